import type { ReactNode } from 'react';
import { useNavigator } from '../app/navigator';
import { Glyph } from '../assets/icons';
import '../assets/icons/widgets';
import { cssColor, type Color } from './colors';
import { fontStack } from './fonts';
import './appBars.css';

// Apart from the other bars: the loading view of every lazily loaded page, in the first load, draws this one.
export interface CommonAppBarOptions {
  showBack?: boolean;
  background?: Color;
  /** Runs instead of going one page back. */
  onBack?: () => void;
  /** Trailing controls at the right end. */
  actions?: ReactNode;
  testId?: string;
}

export function CommonAppBar({
  title,
  showBack = true,
  background = '#378EF1',
  onBack,
  actions,
  testId = 'app-bar',
}: CommonAppBarOptions & { title: string }) {
  const navigator = useNavigator();
  return (
    <header className="app-bar" style={{ background: cssColor(background) }} data-testid={testId}>
      {showBack ? (
        <div className="app-bar__leading">
          <button
            type="button"
            className="app-bar__back hit-area"
            aria-label="返回"
            onClick={() => {
              if (onBack) onBack();
              else navigator.pop();
            }}
            data-testid={`${testId}.back`}
          >
            <Glyph name={0xe64d} size={24} color="currentColor" />
          </button>
        </div>
      ) : null}
      <h1 className="app-bar__title" style={{ margin: 0, fontFamily: fontStack('PingFang') }}>
        <span data-testid={`${testId}.title`}>{title}</span>
      </h1>
      {actions ? <div className="app-bar__actions">{actions}</div> : null}
    </header>
  );
}

/** The blue top bar of most pages: centred title, and a back button that pops one page unless told otherwise. */
export function buildCommonAppBar(title: string, options: CommonAppBarOptions = {}): ReactNode {
  return <CommonAppBar title={title} {...options} />;
}
