import {
  Component,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type FunctionComponent,
  type ReactNode,
} from 'react';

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

type Outcome<P> = { page: ComponentType<P> } | { error: unknown };

/** A page (or any part) loaded on first use, showing `fallback` while its code is on the way. */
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
  function Page(props: P) {
    // Code already here is drawn in the pass that mounts the page. Code on its way is waited for here rather than
    // by suspending: React reveals a suspended page no sooner than 300 ms after its placeholder, however soon the
    // code comes, and it keeps a failed load as the page's outcome for good, where opening it again should retry.
    const [outcome, setOutcome] = useState<Outcome<P> | null>(() => (loaded ? { page: loaded } : null));
    useEffect(() => {
      if (outcome) return;
      let current = true;
      preload().then(
        (module) => {
          if (current) setOutcome({ page: module[exportName] });
        },
        (error: unknown) => {
          if (current) setOutcome({ error });
        },
      );
      return () => {
        current = false;
      };
    }, [outcome]);
    if (!outcome) return fallback();
    // The nearest failure boundary shows a failed load as it shows a part that failed to draw.
    if ('error' in outcome) throw outcome.error;
    const Loaded = outcome.page;
    return <Loaded {...props} />;
  }
  Page.displayName = `Lazy(${exportName})`;
  Page.preload = () => preload().catch(() => undefined);
  return Page;
}

/** Whether a page component can fetch its code ahead. */
export function isLazyPage(page: unknown): page is LazyPage<object> {
  return typeof page === 'function' && typeof (page as Partial<LazyPage<object>>).preload === 'function';
}

interface BoundaryProps {
  /** What is drawn in place of the children once they have failed to draw, or their code to load. */
  failed: ReactNode;
  children: ReactNode;
}

/** Keeps a part that fails to draw (or whose code fails to load) from taking the rest of the screen with it. */
export class FailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('failed to render', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}
