/*
 * Checks the sign-in endpoints and the fault switch over real HTTP, on one server that is reset
 * before each test. Two levels of failure are kept apart: a refused sign-in is an HTTP 200 with
 * code 400 in its body, whereas a malformed body or an armed status fault changes the HTTP status
 * itself. Faults are armed either directly on s.faults or by a POST to the control URL, and the
 * next matching API request then runs into them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from './app';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ log: () => undefined });
});
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * The raw flag sends the text untouched. Without it JSON.stringify would turn "{phone" into a
 * valid JSON string, and the case for unparsable input would test something else.
 */
async function post(path: string, body: unknown, raw = false) {
  const res = await fetch(`${s.url}/api/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: raw ? (body as string) : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('sign-in endpoints', () => {
  // Each row holds a title, path, body, expected code and expected state. State 2 goes with an
  // account that has a major, 1 with one that has none, and null with a refusal.
  it.each([
    [
      'demo by password → state 2',
      '/login/app/password',
      { phone: '13800000000', password: 'demo1234', channel: null, equipment: 'x' },
      200,
      2,
    ],
    [
      'new number by SMS → state 1',
      '/login/msg/check',
      { phone: '13912345678', validCode: '1234', channel: 'android', equipment: 'x' },
      200,
      1,
    ],
    [
      'demo by SMS → state 2',
      '/login/msg/check',
      { phone: '13800000000', validCode: '1234', channel: 'ios', equipment: 'x' },
      200,
      2,
    ],
    [
      'wrong code',
      '/login/msg/check',
      { phone: '13912345678', validCode: '0000', channel: null, equipment: 'x' },
      400,
      null,
    ],
    [
      'wrong password',
      '/login/app/password',
      { phone: '13800000000', password: 'nope', channel: null, equipment: 'x' },
      400,
      null,
    ],
    [
      'unknown account by password',
      '/login/app/password',
      { phone: '13700000000', password: 'demo1234', channel: null, equipment: 'x' },
      400,
      null,
    ],
  ])('%s', async (_, path, body, code, state) => {
    const { status, json } = await post(path, body);
    expect(status).toBe(200);
    expect(json.code).toBe(code);
    // toBe tells null from undefined, so a refusal has to carry an explicit null state and not
    // just leave the field out.
    expect(json.state).toBe(state);
    if (code === 200) {
      const data = json.data as Record<string, unknown>;
      // Object.keys keeps the order of the JSON text, so this fixes the order of the fields as
      // well as their names; it is the order in which State.sessionJson builds them.
      expect(Object.keys(data)).toEqual(['token', 'userInfo', 'validEndTime', 'majorInfo']);
      expect(data.majorInfo === null).toBe(state === 1);
    } else {
      // The range covers common Chinese characters; one anywhere in the message is enough, and a
      // purely English text fails.
      expect(json.error).toMatch(/[\u4e00-\u9fa5]/);
    }
  });

  it('sends a code and prints it to the console', async () => {
    const lines: string[] = [];
    // The shared server throws its log lines away, so this test starts a second one that collects
    // them. The finally block closes it even when an expectation fails.
    const t = await startStandIn({ log: (l) => lines.push(l) });
    try {
      const res = await fetch(`${t.url}/api/v1/login/msg/send`, {
        method: 'POST',
        body: JSON.stringify({ phone: '13912345678' }),
      });
      expect(await res.json()).toMatchObject({ code: 200, phone: '13912345678' });
      // The number must appear masked, with its first three and last four digits, on the same line
      // as the code; the check after it rules out the full number anywhere in the log.
      expect(lines.some((l) => l.includes('139****5678') && l.includes('1234'))).toBe(true);
      expect(lines.join('\n')).not.toContain('13912345678');
    } finally {
      await t.close();
    }
  });

  it.each([
    ['not JSON', '{phone', true],
    ['an array', [], false],
    ['phone as a number', { phone: 13912345678 }, false],
    ['missing phone', {}, false],
  ])('answers 400 for a body that is %s', async (_, body, raw) => {
    expect((await post('/login/msg/send', body, raw)).status).toBe(400);
  });

  it('a number that chose a major signs in with state 2 afterwards', async () => {
    // Putting the account straight into the state skips the step of choosing a major. Sign-in must
    // pick up this account by its phone; a newly created one has no major and would give state 1.
    s.state.users.set('13912345678', {
      phone: '13912345678',
      password: 'demo1234',
      majorInfo: { province: '广东省', majorName: '汉语言文学', majorId: 1101 },
    });
    const { json } = await post('/login/msg/check', {
      phone: '13912345678',
      validCode: '1234',
      channel: null,
      equipment: 'x',
    });
    expect(json.state).toBe(2);
  });
});

describe('fault switch', () => {
  const send = () =>
    fetch(`${s.url}/api/v1/login/msg/send`, { method: 'POST', body: JSON.stringify({ phone: '13912345678' }) });

  it('answers the next N replies with a status, then recovers', async () => {
    s.faults.arm({ kind: 'status', status: 503, count: 2 });
    expect((await send()).status).toBe(503);
    expect((await send()).status).toBe(503);
    expect((await send()).status).toBe(200);
  });

  it.each([
    ['code10004', (r: unknown) => expect(r).toMatchObject({ code: 10004 })],
    ['non-object', (r: unknown) => expect(typeof r).toBe('string')],
  ] as const)('%s', async (kind, check) => {
    s.faults.arm({ kind });
    const res = await send();
    // For both kinds the HTTP status stays 200 and the fault shows only in the body, so a client
    // that looks at the status alone would miss it.
    expect(res.status).toBe(200);
    check(await res.json());
  });

  it('delays a reply', async () => {
    s.faults.arm({ kind: 'delay', ms: 150 });
    const t0 = Date.now();
    await send();
    // The bound sits 10 ms under the armed 150 because timers and the clock can differ slightly.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('holds a reply until it is let go, over the control route too, and then gives the real answer', async () => {
    s.faults.arm({ kind: 'hold' });
    let answered = false;
    // This is deliberately not awaited: the reply cannot arrive before the release below, so
    // waiting here would hang the test.
    const held = send().then((res) => {
      answered = true;
      return res;
    });
    // Waiting for the server to report the held request matters, as otherwise "not answered" could
    // just mean "not yet arrived". The 50 ms after it give a reply that slipped through time to
    // show up.
    await vi.waitFor(() => expect(s.faults.holding).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    const released = await fetch(`${s.controlUrl}/faults/release`, { method: 'POST' });
    expect(released.status).toBe(200);
    expect(await (await held).json()).toMatchObject({ code: 200 });
    expect(s.faults.holding).toBe(0);
  });

  it('closes the connection', async () => {
    s.faults.arm({ kind: 'close' });
    await expect(send()).rejects.toThrow();
    // The fault was armed without a count, and this second request goes through, so one reply has
    // used it up.
    expect((await send()).status).toBe(200);
  });

  it('only hits the matching path, and is armed over the control channel', async () => {
    // The path "/login/app" matches /login/app/password but not /login/msg/send. The first request
    // therefore passes with 200 and must leave the fault armed for the second, which gets the 500.
    const armed = await fetch(`${s.controlUrl}/faults`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'status', status: 500, path: '/login/app' }),
    });
    expect(armed.status).toBe(200);
    expect((await send()).status).toBe(200);
    expect(
      (await post('/login/app/password', { phone: '13800000000', password: 'demo1234', channel: null, equipment: 'x' }))
        .status,
    ).toBe(500);
  });

  it('is not reachable on the API port', async () => {
    for (const path of ['/api/v1/__standin/faults', '/__standin/faults', '/faults']) {
      const res = await fetch(`${s.url}${path}`, { method: 'POST', body: JSON.stringify({ kind: 'close' }) });
      expect(res.status).toBe(404);
    }
    // A 404 alone would not prove that nothing happened; the zero shows that none of the three
    // requests armed a fault.
    expect(s.faults.pending).toBe(0);
  });
});
