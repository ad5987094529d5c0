import type { NativeHttp } from '../platform/nativeHttp';
import { HttpFailure, type HttpReply, type HttpRequest, type Transport } from './chain';
import { decode, timeoutKindOf, within, type TimeoutKind } from './transport';

export interface NativeTransportOptions {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  http: NativeHttp;
}

// The words the two platforms' HTTP stacks use for their own time-outs.
function nativeTimeout(error: unknown): TimeoutKind | null {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (/connect(ion)?\b.*timed? ?out/i.test(text)) return 'connectTimeout';
  return /timed? ?out/i.test(text) ? 'receiveTimeout' : null;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === null || data === undefined ? '' : JSON.stringify(data);
}

/**
 * Sends a request through the native HTTP layer, which applies the connect and read time-outs itself. Our own
 * timer still bounds the whole exchange, so that a request always settles whatever the layer does.
 */
export function nativeTransport(options: NativeTransportOptions): Transport {
  const limitMs = options.connectTimeoutMs + options.receiveTimeoutMs;
  return async (request: HttpRequest): Promise<HttpReply> => {
    let answer;
    try {
      const sent = options.http({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.body,
        connectTimeout: options.connectTimeoutMs,
        readTimeout: options.receiveTimeoutMs,
      });
      answer = await within(sent, limitMs, 'receiveTimeout');
    } catch (error) {
      const kind = timeoutKindOf(error) ?? nativeTimeout(error);
      throw new HttpFailure(kind ?? 'other', request, null, error);
    }
    const headers = new Headers(answer.headers);
    const text = bodyText(answer.data);
    const reply: HttpReply = { request, status: answer.status, statusText: '', headers, data: text };
    const contentType = headers.get('content-type');
    if (answer.status < 200 || answer.status > 299) {
      try {
        reply.data = decode(text, contentType);
      } catch {
        // As with fetch: the status is what matters.
      }
      throw new HttpFailure('response', request, reply);
    }
    try {
      reply.data = decode(text, contentType);
    } catch (error) {
      throw new HttpFailure('other', request, reply, error);
    }
    return reply;
  };
}
