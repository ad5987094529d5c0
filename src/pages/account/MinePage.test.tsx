/*
 * Tests the mine page inside a real navigator with both account requests mocked. The cases set the
 * mocked replies, push the page and then check what it shows and which requests went out: for an
 * expired session, a failed load and a full load.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateProvider, appState } from '../../app/appState';
import { NavigatorView, StackNavigator } from '../../app/navigator';
import { fetchDefaultUserInfo, fetchMineInfo } from '../../api/account';
import { DefaultUserInfo, MineInfoResponse } from '../../models/account';
import { MinePage } from './MinePage';

vi.mock('../../api/account', () => ({ fetchMineInfo: vi.fn(), fetchDefaultUserInfo: vi.fn() }));
const mine = vi.mocked(fetchMineInfo);
const info = vi.mocked(fetchDefaultUserInfo);

/**
 * Any generated route renders the same paragraph, so the sign-in route needs no real page here.
 */
function navigator() {
  return new StackNavigator(
    { generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <p>登录</p> }), guardedRoutes: {} },
    { initialRoute: '/', transitionMs: 0 },
  );
}

function showMine(nav = navigator()) {
  render(
    <AppStateProvider value={appState()}>
      <NavigatorView navigator={nav} />
    </AppStateProvider>,
  );
  // The page is pushed on top of the initial route once the navigator is mounted; `act` flushes
  // the effect that starts its load.
  act(() => {
    void nav.pushPage(() => <MinePage />, '/application-page-route');
  });
  return nav;
}

// Drops implementations as well as recorded calls, so a reply set by one test cannot reach the
// next.
beforeEach(() => {
  vi.resetAllMocks();
});

describe('the mine page', () => {
  it('sends no second request once code 10004 has replaced the stack with sign-in', async () => {
    const nav = navigator();
    mine.mockImplementation(() => {
      // What the client does on code 10004, before the page sees the reply.
      void nav.pushAndRemoveAll('/sign-in-page-route');
      return Promise.resolve(MineInfoResponse.create({ code: 10004, error: '登录已过期' }));
    });
    showMine(nav);
    // Lets the first reply reach the page; without this wait the check on the second request could
    // pass too early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(mine).toHaveBeenCalledTimes(1);
    expect(info).not.toHaveBeenCalled();
  });

  it('keeps the menu, log-out included, when the load fails', async () => {
    mine.mockRejectedValue(new Error('offline'));
    showMine();
    await screen.findByTestId('mine.failure');
    expect(screen.getByTestId('mine.menu.logout')).toBeInTheDocument();
    expect(screen.getByTestId('mine.menu.deregister')).toBeInTheDocument();
    expect(screen.queryByTestId('mine.phone')).toBeNull();
    expect(info).not.toHaveBeenCalled();
  });

  it('shows the phone and the name after both loads', async () => {
    mine.mockResolvedValue(MineInfoResponse.create({ code: 200, data: '138****0000' }));
    info.mockResolvedValue(DefaultUserInfo.create({ code: 200, name: '自考生' }));
    showMine();
    // Phone and name arrive in one state update, so once the phone is found the name can be read
    // without waiting.
    expect(await screen.findByTestId('mine.phone')).toHaveTextContent('手机号: 138****0000');
    expect(screen.getByTestId('mine.name')).toHaveTextContent('自考生');
  });
});
