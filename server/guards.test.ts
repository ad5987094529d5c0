import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './app';
import { isCanonicalPath } from './paths';
import { fingerprint } from './redact';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ log: () => undefined });
});
afterAll(() => s.close());
beforeEach(() => s.reset());

/** A request with its path sent exactly as written (fetch would resolve the dots itself). */
function raw(method: string, path: string, body = ''): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: s.port, method, path }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function post(path: string, body: unknown) {
  const res = await fetch(`${s.url}/api/v1${path}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('control routes behind API and picture paths', () => {
  it.each([
    '/api/v1/../__standin/faults',
    '/api/v1/%2e%2e/__standin/faults',
    '/api/v1/%2E%2E/__standin/faults',
    '/api/v1/.%2e/__standin/faults',
    '/api/v1/..%2f__standin/faults',
    '/api/v1//../__standin/faults',
    '/api/v1/./../__standin/faults',
    '/api/v1\\..\\__standin/faults',
    '/api/v1/%5c..%5c__standin/faults',
    '/static/img/../../__standin/faults',
    '/static/img/..%2F..%2F__standin/faults',
    '//__standin/faults',
  ])('%s reaches no control route', async (path) => {
    expect(await raw('POST', path, JSON.stringify({ kind: 'close' }))).toBe(400);
    expect(s.faults.pending).toBe(0);
  });

  it.each([
    ['/api/v1/login/msg/send', true],
    ['/api/v1/major/info/GET?name=%E4%B8%AD%E6%96%87&x=../y', true],
    ['/static/img/avatar.png', true],
    ['/api/v1/a/./b', false],
    ['/api/v1/a/%2e/b', false],
    ['/api/v1/%00', false],
    ['/api/v1/.\t./__standin/faults', false],
    ['/api/v1/中文', false],
  ])('%s is canonical: %s', (path, canonical) => {
    expect(isCanonicalPath(path)).toBe(canonical);
  });
});

describe('sign-in attempts', () => {
  const phone = '13912340000';
  const code = (validCode: string) => post('/login/msg/check', { phone, validCode, channel: null, equipment: 'x' });
  const password = (pw: string, p = '13800000000') =>
    post('/login/app/password', { phone: p, password: pw, channel: null, equipment: 'x' });

  it.each([
    ['SMS codes', code, '0000', '1234'],
    ['passwords', (pw: string) => password(pw), 'nope', 'demo1234'],
  ])('refuses wrong %s after five, the right one too, until ten minutes have passed', async (_, send, wrong, right) => {
    let t = 0;
    s.state.now = () => t;
    for (let i = 0; i < 5; i++) expect((await send(wrong)).json.error).not.toBe('错误次数过多，请10分钟后再试');
    const locked = await send(right);
    expect(locked.json).toEqual({
      code: 400,
      state: null,
      data: null,
      msg: '错误次数过多，请10分钟后再试',
      error: '错误次数过多，请10分钟后再试',
    });
    t += 10 * 60 * 1000;
    expect((await send(right)).json.code).toBe(200);
  });

  it('counts per phone number, and a right answer starts the count again', async () => {
    for (let i = 0; i < 4; i++) await code('0000');
    expect((await code('1234')).json.code).toBe(200);
    for (let i = 0; i < 4; i++) await code('0000');
    expect((await code('1234')).json.code).toBe(200);
    for (let i = 0; i < 5; i++) await password('nope');
    expect((await password('demo1234', '13800000000')).json.code).toBe(400);
    expect((await code('1234')).json.code).toBe(200);
  });
});

describe('request bodies and the request log', () => {
  it('answers 413 to a body over the limit, declared or not', async () => {
    const big = JSON.stringify({ phone: 'x'.repeat(1024 * 1024 + 10) });
    const res = await fetch(`${s.url}/api/v1/login/msg/send`, { method: 'POST', body: big });
    expect(res.status).toBe(413);
    const chunked = await fetch(`${s.url}/api/v1/login/msg/send`, {
      method: 'POST',
      body: new Blob([big]).stream(),
      duplex: 'half',
    } as RequestInit);
    expect(chunked.status).toBe(413);
    expect((await post('/login/msg/send', { phone: '13912345678' })).status).toBe(200);
  });

  it('keeps tokens, cookies, passwords and codes only as fingerprints', async () => {
    await post('/login/msg/check', { phone: '13912345678', validCode: '1234', channel: null, equipment: 'x' });
    await fetch(`${s.url}/api/v1/student/mine`, {
      headers: { Authorization: 'tok-secret', Cookie: 'sid=abc; lang=zh' },
    });
    await fetch(`${s.url}/api/v1/login/app/password`, { method: 'POST', body: 'password=demo1234' });
    const [check, mine, form] = s.requests;
    expect(JSON.parse(check?.rawBody ?? '')).toEqual({
      phone: '13912345678',
      validCode: fingerprint('1234'),
      channel: null,
      equipment: 'x',
    });
    expect([mine?.headers.authorization, mine?.headers.cookie]).toEqual([
      fingerprint('tok-secret'),
      `sid=${fingerprint('abc')}; lang=${fingerprint('zh')}`,
    ]);
    expect(form?.rawBody).toBe('<17 bytes, not JSON>');
    const log = JSON.stringify(await (await fetch(`${s.url}/__standin/requests`)).json());
    expect(log).not.toMatch(/tok-secret|demo1234|"1234"|abc/);
  });
});
