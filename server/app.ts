/*
 * Runs a local HTTP service on two ports: one answers API calls and pictures, the other takes
 * control commands that arm faults, move the clock, settle orders or start afresh. An API request
 * is read, logged in redacted form, put through the fault switch, and only then routed to a
 * handler. Failures thrown on the way end in one function that turns them into replies. Both
 * servers work on the same state, router, clock offset, fault switch and log, held in the closure
 * of the start function. A reset replaces the state and the router together but keeps the fault
 * switch and the log array, so references to those two stay good.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { FaultSwitch, faultKinds, type Fault } from './faults';
import { parseBody, readBody } from './body';
import { HttpError, Router, SessionEnded, sessionEndedReply, type Ctx, type Reply } from './http';
import { isCanonicalPath } from './paths';
import { redactBody, redactHeaders } from './redact';
import { State } from './state';
import { loginRoutes } from './routes/login';
import { accountRoutes } from './routes/account';
import { memberRoutes, settleOrder } from './routes/member';
import { majorRoutes } from './routes/major';
import { contentRoutes } from './routes/content';
import { homeRoutes } from './routes/home';
import { majorInfoRoutes } from './routes/majorInfo';
import { staticPicture } from './static/pictures';
import { gradeRoutes } from './routes/grades';
import { questionRoutes } from './routes/question';
import { answerRoutes } from './routes/answer';
import { wrongRoutes } from './routes/wrong';
import { courseRoutes } from './routes/course';
import { reviewRoutes } from './routes/review';

/**
 * Cut off before the log, the fault switch and the router see the path, so a fault for `/login` is
 * armed with that and not with `/api/v1/login`.
 */
export const API_PREFIX = '/api/v1';

/** A request as the log keeps it: tokens, cookies, passwords and codes only as fingerprints, phones masked. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
}

export interface StandIn {
  /** The API and the pictures, which the app's proxies forward. */
  url: string;
  port: number;
  /** The control channel (faults, reset, payment notices, the request log, the clock): on its own port, never proxied. */
  controlUrl: string;
  controlPort: number;
  /**
   * Another object after each `reset()`: read it from here every time rather than keeping a
   * reference.
   */
  state: State;
  faults: FaultSwitch;
  /** The most recent API requests, oldest first (bounded). */
  requests: RecordedRequest[];
  /**
   * Starts over with fresh state, no clock offset, no armed faults and an empty log; the ports
   * stay open. Replies held back at that moment are let go.
   */
  reset(): void;
  close(): Promise<void>;
}

export interface StandInOptions {
  /** The API's port; 0 or none picks a free one. */
  port?: number;
  host?: string;
  /** The control channel's port, always on 127.0.0.1; by default the API's port + 1, or a free one. */
  controlPort?: number;
  log?: (line: string) => void;
}

const MAX_RECORDED = 200;

/**
 * A raw body wins over `json`, and a reply with neither goes out empty. The status is 200 unless
 * the reply names one.
 */
function send(res: ServerResponse, reply: Reply, stallMs = 0): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...reply.headers };
  let body: Buffer | string = '';
  if (reply.raw) {
    headers['Content-Type'] = reply.raw.contentType;
    body = reply.raw.body;
  } else if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(reply.json);
  }
  res.writeHead(status, headers);
  if (stallMs > 0) {
    // Headers and the first byte now, the rest later: a reply whose body is slow to arrive.
    const bytes = Buffer.from(body);
    // The cut is made in bytes, not characters, so the two parts join to the same body even when
    // it starts with a multi-byte character.
    res.write(bytes.subarray(0, 1));
    // `unref` keeps a tail that is still waiting from holding the process open.
    setTimeout(() => res.end(bytes.subarray(1)), stallMs).unref();
    return;
  }
  res.end(body);
}

function hasSidCookie(req: IncomingMessage): boolean {
  // Cookie pairs are separated by a semicolon and usually a space, hence the trim; matching from
  // the start of the pair keeps `xsid=1` from counting as `sid`.
  return (req.headers.cookie ?? '').split(';').some((c) => c.trim().startsWith('sid='));
}

/**
 * The routes are bound to the state passed in here, so a new `State` needs a new router; with the
 * old one, handlers would go on changing the old data.
 */
export function buildRouter(state: State, log: (line: string) => void): Router {
  const router = new Router();
  loginRoutes(router, state, log);
  accountRoutes(router, state);
  memberRoutes(router, state);
  majorRoutes(router, state);
  contentRoutes(router);
  homeRoutes(router, state);
  majorInfoRoutes(router, state);
  gradeRoutes(router, state);
  questionRoutes(router, state);
  answerRoutes(router, state);
  wrongRoutes(router, state);
  courseRoutes(router, state);
  reviewRoutes(router, state);
  return router;
}

const controlRefused = (res: ServerResponse) =>
  send(res, { status: 403, json: { error: 'the control channel answers this machine only' } });

