import type { ReactNode } from 'react';
import { buildLoadingPlaceholder, buildLoadingPlaceholderAlt } from '../widgets/skeletons';
import './pageLoader.css';

/**
 * What a page shows while its code is still on the way: its header (if any) and its loading placeholder. The
 * common header with a title is added in ./pageLoader, so that a first screen without one does not carry it.
 */
export function PageLoadingFrame({
  header,
  placeholder = 'card',
}: {
  header?: () => ReactNode;
  placeholder?: 'card' | 'list';
}) {
  return (
    <div className="page-loading" data-testid="page-loading" aria-busy="true">
      {header?.()}
      <div className="page-loading__body">
        {placeholder === 'list' ? buildLoadingPlaceholderAlt() : buildLoadingPlaceholder()}
      </div>
    </div>
  );
}
