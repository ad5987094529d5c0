/*
 * Checks the sign-in flow against mocked dependencies: which field check speaks first, what is
 * sent, and where each kind of answer leads. Each signIn test builds fresh mocks with deps, giving
 * one canned answer for both login calls and one result for the device, and takes valid input from
 * fields, overriding just what the case is about. Sending a code has its own smaller set of mocks,
 * and the choice of refusal text is tested directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MAJOR_FIRST_TOAST,
  refusalText,
  sendVerificationCode,
  signIn,
  type SignInAnswer,
  type SignInDeps,
  type SignInFields,
} from './signInFlow';

type Session = { token: string };

/**
 * An Error in place of the answer or the device makes that call reject. With the defaults the
 * device reads as "Pixel 8" and the login answers state 2, so a test names only what differs.
 */
function deps(answer: SignInAnswer<Session> | Error = ok(2), device: string | Error = 'Pixel 8') {
  // The promise is made inside the function, so a rejection comes into being only when a login is
  // really called and no test leaves an unhandled one behind.
  const reply = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  return {
    channel: vi.fn(() => null),
    deviceIdentifier: vi.fn(() => (device instanceof Error ? Promise.reject(device) : Promise.resolve(device))),
    loginWithPassword: vi.fn(reply),
    loginWithSmsCode: vi.fn(reply),
    saveSession: vi.fn(() => Promise.resolve(true)),
    openMajorSelection: vi.fn(),
    openApplication: vi.fn(),
    toast: vi.fn(),
  } satisfies SignInDeps<Session>;
}

/**
 * A success answer by default; passing null as data gives the case of code 200 without a session.
 */
function ok(state: number | null, data: Session | null = { token: 't' }): SignInAnswer<Session> {
  return { code: 200, state, data, msg: '登录成功', error: null };
}

const fields = (over: Partial<SignInFields> = {}): SignInFields => ({
  phone: '13800000000',
  code: '1234',
  password: 'demo1234',
  consent: true,
  ...over,
});

// The first row breaks consent, phone and code together and expects the consent toast, which pins
// consent as the first check. The phone "138 0000000" is 11 characters long including its space,
// so it fails on the character and not on the length.
describe('signIn field checks', () => {
  it.each([
    ['sms', { consent: false, phone: '', code: '' }, '请先勾选下方登录相关服务选项'],
    ['password', { consent: false }, '请先勾选下方登录相关服务选项'],
    ['sms', { phone: '1380000000' }, '请正确输入手机号'],
    ['sms', { phone: '138000000000' }, '请正确输入手机号'],
    ['sms', { phone: '138 0000000' }, '请正确输入手机号'],
    ['password', { phone: '１３８０００００００' }, '请正确输入手机号'],
    ['password', { password: '12345' }, '密码不能小于6位'],
    ['password', { password: 'x'.repeat(21) }, '密码不能大于20位'],
    ['sms', { code: '123' }, '请正确输入验证码'],
    ['sms', { code: '12345' }, '请正确输入验证码'],
    ['sms', { code: '12a4' }, '请正确输入验证码'],
    // the other mode's field is not looked at
    ['sms', { password: '' }, null],
    ['password', { code: '' }, null],
  ] as const)('%s mode with %j → %s', async (mode, over, toast) => {
    const d = deps();
    await signIn(mode, fields(over), d);
    // Both login calls are added up: an accepted row must send exactly one request whichever mode
    // it uses, and a refused row must send none by either way.
    const sent = d.loginWithPassword.mock.calls.length + d.loginWithSmsCode.mock.calls.length;
    if (toast === null) {
      expect(sent).toBe(1);
    } else {
      expect(d.toast).toHaveBeenCalledWith(toast);
      expect(sent).toBe(0);
    }
  });

  // Both ends of the allowed length are inclusive: 6 and 20 pass here, while 5 and 21 are refused
  // in the table above.
  it.each([6, 20])('sends a password of %i characters', async (n) => {
    const d = deps();
    await signIn('password', fields({ password: 'p'.repeat(n) }), d);
    expect(d.loginWithPassword).toHaveBeenCalledWith({
      phone: '13800000000',
      password: 'p'.repeat(n),
      channel: null,
      equipment: 'Pixel 8',
    });
  });

  it('sends the code as validCode with the device', async () => {
    const d = deps();
    // The mock is typed from a function returning null, so the cast is needed to let it return a
    // string.
    d.channel.mockReturnValue('android' as never);
    await signIn('sms', fields(), d);
    expect(d.loginWithSmsCode).toHaveBeenCalledWith({
      phone: '13800000000',
      validCode: '1234',
      channel: 'android',
      equipment: 'Pixel 8',
    });
  });

  it('ends without a word when the device cannot be read', async () => {
    const d = deps(ok(2), new Error('no device'));
    // The phone is bad on purpose. The device is read before the phone is checked, so its
    // rejection ends the attempt first and even the phone toast must not appear.
    await signIn('sms', fields({ phone: 'bad' }), d);
    expect(d.toast).not.toHaveBeenCalled();
    expect(d.loginWithSmsCode).not.toHaveBeenCalled();
  });
});

