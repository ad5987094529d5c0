/*
 * Checks a tap on the send-code button made while the module with the form's actions is still
 * loading. A promise gate holds the mocked import back; the test taps twice, finds no request,
 * opens the gate and expects exactly one. Stores, fake device and fake timers are set up before
 * the page renders, so that it starts with them in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator } from '../../app/navigator';
import { sendSmsCode } from '../../api/signIn';
import { installFakeDevice } from '../../platform/deviceFake';
import { launchWithFakeStores } from '../../store/fakeLaunch';
import { SignInPage } from './SignInPage';

// The code of the form's actions arrives only when the test lets it.
const gate = vi.hoisted(() => {
  // The promise constructor runs its callback at once, so `open` already holds the real resolver
  // when the gate is returned.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open: () => open() };
});
// The real module is used, only later. `vi.mock` is hoisted above the imports, which is why the
// gate has to come from `vi.hoisted`. Once opened the gate stays open, so a second test in this
// suite could not count on the code being absent.
vi.mock('./signInActions', async (importOriginal) => {
  await gate.opened;
  return importOriginal();
});
vi.mock('../../api/signIn', () => ({ sendSmsCode: vi.fn(), loginWithSmsCode: vi.fn(), loginWithPassword: vi.fn() }));
const sendCode = vi.mocked(sendSmsCode);

let restoreDevice: () => void;
beforeEach(async () => {
  await launchWithFakeStores();
  restoreDevice = installFakeDevice('web', { model: 'jsdom' });
  vi.useFakeTimers();
  const nav = new StackNavigator(
    {
      generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <SignInPage /> }),
      guardedRoutes: {},
    },
    { initialRoute: '/', transitionMs: 0 },
  );
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => {
  vi.useRealTimers();
  restoreDevice();
});

it('acts on a tap that came before its code, once, when the code has come', async () => {
  sendCode.mockResolvedValue({ code: 200, msg: '验证码已发送', phone: '13800000000', error: null });
  const field = screen.getByTestId('sign-in.phone-input');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: '13800000000' } });
  fireEvent.click(screen.getByTestId('sign-in.send-code'));
  await act(() => vi.advanceTimersByTimeAsync(2100));
  // Past the repeat window, but the first tap is still waiting for the code: this one must not make a second request.
  fireEvent.click(screen.getByTestId('sign-in.send-code'));
  expect(sendCode).not.toHaveBeenCalled();

  // Order matters: the gate opens, the import settles, and then due timers and promises run so
  // that the waiting tap can send its request.
  await act(async () => {
    gate.open();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(sendCode).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('sign-in.send-code')).toHaveTextContent('59s 后获取');
});
