/*
 * Runs the API client over real HTTP against a local server that records requests and can be told
 * to misbehave. Before each test the server and mocks are reset, a stored session is restored and
 * a new client is built, so tests start signed in and share no cookies. Assertions then look at
 * the recorded request, the error, the toast, the navigation to sign-in, and the session in memory
 * and in the fake keychain. Replies the server cannot produce come from one-off servers or a
 * replaced fetch.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fingerprint } from '../../server/redact';
import { startStandIn, type StandIn } from '../../server/app';
import { ApiResponse } from '../models/session';
import { PasswordLoginRequest, SendCodeRequest, SendCodeResponse, SmsLoginRequest } from '../models/signIn';
import { launchWithFakeStores, type FakeStores } from '../store/fakeLaunch';
import {
  clearSession,
  currentSession,
  isLoggedIn,
  restoreSession,
  endedSessions,
  saveSession,
  setSignInNavigation,
} from '../store/session';
import { createLifetime } from '../app/lifetime';
import { showToast } from '../widgets/toast';
import { authHeaders, resetApiClient, type ApiClient, type ApiClientOptions } from './apiClient';
import { pageContextOf, type PageContext } from './context';
import { NetworkError } from './networkError';

// Vitest hoists this call above the imports, so the client picks up the mocked toast as well and
// the tests can count its calls.
vi.mock('../widgets/toast', () => ({ showToast: vi.fn() }));

const TOAST = '网络错误，请切换网络重试！';
/**
 * A page known by its route alone, with no lifetime or session attached; openedPage builds the
 * fuller kind.
 */
const page: PageContext = { route: '/mine-page' };
const storedSession =
  '{"token":"stored-token","userInfo":{"phone":"13800000000"},"validEndTime":1767225600000,' +
  '"majorInfo":{"province":"广东省","majorName":"汉语言文学","majorId":1101}}';

let standIn: StandIn;
let stores: FakeStores;
/**
 * Replaced by each call of useStandIn, so read it inside a test and do not keep an older
 * reference.
 */
let client: ApiClient;
const navigate = vi.fn();

/**
 * The URL is known only after beforeAll has started the server, so it is read here on each call.
 * Options come after it in the spread and may override it.
 */
function useStandIn(options: Partial<ApiClientOptions> = {}): ApiClient {
  client = resetApiClient({ baseUrl: `${standIn.url}/api/v1`, ...options });
  return client;
}

/**
 * The stores must be filled before restoreSession reads them. Registering the mocked navigation
 * last lets a test see a forced return to sign-in as a call.
 */
async function signedIn(): Promise<void> {
  stores = await launchWithFakeStores({ device_already_open: 'true' }, { userInfo: storedSession });
  restoreSession();
  setSignInNavigation({ showSignInOnly: navigate });
}

/**
 * The server records bodies and headers in redacted form, so tests compare against masked phone
 * numbers and fingerprints instead of the raw values sent.
 */
function lastRequest() {
  const request = standIn.requests.at(-1);
  if (!request) throw new Error('no request reached the stand-in');
  return request;
}

/**
 * Turns a rejection into a value to inspect. A request that succeeds yields null and so fails the
 * test here, as does an error of another class.
 */
async function failureOf(request: Promise<unknown>): Promise<NetworkError> {
  const error: unknown = await request.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof NetworkError)) throw new Error('expected the request to fail with a NetworkError');
  return error;
}

