import { apiBaseUrl } from '../config';
import { JsonText } from '../models/define';
import { currentSession } from '../store/session';
import type { ApiClientOptions, HttpRequest, RequestExtras } from './chain';
import type { PageContext } from './context';
import type { Wire } from './wire';

export interface GetOptions {
  context?: PageContext | null;
  refresh?: boolean;
  cacheKey?: string | null;
  cacheDisk?: boolean;
}

export interface PostOptions {
  context?: PageContext | null;
  /** The body; sent as its JSON text (or as the text given), so a model writer's key order is the order on the wire. */
  data?: unknown;
}

export type { ApiClientOptions };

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

/**
 * The one door to the REST server. A request resolves with the decoded JSON object of the reply; it rejects
 * with a `NetworkError` for every failure, a reply that is not a JSON object included (code -1).
 */
export class ApiClient {
  // The cookie jar, the transports and the interceptors are code the sign-in page does not need before it is up.
  private wire: Promise<Wire> | null = null;

  constructor(private readonly options: ApiClientOptions) {}

  /** Fetches the client's network code ahead of the first request. */
  preload(): void {
    void this.loadWire().catch(() => undefined);
  }

  private loadWire(): Promise<Wire> {
    this.wire ??= import('./wire').then(
      ({ createWire }) => createWire(this.options),
      (error: unknown) => {
        // A failed fetch (offline) is tried again by the next request.
        this.wire = null;
        throw error;
      },
    );
    return this.wire;
  }

  /** Sign-out: the client's own cookies go with the session. */
  clearCookies(): void {
    void this.wire?.then((wire) => {
      wire.clearCookies();
    });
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
      body: data === undefined ? undefined : data instanceof JsonText ? data.text : JSON.stringify(data),
      extras: { ...extras, token: currentToken() },
    };
    return (await this.loadWire()).send(request);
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
