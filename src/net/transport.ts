import { HttpFailure, type HttpReply, type HttpRequest, type Transport } from './chain';
import { readCappedText } from './replyBody';

export interface TransportOptions {
  /** Until the connection is made. */
  connectTimeoutMs: number;
  /** For the reply to start, and again from its start until the whole body has been read. */
  receiveTimeoutMs: number;
  fetch: typeof fetch;
  /** The largest reply body read; a larger one fails (default a few MB). */
  maxReplyBytes?: number;
}

export type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

class TimedOut extends Error {
  constructor(readonly kind: TimeoutKind) {
    super(kind);
  }
}

/**
 * Settles with `work` or fails after `ms`, whether or not the transport honours the abort: the native HTTP layer
 * ignores the signal of a POST or PUT, and a request must never stay open with its button locked.
 */
export async function within<T>(work: Promise<T>, ms: number, kind: TimeoutKind, abort?: AbortController): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort(kind);
      reject(new TimedOut(kind));
    }, ms);
  });
  try {
    return await Promise.race([work, expiry]);
  } finally {
    clearTimeout(timer);
  }
}

/** The kind of a time-out raised by `within`, or null for any other error. */
export function timeoutKindOf(error: unknown): TimeoutKind | null {
  return error instanceof TimedOut ? error.kind : null;
}

export function decode(text: string, contentType: string | null): unknown {
  if (!contentType || !JSON_TYPE.test(contentType)) return text;
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/**
 * Sends a request with fetch; a status outside 200–299 fails with kind "response", carrying the reply. A fetch
 * cannot tell the connection from the wait for the reply, so the reply must start within the shorter of the two
 * time-outs, and its body must arrive within the receive time-out after that.
 */
export function fetchTransport(options: TransportOptions): Transport {
  const startKind: TimeoutKind =
    options.connectTimeoutMs < options.receiveTimeoutMs ? 'connectTimeout' : 'receiveTimeout';
  const startMs = Math.min(options.connectTimeoutMs, options.receiveTimeoutMs);
  return async (request: HttpRequest): Promise<HttpReply> => {
    const controller = new AbortController();
    let reply: HttpReply | null = null;
    try {
      const sent = options.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        credentials: 'same-origin',
      });
      const response = await within(sent, startMs, startKind, controller);
      const body = readCappedText(response, options.maxReplyBytes);
      const text = await within(body, options.receiveTimeoutMs, 'receiveTimeout', controller);
      const contentType = response.headers.get('content-type');
      const ok = response.status >= 200 && response.status <= 299;
      reply = {
        request,
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
        data: text,
      };
      if (!ok) {
        try {
          reply.data = decode(text, contentType);
        } catch {
          // An error page that is not the JSON it claims to be: the status is what matters.
        }
        throw new HttpFailure('response', request, reply);
      }
      reply.data = decode(text, contentType);
      return reply;
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      const reason: unknown = controller.signal.reason;
      const timedOut =
        timeoutKindOf(error) ?? (reason === 'connectTimeout' || reason === 'receiveTimeout' ? reason : null);
      if (timedOut) throw new HttpFailure(timedOut, request, reply, error);
      const aborted = error instanceof Error && error.name === 'AbortError';
      throw new HttpFailure(aborted ? 'cancel' : 'other', request, reply, error);
    }
  };
}
