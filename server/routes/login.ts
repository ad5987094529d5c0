/*
 * Signs a user in by phone number, with an SMS code or a password. A request is checked for the
 * form of the number, then for a lock, then for the right code or password, and signedIn builds
 * the answer from the session that state opens. Both sign-in routes report failures and successes
 * to the same state.signInAttempts, so the lock check has to stay ahead of the comparison.
 */
import { objectBody, str, type Router } from '../http';
import { maskedPhone } from './account';
import { SMS_CODE, type State } from '../state';

const PHONE = /^\d{11}$/;

/** The sign-in envelope: "state" 1 while the account has no major yet, 2 once it has one. */
function signedIn(state: State, phone: string) {
  const { token, user } = state.signIn(phone);
  return {
    json: {
      code: 200,
      state: user.majorInfo ? 2 : 1,
      data: state.sessionJson(token, user),
      msg: '登录成功',
      error: null,
    },
  };
}

/**
 * The refusal travels in the body's "code"; no HTTP status is set here.
 */
const refused = (error: string) => ({ json: { code: 400, state: null, data: null, msg: error, error } });
const TOO_MANY = '错误次数过多，请10分钟后再试';
/**
 * Keyed by what codeSends.refusal returns, so a new kind of refusal there needs a text here.
 */
const SEND_REFUSED = { soon: '验证码发送过于频繁，请稍后再试', hourly: '验证码发送次数过多，请1小时后再试' };

export function loginRoutes(router: Router, state: State, log: (line: string) => void): void {
  router.post('/login/msg/send', (ctx) => {
    const phone = str(objectBody(ctx), 'phone') ?? '';
    if (!PHONE.test(phone)) return { json: { code: 400, msg: '手机号格式不正确', phone, error: '请输入正确的手机号' } };
    const refusal = state.codeSends.refusal(phone);
    if (refusal !== null)
      return { json: { code: 400, msg: SEND_REFUSED[refusal], phone, error: SEND_REFUSED[refusal] } };
    // Recorded after the refusal check, so a refused request does not count as another code sent.
    state.codeSends.record(phone);
    log(`SMS code for ${maskedPhone(phone)}: ${SMS_CODE}`);
    return { json: { code: 200, msg: '验证码已发送', phone, error: null } };
  });

  router.post('/login/msg/check', (ctx) => {
    const body = objectBody(ctx);
    const phone = str(body, 'phone') ?? '';
    const code = str(body, 'validCode') ?? '';
    str(body, 'channel', { nullable: true });
    str(body, 'equipment', { nullable: true });
    if (!PHONE.test(phone)) return refused('请输入正确的手机号');
    // While a number is locked even the right code is refused, because the code has not been
    // looked at yet.
    if (state.signInAttempts.locked(phone)) return refused(TOO_MANY);
    if (code !== SMS_CODE) {
      state.signInAttempts.fail(phone);
      return refused('验证码错误，请重新输入');
    }
    state.signInAttempts.succeed(phone);
    return signedIn(state, phone);
  });

  router.post('/login/app/password', (ctx) => {
    const body = objectBody(ctx);
    const phone = str(body, 'phone') ?? '';
    const password = str(body, 'password') ?? '';
    str(body, 'channel', { nullable: true });
    str(body, 'equipment', { nullable: true });
    const user = state.users.get(phone);
    // One count per number whichever way it is tried: five wrong passwords lock SMS sign-in as well.
    if (PHONE.test(phone) && state.signInAttempts.locked(phone)) return refused(TOO_MANY);
    // A malformed number, an unknown number and a wrong password share one answer.
    if (!PHONE.test(phone) || !user || user.password !== password) {
      // Unknown numbers count too, so that the answer does not tell which accounts exist.
      if (PHONE.test(phone)) state.signInAttempts.fail(phone);
      return refused('账号或密码错误');
    }
    state.signInAttempts.succeed(phone);
    return signedIn(state, phone);
  });
}
