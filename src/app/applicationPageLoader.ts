import { lazyPage, type PageComponent } from './pageLoader';
import type { ApplicationPageArguments } from './routeArguments';

// The tab frame is code a signed-out start never needs before the sign-in page is up.
const loadApplicationPage = () => import('./ApplicationPage');
export const ApplicationPage: PageComponent<ApplicationPageArguments> = lazyPage<
  { args: ApplicationPageArguments },
  'ApplicationPage'
>(loadApplicationPage, 'ApplicationPage');

/** A signed-in start fetches the tab frame's code beside start-up instead of after the first render. */
export function preloadApplicationPage(): void {
  loadApplicationPage().catch(() => undefined);
}
