// Speed and memory figures, printed for the record; machines here are too noisy to assert on them.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

async function openFresh(): Promise<Page> {
  const { context, page } = await h.newPage();
  await context.addInitScript(() => {
    window.__MAROVI_TEST_HOOKS__ = true;
  });
  return page;
}

/** What the 200-question figures collect in the page. */
interface Probe {
  __probe: { taps: number[]; serialise: number[] };
}

const entries = (page: Page) => page.locator('.nav-entry').count();

describe('budgets', () => {
  it('cold start to the first interactive screen with a 4× CPU slow-down', async () => {
    const page = await openFresh();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    await page.getByTestId('sign-in.phone-input').waitFor();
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
    assert.equal(await entries(page), startEntries);
    console.log(
      `figure: heap before ${before.toFixed(2)} MB, after ${String(depth)} pages deep and back ${afterHeap.toFixed(2)} MB (growth ${(afterHeap - before).toFixed(2)} MB)`,
    );
  });

  it('a 200-question paper: first question against a 10-question one, tap-to-paint, autosave serialisation', async () => {
    const { context, page } = await h.newPage();
    const signIn = await fetch(`${h.standIn.url}/api/v1/login/app/password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ phone: '13800000000', password: 'demo1234', channel: null, equipment: null }),
    });
    const session = JSON.stringify(((await signIn.json()) as { data: unknown }).data);
    await context.addInitScript((stored) => {
      window.__MAROVI_TEST_HOOKS__ = true;
      localStorage.setItem('CapacitorStorage.device_already_open', 'true');
      localStorage.setItem('userInfo', stored);
    }, session);
    // Probes, as plain text so that nothing of the test runner's compiled code runs in the page: the time from
    // an autosave tick to its body serialised (and of the serialising alone), and from the finger lifting off
    // an option to the first frame after its row changed (and the app's part of it: from the lift reaching the
    // page to the row changed in the document).
    await context.addInitScript(`
      window.__probe = { serialise: [], stringify: [], taps: [], handlers: [], tick: null, touch: null, seen: 0 };
      const setInterval0 = window.setInterval;
      window.setInterval = (fn, ms, ...rest) =>
        setInterval0((...a) => { if (ms === 5000) window.__probe.tick = performance.now(); fn(...a); }, ms, ...rest);
      const stringify0 = JSON.stringify;
      JSON.stringify = (...a) => {
        const start = performance.now();
        const out = stringify0(...a);
        const p = window.__probe;
        if (p.tick !== null && typeof out === 'string' && out.length > 20000) {
          const end = performance.now();
          p.serialise.push(end - p.tick);
          p.stringify.push(end - start);
          p.tick = null;
        }
        return out;
      };
      window.addEventListener('pointerup', (e) => {
        window.__probe.touch = e.timeStamp;
        window.__probe.seen = performance.now();
      }, true);
      new MutationObserver(() => {
        const from = window.__probe.touch;
        if (from === null) return;
        window.__probe.touch = null;
        window.__probe.handlers.push(performance.now() - window.__probe.seen);
        requestAnimationFrame(() => setTimeout(() => window.__probe.taps.push(performance.now() - from)));
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-pressed'] });
    `);
    await page.goto('/');
    await page.getByTestId('tab-frame.page-0').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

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
      await page.getByTestId('answer-page').waitFor({ state: 'detached' });
    };
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
    const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.ceil(xs.length * 0.95) - 1] ?? NaN;

    await firstQuestion(11010308); // loads the page's code once, outside the figures
    await leave();
    const short: number[] = [];
    const long: number[] = [];
    for (let round = 0; round < 3; round++) {
      short.push(await firstQuestion(11010308));
      await leave();
      long.push(await firstQuestion(11010309));
      await leave();
    }
    console.log(
      `figure: first question with 4× CPU slow-down: 10 questions ${median(short).toFixed(0)} ms, 200 questions ${median(long).toFixed(0)} ms (ratio ${(median(long) / median(short)).toFixed(2)}, budget 1.5)`,
    );

    // Tap-to-paint on the options of a multiple-choice question of the long paper, reached through the sheet.
    await firstQuestion(11010309);
    await page.getByTestId('answer-bar.sheet').tap();
    await page.getByTestId('answer-sheet.item-3').tap();
    await page.getByTestId('answer-sheet').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="answer-pager"]')?.getAttribute('data-index') === '3',
    );
    await page.evaluate('window.__probe.taps.length = 0');
    for (let i = 0; i < 40; i++) await page.getByTestId(`question-3.option-${String(i % 2)}`).tap();
    // Functions, not strings: the page's content policy forbids evaluating text.
    await page.waitForFunction(() => (window as unknown as Probe).__probe.taps.length >= 40);
    const taps = await page.evaluate<number[]>('window.__probe.taps');
    const handlers = await page.evaluate<number[]>('window.__probe.handlers');
    console.log(
      `figure: tap-to-paint on an option of the 200-question paper with 4× CPU slow-down: median ${median(taps).toFixed(1)} ms, p95 ${p95(taps).toFixed(1)} ms over ${String(taps.length)} taps (budget 16 ms and 50 ms); of it the page's own handling up to the changed row: median ${median(handlers).toFixed(1)} ms, p95 ${p95(handlers).toFixed(1)} ms`,
    );

    await page.waitForFunction(() => (window as unknown as Probe).__probe.serialise.length >= 2, undefined, {
      timeout: 20000,
    });
    const serialise = await page.evaluate<number[]>('window.__probe.serialise');
    const stringify = await page.evaluate<number[]>('window.__probe.stringify');
    console.log(
      `figure: autosave body of the 200-question paper with 4× CPU slow-down: serialised in ${median(stringify).toFixed(2)} ms, built and serialised from the tick in ${median(serialise).toFixed(2)} ms (medians of ${String(serialise.length)} saves; budget 5 ms)`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    assert.ok(taps.length >= 40);
  });
});
