/*
 * Runs the log-out and deregistration dialogs against a real navigator and session store, with
 * only the server request mocked. Each test opens a dialog over the mine route, answers it and
 * then compares the route stack, the stored session and the toast. Log-out must finish without the
 * server, while deregistration may end the session only after a reply with code 200. The setup
 * order matters: the stores come first, then the restored session, then the navigator on which
 * signing out lands.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindRootNavigator, NavigatorView, StackNavigator } from '../../app/navigator';
import { requestLogOut } from '../../api/account';
import type { ApiResult } from '../../models/account';
import { NetworkError } from '../../net/networkError';
import { launchWithFakeStores, type FakeStores } from '../../store/fakeLaunch';
import { currentSession, restoreSession, setSignInNavigation } from '../../store/session';
import { showDeregisterConfirmDialog, showLogoutConfirmDialog } from './accountDialogs';

vi.mock('../../api/account', () => ({ requestLogOut: vi.fn() }));
const logOutRequest = vi.mocked(requestLogOut);

/**
 * The stored form of a signed-in user, as a string because the fake keychain is seeded with text.
 */
const SESSION = JSON.stringify({
  token: 't-1',
  userInfo: { phone: '13800000000' },
  validEndTime: 0,
  majorInfo: { province: '广东省', majorName: '汉语言文学', majorId: 1101 },
});

let stores: FakeStores;
let nav: StackNavigator;

beforeEach(async () => {
  stores = await launchWithFakeStores({ device_already_open: 'true' }, { userInfo: SESSION });
  // Reads the session from the stores launched just above, so it cannot come before them.
  restoreSession();
  nav = new StackNavigator(
    {
      generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <p>{settings.name}</p> }),
      guardedRoutes: {},
    },
    { initialRoute: '/mine', transitionMs: 0 },
  );
  // Binds this test's navigator as the root one; the teardown unbinds it so that the next test
  // does not inherit it.
  bindRootNavigator(nav);
  // Signing out clears the whole stack down to the sign-in route, so a finished log-out shows as a
  // single entry.
  setSignInNavigation({ showSignInOnly: () => void nav.pushAndRemoveAll('/sign-in-page-route') });
  render(<NavigatorView navigator={nav} />);
  logOutRequest.mockReset();
  document.querySelector('[data-testid="toast"]')?.remove();
});
afterEach(() => {
  bindRootNavigator(null);
});

const routes = () => nav.stack().map((e) => e.name);
const toastText = () => document.querySelector('[data-testid="toast"]')?.textContent ?? '';
/**
 * Looks at the keychain and the session in memory together; a sign-out that cleared just one of
 * them would also read as signed out.
 */
const signedIn = () => stores.keychain.entries.has('userInfo') && currentSession() !== null;

/**
 * The promise of the show function is not awaited; waiting for the card to appear is what tells
 * the test that the dialog is open.
 */
async function open(which: 'logout' | 'deregister') {
  act(() => {
    void (which === 'logout' ? showLogoutConfirmDialog(nav) : showDeregisterConfirmDialog(nav));
  });
  return screen.findByTestId(`${which}-dialog`);
}

describe.each(['logout', 'deregister'] as const)('the %s dialog', (which) => {
  it('stays open on a tap beside it, and "取消" closes it with nothing else', async () => {
    await open(which);
    await userEvent.click(document.querySelector('.nav-barrier') as Element);
    // The dialog is an entry of its own on the stack, so its presence after the tap proves that
    // the barrier did not dismiss it.
    expect(routes()).toEqual(['/mine', 'dialog']);
    await userEvent.click(screen.getByTestId(`${which}-dialog.cancel`));
    expect(routes()).toEqual(['/mine']);
    expect(signedIn()).toBe(true);
    expect(logOutRequest).not.toHaveBeenCalled();
  });

  it('closes on the back button', async () => {
    await open(which);
    act(() => {
      nav.handleBack();
    });
    expect(routes()).toEqual(['/mine']);
    expect(signedIn()).toBe(true);
  });
});

describe('log-out', () => {
  it('signs out locally without asking the server', async () => {
    await open('logout');
    expect(screen.getByText('是否确定退出登录?')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('logout-dialog.confirm'));
    // The dialog closes at once, but the sign-out behind it is asynchronous, so the stack has to
    // be polled.
    await waitFor(() => {
      expect(routes()).toEqual(['/sign-in-page-route']);
    });
    expect(signedIn()).toBe(false);
    expect(logOutRequest).not.toHaveBeenCalled();
  });
});

describe('deregistration', () => {
  // Fills the fields a row leaves out with null, so each row shows only what matters to it.
  const answer = (fields: Partial<ApiResult>): ApiResult => ({ code: null, msg: null, error: null, ...fields });

  // The columns are reply, toast, final stack and whether the user is still signed in. In the
  // refused row the error text wins over msg. The network row expects no toast because the dialog
  // shows none itself, and the client that would is mocked away.
  it.each([
    ['accepted', answer({ code: 200, msg: '账号已注销' }), '账号已注销', ['/sign-in-page-route'], false],
    [
      'refused',
      answer({ code: 500, msg: 'x', error: '注销失败，请稍后再试' }),
      '注销失败，请稍后再试',
      ['/mine'],
      true,
    ],
    ['refused without a text', answer({ code: 400 }), '', ['/mine'], true],
    ['failing on the network', new NetworkError(500, '网络错误，请切换网络重试！'), '', ['/mine'], true],
  ] as const)('%s', async (_name, reply, toast, stack, stillSignedIn) => {
    // The rejection is created only when the request is made; a promise rejected earlier would
    // count as unhandled.
    logOutRequest.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
    await open('deregister');
    expect(screen.getByText('是否确定注销账号？')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('deregister-dialog.confirm'));
    await waitFor(() => {
      expect(routes()).toEqual(stack);
    });
    // The request carries the route of the page below, not that of the dialog.
    expect(logOutRequest).toHaveBeenCalledWith({ route: '/mine' });
    expect(signedIn()).toBe(stillSignedIn);
    expect(toastText()).toBe(toast);
  });

  it('closes the dialog before the server answers', async () => {
    let reply: (r: ApiResult) => void = () => undefined;
    logOutRequest.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await open('deregister');
    await userEvent.click(screen.getByTestId('deregister-dialog.confirm'));
    // The reply is still pending here: the dialog has gone, yet the session must remain until the
    // server agrees.
    expect(routes()).toEqual(['/mine']);
    expect(signedIn()).toBe(true);
    await act(async () => {
      reply(answer({ code: 200, msg: '账号已注销' }));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(routes()).toEqual(['/sign-in-page-route']);
    });
  });
});
