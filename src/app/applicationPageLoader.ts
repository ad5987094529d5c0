import { lazyPage, type PageComponent } from './pageLoader';
import type { ApplicationPageArguments } from './routeArguments';

// The tab frame is code a signed-out start never needs before the sign-in page is up.
const loadApplicationPage = () => import('./ApplicationPage');
export const ApplicationPage: PageComponent<ApplicationPageArguments> = lazyPage<
  { args: ApplicationPageArguments },
  'ApplicationPage'
>(loadApplicationPage, 'ApplicationPage');

/**
 * A signed-in start fetches the code of the tab frame and of its home page beside start-up instead of after the
 * first render. The home page is the module the home tab loads; importing it here keeps the tab pages' loading
 * headers out of the first load.
 */
export function preloadTabFrame(): void {
  loadApplicationPage().catch(() => undefined);
  import('../pages/home/HomePage').catch(() => undefined);
}
