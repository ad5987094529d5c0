/*
 * Renders a notice that a page is still being built, with its title, its name and the arguments it
 * was opened with. The arguments are flattened into short text lines first, and the list is left
 * out when there are none.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useCanPopPage, useNavigator } from '../../app/navigator';
import './placeholder.css';

export interface PlaceholderPageProps {
  pageName: string;
  title: string;
  args: unknown;
  back: boolean;
}

/** The fields of the argument object, so that a tester sees what the page would be opened with. */
function argumentLines(args: unknown): string[] {
  // Null and plain values give no lines. An array passes this check and is listed by index, so
  // ['a'] reads '0: a'.
  if (args === null || typeof args !== 'object') return [];
  return Object.entries(args).map(([key, value]) => {
    // Nested objects go through JSON because String would reduce a plain one to '[object Object]'.
    const shown = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
    // Only the value is measured: 60 characters stay whole, while 61 are cut to 57 plus the
    // ellipsis.
    return `${key}: ${shown.length > 60 ? `${shown.slice(0, 57)}…` : shown}`;
  });
}

export function PlaceholderPage({ pageName, title, args, back }: PlaceholderPageProps) {
  const navigator = useNavigator();
  // The back button needs both the caller's wish and a page to return to.
  const canPop = useCanPopPage();
  const lines = argumentLines(args);
  return (
    <div className="placeholder-page" data-testid="placeholder" data-page={pageName}>
      <header className="placeholder-page__bar">
        {back && canPop && (
          <button
            type="button"
            className="placeholder-page__back"
            aria-label="返回"
            data-testid="placeholder.back"
            onClick={() => navigator.pop()}
          >
            <LeftOutline />
          </button>
        )}
        <h1>{title}</h1>
      </header>
      <main className="placeholder-page__body">
        <div className="placeholder-page__badge" aria-hidden="true">
          <span />
          <span />
          <span />
        </div>
        <p className="placeholder-page__name">{pageName}</p>
        <p className="placeholder-page__note">「{title}」页面正在建设中，敬请期待</p>
        {lines.length > 0 && (
          <ul className="placeholder-page__args" data-testid="placeholder.args">
            {lines.map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
