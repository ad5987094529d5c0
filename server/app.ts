import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { FaultSwitch, faultKinds, type Fault } from './faults';
import { HttpError, Router, type Ctx, type Reply } from './http';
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

export const API_PREFIX = '/api/v1';
/** Test-only control routes; the app's proxy forwards only the API and picture paths, never this. */
export const CONTROL_PREFIX = '/__standin';

/** A request as the log keeps it: tokens, cookies, passwords and codes only as fingerprints. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
}

export interface StandIn {
  url: string;
  port: number;
  state: State;
  faults: FaultSwitch;
  /** The most recent API requests, oldest first (bounded). */
  requests: RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  log?: (line: string) => void;
}

const MAX_BODY = 1024 * 1024;
const MAX_RECORDED = 200;

// A body over the limit is read to its end and dropped, so that the client gets its 413 rather than a reset.
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > MAX_BODY) {
      req.resume();
      reject(new HttpError(413, 'body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        chunks.length = 0;
        if (size > 8 * MAX_BODY) req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (size > MAX_BODY) reject(new HttpError(413, 'body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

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
    res.write(bytes.subarray(0, 1));
    setTimeout(() => res.end(bytes.subarray(1)), stallMs).unref();
    return;
  }
  res.end(body);
}

function hasSidCookie(req: IncomingMessage): boolean {
  return (req.headers.cookie ?? '').split(';').some((c) => c.trim().startsWith('sid='));
}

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

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const log = options.log ?? ((line: string) => console.log(`[stand-in] ${line}`));
  let state = new State();
  let router = buildRouter(state, log);
  const faults = new FaultSwitch();
  const requests: RecordedRequest[] = [];

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (path === '/faults' && req.method === 'POST') {
      const body = JSON.parse((await readBody(req)) || '{}') as Fault;
      if (!faultKinds.includes(body.kind)) throw new HttpError(400, `kind must be one of ${faultKinds.join(', ')}`);
      faults.arm(body);
      send(res, { json: { ok: true, pending: faults.pending } });
    } else if (path === '/faults' && req.method === 'DELETE') {
      faults.clear();
      send(res, { json: { ok: true } });
    } else if (path === '/reset' && req.method === 'POST') {
      api.reset();
      send(res, { json: { ok: true } });
    } else if (path === '/payment/settle' && req.method === 'POST') {
      // The payment service telling the server an order is paid: server to server, never through the app.
      send(res, { json: settleOrder(state, JSON.parse((await readBody(req)) || '{}')) });
    } else if (path === '/requests' && req.method === 'GET') {
      send(res, { json: requests });
    } else {
      send(res, { status: 404, json: { error: 'no such control route' } });
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    const rawBody = await readBody(req);
    requests.push({
      method: req.method ?? 'GET',
      path,
      query: url.search,
      headers: redactHeaders(req.headers),
      rawBody: redactBody(rawBody),
    });
    if (requests.length > MAX_RECORDED) requests.shift();

    const fault = faults.take(path);
    const stallMs = fault?.kind === 'stall' ? fault.ms : 0;
    if (fault) {
      switch (fault.kind) {
        case 'delay':
          await new Promise((r) => setTimeout(r, fault.ms));
          break;
        case 'stall':
          break;
        case 'close':
          req.socket.destroy();
          return;
        case 'status':
          send(res, { status: fault.status, json: { code: fault.status, msg: '服务器错误', error: '服务器错误' } });
          return;
        case 'code10004':
          send(res, {
            json: {
              code: 10004,
              state: null,
              data: null,
              msg: '登录已过期，请重新登录',
              error: '登录已过期，请重新登录',
            },
          });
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

    let body: unknown;
    if (rawBody.length > 0) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        throw new HttpError(400, 'body is not JSON');
      }
    }
    const auth = req.headers.authorization;
    const ctx: Ctx = {
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      headers: req.headers,
      body,
      token: typeof auth === 'string' && auth.length > 0 ? auth : null,
    };
    const reply = await handler(ctx);
    if (!hasSidCookie(req)) {
      reply.headers = { ...reply.headers, 'Set-Cookie': `sid=${randomBytes(8).toString('hex')}; Path=/; HttpOnly` };
    }
    send(res, reply, stallMs);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const work = !isCanonicalPath(req.url ?? '/')
      ? Promise.resolve(send(res, { status: 400, json: { code: 400, msg: '请求路径无效', error: '请求路径无效' } }))
      : url.pathname.startsWith(CONTROL_PREFIX)
        ? handleControl(req, res, url.pathname.slice(CONTROL_PREFIX.length))
        : url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)
          ? handleApi(req, res, url)
          : url.pathname.startsWith('/static/img/')
            ? staticPicture(url.pathname.slice('/static/img/'.length)).then((reply) => send(res, reply))
            : Promise.resolve(send(res, { status: 404, json: { error: 'not found' } }));
    work.catch((err: unknown) => {
      if (res.headersSent || res.destroyed) return;
      if (err instanceof HttpError)
        send(res, { status: err.status, json: { code: err.status, msg: err.message, error: err.message } });
      else {
        log(`handler failed: ${err instanceof Error ? err.message : String(err)}`);
        send(res, { status: 500, json: { code: 500, msg: '服务器内部错误', error: '服务器内部错误' } });
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  const api: StandIn = {
    url: `http://127.0.0.1:${port}`,
    port,
    get state() {
      return state;
    },
    faults,
    requests,
    reset() {
      state = new State();
      router = buildRouter(state, log);
      faults.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return api;
}
