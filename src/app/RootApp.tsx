import { useEffect, useSyncExternalStore } from 'react';
import { setSignInNavigation } from '../store/session';
import { bindRootNavigator, NavigatorView, preloadDialogFrame, StackNavigator } from './navigator';
import type * as RouteTableModule from './routes';
import { firstScreenRouteTable, LoginGuard, SIGN_IN_ROUTE } from './firstRoutes';

let navigator: StackNavigator | null = null;

let routeTable: Promise<typeof RouteTableModule> | null = null;

/**
 * The rest of the route table, beyond the first screen's routes: fetched once, again after a failed fetch. The
 * pages it leads to may open dialogs, whose frame comes beside it.
 */
export function loadRouteTable(): Promise<typeof RouteTableModule> {
  if (!routeTable) void preloadDialogFrame();
  routeTable ??= import('./routes').catch((error: unknown) => {
    routeTable = null;
    throw error;
  });
  return routeTable;
}

const preloadRoute = (name: string): Promise<unknown> =>
  loadRouteTable().then(
    (table) => table.preloadRoute(name),
    () => undefined,
  );

/** After a page has come, its own code, data and pictures go first: the fetches ahead wait this long. */
const PREFETCH_AFTER_MS = 2000;

/**
 * Makes the app's one navigator, on the route table with the initial route "/", and registers it as the root
 * navigator, also for the session's forced sign-in. Start-up calls it once; tests call it for a fresh stack.
 */
export function createAppNavigator(options: { transitionMs?: number } = {}): StackNavigator {
  const made = new StackNavigator(firstScreenRouteTable(loadRouteTable), {
    initialRoute: '/',
    guards: [new LoginGuard()],
    transitionMs: options.transitionMs,
  });
  bindRootNavigator(made);
  setSignInNavigation({
    showSignInOnly: () => {
      void made.pushAndRemoveAll(SIGN_IN_ROUTE);
    },
  });
  navigator = made;
  return made;
}

export function appNavigator(): StackNavigator {
  return navigator ?? createAppNavigator();
}

/** The application shell: title "Marovi", zh-CN only, and the whole screen given to the route table's navigator. */
export function RootApp() {
  const navigator = appNavigator();
  useEffect(() => {
    document.title = 'Marovi';
    document.documentElement.lang = 'zh-CN';
  }, []);
  const topRoute = useSyncExternalStore(navigator.subscribe, () => navigator.stack().at(-1)?.name ?? null);
  useEffect(() => {
    if (topRoute === null) return;
    // What fetches pages ahead is itself fetched only when it starts, not beside the page's own code.
    let cancel: (() => void) | null = null;
    let gone = false;
    const wait = setTimeout(() => {
      void import('./prefetch').then(({ prefetchReachable }) => {
        if (!gone) cancel = prefetchReachable(topRoute, preloadRoute);
      });
    }, PREFETCH_AFTER_MS);
    return () => {
      gone = true;
      clearTimeout(wait);
      cancel?.();
    };
  }, [topRoute]);
  return <NavigatorView navigator={navigator} handlesBack />;
}
