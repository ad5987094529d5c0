import type { HttpReply, Interceptor } from './chain';

interface StoredCookie {
  name: string;
  value: string;
  domain: string;
  hostOnly: boolean;
  path: string;
  secure: boolean;
  /** Epoch ms, or null for a cookie that lasts as long as the process. */
  expiresAt: number | null;
}

function defaultPath(url: URL): string {
  const path = url.pathname;
  const last = path.lastIndexOf('/');
  return last <= 0 ? '/' : path.slice(0, last);
}

// Registries under a country code that sell names below themselves, and China's province domains: a cookie for
// one of them would reach every site registered there. The full public suffix list is too large for the bundle,
// and the jar only ever hears from the API host.
const REGISTRY_LABELS = new Set(['ac', 'co', 'com', 'edu', 'gov', 'int', 'ltd', 'mil', 'net', 'nic', 'or', 'org']);
const CN_PROVINCES = new Set(
  'ah bj cq fj gd gs gx gz ha hb he hi hk hl hn jl js jx ln mo nm nx qh sc sd sh sn sx tj tw xj xz yn zj'.split(' '),
);

function isPublicSuffix(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length === 1) return true;
  if (labels.length !== 2) return false;
  const [second = '', top = ''] = labels;
  if (top.length !== 2) return false;
  return REGISTRY_LABELS.has(second) || (top === 'cn' && CN_PROVINCES.has(second));
}

/** Cookies of one name, value and attributes longer than this, and more than these, are not kept. */
const MAX_COOKIE_BYTES = 4096;
const MAX_PER_DOMAIN = 50;
const MAX_COOKIES = 300;

function domainMatches(host: string, domain: string): boolean {
  return host === domain || (host.endsWith(`.${domain}`) && !/^[\d.]+$|:/.test(host));
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

function parse(header: string, url: URL, now: number): StoredCookie | null {
  if (new TextEncoder().encode(header).length > MAX_COOKIE_BYTES) return null;
  const [pair = '', ...attributes] = header.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return null;
  const host = url.hostname.toLowerCase();
  const cookie: StoredCookie = {
    name: pair.slice(0, eq).trim(),
    value: pair.slice(eq + 1).trim(),
    domain: host,
    hostOnly: true,
    path: defaultPath(url),
    secure: false,
    expiresAt: null,
  };
  if (cookie.name === '') return null;
  let maxAge: number | null = null;
  let pathGiven = false;
  let domainGiven = false;
  for (const attribute of attributes) {
    const i = attribute.indexOf('=');
    const key = (i < 0 ? attribute : attribute.slice(0, i)).trim().toLowerCase();
    const value = i < 0 ? '' : attribute.slice(i + 1).trim();
    if (key === 'max-age' && /^-?\d+$/.test(value)) maxAge = Number(value);
    else if (key === 'expires') {
      const at = Date.parse(value);
      if (!Number.isNaN(at)) cookie.expiresAt = at;
    } else if (key === 'domain' && value !== '') {
      const domain = value.replace(/^\./, '').toLowerCase();
      if (!domainMatches(host, domain)) return null;
      // A host may name itself, even where it is a suffix (an intranet name); never a suffix above it.
      if (domain !== host && isPublicSuffix(domain)) return null;
      cookie.domain = domain;
      cookie.hostOnly = domain === host && isPublicSuffix(domain);
      domainGiven = true;
    } else if (key === 'path' && value.startsWith('/')) {
      cookie.path = value;
      pathGiven = true;
    } else if (key === 'secure') cookie.secure = true;
  }
  if (maxAge !== null) cookie.expiresAt = now + maxAge * 1000;
  const secureOrigin = url.protocol === 'https:';
  // Only a secure origin may set a Secure cookie, and the name prefixes promise how the cookie was set.
  if (cookie.secure && !secureOrigin) return null;
  if (/^__secure-/i.test(cookie.name) && !cookie.secure) return null;
  if (/^__host-/i.test(cookie.name) && (!cookie.secure || domainGiven || !pathGiven || cookie.path !== '/'))
    return null;
  return cookie;
}

/** Cookies of this process only, honouring expiry, domain, path and Secure. */
export class CookieJar {
  private cookies: StoredCookie[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  store(setCookieHeaders: readonly string[], url: URL): void {
    const now = this.now();
    for (const header of setCookieHeaders) {
      const cookie = parse(header, url, now);
      if (!cookie) continue;
      this.cookies = this.cookies.filter(
        (c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path),
      );
      if (cookie.expiresAt === null || cookie.expiresAt > now) this.cookies.push(cookie);
    }
    this.evictOverLimits();
  }

  /** Sign-out: nothing of the last user's cookies goes with the next request. */
  clear(): void {
    this.cookies = [];
  }

  // The oldest go first: a server that keeps setting new names cannot grow the jar or every request's header.
  private evictOverLimits(): void {
    const perDomain = new Map<string, number>();
    for (let i = this.cookies.length - 1; i >= 0; i--) {
      const c = this.cookies[i];
      if (!c) continue;
      const n = (perDomain.get(c.domain) ?? 0) + 1;
      perDomain.set(c.domain, n);
      if (n > MAX_PER_DOMAIN) this.cookies.splice(i, 1);
    }
    if (this.cookies.length > MAX_COOKIES) this.cookies.splice(0, this.cookies.length - MAX_COOKIES);
  }

  /** The "cookie" header for a request to this URL, or null when no cookie applies. */
  header(url: URL): string | null {
    const now = this.now();
    this.cookies = this.cookies.filter((c) => c.expiresAt === null || c.expiresAt > now);
    const host = url.hostname.toLowerCase();
    const matching = this.cookies
      .filter((c) => (c.hostOnly ? host === c.domain : domainMatches(host, c.domain)))
      .filter((c) => pathMatches(url.pathname, c.path))
      .filter((c) => !c.secure || url.protocol === 'https:')
      .sort((a, b) => b.path.length - a.path.length);
    return matching.length === 0 ? null : matching.map((c) => `${c.name}=${c.value}`).join('; ');
  }
}

// A relative URL (the browser build talking to its own origin) means the platform keeps the cookies itself.
function absolute(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function remember(jar: CookieJar, reply: HttpReply | null): void {
  const url = reply && absolute(reply.request.url);
  if (!reply || !url) return;
  // Browsers never expose "set-cookie" to scripts, so this only ever fills the jar where no platform does.
  // Older WebViews (iOS 16) have no getSetCookie at all.
  const headers = reply.headers as Partial<Pick<Headers, 'getSetCookie'>>;
  jar.store(headers.getSetCookie?.call(reply.headers) ?? [], url);
}

export function cookieManager(jar: CookieJar): Interceptor {
  return {
    onRequest(request) {
      const url = absolute(request.url);
      const cookie = url && jar.header(url);
      return cookie ? { ...request, headers: { ...request.headers, cookie } } : request;
    },
    onResponse(reply) {
      remember(jar, reply);
      return reply;
    },
    onError(failure) {
      remember(jar, failure.reply);
      return failure;
    },
  };
}
