import { lazy, Suspense, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';

/** A route's page: it receives the route's argument object (already type-checked) as `args`. */
export type PageComponent<A> = ComponentType<{ args: A }>;

/** A page whose code loads on first use; `preload` fetches that code ahead (when the app is idle). */
export type LazyPage<P extends object> = FunctionComponent<P> & { preload: () => Promise<unknown> };

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      // A failed fetch (offline) may be tried again when the page is opened.
      loading = null;
      throw error;
    });
    return loading;
  };
}

/** A page loaded on first use, showing `fallback` while its code is on the way. */
export function lazyPageWith<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
  fallback: () => ReactNode,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  const preload = once(async () => {
    const module = await load();
    loaded = module[exportName];
    return module;
  });
  const Lazy = lazy<ComponentType<P>>(async () => ({ default: (await preload())[exportName] }));
  function Page(props: P) {
    // Code already here is drawn in the same pass: a lazy component suspends on its first render even then, and
    // React holds back the reveal of a suspended page for a moment after its placeholder was shown. Chosen once
    // per mount, so that the page's tree keeps its place.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback()}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Page.displayName = `Lazy(${exportName})`;
  Page.preload = () => preload().catch(() => undefined);
  return Page;
}

/** Whether a page component can fetch its code ahead. */
export function isLazyPage(page: unknown): page is LazyPage<object> {
  return typeof page === 'function' && typeof (page as Partial<LazyPage<object>>).preload === 'function';
}
