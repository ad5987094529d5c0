/*
 * Renders the app bar builders and checks their controls, mostly inside a real `StackNavigator`. A
 * bar is supplied as the content of a route, and the names left on the stack after a click show
 * what the control did. The gradient header is rendered on its own, since only its inline size
 * matters there.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator, type RouteTable } from '../app/navigator';
import { buildCommonAppBar, buildHomeAppBar, buildMemberGradientHeader } from './appBars';
import { dp } from './units';

/**
 * A route missing from `pages` shows its own name in a paragraph, so a test lists only the pages
 * whose bar it needs.
 */
function navigatorWith(pages: Record<string, () => ReactNode>) {
  const table: RouteTable = {
    generateRoute: (settings) => ({
      settings,
      transition: 'slide',
      render: pages[settings.name] ?? (() => <p>{settings.name}</p>),
    }),
    guardedRoutes: {},
  };
  // Zero transition time keeps page slides from delaying the checks.
  const nav = new StackNavigator(table, { initialRoute: '/', transitionMs: 0 });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const names = (nav: StackNavigator) => nav.stack().map((e) => e.name);

describe('buildCommonAppBar', () => {
  it('its back button pops exactly one page', async () => {
    const nav = navigatorWith({ '/c': () => buildCommonAppBar('第三页', { testId: 'bar-c' }) });
    // The pushes are not awaited; the extra promise turn lets their updates land inside `act`
    // before the bar is looked up.
    await act(async () => {
      void nav.push('/b');
      void nav.push('/c');
      await Promise.resolve();
    });
    await userEvent.click(screen.getByTestId('bar-c.back'));
    // The stack was "/", "/b", "/c"; a second pop would have left only "/".
    expect(names(nav)).toEqual(['/', '/b']);
  });

  it('runs the given back action instead of popping', async () => {
    const onBack = vi.fn();
    const nav = navigatorWith({ '/b': () => buildCommonAppBar('答题', { onBack, testId: 'bar-b' }) });
    await act(async () => {
      void nav.push('/b');
      await Promise.resolve();
    });
    await userEvent.click(screen.getByTestId('bar-b.back'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/', '/b']);
  });

  it('without the back button has no leading control even when the navigator could pop', async () => {
    const nav = navigatorWith({ '/b': () => buildCommonAppBar('课程', { showBack: false, testId: 'bar-b' }) });
    await act(async () => {
      void nav.push('/b');
      await Promise.resolve();
    });
    // Shows there is a page to go back to, so the missing button below must come from `showBack:
    // false`.
    expect(nav.canPop()).toBe(true);
    expect(screen.getByTestId('bar-b.title')).toHaveTextContent('课程');
    expect(screen.queryByTestId('bar-b.back')).toBeNull();
  });
});

describe('buildHomeAppBar', () => {
  it('opens the selection route from its label', async () => {
    const nav = navigatorWith({ '/': () => buildHomeAppBar('/city-page', '汉语言文学') });
    await userEvent.click(screen.getByText('汉语言文学'));
    // The click handler does not wait for its push, so this gives the new page a turn to settle.
    await act(() => Promise.resolve());
    expect(names(nav)).toEqual(['/', '/city-page']);
  });
});

describe('gradient headers', () => {
  it.each([276, 360])(
    'the member header is at least %i design px high, taller where larger text needs it',
    (height) => {
      render(<>{buildMemberGradientHeader(height, <p>offers</p>, '开通会员')}</>);
      expect(screen.getByTestId('member-header').style.minHeight).toBe(dp(height));
      // A fixed height beside the minimum would stop the header from growing with its content.
      expect(screen.getByTestId('member-header').style.height).toBe('');
    },
  );
});
