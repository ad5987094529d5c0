import { describe, expect, it } from 'vitest';
import { fingerprint } from '../../server/redact';
import type { PageContext } from '../net/context';
import { loginWithPassword, loginWithSmsCode, sendSmsCode } from './signIn';
import { DEMO_PHONE, standInSession } from './standInSession';

const page: PageContext = { route: '/sign-in-page-route' };
/**
 * Without this option the helper would sign the demo account in before each test, and the check
 * for a missing session header would mean nothing.
 */
const server = standInSession({ signedIn: false });

describe('sign-in calls', () => {
  it('asks for a code with the phone as text and no session header', async () => {
    const answer = await sendSmsCode(page, { phone: '13912345678' });
    const request = server.lastRequest();
    expect([request.method, request.path, request.query]).toEqual(['POST', '/login/msg/send', '']);
    // Only the record is masked: the answer below still returns the full number, so the server did
    // receive it whole.
    expect(request.rawBody).toBe('{"phone":"139****5678"}');
    expect(request.headers.authorization).toBeUndefined();
    expect(answer).toMatchObject({ code: 200, phone: '13912345678', error: null });
  });

  it('signs the demo account in by password, keys in order and a null channel', async () => {
    const answer = await loginWithPassword(page, {
      phone: DEMO_PHONE,
      password: 'demo1234',
      channel: null,
      equipment: 'Chrome 140',
    });
    expect(server.lastRequest().path).toBe('/login/app/password');
    // The null channel must stay in the body as a key; leaving it out would change the text
    // compared here.
    expect(server.lastRequest().rawBody).toBe(
      `{"phone":"138****0000","password":"${fingerprint('demo1234')}","channel":null,"equipment":"Chrome 140"}`,
    );
    expect(answer.code).toBe(200);
    expect(answer.state).toBe(2);
    expect(answer.data?.majorInfo).toEqual({ province: '广东省', majorName: '汉语言文学', majorId: 1101 });
  });

  // A wrong code resolves with code 400 and a null state instead of rejecting.
  it.each([
    ['a new number', '1234', 200, 1],
    ['a wrong code', '4321', 400, null],
  ])('signs in by SMS code with %s and returns the answer whatever its code', async (_, validCode, code, state) => {
    const answer = await loginWithSmsCode(page, {
      phone: '13912345678',
      validCode,
      channel: 'ios',
      equipment: 'iPhone15,2',
    });
    expect(server.lastRequest().rawBody).toBe(
      `{"phone":"139****5678","validCode":"${fingerprint(validCode)}","channel":"ios","equipment":"iPhone15,2"}`,
    );
    expect([answer.code, answer.state]).toEqual([code, state]);
    // The fallback lets one check cover both rows, whether the data or only its major is missing.
    expect(answer.data?.majorInfo ?? null).toBeNull();
  });
});
