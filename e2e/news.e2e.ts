import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { recordToasts, standInApi, startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
// Wrapped in an arrow because h is still unassigned when this line registers the hook; it may be
// read only when the hook runs.
after(() => h.close());
beforeEach(() => {
  h.standIn.reset();
});

const TITLE = '2025年4月全国高等教育自学考试报考须知';
const LINK = 'https://marovi.example/news/1';
const FIRST_LINE = /^一、报考时间/;
/**
 * The head is the same for any key, so only the key decides what the server sends for the body.
 * The head's picture has another path than the article's figure, so a delay armed on the figure
 * leaves the head alone.
 */
const article = (key: string) => ({
  key,
  title: TITLE,
  source: '自考资讯',
  date: '2025-01-06',
  summary: '各省报考时间不同，请以本省教育考试院公布的时间为准。',
  imageUrl: '/api/v1/news/picture/1.svg',
  share: [TITLE, LINK],
});

/**
 * Signs in by a direct request and returns the answer's data as JSON text, the form in which
 * openNews stores it under userInfo.
 */
async function demoSession(): Promise<string> {
  const body = await standInApi(h, '/login/app/password', null, {
    phone: '13800000000',
    password: 'demo1234',
    channel: null,
    equipment: null,
  });
  return JSON.stringify(body.data);
}

interface Options {
  signedIn?: boolean;
  /** 'record': a share sheet that keeps what it is given; 'none': a browser without one. */
  share?: 'record' | 'none';
  /** Collects what the page and its frame report: console errors and content-policy violations. */
  complaints?: string[];
}

/** The news page for `key`, opened by the test hook on a fresh phone; every toast and shared text recorded. */
async function openNews(key: string, { signedIn = true, share = 'record', complaints }: Options = {}): Promise<Page> {
  const { context, page } = await h.newPage();
  if (complaints) {
    page.on('console', (m) => {
      if (m.type() === 'error') complaints.push(m.text());
    });
    // Init scripts run in the article's frame too, so a violation there is caught as well. Logging
    // it as an error sends it through the console listener above, and one list holds both kinds.
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(`policy: ${e.effectiveDirective} ${e.blockedURI}`);
      });
    });
  }
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.addInitScript(recordToasts);
  const session = signedIn ? await demoSession() : null;
  await context.addInitScript(
    ([stored, sheet]) => {
      // Not in the article's frame, which may not touch storage.
      if (window.top !== window) return;
      window.__MAROVI_TEST_HOOKS__ = true;
      // This script runs again on a reload, so a session already stored is left as the app has it.
      // For a guest, stored is null and nothing is written.
      if (stored !== null && localStorage.getItem('userInfo') === null) {
        localStorage.setItem('CapacitorStorage.device_already_open', 'true');
        localStorage.setItem('userInfo', stored);
      }
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      // With 'none' the property stays but its value is undefined: a truth or typeof test finds no
      // share, while an 'in' test still would.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: sheet === 'record' ? (data: unknown) => (w.__shared.push(data), Promise.resolve()) : undefined,
      });
    },
    [session, share] as const,
  );
  await page.goto('/');
  await page.getByTestId(signedIn ? 'tab-frame' : 'sign-in').waitFor();
  // The optional call does nothing if the hook is absent, which is why the first screen is awaited
  // before. The news page is not awaited here, because a guest is expected to land elsewhere.
  await page.evaluate((a) => window.__marovi?.pushNews(a as never), article(key));
  return page;
}

const waitForToast = (page: Page, text: string) =>
  page.waitForFunction((t) => (window as unknown as { __toasts: string[] }).__toasts.includes(t), text);
const frameHeight = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="news.frame"]')?.getBoundingClientRect().height ?? 0);
const frame = (page: Page) => page.frameLocator('[data-testid="news.frame"]');

