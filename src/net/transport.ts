import { HttpFailure, type HttpReply, type HttpRequest, type Transport } from './chain';
import { readCappedText } from './replyBody';

export interface TransportOptions {
  /** Until the reply's headers have arrived. */
  connectTimeoutMs: number;
  /** From the headers until the whole body has been read. */
  receiveTimeoutMs: number;
  fetch: typeof fetch;
  /** The largest reply body read; a larger one fails (default a few MB). */
  maxReplyBytes?: number;
}

type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

function decode(text: string, contentType: string | null): unknown {
  if (!contentType || !JSON_TYPE.test(contentType)) return text;
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/** Sends a request with fetch; a status outside 200–299 fails with kind "response", carrying the reply. */
export function fetchTransport(options: TransportOptions): Transport {
  return async (request: HttpRequest): Promise<HttpReply> => {
    const controller = new AbortController();
    const expire = (kind: TimeoutKind, ms: number) => setTimeout(() => controller.abort(kind), ms);

    let timer = expire('connectTimeout', options.connectTimeoutMs);
    let reply: HttpReply | null = null;
    try {
      const response = await options.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        credentials: 'same-origin',
      });
      clearTimeout(timer);
      timer = expire('receiveTimeout', options.receiveTimeoutMs);
      const text = await readCappedText(response, options.maxReplyBytes);
      clearTimeout(timer);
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
      clearTimeout(timer);
      if (error instanceof HttpFailure) throw error;
      const reason: unknown = controller.signal.reason;
      if (reason === 'connectTimeout' || reason === 'receiveTimeout')
        throw new HttpFailure(reason, request, reply, error);
      const aborted = error instanceof Error && error.name === 'AbortError';
      throw new HttpFailure(aborted ? 'cancel' : 'other', request, reply, error);
    }
  };
}
