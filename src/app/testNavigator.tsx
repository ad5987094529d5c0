/** Tests: a page drawn in a navigator of its own, over a first page, with every route it asks for recorded. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorView, StackNavigator, type RouteSettings } from './navigator';

export function showInNavigator(page: () => ReactNode, name: string): { nav: StackNavigator; routes: RouteSettings[] } {
  const routes: RouteSettings[] = [];
  const nav = new StackNavigator(
    {
      generateRoute: (settings) => {
        routes.push(settings);
        return { settings, transition: 'slide', render: () => <p>{settings.name}</p> };
      },
      guardedRoutes: {},
    },
    { initialRoute: '/', transitionMs: 0 },
  );
  render(<NavigatorView navigator={nav} />);
  act(() => {
    void nav.pushPage(page, name);
  });
  return { nav, routes };
}
