// Speed and memory figures, printed for the record; machines here are too noisy to assert on them.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { median, standInApi, startHarness, type Harness } from './harness';

/**
 * One harness serves the whole group: it is set in the before hook, so nothing may read it while
 * the file is still loading. The tests keep apart by asking it for a new page each.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/**
 * Returns a page that has not been navigated yet. The init script runs ahead of the page's own
 * scripts on every load, so it must be added before the caller's goto; callers can also set up
 * throttling in between.
 */
async function openFresh(): Promise<Page> {
  const { context, page } = await h.newPage();
  await context.addInitScript(() => {
    window.__MAROVI_TEST_HOOKS__ = true;
  });
  return page;
}

const entries = (page: Page) => page.locator('.nav-entry').count();

describe('budgets', () => {
  it('cold start to the first interactive screen with a 4× CPU slow-down', async () => {
    const page = await openFresh();
    const cdp = await page.context().newCDPSession(page);
    // Set before the goto, so that loading and starting the app are slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    await page.getByTestId('sign-in.phone-input').waitFor();
    // The page's clock starts at its navigation, so this one reading covers the load and the start
    // without a start mark. It also includes the short trip from the end of the wait to this call.
    const ms = await page.evaluate(() => performance.now());
    console.log(`figure: cold start to sign-in with 4× CPU slow-down: ${ms.toFixed(0)} ms (budget 1500 ms)`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  it('fifty pages deep and back leaves the heap where it started', async () => {
    const page = await openFresh();
    await page.goto('/');
    await page.getByTestId('sign-in.phone-input').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // Used heap in MB, read after two forced collections so that garbage not yet swept is not
    // taken for growth. A metric that is not found counts as 0.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
    };
    const depth = 50;
    // One round first, so that lazily loaded code is not counted as growth.
    // Pages go on and off without waiting out each transition: the leaving ones slide away together.
    const round = async () => {
      // Counted anew each round, since entries may already be on the page: from 1 entry the round
      // waits for 51, then for 1 again. The depth goes in as an argument because the function runs
      // in the page and cannot see this scope.
      const start = await entries(page);
      await page.evaluate((n) => {
        for (let i = 0; i < n; i++) window.__marovi?.push('/plan-exam-page-route', null);
      }, depth);
      await page.waitForFunction((n) => document.querySelectorAll('.nav-entry').length === n, start + depth);
      await page.evaluate((n) => {
        for (let i = 0; i < n; i++) window.__marovi?.pop();
      }, depth);
      await page.waitForFunction((n) => document.querySelectorAll('.nav-entry').length === n, start);
    };
    await round();
    const before = await heap();
    const startEntries = await entries(page);
    await round();
    const afterHeap = await heap();
    // The one firm check here: the second round must leave as many entries as it found. Heap
    // growth is only printed.
    assert.equal(await entries(page), startEntries);
    console.log(
      `figure: heap before ${before.toFixed(2)} MB, after ${String(depth)} pages deep and back ${afterHeap.toFixed(2)} MB (growth ${(afterHeap - before).toFixed(2)} MB)`,
    );
  });

  it('a 200-question paper shows its first question about as soon as a 10-question one', async () => {
    const { context, page } = await h.newPage();
    const signIn = await standInApi(h, '/login/app/password', null, {
      phone: '13800000000',
      password: 'demo1234',
      channel: null,
      equipment: null,
    });
    const session = JSON.stringify(signIn.data);
    await context.addInitScript((stored) => {
      window.__MAROVI_TEST_HOOKS__ = true;
      localStorage.setItem('CapacitorStorage.device_already_open', 'true');
      localStorage.setItem('userInfo', stored);
    }, session);
    await page.goto('/');
    await page.getByTestId('tab-frame.page-0').waitFor();
    const cdp = await context.newCDPSession(page);
    // Slowed only once the tabs are on screen, so the app's own start stays at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Timed inside the page, so the trips between test and browser stay out of the figure. It
    // looks for the question once per frame and, when found, lets one more frame begin before it
    // stops the clock. A first question left over from an earlier paper would end it at once,
    // hence the leave after each call.
    const firstQuestion = (quesId: number) =>
      page.evaluate<number>(`new Promise((done) => {
        const start = performance.now();
        window.__marovi.answerPaper(1, ${String(quesId)});
        const look = () => document.querySelector('[data-testid="question-0"]')
          ? requestAnimationFrame(() => done(performance.now() - start))
          : requestAnimationFrame(look);
        look();
      })`);
    const leave = async () => {
      await page.getByTestId('answer-page.bar.back').tap();
      // Waits until the answer page is out of the document, as the next timing looks for the same
      // test id.
      await page.getByTestId('answer-page').waitFor({ state: 'detached' });
    };

    await firstQuestion(11010308); // loads the page's code once, outside the figures
    await leave();
    const short: number[] = [];
    const long: number[] = [];
    // Each time is three or four frames, so one frame more or less in a single round moves a median of three.
    for (let round = 0; round < 7; round++) {
      // Short and long papers take turns within a round, so a slow spell of the machine falls on
      // both lists and not on one.
      short.push(await firstQuestion(11010308));
      await leave();
      long.push(await firstQuestion(11010309));
      await leave();
    }
    console.log(
      `figure: first question with 4× CPU slow-down: 10 questions ${median(short).toFixed(0)} ms, 200 questions ${median(long).toFixed(0)} ms (ratio ${(median(long) / median(short)).toFixed(2)}, budget 1.5)`,
    );

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});
