import { isPlainObject, ModelTypeError } from '../models/define';
import { nativeHttp } from '../platform/nativeHttp';
import { clearSession, currentSession, endedSessions, logOutToSignIn, showSignInOnly } from '../store/session';
import { showToast } from '../widgets/toast';
import {
  HttpFailure,
  type ApiClientOptions,
  PassThroughInterceptor,
  runChain,
  type HttpReply,
  type HttpRequest,
  type Interceptor,
  type Transport,
} from './chain';
import { CookieJar, cookieManager } from './cookieJar';
import { mapNetworkError, NetworkError } from './networkError';
import { nativeTransport } from './nativeTransport';
import { fetchTransport } from './transport';

const SESSION_EXPIRED = 10004;
const NETWORK_TOAST = '网络错误，请切换网络重试！';

// A late reply to a request sent before a sign-out or a new sign-in must not end the session that came after.
function sentWithCurrentSession(request: HttpRequest): boolean {
  return request.extras.token === (currentSession()?.token ?? null);
}

/** The page that made the request has left the stack, or the session it was opened in has ended. */
function pageHasEnded(request: HttpRequest): boolean {
  const context = request.extras.context;
  if (context === null) return false;
  if (context.lifetime && !context.lifetime.alive()) return true;
  return context.session !== undefined && context.session !== endedSessions();
}

const never = () => new Promise<never>(() => undefined);

/** Code 10004 in any reply: the session has expired, so sign in again; the caller still gets the reply. */
export function onResponseInterceptor(reply: HttpReply): HttpReply {
  // Without this check, `"text".code` would quietly be undefined and a broken reply would pass as a success.
  if (!isPlainObject(reply.data)) throw new ModelTypeError('reply body: expected a JSON object');
  if (reply.data.code === SESSION_EXPIRED && sentWithCurrentSession(reply.request)) {
    void clearSession();
    showSignInOnly();
  }
  return reply;
}

/** Every failure: one fixed toast; a 401 on a page's request logs out. Goes on as a failure carrying the mapped error. */
export function onErrorInterceptor(failure: HttpFailure): HttpFailure {
  const error = mapNetworkError(failure);
  showToast(NETWORK_TOAST);
  const context = failure.request.extras.context;
  if (context !== null && error.code === 401 && sentWithCurrentSession(failure.request)) void logOutToSignIn(context);
  return new HttpFailure('other', failure.request, failure.reply, error);
}

const appStep: Interceptor = {
  onRequest: (request) => request,
  onResponse: onResponseInterceptor,
  onError: onErrorInterceptor,
};

/** What sends the client's requests: its cookie jar, the interceptors and the transport of the platform. */
export interface Wire {
  /** Resolves with the decoded JSON object of the reply; rejects with a `NetworkError` for every failure. */
  send(request: HttpRequest): Promise<unknown>;
  clearCookies(): void;
}

export function createWire(options: ApiClientOptions): Wire {
  const { connectTimeoutMs, receiveTimeoutMs } = options;
  const http = options.fetch ? null : nativeHttp();
  const transport = http
    ? nativeTransport({ connectTimeoutMs, receiveTimeoutMs, http })
    : fetchTransport({
        connectTimeoutMs,
        receiveTimeoutMs,
        fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
      });
  const jar = new CookieJar();
  const interceptors = [cookieManager(jar), appStep, PassThroughInterceptor];
  return {
    async send(request) {
      // A page that has ended sends nothing; a reply that comes after its end runs the client's own steps (the
      // session it was sent with may still need ending) but reaches no page code. The reply that itself ends the
      // session (10004) came while the page was there, and is delivered.
      if (pageHasEnded(request)) return never();
      const reply = { cameLate: false };
      const watched: Transport = (sent) =>
        transport(sent).finally(() => {
          reply.cameLate = pageHasEnded(sent);
        });
      try {
        const { data } = await runChain(interceptors, watched, request);
        return reply.cameLate ? await never() : data;
      } catch (error) {
        if (reply.cameLate) return await never();
        if (error instanceof HttpFailure && error.inner instanceof NetworkError) throw error.inner;
        throw error instanceof HttpFailure ? mapNetworkError(error) : error;
      }
    },
    clearCookies() {
      jar.clear();
    },
  };
}