describe('signIn answers', () => {
  // Each row gives the login answer, the page that should open, the text that should be shown and
  // whether the session is saved.
  it.each([
    ['state 1 → major selection with its toast', ok(1), 'major', MAJOR_FIRST_TOAST, true],
    ['state 2 → the tab frame', ok(2), 'application', null, true],
    ['another state stays', ok(3), null, null, true],
    ['code 200 without data stays', ok(2, null), null, null, false],
    [
      'a refusal shows its error',
      { code: 400, state: null, data: null, msg: 'x', error: '验证码错误，请重新输入' },
      null,
      '验证码错误，请重新输入',
      false,
    ],
    [
      'a refusal without error shows its msg',
      { code: 401, state: null, data: null, msg: '请重新登录', error: null },
      null,
      '请重新登录',
      false,
    ],
    [
      'an empty answer shows nothing',
      { code: null, state: null, data: null, msg: null, error: null },
      null,
      null,
      false,
    ],
    ['a network failure ends quietly', new Error('网络错误'), null, null, false],
  ] as const)('%s', async (_name, answer, where, toast, saved) => {
    const d = deps(answer);
    await signIn('sms', fields(), d);
    expect(d.openMajorSelection).toHaveBeenCalledTimes(where === 'major' ? 1 : 0);
    expect(d.openApplication).toHaveBeenCalledTimes(where === 'application' ? 1 : 0);
    // Saving depends on code 200 with data and not on the state: state 3 opens no page, yet its
    // session is still saved.
    expect(d.saveSession).toHaveBeenCalledTimes(saved ? 1 : 0);
    // An answer without any text still calls toast, with null. Such calls are filtered out, so the
    // row demands only that no actual text was shown.
    if (toast === null) expect(d.toast.mock.calls.filter(([t]) => t !== null)).toEqual([]);
    else expect(d.toast).toHaveBeenCalledWith(toast);
  });

  it('stores the session before opening the next page', async () => {
    const d = deps(ok(1));
    const order: string[] = [];
    // The comma expression records the call and still returns a promise, which signIn needs
    // because it attaches a catch to the result.
    d.saveSession.mockImplementation(() => (order.push('save'), Promise.resolve(true)));
    d.openMajorSelection.mockImplementation(() => order.push('open'));
    await signIn('sms', fields(), d);
    // This proves the order of the calls, not that the write had finished: signIn does not wait
    // for the save.
    expect(order).toEqual(['save', 'open']);
  });

  it('goes on when the stored copy cannot be written', async () => {
    const d = deps(ok(2));
    // The rejection is swallowed by the catch inside signIn, so the tab frame opens although the
    // save failed.
    d.saveSession.mockReturnValue(Promise.reject(new Error('disk full')));
    await signIn('sms', fields(), d);
    expect(d.openApplication).toHaveBeenCalledTimes(1);
  });
});

describe('sendVerificationCode', () => {
  const sendDeps = (answer: { code: number | null; error: string | null; msg: string | null } | Error) => ({
    sendSmsCode: vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer))),
    startCountdown: vi.fn(),
    toast: vi.fn(),
  });

  it.each([
    ['a good answer starts the countdown', '13800000000', { code: 200, error: null, msg: '已发送' }, true, null],
    ['a bad phone asks nothing', '1380000', { code: 200, error: null, msg: null }, false, '请正确输入手机号'],
    ['a refusal shows its error', '13800000000', { code: 400, error: '发送太频繁', msg: null }, false, '发送太频繁'],
    ['a network failure ends quietly', '13800000000', new Error('down'), false, null],
  ] as const)('%s', async (_name, phone, answer, counting, toast) => {
    const d = sendDeps(answer);
    await sendVerificationCode(phone, d);
    expect(d.startCountdown).toHaveBeenCalledTimes(counting ? 1 : 0);
    // A null toast here means no call at all, stricter than in the signIn table, since none of
    // these rows yields a refusal without text.
    if (toast) expect(d.toast).toHaveBeenCalledWith(toast);
    else expect(d.toast).not.toHaveBeenCalled();
    // For the rows with a valid number the request must hold the phone and nothing else.
    if (phone === '13800000000') expect(d.sendSmsCode).toHaveBeenCalledWith({ phone });
  });
});

// A blank error counts as missing, so the msg is tried next; with both missing the result is null,
// also when the fields are undefined as in the empty object.
describe('refusalText', () => {
  it.each([
    [{ error: '错误', msg: '消息' }, '错误'],
    [{ error: null, msg: '消息' }, '消息'],
    [{ error: '  ', msg: null }, null],
    [{ error: null, msg: null }, null],
    [{}, null],
  ])('%j → %s', (answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });
});
