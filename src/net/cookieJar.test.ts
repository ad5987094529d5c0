/*
 * Checks the cookie jar and its interceptor through what they give back, since the stored list is
 * private. Most cases feed Set-Cookie text to `store` with the URL it came from, then compare
 * `header` for a second URL with the exact string expected, or null. A hand-moved clock stands in
 * for real time, so expiry cases need no waiting. The interceptor cases call the hooks directly
 * with literal requests and replies, without running a chain or a network.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply, HttpRequest } from './chain';
import { CookieJar, cookieManager } from './cookieJar';

/**
 * A whole second on purpose: `toUTCString` drops milliseconds, so T0 + 60_000 survives the trip
 * through an Expires attribute unchanged. It must also stay later than 1 January 2026, the date
 * the "expires in the past" row relies on.
 */
const T0 = Date.parse('2026-03-01T00:00:00Z');

/**
 * The jar reads `now` through the closure at each `store` and `header`, so `advance` ages cookies
 * already stored. Each call makes its own jar and clock, and nothing leaks between cases.
 */
function jarAt(start = T0) {
  let now = start;
  const jar = new CookieJar(() => now);
  return {
    jar,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('CookieJar', () => {
  // Each row holds the title, the Set-Cookie lines, the URL that set them, the URL asked for and
  // the expected header.
  it.each([
    [
      'same host and path',
      ['sid=abc; Path=/'],
      'http://api.example.test/api/v1/login',
      'http://api.example.test/x',
      'sid=abc',
    ],
    ['several, joined', ['a=1; Path=/', 'b=2; Path=/'], 'http://h.test/', 'http://h.test/p', 'a=1; b=2'],
    ['longer path first', ['a=1; Path=/', 'b=2; Path=/api'], 'http://h.test/', 'http://h.test/api/x', 'b=2; a=1'],
    ['default path is the directory', ['s=1'], 'http://h.test/api/v1/login', 'http://h.test/api/v1/other', 's=1'],
    ['outside the default path', ['s=1'], 'http://h.test/api/v1/login', 'http://h.test/static/a.png', null],
    ['path prefix must end at a slash', ['s=1; Path=/api'], 'http://h.test/', 'http://h.test/apix', null],
    ['host-only stays off subdomains', ['s=1; Path=/'], 'http://h.test/', 'http://www.h.test/', null],
    [
      'domain cookie reaches subdomains',
      ['s=1; Domain=.h.test; Path=/'],
      'http://h.test/',
      'http://www.h.test/',
      's=1',
    ],
    ['a foreign domain is refused', ['s=1; Domain=other.test; Path=/'], 'http://h.test/', 'http://other.test/', null],
    // A domain matches at a label boundary only: "evilh.test" is not under "h.test".
    [
      'a domain that is only a suffix of the host is refused',
      ['s=1; Domain=h.test; Path=/'],
      'http://evilh.test/',
      'http://h.test/',
      null,
    ],
    [
      'a domain cookie stays off a host it is only a suffix of',
      ['s=1; Domain=h.test; Path=/'],
      'http://h.test/',
      'http://xh.test/',
      null,
    ],
    ['secure only over https', ['s=1; Secure; Path=/'], 'https://h.test/', 'http://h.test/', null],
    ['secure over https', ['s=1; Secure; Path=/'], 'https://h.test/', 'https://h.test/', 's=1'],
    ['a later value replaces', ['s=1; Path=/', 's=2; Path=/'], 'http://h.test/', 'http://h.test/', 's=2'],
    ['max-age 0 deletes', ['s=1; Path=/', 's=; Max-Age=0; Path=/'], 'http://h.test/', 'http://h.test/', null],
    [
      'expires in the past deletes',
      ['s=1; Path=/', 's=1; Expires=Thu, 01 Jan 2026 00:00:00 GMT; Path=/'],
      'http://h.test/',
      'http://h.test/',
      null,
    ],
    ['a value holding "=" is kept whole', ['t=a=b%E4; Path=/'], 'http://h.test/', 'http://h.test/', 't=a=b%E4'],
    ['no name is ignored', ['=x; Path=/', 'novalue'], 'http://h.test/', 'http://h.test/', null],
    [
      'an IP host is host-only',
      ['s=1; Path=/'],
      'http://127.0.0.1:9023/api/v1/a',
      'http://127.0.0.1:9023/api/v1/b',
      's=1',
    ],
  ])('%s', (_, setCookies, from, to, expected) => {
    const { jar } = jarAt();
    // All lines go in by one call, in order, which the replace and delete rows need. With
    // Max-Age=0 the expiry equals the current time; the old `s` is removed first and the new one,
    // not later than now, is never added.
    jar.store(setCookies, new URL(from));
    expect(jar.header(new URL(to))).toBe(expected);
  });

  it.each([
    ['Max-Age', 's=1; Max-Age=60; Path=/'],
    ['Expires', `s=1; Expires=${new Date(T0 + 60_000).toUTCString()}; Path=/`],
  ])('honours %s', (_, header) => {
    const { jar, advance } = jarAt();
    jar.store([header], new URL('http://h.test/'));
    advance(59_000);
    expect(jar.header(new URL('http://h.test/'))).toBe('s=1');
    // The clock now stands at 61 seconds, past the expiry at 60; the check before it ran at 59.
    advance(2_000);
    expect(jar.header(new URL('http://h.test/'))).toBeNull();
  });

  it('lets Max-Age win over Expires', () => {
    const { jar, advance } = jarAt();
    // Expires alone would end the cookie after 1 second. The parser applies Max-Age after reading
    // every attribute, giving 600 seconds wherever it stands in the line, so the cookie is still
    // there at 60.
    jar.store([`s=1; Expires=${new Date(T0 + 1_000).toUTCString()}; Max-Age=600; Path=/`], new URL('http://h.test/'));
    advance(60_000);
    expect(jar.header(new URL('http://h.test/'))).toBe('s=1');
  });
});

describe('CookieJar refusals and limits', () => {
  // Com.cn really is a parent of this host, so the domain match passes and only the suffix check
  // can refuse it. The three-label parent is no suffix and is accepted.
  const api = 'https://api.marovi.com.cn/api/v1/login';
  it.each([
    ['a registry suffix', 's=1; Domain=com.cn; Path=/', api, 'https://other.com.cn/', null],
    ['a province suffix', 's=1; Domain=.bj.cn; Path=/', 'https://api.marovi.bj.cn/', 'https://x.bj.cn/', null],
    ['a top-level domain', 's=1; Domain=cn; Path=/', 'https://marovi.cn/', 'https://x.cn/', null],
    ['a parent that is no suffix', 's=1; Domain=marovi.com.cn; Path=/', api, 'https://www.marovi.com.cn/', 's=1'],
    ['a host that does not match', 's=1; Domain=evil.cn; Path=/', api, 'https://evil.cn/', null],
    [
      'a suffix naming the host itself, host-only',
      's=1; Domain=localhost; Path=/',
      'http://localhost/',
      'http://localhost/',
      's=1',
    ],
    ['Secure from plain http', 's=1; Secure; Path=/', 'http://h.test/', 'https://h.test/', null],
    ['__Secure- without Secure', '__Secure-s=1; Path=/', 'https://h.test/', 'https://h.test/', null],
    ['__Secure- with Secure', '__Secure-s=1; Secure; Path=/', 'https://h.test/', 'https://h.test/', '__Secure-s=1'],
    ['__Host- with a Domain', '__Host-s=1; Secure; Path=/; Domain=h.test', 'https://h.test/', 'https://h.test/', null],
    ['__Host- without Path=/', '__Host-s=1; Secure', 'https://h.test/a/b', 'https://h.test/a/c', null],
    ['__Host- set over http', '__Host-s=1; Secure; Path=/', 'http://h.test/', 'http://h.test/', null],
    ['__Host- set properly', '__HOST-s=1; Secure; Path=/', 'https://h.test/', 'https://h.test/', '__HOST-s=1'],
    ['a cookie over 4096 bytes', `big=${'x'.repeat(4100)}; Path=/`, 'http://h.test/', 'http://h.test/', null],
    ['a domain cookie is not host-only', 's=1; Domain=h.test; Path=/', 'http://h.test/', 'http://www.h.test/', 's=1'],
  ])('%s', (_, setCookie, from, to, expected) => {
    const { jar } = jarAt();
    jar.store([setCookie], new URL(from));
    expect(jar.header(new URL(to))).toBe(expected);
  });

  it('keeps the newest 50 of a domain and forgets everything on clear', () => {
    const { jar } = jarAt();
    const url = new URL('http://h.test/');
    // Sixty names, c0 to c59, share one domain and path. Eviction counts from the newest end, so
    // c59 down to c10 fill the 50 places and c0 to c9 go.
    jar.store(
      Array.from({ length: 60 }, (_, i) => `c${String(i)}=1; Path=/`),
      url,
    );
    // Equal path lengths keep their stored order in the sort, so the first name is the oldest
    // survivor. A null header would become one empty name and fail the length check instead of
    // throwing.
    const names = (jar.header(url) ?? '').split('; ').map((c) => c.split('=')[0]);
    expect(names).toHaveLength(50);
    expect(names[0]).toBe('c10');
    jar.clear();
    expect(jar.header(url)).toBeNull();
  });
});

describe('cookieManager', () => {
  const request: HttpRequest = {
    method: 'GET',
    url: 'http://h.test/api/v1/a',
    headers: {},
    body: undefined,
    extras: { context: null },
  };

  it('passes a reply on from a WebView whose headers lack getSetCookie', () => {
    // The cast is needed because this object has only `get`. The missing method must count as no
    // cookies, not throw.
    const headers = { get: () => null } as unknown as Headers;
    const reply: HttpReply = { request, status: 200, statusText: 'OK', headers, data: {} };
    expect(cookieManager(new CookieJar()).onResponse?.(reply)).toBe(reply);
  });

  it('leaves the browser build alone: a relative URL carries no cookie header', () => {
    const jar = new CookieJar();
    jar.store(['s=1; Path=/'], new URL('http://h.test/'));
    const step = cookieManager(jar);
    // A relative URL cannot be parsed without a base, so the hook returns the request as it came
    // even though the jar holds a cookie.
    expect(step.onRequest?.({ ...request, url: '/api/v1/a' })).toEqual({ ...request, url: '/api/v1/a' });
    // The hook builds a new headers object, so the shared `request` keeps its empty one.
    expect(step.onRequest?.(request)).toEqual({ ...request, headers: { cookie: 's=1' } });
  });
});
