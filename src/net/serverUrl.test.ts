/*
 * Checks which addresses `serverUrl` puts the server's origin in front of: those with a single
 * leading slash, and only when an origin is given.
 */
import { describe, expect, it } from 'vitest';
import { serverUrl } from './serverUrl';

const ORIGIN = 'https://api.example.cn:9023';

describe('serverUrl', () => {
  // The origin is passed in every case, even as '', so the results do not depend on the configured
  // default. "//cdn…" also starts with a slash but names its own host, so it must stay as it is.
  it.each([
    ['a picture path on a device', '/static/img/avatar.png', ORIGIN, `${ORIGIN}/static/img/avatar.png`],
    ['a clip under the API on a device', '/api/v1/media/lesson.mp4', ORIGIN, `${ORIGIN}/api/v1/media/lesson.mp4`],
    ['in the browser, where the page’s origin serves it', '/static/img/avatar.png', '', '/static/img/avatar.png'],
    ['an absolute address', 'https://cdn.example.cn/a.png', ORIGIN, 'https://cdn.example.cn/a.png'],
    ['a scheme-relative address', '//cdn.example.cn/a.png', ORIGIN, '//cdn.example.cn/a.png'],
    ['a data address', 'data:image/png;base64,AA==', ORIGIN, 'data:image/png;base64,AA=='],
    ['an empty address', '', ORIGIN, ''],
  ])('%s', (_, url, origin, expected) => {
    expect(serverUrl(url, origin)).toBe(expected);
  });
});
