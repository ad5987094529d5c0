import type { Router } from '../http';
import type { State, User } from '../state';

/** The phone number as the app shows it: the middle four digits hidden. */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** The name a user goes by on the mine page and under their reviews. */
export function displayName(user: User): string {
  return `自考生${user.phone.slice(-4)}`;
}

export const AVATAR_URL = '/static/img/avatar.png';

export function accountRoutes(router: Router, state: State): void {
  router.get('/student/mine', (ctx) => {
    const user = state.requireUser(ctx);
    return { json: { code: 200, data: maskedPhone(user.phone), error: null } };
  });

  router.get('/assets/default/user/info', (ctx) => {
    const user = state.requireUser(ctx);
    return { json: { code: 200, name: displayName(user), avatarUrl: AVATAR_URL, error: null } };
  });

  // Deregistration: the account, its sessions and everything kept for it go, its cookie included.
  router.post('/app/settings/user/log/out', (ctx) => {
    const user = state.requireUser(ctx);
    state.removeUser(user.phone);
    return {
      json: { code: 200, msg: '账号已注销', error: null },
      headers: { 'Set-Cookie': 'sid=; Path=/; Max-Age=0; HttpOnly' },
    };
  });
}
