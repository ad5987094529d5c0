/** Tests: a page drawn in a navigator of its own, over a first page, with every route it asks for recorded. */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorView, StackNavigator, type RouteSettings } from './navigator';

export interface TestNavigatorOptions {
  /** Routes pushed between the first page and this one. */
  under?: readonly string[];
  /** The navigator's own slide time instead of none: pages stay mounted while they slide out. */
  slide?: boolean;
}

export function showInNavigator(
  page: () => ReactNode,
  name: string,
  { under = [], slide = false }: TestNavigatorOptions = {},
): { nav: StackNavigator; routes: RouteSettings[] } {
  const routes: RouteSettings[] = [];
  const nav = new StackNavigator(
    {
      generateRoute: (settings) => {
        routes.push(settings);
        return { settings, transition: 'slide', render: () => <p>{settings.name}</p> };
      },
      guardedRoutes: {},
    },
    { initialRoute: '/', transitionMs: slide ? undefined : 0 },
  );
  render(<NavigatorView navigator={nav} />);
  act(() => {
    for (const route of under) void nav.push(route);
    void nav.pushPage(page, name);
  });
  return { nav, routes };
}

/** With the real slide: waits until the page on top has come in and been drawn. */
export async function pageCameIn(nav: StackNavigator): Promise<void> {
  await waitFor(
    () => {
      if (nav.snapshot().some((e) => e.phase !== 'shown')) throw new Error('still sliding');
    },
    { timeout: 2000 },
  );
}
