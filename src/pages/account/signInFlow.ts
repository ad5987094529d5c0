import { isValidPhone, isValidSmsCode, passwordLengthProblem } from './validators';

export type SignInMode = 'sms' | 'password';

export interface SignInFields {
  phone: string;
  code: string;
  password: string;
  consent: boolean;
}

/** What the page reads of a sign-in answer. */
export interface SignInAnswer<S> {
  code: number | null;
  state: number | null;
  data: S | null;
  msg: string | null;
  error: string | null;
}

export interface PasswordLogin {
  phone: string;
  password: string;
  channel: string | null;
  equipment: string;
}

export interface SmsLogin {
  phone: string;
  validCode: string;
  channel: string | null;
  equipment: string;
}

export interface SignInDeps<S> {
  /** "ios" or "android" on a device, null elsewhere. */
  channel(): string | null;
  deviceIdentifier(): Promise<string>;
  loginWithPassword(request: PasswordLogin): Promise<SignInAnswer<S>>;
  loginWithSmsCode(request: SmsLogin): Promise<SignInAnswer<S>>;
  saveSession(session: S): Promise<unknown>;
  openMajorSelection(): void;
  openApplication(): void;
  toast(text: string | null): void;
}

export const MAJOR_FIRST_TOAST = '为了更好的给您提供服务,\r\n请先选择所在省份及报考专业。';

/** The server's explanation of a refusal; a missing text shows nothing rather than "null". */
export function refusalText(answer: { error?: string | null; msg?: string | null }): string | null {
  const text = answer.error?.trim() ? answer.error : answer.msg;
  return text?.trim() ? text : null;
}

/**
 * One sign-in attempt. Consent is checked first and the device is read before the fields, so an unticked box
 * always explains itself. Failures of the network or of the answer's shape end the attempt silently: the client
 * has already shown its toast.
 */
export async function signIn<S>(mode: SignInMode, fields: SignInFields, deps: SignInDeps<S>): Promise<void> {
  if (!fields.consent) {
    deps.toast('请先勾选下方登录相关服务选项');
    return;
  }
  const channel = deps.channel();
  let answer: SignInAnswer<S>;
  try {
    const equipment = await deps.deviceIdentifier();
    if (!isValidPhone(fields.phone)) {
      deps.toast('请正确输入手机号');
      return;
    }
    if (mode === 'password') {
      const problem = passwordLengthProblem(fields.password);
      if (problem) {
        deps.toast(problem);
        return;
      }
      answer = await deps.loginWithPassword({ phone: fields.phone, password: fields.password, channel, equipment });
    } else {
      if (!isValidSmsCode(fields.code)) {
        deps.toast('请正确输入验证码');
        return;
      }
      answer = await deps.loginWithSmsCode({ phone: fields.phone, validCode: fields.code, channel, equipment });
    }
  } catch {
    return;
  }
  if (answer.code !== 200) {
    deps.toast(refusalText(answer));
    return;
  }
  if (answer.data === null) return;
  // The session is in memory at once; the stored copy is written in the background.
  deps.saveSession(answer.data).catch(() => undefined);
  if (answer.state === 1) {
    deps.openMajorSelection();
    deps.toast(MAJOR_FIRST_TOAST);
  } else if (answer.state === 2) {
    deps.openApplication();
  }
}

export interface SendCodeDeps {
  sendSmsCode(request: { phone: string }): Promise<{ code: number | null; error: string | null; msg: string | null }>;
  startCountdown(): void;
  toast(text: string | null): void;
}

/** Asks for a code; the countdown starts only on the server's yes. */
export async function sendVerificationCode(phone: string, deps: SendCodeDeps): Promise<void> {
  if (!isValidPhone(phone)) {
    deps.toast('请正确输入手机号');
    return;
  }
  let answer;
  try {
    answer = await deps.sendSmsCode({ phone });
  } catch {
    return;
  }
  if (answer.code !== 200) {
    deps.toast(refusalText(answer));
    return;
  }
  deps.startCountdown();
}
