import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { settled, startHarness, type Harness } from './harness';

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => {
  h.standIn.reset();
});

/**
 * An entry sliding out is still in the DOM, so it is left out by class; otherwise a count taken
 * during a pop would read 2 instead of 1.
 */
const pageEntries = (page: Page) =>
  page.locator('[data-testid="navigator.entry"][data-kind="page"]:not(.nav-entry--leaving)').count();
/**
 * Scopes a lookup to the visible screen, because a test id may also exist in an entry underneath.
 */
const top = (page: Page) => page.locator('[data-testid="navigator.entry"][data-top="true"]');

/**
 * The form opens in code mode, so the toggle is clicked before the password field is filled. On
 * return home is present and its slide has ended, but its data may still be loading; a caller that
 * measures content must wait for that itself.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('sign-in.mode-toggle').click();
  await page.getByTestId('sign-in.phone-input').fill('13800000000');
  await page.getByTestId('sign-in.password-input').fill('demo1234');
  await page.getByTestId('sign-in.consent').click();
  await page.getByTestId('sign-in.submit').click();
  await page.getByTestId('home.page').waitFor();
  await settled(page);
}

/** A phone-sized context like the harness's, as an iPhone. */
async function iPhone(): Promise<{ context: BrowserContext; page: Page }> {
  // h.close() only walks contexts made by h.newPage(), so whoever calls this closes the context.
  const context = await h.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    baseURL: h.baseUrl,
    userAgent: IPHONE_UA,
  });
  return { context, page: await context.newPage() };
}

