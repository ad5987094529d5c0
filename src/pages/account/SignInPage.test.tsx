/*
 * Drives the sign-in page through its rendered controls, with the sign-in requests replaced by
 * mocks and time moved by fake timers. A tap goes through the page's guards into lazily loaded
 * actions, reaches a mocked request and comes back as a changed label, a toast or a re-enabled
 * button. Several tests hold the reply in an unresolved promise, so that taps, waits or an unmount
 * can happen while a request is still in flight. Fake time has to be advanced inside act, or the
 * page's updates are not rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator } from '../../app/navigator';
import { loginWithSmsCode, sendSmsCode } from '../../api/signIn';
import type { ApiResponse } from '../../models/session';
import type { SendCodeResponse } from '../../models/signIn';
import { installFakeDevice } from '../../platform/deviceFake';
import { launchWithFakeStores } from '../../store/fakeLaunch';
import { SignInPage } from './SignInPage';

// Vitest hoists this call above the imports, so the page's actions also receive these mocks when
// they are loaded later.
vi.mock('../../api/signIn', () => ({ sendSmsCode: vi.fn(), loginWithSmsCode: vi.fn(), loginWithPassword: vi.fn() }));
const sendCode = vi.mocked(sendSmsCode);
const smsLogin = vi.mocked(loginWithSmsCode);

const sent: SendCodeResponse = { code: 200, msg: '验证码已发送', phone: '13800000000', error: null };
const refused: ApiResponse = { code: 400, state: null, data: null, msg: null, error: '验证码错误，请重新输入' };

let restoreDevice: () => void;
let unmount: () => void;

// The modules are loaded while real timers still run. With them already in the module cache, the
// page's own dynamic imports settle within flush, which moves the clock by nothing.
beforeEach(async () => {
  await launchWithFakeStores();
  // The page fetches what acts on the form when it is first touched, and the countdown's clock when a code has gone
  // out; here both have come already.
  await Promise.all([import('./signInActions'), import('./codeCountdown')]);
  restoreDevice = installFakeDevice('web', { model: 'jsdom' });
  vi.useFakeTimers();
  sendCode.mockReset();
  smsLogin.mockReset();
  const nav = new StackNavigator(
    {
      // Whatever the route name, the sign-in page is drawn; the initial '/' is the route the
      // request mock later sees in its context.
      generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <SignInPage /> }),
      guardedRoutes: {},
    },
    { initialRoute: '/', transitionMs: 0 },
  );
  ({ unmount } = render(<NavigatorView navigator={nav} />));
});
afterEach(() => {
  vi.useRealTimers();
  restoreDevice();
});

/**
 * Advancing by zero still lets pending promise callbacks run, which is enough for an already
 * resolved mock to reach the page.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const type = (testId: string, value: string) => {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
};
const tap = (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
};
const sendLabel = () => screen.getByTestId('sign-in.send-code').textContent;

describe('the send-code countdown on the page', () => {
  it('keeps counting and keeps the typed texts while the mode switches', async () => {
    sendCode.mockResolvedValue(sent);
    type('sign-in.phone-input', '13800000000');
    tap('sign-in.send-code');
    await flush();
    expect(sendCode).toHaveBeenCalledWith({ route: '/' }, { phone: '13800000000' });
    expect(sendLabel()).toBe('59s 后获取');
    expect(screen.getByTestId('sign-in.send-code')).toBeDisabled();
    type('sign-in.code-input', '12');

    // The 5 s here and the 3 s spent in password mode both count: 59 - 8 = 51 when the code field
    // returns.
    await wait(5000);
    tap('sign-in.mode-toggle');
    // The send button is the suffix of the code field, so it leaves the page together with that
    // field, while the countdown lives in the page and runs on.
    expect(screen.queryByTestId('sign-in.send-code')).toBeNull();
    expect(screen.getByTestId('sign-in.mode-toggle')).toHaveTextContent('验证码登录');
    await wait(3000);
    tap('sign-in.mode-toggle');
    expect(sendLabel()).toBe('51s 后获取');
    expect(screen.getByTestId('sign-in.phone-input')).toHaveValue('13800000000');
    expect(screen.getByTestId('sign-in.code-input')).toHaveValue('12');

    // Together with the earlier 8 s this makes 59 s, the tick at which nothing remains and the
    // idle label returns.
    await wait(51_000);
    expect(sendLabel()).toBe('获取验证码');
    expect(screen.getByTestId('sign-in.send-code')).toBeEnabled();
  });

  it('asks for one code at a time while the server is slow to answer', async () => {
    let answer: (r: SendCodeResponse) => void = () => undefined;
    sendCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('sign-in.phone-input', '13800000000');
    tap('sign-in.send-code');
    // Each wait is longer than the two-second tap window, and no countdown disables the button
    // before a reply. Only the busy guard is left to hold these three taps back.
    for (let i = 0; i < 3; i++) {
      await wait(2100);
      tap('sign-in.send-code');
    }
    expect(sendCode).toHaveBeenCalledTimes(1);
    // The refusal ends the pending request without starting a countdown, so the button can be
    // tapped again.
    await act(async () => {
      answer({ ...sent, code: 400, error: '发送过于频繁' });
      await vi.advanceTimersByTimeAsync(0);
    });
    // Moves past the window opened by the last tap in the loop; otherwise the next tap would be
    // swallowed as a repeat.
    await wait(2000);
    sendCode.mockResolvedValue(sent);
    tap('sign-in.send-code');
    await flush();
    expect(sendCode).toHaveBeenCalledTimes(2);
    expect(sendLabel()).toBe('59s 后获取');
  });

  it('does not start when the page has closed before the answer', async () => {
    let answer: (r: SendCodeResponse) => void = () => undefined;
    sendCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('sign-in.phone-input', '13800000000');
    tap('sign-in.send-code');
    await wait(2000);
    unmount();
    await act(async () => {
      answer(sent);
      await vi.advanceTimersByTimeAsync(0);
    });
    // A countdown started after the unmount would leave its interval behind and be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('signing in', () => {
  // Runs after the outer setup, so the page is already drawn. It starts in SMS mode, which is why
  // phone, code and consent complete the form.
  beforeEach(() => {
    type('sign-in.phone-input', '13800000000');
    type('sign-in.code-input', '1234');
    tap('sign-in.consent');
  });

  it('starts one attempt at a time however fast or late the taps come', async () => {
    let answer: (r: ApiResponse) => void = () => undefined;
    smsLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    tap('sign-in.submit');
    await flush();
    // The taps fall 0.9, 1.8, 2.7 and 3.6 s after the first, so two lie inside the two-second
    // window and two beyond it.
    for (let i = 0; i < 4; i++) {
      await wait(900);
      tap('sign-in.submit');
    }
    expect(smsLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sign-in.submit')).toBeDisabled();

    await act(async () => {
      answer(refused);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(document.querySelector('[data-testid="toast"]')).toHaveTextContent('验证码错误，请重新输入');
    expect(screen.getByTestId('sign-in.submit')).toBeEnabled();
    await wait(2000);
    smsLogin.mockResolvedValue(refused);
    tap('sign-in.submit');
    await flush();
    expect(smsLogin).toHaveBeenCalledTimes(2);
  });
});