/**
 * Whether a request comes from a program on this machine rather than from a web page: a browser sends Origin with
 * every cross-origin POST, and a page reaching this port under another host name (DNS rebinding) gives itself
 * away by its Host header.
 */
function fromThisMachine(req: IncomingMessage, port: number): boolean {
  // The header's presence is enough: an Origin that names this machine is refused too.
  if (req.headers.origin !== undefined) return false;
  // Host must match with its port, so on port 3901 `localhost:3901` passes while `localhost`
  // alone, or no Host at all, does not.
  return [`127.0.0.1:${String(port)}`, `localhost:${String(port)}`].includes(req.headers.host ?? '');
}

/**
 * An empty body and a JSON `null` both count as `{}`, which leaves it to the route to miss its
 * fields; arrays, strings and numbers are refused with 400.
 */
async function controlBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const parsed = parseBody(await readBody(req));
  if (!parsed.ok) throw new HttpError(400, `body is ${parsed.why}`);
  const value = parsed.value ?? {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'body must be a JSON object');
  return value as Record<string, unknown>;
}

function answerFailure(res: ServerResponse, err: unknown, log: (line: string) => void): void {
  // Once headers are out, a second reply cannot be sent, and on a destroyed response there is
  // nobody to send it to.
  if (res.headersSent || res.destroyed) return;
  if (err instanceof SessionEnded) send(res, sessionEndedReply());
  else if (err instanceof HttpError)
    send(res, { status: err.status, json: { code: err.status, msg: err.message, error: err.message } });
  else {
    // The message of an unexpected error goes to the log only; the client gets a general text.
    log(`handler failed: ${err instanceof Error ? err.message : String(err)}`);
    send(res, { status: 500, json: { code: 500, msg: '服务器内部错误', error: '服务器内部错误' } });
  }
}

