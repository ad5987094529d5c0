import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './app';
import { MAX_BODY } from './body';
import { isCanonicalPath } from './paths';
import { fingerprint } from './redact';
import { SESSION_MS } from './state';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ log: () => undefined });
});
afterAll(() => s.close());
// Also undoes a test's own clock: `now` is set on the state object, and the reset replaces that
// object.
beforeEach(() => s.reset());

interface RawOptions {
  port?: number;
  headers?: Record<string, string>;
  /** The body in pieces, each written after a short pause, as a slow client or a proxy sends it. */
  chunks?: string[];
}

/** A request with its path sent exactly as written (fetch would resolve the dots itself). */
function raw(method: string, path: string, body = '', options: RawOptions = {}): Promise<number> {
  // Settles on the status alone. The reply's body is drained unread so that the connection can
  // finish.
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: options.port ?? s.port, method, path, headers: options.headers },
      (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    const chunks = options.chunks ?? [body];
    // Each piece is written 5 ms after the one before, and the request ends only after the last
    // pause.
    const next = (i: number) => {
      if (i === chunks.length) return req.end();
      req.write(chunks[i]);
      setTimeout(() => next(i + 1), 5);
    };
    next(0);
  });
}

/**
 * A string goes out as it is, which lets a test send broken JSON or a form; anything else is
 * encoded as JSON.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${s.url}/api/v1${path}`, {
    method: 'POST',
    headers: token ? { Authorization: token } : {},
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Giving a body makes it a POST, leaving it out a GET.
 */
const control = (path: string, body?: string, headers: Record<string, string> = {}) =>
  fetch(`${s.controlUrl}${path}`, { method: body === undefined ? 'GET' : 'POST', body, headers });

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
    '/api/v1/../../faults',
  ])('%s reaches no control route', async (path) => {
    // 400 is the path check's answer, given before any routing; a 404 here would mean the path had
    // got past it.
    expect(await raw('POST', path, JSON.stringify({ kind: 'close' }))).toBe(400);
    expect(s.faults.pending).toBe(0);
  });

  it('has none on the API port at all', async () => {
    // These paths are well formed, so they pass that check and simply find no route: the first two
    // lie outside the API prefix, the third is unknown to the router.
    for (const path of ['/__standin/faults', '/faults', '/api/v1/faults'])
      expect(await raw('POST', path, JSON.stringify({ kind: 'close' }))).toBe(404);
    expect(s.faults.pending).toBe(0);
  });

  // Only the path has to be in plain form: `../` in a query passes, as do encoded characters in
  // either part. Dot segments, written out or encoded, a NUL, a tab and unencoded non-ASCII text
  // do not.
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

describe('the control channel', () => {
  it('listens on its own port of this machine and answers programs, not web pages', async () => {
    expect(s.controlPort).not.toBe(s.port);
    const arm = JSON.stringify({ kind: 'close' });
    // Refused even though the page's address is on this machine: having an Origin at all marks a
    // web page.
    expect((await control('/faults', arm, { Origin: 'http://127.0.0.1:5173' })).status).toBe(403);
    // Sent raw because the Host header has to differ from the address connected to.
    expect(await raw('POST', '/faults', arm, { port: s.controlPort, headers: { Host: 'evil.test' } })).toBe(403);
    expect(s.faults.pending).toBe(0);
    expect((await control('/faults', arm)).status).toBe(200);
    expect(s.faults.pending).toBe(1);
  });

  // The cases fail at different steps: parsing, the object check, the kind, the count that `arm`
  // checks, the nesting limit and the clock's own range check.
  it.each([
    ['/faults', '{kind'],
    ['/faults', '[]'],
    ['/faults', '{"kind":"melt"}'],
    ['/faults', '{"kind":"close","count":0}'],
    ['/payment/settle', '{orderNo'],
    ['/payment/settle', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
    ['/clock', '{"advanceMs":"soon"}'],
    ['/clock', '{"advanceMs":-1}'],
  ])('answers %s with %s by 400', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
    expect(s.faults.pending).toBe(0);
  });
});

