import { createElement } from 'react';
import { lazyPageWith, type LazyPage } from './pageLoaderBase';
import type { ApplicationPageArguments } from './launchArguments';

// The tab frame is code a signed-out start never needs before the sign-in page is up; nor is its loading frame,
// which a signed-out start shows only after the route table it comes with.
const loadApplicationPage = () => import('./ApplicationPage');
const LoadingFrame = lazyPageWith(
  () => import('./pageLoadingFrame'),
  'PageLoadingFrame',
  () => null,
);
export const ApplicationPage: LazyPage<{ args: ApplicationPageArguments }> = lazyPageWith<
  { args: ApplicationPageArguments },
  'ApplicationPage'
>(loadApplicationPage, 'ApplicationPage', () => createElement(LoadingFrame));

let tabFrame: Promise<void> | null = null;

/**
 * A signed-in start fetches the code of the tab frame and of its home tab beside start-up instead of after the
 * first render, and draws once it is here. The tab pages' module is fetched beside the frame's rather than after
 * it, and stays out of the first load with the headers it brings.
 */
export function preloadTabFrame(): Promise<void> {
  tabFrame ??= Promise.all([
    ApplicationPage.preload(),
    // Fetched beside the tab pages' module rather than once that module has come.
    import('../pages/home/HomePage'),
    import('./tabPages').then((tabs) => tabs.HomePage.preload()),
  ]).then(
    () => undefined,
    () => undefined,
  );
  return tabFrame;
}
