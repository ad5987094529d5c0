/*
 * Opens the widget gallery on a Vite dev server and checks its pictures, text clipping, controls
 * and picture cache. All scenarios share one page, so they depend on their order: the last one
 * reloads the page and expects the picture downloaded during the first to come from the cache. A
 * request listener attached before navigation records downloads for the whole run, and picture
 * progress is read from the data-state attribute.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { ARTIFACTS, findChromium } from './harness';

// The widget gallery exists only in development, so this scenario runs it on the dev server.
let server: ViteDevServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Never cleared between scenarios, so a later check compares lengths before and after its own
 * step.
 */
const coverRequests: string[] = [];
const sqliteRequests: string[] = [];

/**
 * Lets a cross-origin fetch see the 404 itself instead of failing as a blocked request.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };

before(async () => {
  // Naming the gallery as the scan entry lets Vite find its dependencies up front; one discovered
  // later could trigger a page reload in mid-scenario. The separate cache directory keeps this
  // run's optimised dependencies apart from the default ones.
  server = await createServer({
    logLevel: 'error',
    cacheDir: 'node_modules/.vite-gallery',
    optimizeDeps: { entries: ['src/pages/dev/gallery.html'] },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  // Port 0 lets the system choose a free port, so the address is known only after listen().
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('the dev server did not report its address');
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    baseURL: base,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // Both picture routes are in place before the page opens, so even the first request meets them.
  await context.route('https://img.marovi.test/broken.png', (route) =>
    route.fulfill({ status: 404, headers: CORS, body: 'not found' }),
  );
  // The slow picture never arrives while the page is in use.
  await context.route('https://img.marovi.test/slow.png', () => new Promise<void>(() => undefined));
  page = await context.newPage();
  page.on('request', (r) => {
    // Only downloads of the picture itself, not the module that names its address.
    if (r.url().includes('galleryCover.svg') && r.resourceType() !== 'script') coverRequests.push(r.url());
    if (r.url().includes('sql-wasm')) sqliteRequests.push(r.url());
  });
  await page.goto('/src/pages/dev/gallery.html');
  // The dev server transforms modules on first request, so the first load gets a long timeout.
  await page.getByTestId('gallery').waitFor({ timeout: 60_000 });
});

after(async () => {
  // A rejected close is swallowed so that the remaining steps still run and the server is shut
  // down.
  await context.close().catch(() => undefined);
  await browser.close().catch(() => undefined);
  await server.close();
});

/**
 * CSS scale writes one image pixel per CSS pixel: 390 wide, not 1170 at the device scale of 3.
 */
const shot = (name: string) => page.screenshot({ path: join(ARTIFACTS, `${name}.png`), scale: 'css' });
/**
 * Reads the current state once, without waiting for a particular value; waitForState is for that.
 */
const state = (id: string) => page.getByTestId(id).getAttribute('data-state');

/**
 * The callback runs inside the page and cannot see Node variables, so the id and the wanted state
 * are passed as arguments.
 */
async function waitForState(id: string, wanted: string) {
  await page.waitForFunction(
    ([testId, s]) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('data-state') === s,
    [id, wanted] as const,
  );
}

describe('the widget gallery', () => {
  it('shows loaded, failed and slow pictures without holding the page up', async () => {
    await waitForState('gallery.cover', 'ready');
    await waitForState('gallery.course-cover', 'ready');
    await waitForState('gallery.broken', 'failed');
    assert.equal(await state('gallery.slow'), 'loading');
    // Counted only after both covers are ready, so a second download would already have been
    // recorded.
    assert.equal(coverRequests.length, 1, 'two pictures of one address share one download');
    assert.ok(sqliteRequests.length > 0, 'the index loads SQLite on demand');
    // The slow picture is still pending here, so this tap also shows that the page keeps
    // responding.
    await page.getByTestId('gallery.reason-0').click();
    assert.equal(await page.getByTestId('gallery.reason-0').getAttribute('aria-checked'), 'false');
  });

  it('clips a long text at three lines', async () => {
    const box = await page.getByTestId('gallery.clipped-text').evaluate((el) => {
      const text = el.firstElementChild as HTMLElement;
      const style = getComputedStyle(text);
      return {
        shown: text.clientHeight,
        full: text.scrollHeight,
        line: parseFloat(style.lineHeight),
        ellipsis: style.textOverflow,
      };
    });
    assert.ok(box.full > box.shown, 'the sample is longer than three lines');
    // clientHeight is a whole number while the line height may be fractional: 3 × 20.4 = 61.2
    // against 61 passes. A line height of "normal" parses to NaN and fails.
    assert.ok(Math.abs(box.shown - 3 * box.line) < 1, `three lines shown: ${JSON.stringify(box)}`);
    assert.notEqual(box.ellipsis, 'ellipsis');
  });

  it('looks right at 390 × 844', async () => {
    const scroll = page.getByTestId('gallery.scroll');
    const height = await scroll.evaluate((el) => el.scrollHeight);
    let n = 1;
    // Steps of 760 are shorter than the 844 px viewport, so neighbouring shots can overlap. A
    // height of 2000 gives offsets 0, 760 and 1520, saved as gallery-1 to gallery-3.
    for (let top = 0; top < height; top += 760, n++) {
      await scroll.evaluate((el, y) => el.scrollTo(0, y), top);
      await page.waitForTimeout(150);
      await shot(`gallery-${String(n)}`);
    }
    // The page is shared, so the next scenario gets it back at the top.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
  });

  it('runs the interactive pieces', async () => {
    await page.getByTestId('gallery.chapter-0.header').click();
    assert.equal(await page.getByTestId('gallery.chapter-0.header').getAttribute('aria-expanded'), 'true');

    await page.getByTestId('gallery.consent').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery.consent').click();
    assert.equal(await page.getByTestId('gallery.consent').getAttribute('aria-checked'), 'true');

    await page.getByTestId('gallery.sign-in').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery.sign-in').click();
    // isDisabled() does not wait, so the button must already be busy when the click returns.
    assert.equal(await page.getByTestId('gallery.sign-in').isDisabled(), true, 'busy while the post is in flight');
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="gallery.sign-in"]') as HTMLButtonElement).disabled,
    );

    await page.getByTestId('gallery.toast').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery.toast').click();
    await page.getByTestId('toast').getByText('网络错误，请切换网络重试！').waitFor();
    await shot('gallery-toast');

    await page.getByTestId('gallery.confirm').click();
    await page.getByTestId('confirm-dialog').waitFor();
    await page.waitForTimeout(350);
    await shot('gallery-dialog');
    // This point near the top left corner lies outside the dialog, which must close only through
    // its own buttons.
    await page.mouse.click(20, 60);
    assert.equal(await page.getByTestId('confirm-dialog').isVisible(), true, 'a tap beside the dialog keeps it');
    await page.getByTestId('confirm-dialog.cancel').click();
    await page.getByTestId('gallery.answer').getByText('对话框的回答：取消').waitFor();

    await page.getByTestId('gallery.emoji').click();
    await page.getByRole('button', { name: '赛马' }).click();
    await page.getByTestId('gallery.comment').getByText('评论：🏇').waitFor();
    await shot('gallery-emoji');
  });

  it('serves a picture from the cache after a restart', async () => {
    const before = coverRequests.length;
    await page.waitForTimeout(800); // the index is saved shortly after it changes
    // Reloading within the same context keeps its storage, and the request listener stays
    // attached, so a fresh download would raise the count.
    await page.reload();
    await waitForState('gallery.cover', 'ready');
    assert.equal(coverRequests.length, before, 'no second download');
  });
});
