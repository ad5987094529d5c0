import type { ReactNode } from 'react';
import './skeletons.css';

const CARD_GROUPS = 5;
const LIST_ROWS = 10;
const groupBars = ['100%', '86%', '64%'];

/** The card placeholder of a page whose record is still loading: five groups of shimmering bars. */
export function buildLoadingPlaceholder(): ReactNode {
  return (
    <div className="app-skeleton-card" data-testid="skeleton.card" role="progressbar" aria-label="加载中">
      {Array.from({ length: CARD_GROUPS }, (_, g) => (
        <div key={g} className="app-skeleton-group" data-testid="skeleton.card-group">
          {groupBars.map((width, i) => (
            <div key={i} className="app-skeleton-bar" style={{ width }} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The list placeholder: ten rows of a round avatar block and two shimmering text bars. */
export function buildLoadingPlaceholderAlt(): ReactNode {
  return (
    <div className="app-skeleton-list" data-testid="skeleton.list" role="progressbar" aria-label="加载中">
      {Array.from({ length: LIST_ROWS }, (_, r) => (
        <div key={r} className="app-skeleton-row" data-testid="skeleton.list-row">
          <div className="app-skeleton-avatar" />
          <div className="app-skeleton-row__lines">
            <div className="app-skeleton-bar" style={{ width: '42%' }} />
            <div className="app-skeleton-bar" style={{ width: '88%' }} />
          </div>
        </div>
      ))}
    </div>
  );
}
