/*
 * Checks over HTTP, without a session header, that a news article links its figure by a relative
 * address, that cover and figure arrive as SVG, and that other names get 404. One server runs for
 * the whole file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ log: () => undefined });
});
afterAll(() => s.close());

const get = (path: string) => fetch(`${s.url}/api/v1${path}`);

describe('news pictures', () => {
  it('leave the cover to the app and put a figure without a size in the article; both are served without a session', async () => {
    const html = await (await get('/news/content/2')).text();
    // Relative to the article's address, "/api/v1/news/content/2".
    expect(html).toContain('<img src="../figure/2.svg" alt="毕业申请流程示意">');
    expect(html).not.toContain('/news/picture/');
    expect(html).toContain('<a href="https://example.org/graduation">');
    for (const kind of ['picture', 'figure']) {
      const picture = await get(`/news/${kind}/2.svg`);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toContain('width="640" height="360"');
      // fetch resolves "../" before sending, so that name reaches the server as
      // "/api/v1/news/state.ts", outside both picture prefixes.
      for (const name of ['0.svg', '../state.ts', '2.png'])
        expect((await get(`/news/${kind}/${name}`)).status).toBe(404);
    }
  });
});
