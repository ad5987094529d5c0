import type { IncomingHttpHeaders } from 'node:http';

export interface Ctx {
  method: string;
  /** Path below "/api/v1", without the query string, e.g. "/login/msg/send". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body, undefined when there was none. */
  body: unknown;
  /** The bare "Authorization" header, or null. */
  token: string | null;
}

export interface Reply {
  status?: number;
  /** A JSON value sent as application/json. */
  json?: unknown;
  /** Raw bytes or text with their content type. */
  raw?: { body: Buffer | string; contentType: string };
  headers?: Record<string, string>;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

/** Thrown by handlers to answer with an HTTP status and a short JSON message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const ENDED = '登录已过期，请重新登录';
/** The answer to a request whose session has ended: HTTP 200 with the envelope's code 10004. */
export const sessionEndedReply = (): Reply => ({
  json: { code: 10004, state: null, data: null, msg: ENDED, error: ENDED },
});

/** Thrown by handlers for a token whose session has passed its end. */
export class SessionEnded extends Error {
  constructor() {
    super('session ended');
  }
}

export const badRequest = (why: string): never => {
  throw new HttpError(400, why);
};

interface Route {
  method: string;
  path: string;
  prefix: boolean;
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: Handler): this {
    return this.add('PUT', path, handler);
  }
  /** Matches every path that starts with `prefix` (for pages such as "/news/content/{id}"). */
  getPrefix(prefix: string, handler: Handler): this {
    this.routes.push({ method: 'GET', path: prefix, prefix: true, handler });
    return this;
  }

  private add(method: string, path: string, handler: Handler): this {
    this.routes.push({ method, path, prefix: false, handler });
    return this;
  }

  /** The handler for a request, 'method' when the path exists under another method, or null. */
  match(method: string, path: string): Handler | 'method' | null {
    let other = false;
    for (const r of this.routes) {
      const hit = r.prefix ? path.startsWith(r.path) : r.path === path;
      if (!hit) continue;
      if (r.method === method) return r.handler;
      other = true;
    }
    return other ? 'method' : null;
  }
}

// Body checks shared by the routes: a malformed body is a 400, as a real server would answer.

export function objectBody(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return badRequest('body must be a JSON object');
  return b as Record<string, unknown>;
}

export function str(body: Record<string, unknown>, key: string, opts: { nullable?: boolean } = {}): string | null {
  const v = body[key];
  if (typeof v === 'string') return v;
  if (opts.nullable && (v === null || v === undefined)) return null;
  return badRequest(`"${key}" must be a string`);
}

export function int(body: Record<string, unknown>, key: string, opts: { nullable?: boolean } = {}): number | null {
  const v = body[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (opts.nullable && (v === null || v === undefined)) return null;
  return badRequest(`"${key}" must be an integer`);
}

export function queryInt(ctx: Ctx, key: string): number {
  const raw = ctx.query.get(key);
  if (raw === null || !/^-?\d+$/.test(raw)) return badRequest(`query "${key}" must be an integer`);
  return Number(raw);
}
