import type { ComponentType, ReactNode } from 'react';
import { buildCommonAppBar } from '../widgets/commonAppBar';
import { lazyPageWith, type LazyPage } from './pageLoaderBase';
import { PageLoadingFrame } from './pageLoadingFrame';

export { isLazyPage, type LazyPage, type PageComponent } from './pageLoaderBase';

export interface PageLoading {
  /** The title of the page's header, shown with back while its code loads; none for a page without one. */
  title?: string;
  /** The placeholder under the header: the card skeleton (default) or the list one. */
  placeholder?: 'card' | 'list';
  /** A header of the page's own look in place of the common one. */
  header?: () => ReactNode;
  /** Whether the common header offers back (default true; a tab page has none). */
  back?: boolean;
}

/** What a page shows while its code is still on the way: its header and its loading placeholder, never a blank. */
export function PageLoadingView({ title, placeholder = 'card', header, back = true }: PageLoading) {
  const common = title !== undefined ? () => buildCommonAppBar(title, { showBack: back }) : undefined;
  return <PageLoadingFrame header={header ?? common} placeholder={placeholder} />;
}

/**
 * A page loaded on first use, so that its code stays out of the first screen's bundle:
 * `lazyPage(() => import('../pages/plan/GradesPage'), 'GradesPage', { title: '我的成绩' })`.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
  loading: PageLoading = {},
): LazyPage<P> {
  return lazyPageWith(load, exportName, () => <PageLoadingView {...loading} />);
}
