/*
 * Checks which request targets count as staying under the two allowed prefixes. Accepted rows also
 * pin the resolved path, with the query cut off before decoding.
 */
import { describe, expect, it } from 'vitest';
import { resolvedPath, staysUnder } from './serverGuard';

const ALLOWED = ['/api/v1', '/static'];

describe('what the proxies forward', () => {
  it.each([
    ['/api/v1/login/msg/send', '/api/v1/login/msg/send'],
    ['/api/v1/major/info/GET?name=%E4%B8%AD%E6%96%87&x=../..', '/api/v1/major/info/GET'],
    ['/static/img/avatar.png', '/static/img/avatar.png'],
    ['/api/v1/news/content/%E8%B5%84%E8%AE%AF', '/api/v1/news/content/资讯'],
    ['/api/v1/a/../b', '/api/v1/b'],
    ['/static/img/../x.png', '/static/x.png'],
  ])('forwards %s, read as %s', (target, read) => {
    expect(resolvedPath(target)).toBe(read);
    expect(staysUnder(target, ALLOWED)).toBe(true);
  });

  // Refusal comes about in two ways. Some targets resolve outside the prefixes: "/api/v1/.."
  // becomes "/api", and "/api/v1x/login" lacks the slash after the prefix. Others resolve to null:
  // "%zz" cannot be decoded, and the last row is still changing on the fifth decoding pass.
  it.each([
    '/static/img/../../__standin/requests',
    '/api/v1/../../__standin/requests',
    '/api/v1/x/../../../__standin/requests',
    '/api/v1/%2e%2e/%2e%2e/__standin/requests',
    '/api/v1/.%2e/.%2E/__standin/faults',
    '/api/v1/%252e%252e/%252e%252e/__standin/faults',
    '/api/v1/..%2f..%2f__standin/faults',
    '/api/v1\\..\\..\\__standin/faults',
    '/api/v1/%5c..%5c..%5c__standin/faults',
    '/api/v1/.\t./.%0a./__standin/faults',
    '/api/v1//../../__standin/faults',
    '/api/v1/..',
    '/api/v1x/login',
    '/static/img/%00',
    '/api/v1/%zz',
    '/api/v1/%25252525252e',
  ])('refuses %s', (target) => {
    expect(staysUnder(target, ALLOWED)).toBe(false);
  });
});
