import { lazy, type ComponentType, type FunctionComponent } from 'react';

/** A route's page: it receives the route's argument object (already type-checked) as `args`. */
export type PageComponent<A> = ComponentType<{ args: A }>;

/**
 * A page loaded on first use, so that its code stays out of the first screen's bundle:
 * `lazyPage(() => import('../pages/plan/GradesPage'), 'GradesPage')`.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  return lazy<ComponentType<P>>(async () => ({ default: (await load())[exportName] }));
}

const LazyPlaceholder = lazy(async () => ({
  default: (await import('../pages/placeholder/PlaceholderPage')).PlaceholderPage,
}));

/** Stands in for a page that is not built yet: it names the page and, off the tab frame, offers the way back. */
export function placeholder(
  pageName: string,
  title: string,
  options: { back?: boolean } = {},
): FunctionComponent<{ args?: unknown }> {
  function Placeholder({ args }: { args?: unknown }) {
    return <LazyPlaceholder pageName={pageName} title={title} args={args} back={options.back ?? true} />;
  }
  Placeholder.displayName = `Placeholder(${pageName})`;
  return Placeholder;
}