describe('the first screens on a phone', () => {
  it('on iOS a swipe from the left edge takes the pushed tab frame back to home', async () => {
    const { context, page } = await iPhone();
    try {
      await signIn(page);
      await page.getByTestId('home.courses.more').click();
      // Waiting for the second frame comes before settled(), which could pass at once if the push
      // had not begun.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="tab-frame"]').length === 2);
      await settled(page);
      assert.equal(await pageEntries(page), 2);

      // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
      // protocol. A touchEnd must carry no touch points, so its x is ignored.
      const cdp = await context.newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }],
        });
      // The finger lands 6 px from the edge and pauses at 200, so the page must sit at exactly 200
      // − 6 = 194 px.
      await touch('touchStart', 6);
      for (const x of [40, 90, 150, 200]) await touch('touchMove', x);
      // The page follows the finger, with home showing beneath it.
      await page.waitForFunction(
        () => document.querySelector<HTMLElement>('[data-dragged="true"]')?.style.transform === 'translateX(194px)',
      );
      // With the drag held half way both screens are partly in view, so no entry may be marked as
      // covered.
      assert.equal(await page.locator('[data-covered="true"]').count(), 0);
      await h.shot(page, 'first-screens-swipe-back');
      // Letting go at 320 leaves the page 314 px across a 390 px screen, far enough to complete
      // the pop.
      for (const x of [260, 320]) await touch('touchMove', x);
      await touch('touchEnd', 320);
      await settled(page);
      assert.equal(await pageEntries(page), 1);
      assert.equal(await top(page).getByTestId('home.page').isVisible(), true);
    } finally {
      await context.close();
    }
  });

  it('with the server stopped, the mine tab still offers log-out, and it works', async () => {
    const { context, page } = await h.newPage();
    await signIn(page);
    await context.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
    await page.getByTestId('tab-frame.tab-3').click();
    await page.getByTestId('mine.failure').waitFor();
    await settled(page);
    await h.shot(page, 'first-screens-mine-offline');
    await page.getByTestId('mine.menu.logout').click();
    await page.getByTestId('logout-dialog.confirm').click();
    await top(page).getByTestId('sign-in').waitFor();
    // getItem returns null only for a missing key, so an emptied entry would fail here.
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null);
  });

  it('on a network with 2 s latency every page shows its header and placeholder, never a blank', async () => {
    const { context, page } = await h.newPage();
    await signIn(page);
    const slow = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // Data and built assets are both held, so a screen needing a chunk and then data waits at
    // least 4 s. The 15 s timeouts below leave room for that.
    await context.route(
      (url) => url.pathname.startsWith('/api/v1/') || url.pathname.startsWith('/assets/'),
      async (route) => {
        await slow(2000);
        await route.continue();
      },
    );
    await page.getByTestId('tab-frame.tab-3').click();
    // While the mine page's data is on the way: the blue header over a placeholder.
    await page.waitForFunction(() => {
      // Header and skeleton must be found together inside the same labelled page of the top entry,
      // in one reading.
      const shown = document.querySelector('[data-testid="navigator.entry"][data-top="true"] [aria-label="我的"]');
      return (
        shown?.querySelector('[data-testid="mine-header"]') && shown.querySelector('[data-testid="skeleton.card"]')
      );
    });
    await h.shot(page, 'first-screens-slow-mine');
    await page.getByTestId('mine.page').waitFor({ timeout: 15000 });

    await page.getByTestId('mine.menu.faq').click();
    // Eight rounds of 400 ms span about 3.2 s, longer than one 2 s delay, so the title is sampled
    // before and after a reply lands. Rounds before the route changes assert nothing; the wait
    // after the loop proves the page arrived.
    for (let i = 0; i < 8; i++) {
      const faq = top(page);
      if ((await faq.getAttribute('data-route')) === '/frequently-question-page') {
        assert.equal(await faq.getByTestId('app-bar.title').textContent(), '常见问题');
      }
      await slow(400);
    }
    await page.getByTestId('faq.item-1').waitFor({ timeout: 15000 });
  });

  it('the code countdown catches up after the phone sleeps, and keeps its size', async () => {
    const { page } = await h.newPage();
    // Installed before the page loads, so that the app's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await page.goto('/');
    const sendCode = page.getByTestId('sign-in.send-code');
    await sendCode.waitFor();
    const fontSize = () => sendCode.evaluate((el) => getComputedStyle(el).fontSize);
    const idleSize = await fontSize();
    await page.getByTestId('sign-in.phone-input').fill('13912345678');
    await sendCode.click();
    await sendCode.filter({ hasText: '59s 后获取' }).waitFor();
    assert.equal(await fontSize(), idleSize);
    // The lid closes for 30 s: the timer fires once when it opens again.
    await page.clock.fastForward(30_000);
    // 59 − 30 leaves 29, with 30 accepted for a partly elapsed second. A countdown that took one
    // off per tick would still show about 58.
    await sendCode.filter({ hasText: /^(29|30)s 后获取$/ }).waitFor();
    // A full minute has now been skipped, so the label must return to idle rather than go to zero
    // or below.
    await page.clock.fastForward(30_000);
    await sendCode.filter({ hasText: '获取验证码' }).waitFor();
    assert.equal(await sendCode.isDisabled(), false);
  });

  it("the signed-in home stays where it is drawn when the UI kit's sheet arrives after it", async () => {
    const { page } = await h.newPage();
    await signIn(page);

    // Held until the first screen is measured, as a slow network or an idle fetch would hold it.
    let release = () => {};
    // The executor runs synchronously, so release already resolves this promise before any request
    // can wait on it.
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    // Each sheet is fetched in full and recognised by its content, not its file name. Only the
    // kit's sheet waits; the others are passed on at once.
    await page.route('**/*.css', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('.adm-px-tester')) {
        held = true;
        await released;
      }
      await route.fulfill({ response, body });
    });
    await page.reload();
    // Course cards, spinner and animations must all be done, or late content would look like
    // movement caused by the sheet.
    await page.locator('.home-course').nth(2).waitFor();
    await page.waitForFunction(() => !document.querySelector('.home-page .app-spinner'));
    await settled(page);
    // Gives one line per element with class, top, height and font. Rounding hides subpixel noise:
    // a top of 120.4 and a height of 48.2 read as 120,48.
    const drawn = () =>
      page.getByTestId('home.page').evaluate((home) =>
        [...home.querySelectorAll('*')].map((e) => {
          const box = e.getBoundingClientRect();
          const style = getComputedStyle(e);
          return `${e.getAttribute('class') ?? e.tagName} ${Math.round(box.top)},${Math.round(box.height)} ${style.fontSize} ${style.fontFamily}`;
        }),
      );
    const before = await drawn();

    release();
    await page.waitForFunction(() =>
      [...document.styleSheets].some((sheet) => {
        // Reading cssRules of a cross-origin sheet throws; such a sheet counts as no match and the
        // search goes on.
        try {
          return [...sheet.cssRules].some((rule) => rule.cssText.includes('adm-px-tester'));
        } catch {
          return false;
        }
      }),
    );
    assert.ok(held, "the UI kit's sheet came after the first screen");
    const after = await drawn();
    // Lines are paired by index, so the counts must agree first; elements missing from the end
    // would otherwise go unnoticed.
    assert.equal(after.length, before.length);
    assert.deepEqual(
      after.filter((line, i) => line !== before[i]),
      [],
    );
  });

  it('home rows keep their facts on one line, and sign-up fits its button', async () => {
    const { page } = await h.newPage();
    // Registered before signIn navigates, because init scripts run ahead of the page's own
    // scripts. The push further down needs window.__marovi.
    await page.addInitScript(() => {
      window.__MAROVI_TEST_HOOKS__ = true;
    });
    await signIn(page);
    await page.getByTestId('home.banks').scrollIntoViewIfNeeded();
    await h.shot(page, 'first-screens-home-rows');
    const lines = await page.locator('.home-facts__line').evaluateAll((rows) =>
      rows.map((row) => {
        // Baseline-aligned texts of two sizes differ by a few px; a second line would be a whole line lower.
        const tops = [...row.children].map((c) => c.getBoundingClientRect().top);
        // A bar must have width and lie within the left and right edges of the row's parent. A row
        // without bars passes.
        const bars = [...row.querySelectorAll('.home-fact__bar')].map((b) => {
          const box = b.getBoundingClientRect();
          const clip = row.parentElement?.getBoundingClientRect();
          return clip !== undefined && box.left >= clip.left && box.right <= clip.right && box.width > 0;
        });
        return { oneLine: Math.max(...tops) - Math.min(...tops) < 8, barsShown: bars.every(Boolean) };
      }),
    );
    // With no matching rows the filter below would be empty and pass, so a minimum is required.
    assert.ok(lines.length >= 4);
    assert.deepEqual(
      lines.filter((l) => !l.oneLine || !l.barsShown),
      [],
    );

    await page.evaluate(() => {
      window.__marovi?.push('/sign-up-page-route');
    });
    const create = page.getByTestId('sign-up.create');
    await create.waitFor();
    await settled(page);
    await h.shot(page, 'first-screens-sign-up');
    const label = await create.evaluate((button) => {
      const text = (button.firstElementChild ?? button) as HTMLElement;
      const fontSize = parseFloat(getComputedStyle(text).fontSize);
      return {
        oneLine: text.getBoundingClientRect().height < fontSize * 1.8,
        fits: button.scrollWidth <= button.clientWidth,
      };
    });
    assert.deepEqual(label, { oneLine: true, fits: true });
  });
});