describe('sign-in attempts', () => {
  const phone = '13912340000';
  const code = (validCode: string, p = phone) =>
    post('/login/msg/check', { phone: p, validCode, channel: null, equipment: 'x' });
  const password = (pw: string, p = '13800000000') =>
    post('/login/app/password', { phone: p, password: pw, channel: null, equipment: 'x' });
  const TOO_MANY = '错误次数过多，请10分钟后再试';

  it.each([
    ['SMS codes', code, '0000', '1234'],
    ['passwords', (pw: string) => password(pw), 'nope', 'demo1234'],
  ])('refuses wrong %s after five, the right one too, until ten minutes have passed', async (_, send, wrong, right) => {
    // Time stands still at 0 until the test moves it, so the five wrong tries share one moment.
    let t = 0;
    s.state.now = () => t;
    // The fifth wrong try still gets the ordinary refusal; the lock shows from the sixth on.
    for (let i = 0; i < 5; i++) expect((await send(wrong)).json.error).not.toBe(TOO_MANY);
    const locked = await send(right);
    expect(locked.json).toEqual({ code: 400, state: null, data: null, msg: TOO_MANY, error: TOO_MANY });
    // Exactly the waiting time, 600,000 ms after the last wrong try. The limiter compares with
    // `>=`, so the lock opens at this very millisecond.
    t += 10 * 60 * 1000;
    expect((await send(right)).json.code).toBe(200);
  });

  it.each([
    ['wrong passwords lock SMS sign-in', () => password('nope'), () => code('1234', '13800000000')],
    ['wrong codes lock password sign-in', () => code('0000', '13800000000'), () => password('demo1234')],
    [
      'wrong codes and passwords add up',
      (i: number) => (i % 2 ? code('0000', '13800000000') : password('nope')),
      () => password('demo1234'),
    ],
  ])('one count per number: %s', async (_, wrong, right) => {
    // In the mixed case tries 0, 2 and 4 are passwords and 1 and 3 are codes: three and two make
    // the five that lock the number.
    for (let i = 0; i < 5; i++) await wrong(i);
    expect((await right()).json.error).toBe(TOO_MANY);
  });

  it('counts per phone number, and a right answer starts the count again', async () => {
    // Eight wrong codes in all, yet no lock, because the right one in between drops the count to
    // nothing.
    for (let i = 0; i < 4; i++) await code('0000');
    expect((await code('1234')).json.code).toBe(200);
    for (let i = 0; i < 4; i++) await code('0000');
    expect((await code('1234')).json.code).toBe(200);
    // Five wrong passwords lock the other number; the last line shows that this one still gets in.
    for (let i = 0; i < 5; i++) await password('nope');
    expect((await password('demo1234', '13800000000')).json.code).toBe(400);
    expect((await code('1234')).json.code).toBe(200);
  });
});

describe('sending codes', () => {
  const send = (phone = '13912340000') => post('/login/msg/send', { phone });
  const SOON = '验证码发送过于频繁，请稍后再试';
  const HOURLY = '验证码发送次数过多，请1小时后再试';

  it('sends one per number every 55 seconds and ten an hour', async () => {
    let t = 0;
    s.state.now = () => t;
    expect((await send()).json.code).toBe(200);
    // One millisecond short of the gap. The next number is not held up, since each has its own
    // list of sends.
    t += 54_999;
    expect((await send()).json).toEqual({ code: 400, msg: SOON, phone: '13912340000', error: SOON });
    expect((await send('13912340001')).json.code).toBe(200);
    t += 1;
    expect((await send()).json.code).toBe(200);
    // Two sends are done, at 0 and 55,000 ms; these eight bring it to ten, the last at 495,000 ms.
    for (let i = 2; i < 10; i++) {
      t += 55_000;
      expect((await send()).json.code).toBe(200);
    }
    // At 550,000 ms the gap is kept, so only the hour's count of ten can refuse this one.
    t += 55_000;
    expect((await send()).json.error).toBe(HOURLY);
    // An hour after the first, one more may go.
    t = 60 * 60 * 1000;
    // At 3,600,000 ms the first send is exactly an hour old and no longer counts, which leaves
    // nine.
    expect((await send()).json.code).toBe(200);
  });

  it('counts a refused send as nothing', async () => {
    let t = 0;
    s.state.now = () => t;
    await send();
    // All at time 0, so each is refused as too soon. If refusals were recorded, these twenty would
    // fill the hour's ten and the send below would fail.
    for (let i = 0; i < 20; i++) await send();
    t += 55_000;
    expect((await send()).json.code).toBe(200);
  });
});

describe('sessions', () => {
  const signIn = async () => {
    const { json } = await post('/login/msg/check', {
      phone: '13912340000',
      validCode: '1234',
      channel: null,
      equipment: 'x',
    });
    return json.data as { token: string; validEndTime: number };
  };
  const mine = async (token: string) => {
    const res = await fetch(`${s.url}/api/v1/student/mine`, { headers: { Authorization: token } });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };

  it('end at their validEndTime with code 10004, and stay ended', async () => {
    let t = 1_000_000;
    s.state.now = () => t;
    const session = await signIn();
    expect(session.validEndTime).toBe(t + SESSION_MS);
    // The two sides of the limit: a millisecond before `validEndTime` the session still works, at
    // it the session is over.
    t = session.validEndTime - 1;
    expect((await mine(session.token)).json.code).toBe(200);
    t = session.validEndTime;
    const ended = await mine(session.token);
    // An ended session is told by the code in the body; the HTTP status stays 200.
    expect([ended.status, ended.json]).toEqual([
      200,
      { code: 10004, state: null, data: null, msg: '登录已过期，请重新登录', error: '登录已过期，请重新登录' },
    ]);
    t += 60 * 60 * 1000;
    expect((await mine(session.token)).json.code).toBe(10004);
    // A token that was never issued gets a plain 401, so the two cases can be told apart.
    expect((await mine('never-issued')).status).toBe(401);
  });

  it('follow the clock the control channel moves', async () => {
    const session = await signIn();
    const moved = await control('/clock', JSON.stringify({ advanceMs: SESSION_MS }));
    // No fixed clock here: real time passes between sign-in and the move, so the new time is at
    // least the end time, not equal to it.
    expect(((await moved.json()) as { now: number }).now).toBeGreaterThanOrEqual(session.validEndTime);
    expect((await mine(session.token)).json.code).toBe(10004);
    // The offset is gone again, so the clock is back at real time, well before the session's end.
    s.reset();
    expect(s.state.now()).toBeLessThan(session.validEndTime);
  });
});

