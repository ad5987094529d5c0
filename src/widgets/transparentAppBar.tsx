import type { ReactNode } from 'react';
import './appBars.css';

// Apart from the other bars: the sign-in page, in the first load, needs only this one.
/** A bar without background, shadow or title: the leading control and the trailing actions. */
export function buildTransparentAppBar(actions: ReactNode[], leading: ReactNode): ReactNode {
  return (
    <header className="app-bar" style={{ background: 'transparent' }} data-testid="app-bar">
      <div className="app-bar__leading">{leading}</div>
      <div className="app-bar__actions">{actions}</div>
    </header>
  );
}