/**
 * Resolves with the port really bound, which the caller cannot know beforehand when it asks for
 * port 0. A port already in use rejects through the `error` event.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => {
    // Closing a server that never listened would be an error in Node. Returning early lets the
    // same call clean up after a start in which only one server, or neither, got its port.
    if (!server.listening) return resolve();
    // `close` waits for open connections to end, and a held or stalled reply could keep one open
    // for long, so they are cut.
    server.closeAllConnections();
    server.close(() => resolve());
  });

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const log = options.log ?? ((line: string) => console.log(`[stand-in] ${line}`));
  // The stand-in's clock runs this far ahead of the machine's; the control channel moves it.
  let clockAhead = 0;
  const freshState = () => {
    const fresh = new State();
    // The offset is read at each call, so moving the clock takes effect at once for state that
    // already exists.
    fresh.now = () => Date.now() + clockAhead;
    return fresh;
  };
  let state = freshState();
  let router = buildRouter(state, log);
  const faults = new FaultSwitch();
  const requests: RecordedRequest[] = [];

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (path === '/faults' && req.method === 'POST') {
      const body = (await controlBody(req)) as unknown as Fault;
      // `arm` checks the count but not the kind, so the kind has to be checked before the cast
      // value reaches it.
      if (!faultKinds.includes(body.kind)) throw new HttpError(400, `kind must be one of ${faultKinds.join(', ')}`);
      try {
        faults.arm(body);
      } catch (err) {
        // Without this the plain error from `arm`, for a count of 0 say, would be answered as a
        // 500 instead of the caller's mistake.
        throw new HttpError(400, err instanceof Error ? err.message : String(err));
      }
      send(res, { json: { ok: true, pending: faults.pending } });
    } else if (path === '/faults/release' && req.method === 'POST') {
      faults.release();
      send(res, { json: { ok: true } });
    } else if (path === '/faults' && req.method === 'DELETE') {
      faults.clear();
      send(res, { json: { ok: true } });
    } else if (path === '/reset' && req.method === 'POST') {
      api.reset();
      send(res, { json: { ok: true } });
    } else if (path === '/payment/settle' && req.method === 'POST') {
      // The payment service telling the server an order is paid: server to server, never through the app.
      send(res, { json: settleOrder(state, await controlBody(req)) });
    } else if (path === '/clock' && req.method === 'POST') {
      const { advanceMs } = await controlBody(req);
      if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0)
        throw new HttpError(400, '"advanceMs" must be a number of milliseconds, 0 or more');
      // Moves add up: two of 60,000 put the clock 120,000 ms ahead. It goes forward only, until a
      // reset takes the offset back to 0.
      clockAhead += advanceMs;
      send(res, { json: { ok: true, now: state.now() } });
    } else if (path === '/requests' && req.method === 'GET') {
      send(res, { json: requests });
    } else {
      send(res, { status: 404, json: { error: 'no such control route' } });
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // A request for exactly `/api/v1` leaves an empty string, which becomes `/`.
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    const rawBody = await readBody(req);
    const parsed = parseBody(rawBody);
    // Logged before faults and routing, so a request that is dropped, refused or unknown is in the
    // log too. A body that fails to parse is logged as well; one over the size limit is not,
    // because reading it has already thrown.
    requests.push({
      method: req.method ?? 'GET',
      path,
      query: url.search,
      headers: redactHeaders(req.headers),
      rawBody: redactBody(rawBody, parsed),
    });
    // The 201st entry pushes out the oldest.
    if (requests.length > MAX_RECORDED) requests.shift();

    // Uses up one of the fault's count even when no route matches the path afterwards.
    const fault = faults.take(path);
    // A stall is only noted here and applied when the handler's reply is sent; 404, 405 and thrown
    // errors go out whole.
    const stallMs = fault?.kind === 'stall' ? fault.ms : 0;
    if (fault) {
      switch (fault.kind) {
        case 'delay':
          await new Promise((r) => setTimeout(r, fault.ms));
          break;
        case 'stall':
          break;
        case 'hold':
          // Waits for a release or a clear, then falls through to routing like `delay`, so the
          // real handler runs after the wait and not before it.
          await faults.held();
          break;
        case 'close':
          // No reply at all: the client sees its connection drop.
          req.socket.destroy();
          return;
        case 'status':
          send(res, { status: fault.status, json: { code: fault.status, msg: '服务器错误', error: '服务器错误' } });
          return;
        case 'code10004':
          send(res, sessionEndedReply());
          return;
        case 'non-object':
          send(res, { json: '系统维护中' });
          return;
      }
    }

    const handler = router.match(req.method ?? 'GET', path);
    if (handler === null)
      return send(res, { status: 404, json: { code: 404, msg: '接口不存在', error: '接口不存在' } });
    if (handler === 'method')
      return send(res, { status: 405, json: { code: 405, msg: '请求方法错误', error: '请求方法错误' } });
    // Refused only after routing, so a broken body sent to an unknown path gets 404, and one sent
    // with the wrong method 405, rather than 400.
    if (!parsed.ok) throw new HttpError(400, `body is ${parsed.why}`);

    const auth = req.headers.authorization;
    const ctx: Ctx = {
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      headers: req.headers,
      body: parsed.value,
      token: typeof auth === 'string' && auth.length > 0 ? auth : null,
    };
    const reply = await handler(ctx);
    // Only a reply that a handler returned gets the cookie; fault replies and errors have left by
    // another way.
    if (!hasSidCookie(req)) {
      reply.headers = { ...reply.headers, 'Set-Cookie': `sid=${randomBytes(8).toString('hex')}; Path=/; HttpOnly` };
    }
    send(res, reply, stallMs);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // The check takes the address as it was sent, because `URL` has already resolved the dots:
    // `/api/v1/../faults` would show up below as `/api/faults`.
    const work = !isCanonicalPath(req.url ?? '/')
      ? Promise.resolve(send(res, { status: 400, json: { code: 400, msg: '请求路径无效', error: '请求路径无效' } }))
      : url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)
        ? handleApi(req, res, url)
        : url.pathname.startsWith('/static/img/')
          ? staticPicture(url.pathname.slice('/static/img/'.length)).then((reply) => send(res, reply))
          : Promise.resolve(send(res, { status: 404, json: { error: 'not found' } }));
    work.catch((err: unknown) => answerFailure(res, err, log));
  });

  const control = createServer((req, res) => {
    // `controlPort` is read per request: this server has to exist before its port is known.
    if (!fromThisMachine(req, controlPort)) return controlRefused(res);
    const { pathname } = new URL(req.url ?? '/', 'http://stand-in');
    handleControl(req, res, pathname).catch((err: unknown) => answerFailure(res, err, log));
  });

  let port: number;
  let controlPort = 0;
  try {
    port = await listen(server, options.port ?? 0, options.host ?? '127.0.0.1');
    // Port 3900 for the API gives 3901 here, while 0 or none gives a free port. The address is
    // fixed, so a wider `host` opens only the API.
    controlPort = await listen(control, options.controlPort ?? (options.port ? options.port + 1 : 0), '127.0.0.1');
  } catch (err) {
    // If the control port is taken, the API server is already listening; closing both leaves no
    // port held after a failed start.
    await Promise.all([closeServer(server), closeServer(control)]);
    throw err;
  }

  const api: StandIn = {
    url: `http://127.0.0.1:${String(port)}`,
    port,
    controlUrl: `http://127.0.0.1:${String(controlPort)}`,
    controlPort,
    // A getter, since `reset` assigns a new state; a plain property would keep showing the first
    // one.
    get state() {
      return state;
    },
    faults,
    requests,
    // The new state and router are in place before the faults are cleared. Clearing releases held
    // requests, and these then look up their handler in the new router.
    reset() {
      clockAhead = 0;
      state = freshState();
      router = buildRouter(state, log);
      faults.clear();
      // Emptied in place, because callers hold this same array.
      requests.length = 0;
    },
    close: async () => {
      await Promise.all([closeServer(server), closeServer(control)]);
    },
  };
  return api;
}
