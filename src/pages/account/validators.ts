/**
 * The app's input checks. `\d` and `\w` are ASCII-only in JavaScript patterns, so full-width digits and CJK
 * characters never pass.
 */
const PHONE = /^[0-9]{11}$/;
const SMS_CODE = /^\d{4}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isValidPhone(text: string | null | undefined): boolean {
  if (text == null || text === '') return false;
  return PHONE.test(text);
}

export function isValidSmsCode(text: string | null | undefined): boolean {
  if (text?.length !== 4) return false;
  return SMS_CODE.test(text);
}

export function isValidEmail(text: string | null | undefined): boolean {
  if (text == null || text === '') return false;
  return EMAIL.test(text);
}

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;
export const FULL_NAME_MIN = 5;

/** The toast for a password that cannot be sent, or null when its length is acceptable. */
export function passwordLengthProblem(password: string): string | null {
  if (password.length < PASSWORD_MIN) return '密码不能小于6位';
  if (password.length > PASSWORD_MAX) return '密码不能大于20位';
  return null;
}

/** The first thing wrong with the sign-up form, as its toast, or null when the form may close. */
export function signUpProblem(fullName: string, email: string, password: string): string | null {
  if (fullName.length < FULL_NAME_MIN) return '用户名不能小于5位';
  if (!isValidEmail(email)) return '请正确输入邮件';
  if (password.length < PASSWORD_MIN) return '密码不能小于6位';
  return null;
}
