import type { PageContext } from './context';

/** Per-request values that every step of the chain sees; they never reach the server. */
export interface RequestExtras {
  context: PageContext | null;
  refresh?: boolean;
  noCache?: boolean;
  list?: boolean;
  cacheKey?: string | null;
  cacheDisk?: boolean;
  /** The session token the request was sent with (null for none). */
  token?: string | null;
}

/** Where the client sends its requests and how long it waits. */
export interface ApiClientOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  fetch?: typeof fetch;
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  /** The JSON text sent as the body, or undefined for none. */
  body: string | undefined;
  extras: RequestExtras;
}

export interface HttpReply {
  request: HttpRequest;
  status: number;
  statusText: string;
  headers: Headers;
  /** The decoded JSON value for a JSON content type, otherwise the text. */
  data: unknown;
}

export type FailureKind = 'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'other';

export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: FailureKind,
    readonly request: HttpRequest,
    /** The reply, when one arrived (always for kind "response"). */
    readonly reply: HttpReply | null,
    /** What went wrong underneath, when something did. */
    readonly inner: unknown = null,
  ) {
    super(kind);
  }
}

type Step<T> = (value: T) => T | Promise<T>;

export interface Interceptor {
  onRequest?: Step<HttpRequest>;
  onResponse?: Step<HttpReply>;
  onError?: Step<HttpFailure>;
}

export const PassThroughInterceptor: Interceptor = {
  onRequest: (request) => request,
  onResponse: (reply) => reply,
  onError: (failure) => failure,
};

export type Transport = (request: HttpRequest) => Promise<HttpReply>;

/**
 * Runs the request hooks in order, sends, runs the response hooks in order; any failure on the way, a hook's
 * own included, goes through every error hook in order and is then thrown to the caller.
 */
export async function runChain(
  interceptors: readonly Interceptor[],
  transport: Transport,
  request: HttpRequest,
): Promise<HttpReply> {
  let current = request;
  let reply: HttpReply | null = null;
  try {
    for (const step of interceptors) if (step.onRequest) current = await step.onRequest(current);
    reply = await transport(current);
    for (const step of interceptors) if (step.onResponse) reply = await step.onResponse(reply);
    return reply;
  } catch (error) {
    let failure = error instanceof HttpFailure ? error : new HttpFailure('other', current, reply, error);
    for (const step of interceptors) {
      if (!step.onError) continue;
      try {
        failure = await step.onError(failure);
      } catch (hookError) {
        failure = new HttpFailure('other', current, failure.reply, hookError);
      }
    }
    throw failure;
  }
}