/** A one-off HTTP server for replies the stand-in never gives. */
async function serve(handler: (req: IncomingMessage, res: ServerResponse) => void) {
  const server = createServer(handler);
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The client gives up on a reply that has not begun within 100 ms, so a test that holds one back
  // must release it sooner.
  return {
    client: resetApiClient({ baseUrl: `http://127.0.0.1:${port}/api/v1`, receiveTimeoutMs: 100 }),
    close: () =>
      new Promise<void>((resolve) => {
        // The close callback waits for open connections to end, so a reply that is still
        // unanswered would otherwise keep the test from finishing.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

beforeAll(async () => {
  standIn = await startStandIn({ log: () => undefined });
});
afterAll(() => standIn.close());
// Mocks are cleared before signing in and the client comes last, so nothing from the previous test
// is counted or sent.
beforeEach(async () => {
  standIn.reset();
  vi.mocked(showToast).mockClear();
  navigate.mockClear();
  await signedIn();
  useStandIn();
});

describe('sign-in through the client', () => {
  it('sends no token while signed out, then the bare token right after an un-awaited save', async () => {
    // The setup has signed in with the stored token, so the signed-out half of the test has to
    // clear it first.
    await clearSession();
    expect(authHeaders()).toBeNull();

    const phone = '13912345678';
    const sent = SendCodeResponse.read(
      await client.postRequest('/login/msg/send', { context: page, data: SendCodeRequest.write({ phone }) }),
    );
    expect(sent.code).toBe(200);
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers['content-type']).toBe('application/json; charset=utf-8');
    // The recorded phone keeps its first three and last four digits: 13912345678 becomes
    // 139****5678.
    expect(lastRequest().rawBody).toBe('{"phone":"139****5678"}');

    const body = SmsLoginRequest.write({ phone, validCode: '1234', channel: null, equipment: 'Pixel 8' });
    const answer = ApiResponse.read(await client.postRequest('/login/msg/check', { context: page, data: body }));
    expect(lastRequest().rawBody).toBe(
      `{"phone":"139****5678","validCode":"${fingerprint('1234')}","channel":null,"equipment":"Pixel 8"}`,
    );
    expect([answer.code, answer.state]).toEqual([200, 1]);
    const token = answer.data?.token;
    expect(token).toEqual(expect.any(String));
    // Deliberately not awaited: the next request must already carry the new token, so saveSession
    // has to update the session in memory before its store write finishes.
    if (answer.data) void saveSession(answer.data);

    const password = PasswordLoginRequest.write({
      phone: '13800000000',
      password: 'demo1234',
      channel: 'android',
      equipment: 'Pixel 8',
    });
    const again = ApiResponse.read(await client.postRequest('/login/app/password', { context: page, data: password }));
    // The fingerprint covers the whole header value, so a prefix such as a scheme name before the
    // token would break the match.
    expect(lastRequest().headers.authorization).toBe(fingerprint(token ?? ''));
    expect(lastRequest().rawBody).toBe(
      `{"phone":"138****0000","password":"${fingerprint('demo1234')}","channel":"android","equipment":"Pixel 8"}`,
    );
    expect([again.code, again.state]).toEqual([200, 2]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends no token from the empty session of a first launch', async () => {
    // Launching without stored entries replaces the signed-in stores from the setup, and
    // restoreSession reports false because it finds no session.
    await launchWithFakeStores();
    expect(restoreSession()).toBe(false);
    await client.postRequest('/login/msg/send', { data: { phone: '13912345678' } });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  // The path is unknown to the server, so a 404 is expected; what matters is the recorded request,
  // where the query stays and the cache options leave no trace.
  it('sends a GET with its cache extras like any other, the extras staying out of the request', async () => {
    const error = await failureOf(
      client.getRequest('/app/nowhere/GET?crsId=7', {
        context: page,
        refresh: true,
        cacheKey: 'course',
        cacheDisk: true,
      }),
    );
    expect(error.code).toBe(404);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/app/nowhere/GET',
      query: '?crsId=7',
      rawBody: '',
    });
    expect(lastRequest().headers.authorization).toBe(fingerprint('stored-token'));
    expect(JSON.stringify(lastRequest().headers)).not.toMatch(/refresh|cacheKey|noCache/i);
  });
});

describe('session expiry in a reply', () => {
  it('on code 10004 clears the session, shows sign-in only, and still delivers the reply', async () => {
    // The reply has a successful HTTP status with the expiry code in its body, so the request
    // resolves and the caller can still read it.
    standIn.faults.arm({ kind: 'code10004', path: '/login/msg/send' });
    const body = await client.postRequest('/login/msg/send', { context: page, data: { phone: '13912345678' } });
    expect(SendCodeResponse.read(body).code).toBe(10004);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(currentSession()).toBeNull();
    await expect(isLoggedIn()).resolves.toBe(false);
    // The session in memory is gone at once, but the keychain entry is removed asynchronously,
    // hence the polling.
    await vi.waitFor(() => expect(stores.keychain.entries.has('userInfo')).toBe(false));
    expect(showToast).not.toHaveBeenCalled();
  });

  // The code is compared as a number, so the text form passes through as an ordinary reply and
  // leaves the session alone.
  it('ignores "10004" sent as text', async () => {
    const local = await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"code":"10004"}');
    });
    try {
      await expect(local.client.getRequest('/x', { context: page })).resolves.toEqual({ code: '10004' });
    } finally {
      await local.close();
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(currentSession()?.token).toBe('stored-token');
  });
});

describe('failures', () => {
  it('on 401 from a page logs out to the sign-in page after removing the session', async () => {
    standIn.faults.arm({ kind: 'status', status: 401 });
    const error = await failureOf(client.getRequest('/student/mine', { context: page }));
    expect([error.code, error.message]).toEqual([401, '没有权限']);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(TOAST);
    // Waiting for the navigation and then checking the keychain without a wait pins the order: the
    // entry must be gone by the time sign-in is shown.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(stores.keychain.entries.has('userInfo')).toBe(false);
    expect(currentSession()).toBeNull();
  });

  // The like passes no page context, and without one a 401 must not end the session.
  it('on 401 without a page (the like) only shows the toast', async () => {
    standIn.faults.arm({ kind: 'status', status: 401 });
    const error = await failureOf(client.putReviewLike({ reviewId: 3, like: true }));
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/app/course/review/like',
      rawBody: '{"reviewId":3,"like":true}',
    });
    expect(error.code).toBe(401);
    expect(showToast).toHaveBeenCalledTimes(1);
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // logout time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigate).not.toHaveBeenCalled();
    await expect(isLoggedIn()).resolves.toBe(true);
    expect(currentSession()?.token).toBe('stored-token');
  });

  // The toast is the same for each failure, while the error carries text chosen by status; the two
  // must not be mixed up.
  it('on 500 shows exactly one fixed toast and fails with the mapped text', async () => {
    standIn.faults.arm({ kind: 'status', status: 500 });
    const error = await failureOf(client.postRequest('/login/msg/send', { context: page, data: { phone: '1' } }));
    expect(String(error)).toBe('Exception: code 500, 服务器内部错误');
    expect(vi.mocked(showToast).mock.calls).toEqual([[TOAST]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('fails with code -1 and the socket error when the connection drops', async () => {
    standIn.faults.arm({ kind: 'close' });
    const error = await failureOf(client.getRequest('/x'));
    expect(error.code).toBe(-1);
    // The wording comes from the socket layer, so only its presence is checked.
    expect(error.message).not.toBe('');
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  // The connect time-out also covers waiting for the headers: a 300 ms delay breaks a 50 ms
  // connect limit first, but under a 1000 ms one it breaks the 100 ms receive limit. A null
  // message marks the row that must succeed, as 50 ms is within both.
  it.each([
    ['headers slower than the connect time-out', { connectTimeoutMs: 50, receiveTimeoutMs: 1000 }, 300, '连接超时'],
    [
      'a reply that starts later than the receive time-out',
      { connectTimeoutMs: 1000, receiveTimeoutMs: 100 },
      300,
      '响应超时',
    ],
    ['a reply that starts within both time-outs', { connectTimeoutMs: 1000, receiveTimeoutMs: 300 }, 50, null],
  ])('%s', async (_, timeouts, delay, message) => {
    standIn.faults.arm({ kind: 'delay', ms: delay });
    const request = useStandIn(timeouts).postRequest('/login/msg/send', { data: { phone: '13912345678' } });
    if (message === null) {
      await expect(request).resolves.toMatchObject({ code: 200 });
      return;
    }
    const error = await failureOf(request);
    expect([error.code, error.message]).toEqual([-1, message]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  // The body stalls for 400 ms, past the 100 ms receive limit but well inside the 1000 ms connect
  // limit, so the message must name the reply and not the connection.
  it('tells a body slower than the receive time-out apart from a slow connection', async () => {
    standIn.faults.arm({ kind: 'stall', ms: 400 });
    const request = useStandIn({ connectTimeoutMs: 1000, receiveTimeoutMs: 100 }).postRequest('/login/msg/send', {
      context: page,
      data: { phone: '13912345678' },
    });
    const error = await failureOf(request);
    expect([error.code, error.message]).toEqual([-1, '响应超时']);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('fails a reply body that is not a JSON object from the stand-in', async () => {
    standIn.faults.arm({ kind: 'non-object' });
    const error = await failureOf(client.getRequest('/x', { context: page }));
    expect(error.code).toBe(-1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  // The plain text row holds a valid JSON object, so it is the content type that makes it fail.
  // The empty and broken bodies must end in the same error and not in a raw parse error.
  it.each([
    ['an array', 'application/json', '[{"code":200}]'],
    ['JSON null', 'application/json', 'null'],
    ['an empty body', 'application/json', ''],
    ['broken JSON', 'application/json', '{"code":'],
    ['plain text', 'text/plain; charset=utf-8', '{"code":200}'],
  ])('fails %s with code -1 and one toast', async (_, contentType, text) => {
    const local = await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': contentType });
      res.end(text);
    });
    try {
      const error = await failureOf(local.client.postRequest('/x', { context: page, data: {} }));
      expect(error.code).toBe(-1);
    } finally {
      await local.close();
    }
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

// The fake fetch pays no attention to an abort signal, so the client must settle by its own timer
// instead of waiting for the transport to reject.
describe('time-outs when the transport ignores the abort', () => {
  const never = () => new Promise<never>(() => undefined);
  // The status and headers arrive but reading the body never finishes, which leaves the client
  // waiting in its second phase.
  const replyWithoutBody = () =>
    Promise.resolve({ status: 200, statusText: 'OK', headers: new Headers(), text: never } as unknown as Response);

  // Only fetch is passed in, so the 5000 ms comes from the client's default time-outs: no toast at
  // 4999 ms, one at 5000.
  it.each([
    ['a POST whose reply never starts', never, 5000],
    ['a POST whose body never ends', replyWithoutBody, 5000],
  ])('%s fails with the toast on our own timer', async (_, fetch, settlesAtMs) => {
    vi.useFakeTimers();
    try {
      const stalled = resetApiClient({ fetch: fetch as unknown as typeof globalThis.fetch });
      // Wrapping the request before the clock moves attaches a rejection handler in time;
      // otherwise the failure could surface as an unhandled rejection.
      const outcome = failureOf(stalled.postRequest('/login/msg/send', { context: page, data: { phone: '1' } }));
      // The async form also lets promise callbacks run between timers, which the client needs to
      // move from one step to the next.
      await vi.advanceTimersByTimeAsync(settlesAtMs - 1);
      expect(showToast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect([error.code, error.message]).toEqual([-1, '响应超时']);
      expect(vi.mocked(showToast).mock.calls).toEqual([[TOAST]]);
    } finally {
      // Restored even when an assertion fails, since later tests wait on real delays and would
      // hang on a frozen clock.
      vi.useRealTimers();
    }
  });
});

/** A server that answers `reply` only once `release` is called, like a reply held up on a slow network. */
async function heldReply(status: number, body: string) {
  // The promise executor runs at once, so open is set before the server starts; the compiler
  // cannot see that, hence the optional call in release.
  const gate: { open?: () => void } = {};
  const held = new Promise<void>((resolve) => {
    gate.open = resolve;
  });
  const local = await serve((_req, res) => {
    // Once released the promise stays resolved, so any further request to this server is answered
    // straight away.
    void held.then(() => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
  });
  return {
    ...local,
    release: () => {
      gate.open?.();
    },
  };
}

// The client must tie a reply to the session its request was sent with; otherwise a late refusal
// of the old token would sign out the user who has just signed in.
describe('replies for a session that has since changed', () => {
  it.each([
    ['a 401', 401, '{}'],
    ['code 10004', 200, '{"code":10004}'],
  ])('%s sent before a new sign-in leaves the new session signed in', async (_, status, body) => {
    const local = await heldReply(status, body);
    try {
      // The 401 row rejects and the 10004 row resolves; catching here lets both be awaited in the
      // same way and avoids an unhandled rejection during the pause.
      const late = local.client.getRequest('/student/mine', { context: page }).catch(() => null);
      // Gives the request time to leave with the old token before the new session is saved.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const fresh = { ...currentSession(), token: 'new-token' } as Parameters<typeof saveSession>[0];
      await saveSession(fresh);
      local.release();
      await late;
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      await local.close();
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(currentSession()?.token).toBe('new-token');
    expect(stores.keychain.entries.has('userInfo')).toBe(true);
  });
});

describe('requests of a page that has left the stack', () => {
  // A dropped request neither resolves nor rejects, so awaiting it directly would hang. The race
  // reports pending after 50 ms, and success and failure both count as settled.
  const pending = (request: Promise<unknown>) =>
    Promise.race([
      request.then(
        () => 'settled',
        () => 'settled',
      ),
      new Promise((resolve) => setTimeout(() => resolve('pending'), 50)),
    ]);
  // The value of endedSessions is taken at opening, which is how a page opened before a session
  // ended is told apart from one opened after. Tests must therefore open the page before they end
  // the session.
  function openedPage(route: string) {
    const { lifetime, end } = createLifetime();
    return { context: pageContextOf(route, { lifetime, session: endedSessions() }), end };
  }

  it('sends nothing once the page has gone, and nothing once the session it was opened in has ended', async () => {
    const left = openedPage('/mine-page');
    left.end();
    await expect(pending(client.getRequest('/student/mine', { context: left.context }))).resolves.toBe('pending');
    const before = openedPage('/course-page');
    await clearSession();
    await expect(pending(client.getRequest('/student/mine', { context: before.context }))).resolves.toBe('pending');
    // Covers both attempts above: neither the page that left nor the page of the ended session
    // reached the server.
    expect(standIn.requests).toHaveLength(0);
    // A page opened after the end, the sign-in page, sends as any page does.
    const after = openedPage('/sign-in-page-route');
    await client.postRequest('/login/msg/send', { context: after.context, data: { phone: '13912345678' } });
    expect(standIn.requests).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Leaving silences the page's own promise but not the client's duty to the session: navigation
  // happens once and the session is cleared while the request stays pending.
  it.each([
    ['a 401', 401, '{}'],
    ['code 10004', 200, '{"code":10004}'],
  ])('keeps %s that comes after the page left from the page, and still ends its session', async (_, status, body) => {
    const local = await heldReply(status, body);
    const opened = openedPage('/question-anser-page-route');
    try {
      const late = local.client.getRequest('/x', { context: opened.context });
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The page ends while its request is in flight and before the reply is let go, so the client
      // has to check the lifetime when the reply arrives and not just when sending.
      opened.end();
      local.release();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      await expect(pending(late)).resolves.toBe('pending');
    } finally {
      await local.close();
    }
    expect(currentSession()).toBeNull();
  });

  // The page is still there when the reply comes, so it gets the body. That same reply ends the
  // session the page was opened in, so its next request is held back.
  it('delivers the 10004 that ends the session while the page is there; the page then sends nothing more', async () => {
    const opened = openedPage('/mine-page');
    standIn.faults.arm({ kind: 'code10004' });
    const reply = await client.getRequest('/student/mine', { context: opened.context });
    expect(reply).toMatchObject({ code: 10004 });
    expect(navigate).toHaveBeenCalledTimes(1);
    await expect(pending(client.getRequest('/student/defaultInfo', { context: opened.context }))).resolves.toBe(
      'pending',
    );
    // The second path is absent from the record, which shows that the request was not sent at all,
    // rather than sent with its reply ignored.
    expect(standIn.requests.map((r) => r.path)).toEqual(['/student/mine']);
  });
});

describe('cookies', () => {
  it('sends a cookie set by one reply with the next request, and a new client starts without it', async () => {
    await client.postRequest('/login/msg/send', { data: { phone: '13912345678' } });
    // The first request has no cookie to send yet; its reply sets the one that the second request
    // must carry.
    expect(lastRequest().headers.cookie).toBeUndefined();
    await client.postRequest('/login/msg/send', { data: { phone: '13912345678' } });
    // The recorded cookie value is redacted to 16 hex digits, so the pattern checks its name and
    // form but not its content.
    expect(lastRequest().headers.cookie).toMatch(/^sid=redacted:[0-9a-f]{16}$/);

    // Cookies belong to the client instance, so replacing the client is enough to start without
    // them.
    await useStandIn().postRequest('/login/msg/send', { data: { phone: '13912345678' } });
    expect(lastRequest().headers.cookie).toBeUndefined();
  });
});