describe('request bodies and the request log', () => {
  it('answers 413 to a body over the limit, declared or not, once it has all arrived', async () => {
    const big = JSON.stringify({ phone: 'x'.repeat(MAX_BODY + 10) });
    const res = await fetch(`${s.url}/api/v1/login/msg/send`, { method: 'POST', body: big });
    expect(res.status).toBe(413);
    // A streamed body declares no length, so only the count kept while reading can find it too
    // large. `fetch` demands `duplex` for such a body.
    const chunked = await fetch(`${s.url}/api/v1/login/msg/send`, {
      method: 'POST',
      body: new Blob([big]).stream(),
      duplex: 'half',
    } as RequestInit);
    expect(chunked.status).toBe(413);
    // Sent slowly after a declared length over the limit: the answer waits for the last piece, with no reset.
    const piece = 'x'.repeat(64 * 1024);
    // Sixteen pieces of 65,536 bytes are exactly the 1,048,576 allowed; the seventeenth goes over.
    const pieces = Array.from({ length: 17 }, () => piece);
    const declared = String(pieces.length * piece.length);
    expect(
      await raw('POST', '/api/v1/login/msg/send', '', { chunks: pieces, headers: { 'Content-Length': declared } }),
    ).toBe(413);
    // The server goes on answering ordinary requests after the refused ones.
    expect((await post('/login/msg/send', { phone: '13912345678' })).status).toBe(200);
  });

  it.each([
    '/login/msg/send',
    '/login/app/password',
    '/app/question/mobile/save',
    '/payment/app/alipay/params',
    '/app/course/review/management',
  ])('answers 400 to a body nested 100,000 deep on %s, and keeps it out of the log', async (path) => {
    // 100,000 opening and as many closing brackets make the 200,000 bytes that the log notes in
    // place of the body.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    expect((await post(path, deep)).status).toBe(400);
    expect(s.requests.at(-1)?.rawBody).toBe('<200000 bytes, nested too deep>');
    // 41 levels are within the limit of 64, so this body is parsed and reaches the handler, which
    // may refuse it but must not fail on it.
    expect((await post(path, `{"a":${'{"a":'.repeat(40)}1${'}'.repeat(41)}`)).status).not.toBe(500);
  });

  it('keeps phones masked, and tokens, cookies, passwords and codes only as keyed fingerprints', async () => {
    await post('/login/msg/check', { phone: '13912345678', validCode: '1234', channel: null, equipment: 'x' });
    // Every secret holds a letter past f, so no fingerprint's hex can spell it by chance.
    await fetch(`${s.url}/api/v1/student/mine`, {
      headers: { Authorization: 'tok-secret', Cookie: 'sid=quokka; lang=zh' },
    });
    // A form body of 17 bytes. It cannot be redacted field by field, so the log keeps only its
    // size and the reason.
    await fetch(`${s.url}/api/v1/login/app/password`, { method: 'POST', body: 'password=demo1234' });
    await post('/login/app/password', { phone: '13800000000', password: 'demo1234', channel: null, equipment: null });
    // The log is oldest first and each request was awaited, so the entries come in the order sent.
    const [check, mine, form, demo] = s.requests;
    expect(JSON.parse(check?.rawBody ?? '')).toEqual({
      phone: '139****5678',
      validCode: fingerprint('1234'),
      channel: null,
      equipment: 'x',
    });
    expect([mine?.headers.authorization, mine?.headers.cookie]).toEqual([
      fingerprint('tok-secret'),
      `sid=${fingerprint('quokka')}; lang=${fingerprint('zh')}`,
    ]);
    expect(form?.rawBody).toBe('<17 bytes, not JSON>');
    // Two requests with the same secret still look alike, two with different ones do not.
    expect(fingerprint('1234')).toBe(fingerprint('1234'));
    // Equal secrets can be matched across requests, and a change of one digit shows.
    expect(fingerprint('1234')).not.toBe(fingerprint('1235'));
    const { password } = JSON.parse(demo?.rawBody ?? '{}') as { password: string };
    const sha = createHash('sha256').update('demo1234').digest('hex');
    // The fingerprint must not be a piece of the plain SHA-256: a short code or common password
    // could then be found by hashing guesses.
    expect(sha.includes(password.replace('redacted:', ''))).toBe(false);

    // Read through the control channel, to check the log in the form in which it leaves the
    // server.
    const log = JSON.stringify(await (await control('/requests')).json());
    expect(log).not.toMatch(/tok-secret|demo1234|"1234"|quokka|13912345678|13800000000/);
    expect(log).not.toContain(sha.slice(0, 12));
  });
});
