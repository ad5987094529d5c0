/*
 * Exercises pages whose code loads on demand, first through a real navigator and then rendered
 * alone, and the prefetching that fetches such code ahead. The loaders are mocks that count their
 * calls, so the tests can tell a shared fetch from a repeated one. Transitions take 0 ms, and the
 * idle callback is passed in, which lets each test decide when prefetching runs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator } from './navigator';
import { lazyPage } from './pageLoader';
import { prefetchReachable } from './prefetch';
import { setSignedInAtStart } from './startupState';

function Loaded() {
  return <p>已加载</p>;
}

describe('a page whose code is still loading', () => {
  it('shows its header with back and its placeholder, then the page; a preload fetches the code once', async () => {
    // Holds the promise's resolver, so the placeholder can be examined for as long as the test
    // needs before the code arrives.
    let arrive: (module: { Loaded: typeof Loaded }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ Loaded: typeof Loaded }>((resolve) => (arrive = resolve)));
    const Page = lazyPage(load, 'Loaded', { title: '常见问题', placeholder: 'list' });
    const nav = new StackNavigator(
      {
        generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <p>首页</p> }),
        guardedRoutes: {},
      },
      { initialRoute: '/', transitionMs: 0 },
    );
    render(<NavigatorView navigator={nav} />);
    // Started before the page mounts: the page's own effect then joins the pending load, which is
    // why `load` counts one call at the end.
    void Page.preload();
    act(() => {
      void nav.pushPage(() => <Page />, '/faq');
    });
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('常见问题');
    expect(screen.getByTestId('app-bar.back')).toBeInTheDocument();
    expect(screen.getByTestId('skeleton.list')).toBeInTheDocument();
    // The async `act` lets the promise callbacks run and React apply the resulting state before
    // the next check.
    await act(async () => {
      arrive({ Loaded });
      await Promise.resolve();
    });
    expect(await screen.findByText('已加载')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a page whose code failed to come', () => {
  it('shows the failure, and loads its code again when it is opened again', async () => {
    // Fails once, then succeeds on every later call.
    const load = vi
      .fn<() => Promise<{ Loaded: typeof Loaded }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Loaded });
    const Page = lazyPage(load, 'Loaded', { title: '常见问题' });
    const nav = new StackNavigator(
      {
        generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <p>首页</p> }),
        guardedRoutes: {},
      },
      { initialRoute: '/', transitionMs: 0 },
    );
    // React and the failure boundary both log a caught render error; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.pushPage(() => <Page />, '/faq');
    });
    expect(await screen.findByTestId('navigator.page-failed')).toBeInTheDocument();

    // Popping unmounts the failed page. The outcome lives in its state, so only a fresh mount
    // starts without the error, and the rejected promise has been dropped by then, so `load` runs
    // again.
    act(() => {
      nav.pop();
    });
    act(() => {
      void nav.pushPage(() => <Page />, '/faq');
    });
    expect(await screen.findByText('已加载')).toBeInTheDocument();
    expect(screen.queryByTestId('navigator.page-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page whose code has come', () => {
  it('is drawn in the pass that mounts it, with no placeholder before it', async () => {
    const Page = lazyPage(() => Promise.resolve({ Loaded }), 'Loaded', { title: '常见问题' });
    // Once this settles the component is stored, and the initial state picks it up; hence the
    // synchronous `getByText` below.
    await Page.preload();
    render(<Page />);
    expect(screen.getByText('已加载')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});

describe('prefetching', () => {
  // The flag is module state and would otherwise carry over into the next test.
  afterEach(() => {
    setSignedInAtStart(false);
  });

  it.each([
    { session: false, leadsTo: '/sign-in-page-route', not: '/wrong-topic-page-route' },
    { session: true, leadsTo: '/wrong-topic-page-route', not: '/sign-in-page-route' },
  ])('from "/" fetches where what it draws leads (a session at start: $session)', ({ session, leadsTo, not }) => {
    setSignedInAtStart(session);
    const preload = vi.fn((_route: string) => Promise.resolve());
    // This idle runs its callback at once, so the calls are recorded before the next line.
    prefetchReachable('/', preload, (run) => {
      run();
      return () => undefined;
    });
    const routes = preload.mock.calls.map(([route]) => route);
    expect(routes).toContain(leadsTo);
    expect(routes).not.toContain(not);
  });

  it('fetches the pages a page leads to when idle, and nothing once cancelled', () => {
    const preload = vi.fn((_route: string) => Promise.resolve());
    // Stores the callback in place of running it; cancelling clears it, as cancelling a real idle
    // request would.
    const idle: ((run: () => void) => () => void) & { run?: () => void } = (run) => {
      idle.run = run;
      return () => {
        idle.run = undefined;
      };
    };
    prefetchReachable('/welcome-page-route', preload, idle);
    expect(preload).not.toHaveBeenCalled();
    idle.run?.();
    // The page's own route comes first, then those it leads to, in table order.
    expect(preload.mock.calls.map(([route]) => route)).toEqual([
      '/welcome-page-route',
      '/sign-in-page-route',
      '/privacy-agreement-page-route',
      '/service-agreement-page-route',
    ]);

    preload.mockClear();
    const cancel = prefetchReachable('/welcome-page-route', preload, idle);
    cancel();
    idle.run?.();
    expect(preload).not.toHaveBeenCalled();
  });
});
