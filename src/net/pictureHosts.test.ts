/*
 * Covers both halves of the picture rule: reading the host list from its setting, and judging an
 * address against it. Each address is judged twice, with an empty list and with `LISTED`, since an
 * empty list admits any https host.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedPicture, parsePictureHosts } from './pictureHosts';

describe('parsePictureHosts', () => {
  // Spaces, capitals and the empty piece after a trailing comma all disappear, while a port stays
  // part of its entry.
  it.each([
    [undefined, []],
    ['', []],
    [' cdn.example.com , IMG.example.com:8443,', ['cdn.example.com', 'img.example.com:8443']],
  ])('reads %j as %j', (text, hosts) => {
    expect(parsePictureHosts(text)).toEqual(hosts);
  });

  it.each([
    'https://cdn.example.com',
    '*.example.com',
    'cdn.example.com/pictures',
    "cdn.example.com 'self'",
    '图片.cn',
  ])('refuses %j, which the content policy would read otherwise', (text) => {
    expect(() => parsePictureHosts(text)).toThrow(/VITE_PICTURE_HOSTS/);
  });
});

describe('isAllowedPicture', () => {
  const API = 'https://api.example.com:9023';
  const LISTED = ['cdn.example.com', 'img.example.com:8443'];
  // Ports count on both sides. The API host without :9023 is a different origin, so it passes only
  // as an unlisted https host, and "cdn.example.com:8443" does not equal the entry
  // "cdn.example.com".
  it.each([
    ['the API server', `${API}/static/img/a.png`, true, true],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', true, true],
    ['a listed host', 'https://cdn.example.com/a.png', true, true],
    ['a listed host and port', 'https://img.example.com:8443/a.png', true, true],
    ['a listed host on another port', 'https://cdn.example.com:8443/a.png', true, false],
    ['the API host on the web port', 'https://api.example.com/a.png', true, false],
    ['a host not listed', 'https://tracker.example.net/p.gif', true, false],
    ['a listed host over plain http', 'http://cdn.example.com/a.png', false, false],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
  ])('%s: %s with no list %s, with the list %s', (_what, address, anyHost, listed) => {
    expect(isAllowedPicture(address, API, [])).toBe(anyHost);
    expect(isAllowedPicture(address, API, LISTED)).toBe(listed);
  });
});
