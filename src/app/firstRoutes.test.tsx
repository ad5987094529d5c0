import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { launchWithFakeStores } from '../store/fakeLaunch';
import { completeRouteTable, firstScreenRouteTable, SIGN_IN_ROUTE } from './firstRoutes';
import { NavigatorView, StackNavigator, type PageRoute, type RouteSettings } from './navigator';
import { SignInPageArguments } from './launchArguments';

// No test here imports the whole table: its module would register itself on evaluation.

function held() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const wholeTable = (settings: RouteSettings): PageRoute => ({
  settings,
  transition: 'slide',
  render: () => <p>{`整表 ${settings.name}`}</p>,
});

const names = (nav: StackNavigator) => nav.stack().map((e) => e.name);

// In file order: the table registers itself only in the last test, and stays registered.
describe('the navigator on the first screen’s table', () => {
  it('shows a page that could not be fetched as failed, and fetches again on the next push', async () => {
    const loads: ReturnType<typeof held>[] = [];
    const load = () => {
      const next = held();
      loads.push(next);
      return next.promise;
    };
    await launchWithFakeStores();
    // The error boundary reports the failure; here it is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new StackNavigator(firstScreenRouteTable(load), { initialRoute: SIGN_IN_ROUTE, transitionMs: 0 });
    render(<NavigatorView navigator={nav} />);
    const pushed = nav.push('/grades-page');
    loads[0]?.reject(new Error('offline'));
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(() => expect(names(nav)).toEqual([SIGN_IN_ROUTE, '/grades-page']));
    expect(await screen.findByTestId('navigator.page-failed')).toHaveTextContent('页面加载失败');
    act(() => {
      nav.pop(7);
    });
    await expect(pushed).resolves.toBe(7);
    void nav.push('/grades-page');
    expect(loads).toHaveLength(2);
  });

  it('answers sign-in at once, waits for the rest of the table otherwise, and keeps the order of the pushes', async () => {
    await launchWithFakeStores();
    const loading = held();
    const table = firstScreenRouteTable(() =>
      loading.promise.then(() => {
        completeRouteTable(wholeTable);
      }),
    );
    const signIn = table.generateRoute({ name: SIGN_IN_ROUTE, arguments: new SignInPageArguments() });
    expect(signIn).not.toBeInstanceOf(Promise);
    // Arguments of another type are the whole table's to report.
    expect(table.generateRoute({ name: SIGN_IN_ROUTE, arguments: 3 })).toBeInstanceOf(Promise);

    const nav = new StackNavigator(table, { initialRoute: '/', transitionMs: 0 });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push('/grades-page');
      // Answered at once, yet it comes after the page asked for before it.
      void nav.push(SIGN_IN_ROUTE);
    });
    expect(names(nav)).toEqual(['/']);
    await act(async () => {
      loading.resolve();
      await loading.promise;
    });
    await waitFor(() => expect(names(nav)).toEqual(['/', '/grades-page', SIGN_IN_ROUTE]));
    // Registered: from now on every lookup is the whole table's, answered at once.
    act(() => {
      void nav.push('/contact-us-page-route');
    });
    expect(names(nav).at(-1)).toBe('/contact-us-page-route');
    expect(screen.getByText('整表 /contact-us-page-route')).toBeInTheDocument();
  });
});
