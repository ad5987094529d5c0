/*
 * Runs the account calls against the server that standInSession supplies and checks both ends of
 * each: the request as the server received it and the answer after parsing. The tests share one
 * server object whose lastRequest() gives the newest request, so it has to be read before another
 * call goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../net/context';
import { fetchDefaultUserInfo, fetchMineInfo, requestLogOut } from './account';
import { loginWithPassword } from './signIn';
import { DEMO_PHONE, standInSession } from './standInSession';

const page: PageContext = { route: '/mine-page' };
const server = standInSession();

describe('account calls', () => {
  it('reads the phone text of the mine page', async () => {
    const answer = await fetchMineInfo(page);
    expect([server.lastRequest().method, server.lastRequest().path]).toEqual(['GET', '/student/mine']);
    expect(server.lastRequest().headers.authorization).toEqual(expect.any(String));
    expect(answer).toEqual({ code: 200, data: '138****0000', error: null });
  });

  it('reads the display name and avatar', async () => {
    // Replacing console.debug lets the test inspect the log line, which fetchDefaultUserInfo
    // prints only in development builds.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const answer = await fetchDefaultUserInfo(page);
    expect(debug).toHaveBeenCalledWith('default user info', {
      code: 200,
      fields: ['code', 'name', 'avatarUrl', 'error'],
    });
    // The log may name the fields but not their values; printing the whole reply would put the
    // display name and avatar path here.
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/自考生|avatar\.png/);
    debug.mockRestore();
    expect(server.lastRequest().path).toBe('/assets/default/user/info');
    expect(answer).toEqual({ code: 200, name: '自考生0000', avatarUrl: '/static/img/avatar.png', error: null });
  });

  it('deregisters with an empty body, after which the account is gone', async () => {
    const answer = await requestLogOut(page);
    const request = server.lastRequest();
    expect([request.method, request.path, request.rawBody]).toEqual(['POST', '/app/settings/user/log/out', '']);
    expect(request.headers.authorization).toEqual(expect.any(String));
    expect(answer).toEqual({ code: 200, msg: '账号已注销', error: null });

    // Signing out first makes the login below rest on phone and password alone, so its refusal
    // concerns the account and not the old session.
    await server.signOut();
    const again = await loginWithPassword(page, {
      phone: DEMO_PHONE,
      password: 'demo1234',
      channel: 'android',
      equipment: 'Pixel 8',
    });
    expect(again.code).not.toBe(200);
  });
});
