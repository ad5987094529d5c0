import { describe, expect, it } from 'vitest';
import { standInClient } from './standInClient';

const server = standInClient();
const DEMO = '13800000000';

describe('session checks', () => {
  // The home index row carries both query keys because leaving one out is a 400 case of its own,
  // tested further down.
  it.each([
    ['GET', '/student/mine'],
    ['GET', '/assets/default/user/info'],
    ['POST', '/app/settings/user/log/out'],
    ['GET', '/login/province/major/GET'],
    ['POST', '/login/province/major/save'],
    ['GET', '/login/index/info/GET?channel=android&equipment=x'],
    ['GET', '/major/info/GET'],
    ['GET', '/member/membercenter'],
    ['GET', '/member/orderrecords'],
    ['POST', '/payment/app/alipay/params'],
  ])('%s %s answers 401 without a session or with a stale token', async (method, path) => {
    const body = method === 'POST' ? {} : undefined;
    expect((await server.call(method, path, null, body)).status).toBe(401);
    expect((await server.call(method, path, 'no-such-token', body)).status).toBe(401);
  });

  // The second column names the reply field that must hold something: a 200 with a null or empty
  // value there still fails.
  it.each([
    ['/app/settings/privacy/policy/GET', 'data'],
    ['/app/settings/user/policy/GET', 'data'],
    ['/assets/question/GET', 'data'],
  ])('%s is served without a session', async (path, key) => {
    const { status, json } = await server.call('GET', path, null);
    expect(status).toBe(200);
    expect(json[key]).toBeTruthy();
  });
});

describe('malformed requests', () => {
  // Every body goes out with a fresh session, so a 401 cannot hide the 400. Values are not
  // coerced: 1101 is a major the demo account holds, yet the text '1101' is refused.
  it.each([
    ['major save, not JSON', '/login/province/major/save', '{majorId'],
    ['major save, a list', '/login/province/major/save', [1101]],
    ['major save, a text id', '/login/province/major/save', { majorId: '1101' }],
    ['major save, a fractional id', '/login/province/major/save', { majorId: 1101.5 }],
    ['dictionaries, no key list', '/assets/transition/GET', {}],
    ['dictionaries, a number in the key list', '/assets/transition/GET', { keyList: ['examType', 2] }],
  ])('%s → 400', async (_, path, body) => {
    const { token } = await server.signIn(DEMO);
    expect((await server.call('POST', path, token, body)).status).toBe(400);
  });

  it('answers 400 for a home index without its query keys', async () => {
    const { token } = await server.signIn(DEMO);
    expect((await server.call('GET', '/login/index/info/GET?channel=android', token)).status).toBe(400);
  });
});

describe('major choice', () => {
  it('a new account has no major until it saves one; then sign-in answers state 2 and the index follows', async () => {
    const phone = '13912345678';
    const first = await server.signIn(phone);
    expect(first.state).toBe(1);
    expect((await server.call('GET', '/major/info/GET', first.token)).json.code).toBe(400);
    const catalogue = await server.call('GET', '/login/province/major/GET', first.token);
    // With no major saved the reply still points at key 11, level 1; after 1412 is saved the same
    // route gives key 14, level 0.
    expect(catalogue.json.selectedData).toEqual({ key: 11, level: 1, majorId: null });

    const saved = await server.call('POST', '/login/province/major/save', first.token, { majorId: 1412 });
    expect(saved.json).toMatchObject({ code: 200, state: 2 });
    expect((saved.json.data as { majorInfo: unknown }).majorInfo).toEqual({
      province: '四川省',
      majorName: '计算机应用技术',
      majorId: 1412,
    });

    // A second sign-in shows that the choice belongs to the account and not to the session that
    // saved it.
    const again = await server.signIn(phone);
    expect(again.state).toBe(2);
    const index = await server.call('GET', '/login/index/info/GET?channel=ios&equipment=x', again.token);
    expect(index.json.data).toMatchObject({ majorId: 1412, majorName: '计算机应用技术' });
    const choice = await server.call('GET', '/login/province/major/GET', again.token);
    expect(choice.json.selectedData).toEqual({ key: 14, level: 0, majorId: 1412 });
    const info = await server.call('GET', '/major/info/GET', again.token);
    expect((info.json.data as { majorLevel: number }[])[0]?.majorLevel).toBe(0);
  });

  // Both bodies are well formed, so the refusal is looked for in the reply's own code and message,
  // unlike the malformed ids above.
  it.each([
    ['an unknown major', { majorId: 9999 }, '该专业不存在，请重新选择'],
    ['no major', { majorId: null }, '请选择专业'],
  ])('refuses %s and keeps the old choice', async (_, body, error) => {
    const { token } = await server.signIn(DEMO);
    expect((await server.call('POST', '/login/province/major/save', token, body)).json).toMatchObject({
      code: 400,
      error,
    });
    // Reading the stored user proves that the refused save wrote nothing.
    expect(server.standIn.state.users.get(DEMO)?.majorInfo?.majorId).toBe(1101);
  });

  it('a suspended major hides the countdown', async () => {
    const { token } = await server.signIn(DEMO);
    await server.call('POST', '/login/province/major/save', token, { majorId: 1121 });
    const index = await server.call('GET', '/login/index/info/GET?channel=ios&equipment=x', token);
    expect(index.json.data).toMatchObject({ majorName: '护理学', showFlag: 0 });
  });
});

describe('deregistration', () => {
  it('removes the account, its sessions and its membership', async () => {
    const { token } = await server.signIn(DEMO);
    expect((await server.call('POST', '/app/settings/user/log/out', token)).json).toMatchObject({ code: 200 });
    // The token worked one call earlier, so this 401 shows that the session went with the account.
    expect((await server.call('GET', '/student/mine', token)).status).toBe(401);
    expect(server.standIn.state.users.has(DEMO)).toBe(false);

    // The same number now signs in as a new account: state 1 means no major is saved, and the
    // empty order list shows that nothing was carried over.
    const fresh = await server.signIn(DEMO);
    expect(fresh.state).toBe(1);
    expect((await server.call('GET', '/member/orderrecords', fresh.token)).json.data).toEqual([]);
  });
});

describe('pictures under /static/img/', () => {
  // The two app.ts rows differ because fetch resolves '../' before sending, so the server sees
  // /static/app.ts and finds nothing, whereas '%2F' travels unchanged and is a form
  // isCanonicalPath rejects.
  it.each([
    ['avatar.png', 200, 'image/png'],
    ['course.png', 200, 'image/png'],
    ['missing.png', 404, null],
    ['..%2Fapp.ts', 400, null],
    ['../app.ts', 404, null],
    ['avatar.png.ts', 404, null],
  ])('%s → %s', async (name, status, type) => {
    const res = await fetch(`${server.standIn.url}/static/img/${name}`);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
    // Reading the body to its end lets fetch release the connection, also for the error replies.
    await res.arrayBuffer();
  });
});
