import type { ReactNode } from 'react';
import { useNavigator, type Navigator } from '../app/navigator';
import { Picture } from '../assets/icons/picture';
import { CommonAppBar } from './commonAppBar';
import { fontStack } from './fonts';
import { dp } from './units';
import './appBars.css';

export { buildCommonAppBar, type CommonAppBarOptions } from './commonAppBar';
export { buildTransparentAppBar } from './transparentAppBar';

/** Opens the province and major selection (always "/city-page"); the guards apply and nothing waits for it. */
export function openCitySelection(navigator: Navigator, routeName: string): void {
  void navigator.push(routeName);
}

/**
 * The black triangle beside the major: a box of no content with a black left border and transparent right and
 * bottom ones, 9 design px each, turned half a turn. Drawn as the triangle that leaves, with nothing to clip.
 */
function DropDownMarker() {
  return (
    <svg
      className="app-bar__marker"
      width={dp(18)}
      height={dp(9)}
      viewBox="0 0 18 9"
      aria-hidden="true"
      data-testid="home-bar.marker"
    >
      <polygon points="18,0 18,9 9,9" fill="#000" />
    </svg>
  );
}

function HomeAppBar({ routeName, label }: { routeName: string; label: string }) {
  const navigator = useNavigator();
  return (
    <header className="app-bar app-bar--home" data-testid="home-bar">
      <div className="app-bar__home-row">
        <Picture name="home-logo" size={dp(62)} className="app-bar__logo" style={{ width: 'auto' }} title="Marovi" />
        <button
          type="button"
          className="app-bar__city hit-area"
          onClick={() => {
            openCitySelection(navigator, routeName);
          }}
          data-testid="home-bar.city"
        >
          <span className="app-bar__city-label" style={{ fontSize: dp(34), fontFamily: fontStack('PingFang') }}>
            {label}
          </span>
          <DropDownMarker />
        </button>
      </div>
    </header>
  );
}

/** The home page's white bar: the logo at the left, the major's label and its drop-down marker at the right. */
export function buildHomeAppBar(routeName: string, label: string): ReactNode {
  return <HomeAppBar routeName={routeName} label={label} />;
}

interface HeaderLook {
  from: string;
  to: string;
  showBack: boolean;
  spread: boolean;
  testId: string;
}

function gradientHeader(height: number, content: ReactNode, title: string, look: HeaderLook): ReactNode {
  return (
    <div
      className={`app-header${look.spread ? ' app-header--spread' : ''}`}
      style={{
        minHeight: dp(height),
        background: `linear-gradient(to bottom, ${look.from}, ${look.to})`,
      }}
      data-testid={look.testId}
    >
      <CommonAppBar title={title} background="transparent" showBack={look.showBack} />
      {content}
    </div>
  );
}

/** The mine page's blue header (no back button), `height` design px tall. */
export function buildMineGradientHeader(height: number, content: ReactNode, title: string): ReactNode {
  const look = { from: '#60A6F5', to: '#287DDE', showBack: false, spread: false, testId: 'mine-header' };
  return gradientHeader(height, content, title, look);
}

/** The blue header with a back button of the grades and professional information pages. */
export function buildGradientHeader(height: number, content: ReactNode, title: string): ReactNode {
  const look = { from: '#60A6F5', to: '#287DDE', showBack: true, spread: false, testId: 'gradient-header' };
  return gradientHeader(height, content, title, look);
}

/** The member centre's dark header: the bar at the top, the content pushed to the bottom. */
export function buildMemberGradientHeader(height: number, content: ReactNode, title: string): ReactNode {
  const look = { from: '#505056', to: '#343436', showBack: true, spread: true, testId: 'member-header' };
  return gradientHeader(height, content, title, look);
}
