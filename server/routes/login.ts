import { objectBody, str, type Router } from '../http';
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

const refused = (error: string) => ({ json: { code: 400, state: null, data: null, msg: error, error } });

export function loginRoutes(router: Router, state: State, log: (line: string) => void): void {
  router.post('/login/msg/send', (ctx) => {
    const phone = str(objectBody(ctx), 'phone') ?? '';
    if (!PHONE.test(phone)) return { json: { code: 400, msg: '手机号格式不正确', phone, error: '请输入正确的手机号' } };
    log(`SMS code for ${phone}: ${SMS_CODE}`);
    return { json: { code: 200, msg: '验证码已发送', phone, error: null } };
  });

  router.post('/login/msg/check', (ctx) => {
    const body = objectBody(ctx);
    const phone = str(body, 'phone') ?? '';
    const code = str(body, 'validCode') ?? '';
    str(body, 'channel', { nullable: true });
    str(body, 'equipment', { nullable: true });
    if (!PHONE.test(phone)) return refused('请输入正确的手机号');
    if (code !== SMS_CODE) return refused('验证码错误，请重新输入');
    return signedIn(state, phone);
  });

  router.post('/login/app/password', (ctx) => {
    const body = objectBody(ctx);
    const phone = str(body, 'phone') ?? '';
    const password = str(body, 'password') ?? '';
    str(body, 'channel', { nullable: true });
    str(body, 'equipment', { nullable: true });
    const user = state.users.get(phone);
    if (!PHONE.test(phone) || !user || user.password !== password) return refused('账号或密码错误');
    return signedIn(state, phone);
  });
}
