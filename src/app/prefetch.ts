import { isLazyPage } from './pageLoaderBase';
import { APPLICATION_ROUTE, SIGN_IN_ROUTE } from './routePushes';
import { signedInAtStart } from './startupState';

const AGREEMENTS = ['/privacy-agreement-page-route', '/service-agreement-page-route'];
const FROM_TABS = [
  '/city-page',
  '/profesional-information-page',
  '/course-details-page-route',
  '/question-bank-details-page-route',
  '/question-type-bank-page-route',
  '/member-center-page',
  '/wrong-topic-page-route',
  '/purchase-record-page',
  '/grades-page',
  '/contact-us-page-route',
  '/frequently-question-page',
];

/** The routes a page leads to, whose code is worth having before the user taps. */
const reachable: Readonly<Record<string, readonly string[]>> = {
  '/': [SIGN_IN_ROUTE, '/sign-up-page-route', ...AGREEMENTS, APPLICATION_ROUTE],
  '/welcome-page-route': [SIGN_IN_ROUTE, ...AGREEMENTS],
  [SIGN_IN_ROUTE]: ['/sign-up-page-route', ...AGREEMENTS, APPLICATION_ROUTE],
  [APPLICATION_ROUTE]: FROM_TABS,
  '/city-page': [APPLICATION_ROUTE],
};

export function reachableRoutes(name: string): readonly string[] {
  // "/" draws the tab frame in place when start-up found a session: it then leads where the tabs lead.
  if (name === '/' && signedInAtStart()) return reachable[APPLICATION_ROUTE] ?? [];
  return reachable[name] ?? [];
}

type Idle = (run: () => void) => () => void;

// iOS WebViews have no idle callback: there the caller's wait alone has to do.
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback !== 'function') {
    run();
    return () => undefined;
  }
  const idle = requestIdleCallback(run, { timeout: 3000 });
  return () => {
    cancelIdleCallback(idle);
  };
};

/**
 * Once the app is idle, fetches the code of the pages reachable from `name` (and of the tab pages when it leads
 * to the tab frame). Returns a function that cancels what has not started.
 */
export function prefetchReachable(
  name: string,
  preload: (route: string) => Promise<unknown>,
  idle: Idle = whenIdle,
): () => void {
  const routes = [name, ...reachableRoutes(name)];
  const withTabs = routes.includes(APPLICATION_ROUTE) || name === '/';
  if (routes.length === 1 && !withTabs) return () => undefined;
  return idle(() => {
    for (const route of routes) void preload(route);
    // The tab pages' own module (with their loading headers) is not needed before this either.
    if (withTabs) {
      void import('./tabPages').then((tabPages) => {
        for (const page of Object.values(tabPages)) if (isLazyPage(page)) void page.preload();
      });
    }
  });
}
