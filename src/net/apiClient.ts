import { apiBaseUrl } from '../config';
import { isPlainObject, ModelTypeError } from '../models/define';
import { clearSession, currentSession, logOutToSignIn, showSignInOnly } from '../store/session';
import { showToast } from '../widgets/toast';
import {
  HttpFailure,
  PassThroughInterceptor,
  runChain,
  type HttpReply,
  type HttpRequest,
  type Interceptor,
  type RequestExtras,
} from './chain';
import type { PageContext } from './context';
import { CookieJar, cookieManager } from './cookieJar';
import { mapNetworkError, NetworkError } from './networkError';
import { nativeHttp } from '../platform/nativeHttp';
import { nativeTransport } from './nativeTransport';
import { fetchTransport } from './transport';

export interface GetOptions {
  context?: PageContext | null;
  refresh?: boolean;
  cacheKey?: string | null;
  cacheDisk?: boolean;
}

export interface PostOptions {
  context?: PageContext | null;
  /** The body; sent as its JSON text, so a model writer's key order is the order on the wire. */
  data?: unknown;
}

export interface ApiClientOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  fetch?: typeof fetch;
}

const SESSION_EXPIRED = 10004;
const NETWORK_TOAST = '网络错误，请切换网络重试！';
const CONTENT_TYPE = 'application/json; charset=utf-8';
const REVIEW_LIKE_PATH = '/app/course/review/like';

const defaults: ApiClientOptions = { baseUrl: apiBaseUrl, connectTimeoutMs: 10000, receiveTimeoutMs: 5000 };

export function authHeaders(): Record<string, string> | null {
  const token = currentToken();
  return token === null ? null : { Authorization: token };
}

function currentToken(): string | null {
  return currentSession()?.token ?? null;
}

// A late reply to a request sent before a sign-out or a new sign-in must not end the session that came after.
function sentWithCurrentSession(request: HttpRequest): boolean {
  return request.extras.token === currentToken();
}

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

/**
 * The one door to the REST server. A request resolves with the decoded JSON object of the reply; it rejects
 * with a `NetworkError` for every failure, a reply that is not a JSON object included (code -1).
 */
export class ApiClient {
  private readonly interceptors: readonly Interceptor[];
  private readonly send: (request: HttpRequest) => Promise<HttpReply>;
  private readonly jar = new CookieJar();

  constructor(private readonly options: ApiClientOptions) {
    const { connectTimeoutMs, receiveTimeoutMs } = options;
    const http = options.fetch ? null : nativeHttp();
    const transport = http
      ? nativeTransport({ connectTimeoutMs, receiveTimeoutMs, http })
      : fetchTransport({
          connectTimeoutMs,
          receiveTimeoutMs,
          fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
        });
    this.interceptors = [cookieManager(this.jar), appStep, PassThroughInterceptor];
    this.send = (request) => runChain(this.interceptors, transport, request);
  }

  /** Sign-out: the client's own cookies go with the session. */
  clearCookies(): void {
    this.jar.clear();
  }

  getRequest(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.request('GET', path, undefined, {
      context: options.context ?? null,
      refresh: options.refresh ?? false,
      noCache: true,
      list: false,
      cacheKey: options.cacheKey ?? null,
      cacheDisk: options.cacheDisk ?? false,
    });
  }

  postRequest(path: string, options: PostOptions = {}): Promise<unknown> {
    return this.request('POST', path, options.data, { context: options.context ?? null });
  }

  putReviewLike(data: unknown): Promise<unknown> {
    return this.request('PUT', REVIEW_LIKE_PATH, data, { context: null });
  }

  private async request(
    method: HttpRequest['method'],
    path: string,
    data: unknown,
    extras: RequestExtras,
  ): Promise<unknown> {
    const request: HttpRequest = {
      method,
      url: `${this.options.baseUrl}${path}`,
      headers: { 'Content-Type': CONTENT_TYPE, ...authHeaders() },
      body: data === undefined ? undefined : JSON.stringify(data),
      extras: { ...extras, token: currentToken() },
    };
    try {
      return (await this.send(request)).data;
    } catch (error) {
      if (error instanceof HttpFailure && error.inner instanceof NetworkError) throw error.inner;
      throw error instanceof HttpFailure ? mapNetworkError(error) : error;
    }
  }
}

let instance: ApiClient | null = null;

export function apiClientInstance(): ApiClient {
  instance ??= new ApiClient(defaults);
  return instance;
}

/** Tests only: replaces the one client with a fresh one (new cookie jar) using these options; returns it. */
export function resetApiClient(options: Partial<ApiClientOptions> = {}): ApiClient {
  instance = new ApiClient({ ...defaults, ...options });
  return instance;
}