describe('the news page', () => {
  it('grows its frame with the article as a late picture arrives, refuses other links, and shares', async () => {
    // Holding back the figure for 1500 ms leaves time to measure the text alone; the measuring
    // loop gives up after 1000 ms.
    h.standIn.faults.arm({ kind: 'delay', ms: 1500, path: '/news/figure/1.svg' });
    const page = await openNews('1');
    await page.getByTestId('news.page').waitFor();
    // The text alone, measured while the picture is on its way: the frame follows it as it is laid out, in a step
    // or a few, and the spinner waits for the picture.
    let before = 0;
    // Differs from before's 0 so that the loop runs at least once. If time runs out while the two
    // heights still differ, the equality check after the loop fails.
    let inside = -1;
    for (const started = Date.now(); before !== inside && Date.now() - started < 1000;) {
      before = await frameHeight(page);
      inside = await frame(page)
        .locator('html')
        .evaluate((html) => Math.ceil(html.getBoundingClientRect().height));
    }
    assert.equal(before, inside);
    assert.notEqual(before, 200);
    assert.equal(await page.getByTestId('news.loading').count(), 1);
    await page.getByTestId('news.loading').getByRole('progressbar').waitFor();
    await h.shot(page, 'news-loading');
    // The margin of 100 px tells the picture from small shifts of the text: a frame that stood at
    // 600 must pass 700.
    await page.waitForFunction(
      (h0) => (document.querySelector('[data-testid="news.frame"]')?.getBoundingClientRect().height ?? 0) > h0 + 100,
      before,
    );
    await page.getByTestId('news.loading').waitFor({ state: 'detached' });
    // The zero counts further down would also hold for an empty frame, so the article's text must
    // be there first.
    await frame(page).getByText(FIRST_LINE).waitFor();
    // The head's picture is shown whole in its box, and the article does not say again what the head says.
    const head = page.getByTestId('news.image').locator('img');
    await head.waitFor();
    assert.equal(await head.evaluate((img) => getComputedStyle(img).objectFit), 'contain');
    assert.equal(await frame(page).getByText(TITLE).count(), 0);
    assert.equal(await frame(page).getByText('2025-01-06').count(), 0);
    const grown = await frameHeight(page);
    await h.shot(page, 'news-page');

    // Another window's message of the same shape changes nothing.
    await page.evaluate(() => window.postMessage({ source: 'marovi-news', kind: 'height', value: '5000' }, '*'));
    // No change is expected, so there is nothing to wait for; the pause gives the message time to
    // be handled before the height is compared.
    await page.waitForTimeout(100);
    assert.equal(await frameHeight(page), grown);

    await page.getByTestId('news.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await frame(page).getByText('本省教育考试院公告').tap();
    await waitForToast(page, 'https://example.org/notice/2025-04');
    await frame(page).getByText('刷新本文').tap();
    await page.waitForTimeout(200);
    const shown = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    // Comparing the whole list shows two things: the outside link gave exactly one toast, and the
    // second tap added none.
    assert.deepEqual(shown, ['https://example.org/notice/2025-04']);
    assert.equal(await frame(page).getByText(FIRST_LINE).count(), 1);

    await page.getByTestId('news.more').tap();
    await page.getByTestId('news.share').tap();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared), [
      { text: `${TITLE} ${LINK}` },
    ]);
    await page.getByTestId('news.back').tap();
    await page.getByTestId('news.page').waitFor({ state: 'detached' });
  });

  it('shows the article’s relative picture from the article’s own address, with nothing refused by the policy', async () => {
    const complaints: string[] = [];
    const page = await openNews('2', { complaints });
    await page.getByTestId('news.loading').waitFor({ state: 'detached' });
    const picture = frame(page).locator('figure img');
    await picture.waitFor();
    const inside = page.frames().find((f) => f !== page.mainFrame());
    assert.ok(inside);
    // A picture that failed to load is complete too; the natural width of 640 checked below is
    // what shows that it arrived.
    await inside.waitForFunction(() => document.querySelector<HTMLImageElement>('figure img')?.complete === true);
    // Reads the src attribute, not the property, which would resolve a relative address and hide
    // whether the markup itself holds the full one.
    const seen = await picture.evaluate((img: HTMLImageElement) => ({
      src: img.getAttribute('src'),
      width: img.naturalWidth,
      referrer: img.getAttribute('referrerpolicy'),
    }));
    // Against the app's page ("/") the same address would have been "/figure/2.svg", which is no picture.
    assert.deepEqual(seen, {
      src: new URL('/api/v1/news/figure/2.svg', h.baseUrl).href,
      width: 640,
      referrer: 'no-referrer',
    });
    assert.equal(await frame(page).locator('base').count(), 0);
    assert.deepEqual(complaints, []);
  });

  it('copies the share text where the browser has no share sheet', async () => {
    const page = await openNews('2', { share: 'none' });
    await page.getByTestId('news.loading').waitFor({ state: 'detached' });
    await page.getByTestId('news.share').tap();
    // The toast is awaited before the clipboard is read, since the copy runs on after the tap
    // returns.
    await waitForToast(page, '复制成功');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${TITLE} ${LINK}`);
  });

  it('shows the failed load in the frame, the missing article as the server says, and sends a guest to sign in', async () => {
    h.standIn.faults.arm({ kind: 'close', path: '/news/content/' });
    const page = await openNews('3');
    await frame(page).getByText('网页无法打开').waitFor();
    // count() does not wait, so this holds only because the failure text was awaited first.
    assert.equal(await page.getByTestId('news.loading').count(), 0);
    assert.equal(await page.getByTestId('news.back').count(), 1);
    await h.shot(page, 'news-failed');

    const missing = await openNews('none');
    await frame(missing).getByText('文章不存在或已下线').waitFor();

    const guest = await openNews('1', { signedIn: false });
    // The sign-in entry is awaited first; a count of zero news pages could otherwise pass before
    // the app had moved at all.
    await guest.locator('[data-testid="navigator.entry"][data-top="true"][data-route="/sign-in-page-route"]').waitFor();
    assert.equal(await guest.getByTestId('news.page').count(), 0);
  });
});
