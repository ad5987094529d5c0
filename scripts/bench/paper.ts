/**
 * The 200-question paper: a tap on an option against the same tap on the floor's button, the autosave's body, and
 * the page after a quarter of an hour of answering (its autosave clock driven by hand).
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterFetchAhead, fmt, heapAndNodes, percentile, phoneContext, slowDown, verdict } from './browser';

const LONG_PAPER = 11010309;

/**
 * From the finger lifting off to the frame after the pressed state changed on screen, read in the page from the
 * event's own time stamp, so that the driver's work around a tap is not counted. The same on both pages.
 */
export const TAP_PROBE = `(() => {
  window.__tap = { taps: [], touch: null };
  addEventListener('pointerup', (e) => { window.__tap.touch = e.timeStamp; }, true);
  new MutationObserver(() => {
    const from = window.__tap.touch;
    if (from === null) return;
    window.__tap.touch = null;
    requestAnimationFrame(() => setTimeout(() => window.__tap.taps.push(performance.now() - from)));
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-pressed'] });
})();`;

/**
 * The autosave's five-second clock, run by hand: `fire()` is one tick. Each save's time from its tick to the
 * request leaving (its body built and serialised), and the saves answered.
 */
const AUTOSAVE_PROBE = `(() => {
  const p = (window.__save = { tick: null, ms: [], answered: 0, autosave: null, fire: null });
  const setInterval0 = window.setInterval;
  const clearInterval0 = window.clearInterval;
  const HANDMADE = 2 ** 30;
  window.setInterval = (fn, ms, ...rest) => {
    if (ms !== 5000) return setInterval0(fn, ms, ...rest);
    p.autosave = fn;
    return HANDMADE;
  };
  window.clearInterval = (id) => (id === HANDMADE ? (p.autosave = null) : clearInterval0(id));
  // Answers the question on screen: its first option, or "正确"; one that stays (multiple choice) gets up to
  // \`more\` further options. Gives the answers given and whether the pager moved on by itself.
  p.answer = async (index, more) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const at = () => document.querySelector('[data-testid="answer-pager"]')?.getAttribute('data-index');
    const row = (k) => document.querySelector('[data-testid="question-' + index + '.option-' + k + '"]');
    const first = row(0) || document.querySelector('[data-testid="question-' + index + '.true"]');
    if (!first) return { given: 0, moved: false };
    first.click();
    await frame();
    if (at() !== String(index)) return { given: 1, moved: true };
    let given = 1;
    for (let k = 1; k <= more && row(k); k++, given++) row(k).click();
    await frame();
    return { given, moved: false };
  };
  p.fire = () => {
    p.tick = performance.now();
    if (p.autosave) p.autosave();
  };
  const fetch0 = window.fetch;
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    if (!url.includes('/question/mobile/save')) return fetch0(input, init);
    if (p.tick !== null) p.ms.push(performance.now() - p.tick);
    p.tick = null;
    return fetch0(input, init).finally(() => { p.answered++; });
  };
})();`;

interface Probes {
  __tap: { taps: number[] };
  __save: {
    ms: number[];
    answered: number;
    fire: () => void;
    answer: (index: number, more: number) => Promise<{ given: number; moved: boolean }>;
  };
  __marovi: { answerPaper(ansNum: number, quesId: number): void };
}

async function taps(page: Page, count: number, target: (i: number) => string): Promise<number[]> {
  await page.evaluate(() => {
    (window as unknown as Probes).__tap.taps.length = 0;
  });
  for (let i = 0; i < count; i++) {
    await page.locator(target(i)).tap();
    await page.waitForTimeout(60);
  }
  await page.waitForFunction((n) => (window as unknown as Probes).__tap.taps.length >= n, count);
  return page.evaluate(() => (window as unknown as Probes).__tap.taps);
}

const median = (v: number[]) => percentile(v, 50);
const p95 = (v: number[]) => percentile(v, 95);

async function fireAndWait(page: Page): Promise<void> {
  const before = await page.evaluate(() => (window as unknown as Probes).__save.answered);
  await page.evaluate(() => {
    (window as unknown as Probes).__save.fire();
  });
  await page.waitForFunction((n) => (window as unknown as Probes).__save.answered > n, before);
}

interface QuarterHour {
  answers: number;
  ticks: number;
  start: { heapMb: number; nodes: number };
  end: { heapMb: number; nodes: number };
  left: { heapMb: number; nodes: number };
}

/** One attempt answered question by question, an autosave every so many answers, then left. */
async function quarterHour(page: Page, cdp: CDPSession, ansNum: number): Promise<QuarterHour> {
  await page.evaluate(
    ({ n, quesId }) => {
      (window as unknown as Probes).__marovi.answerPaper(n, quesId);
    },
    { n: ansNum, quesId: LONG_PAPER },
  );
  await page.getByTestId('question-0').waitFor();
  await page.waitForTimeout(500);
  const start = await heapAndNodes(cdp);
  let answers = 0;
  let ticks = 0;
  // One pass over the paper; questions of several choices take several answers, so that it comes to 200.
  for (let index = 0; index < 200 && answers < 200; index++) {
    const { given, moved } = await page.evaluate(
      ({ i, more }) => (window as unknown as Probes).__save.answer(i, more),
      { i: index, more: Math.min(2, 199 - answers) },
    );
    answers += given;
    while (ticks < Math.round((answers * 180) / 200)) {
      await fireAndWait(page);
      ticks++;
    }
    if (!moved && index < 199) {
      await swipeNext(cdp);
      await page.waitForFunction(
        (i) => document.querySelector('[data-testid="answer-pager"]')?.getAttribute('data-index') !== String(i),
        index,
      );
    }
  }
  await page.waitForTimeout(500);
  const end = await heapAndNodes(cdp);
  await page.getByTestId('answer-page.bar.back').click();
  await page.getByTestId('answer-page').waitFor({ state: 'detached' });
  // A page that left goes in a later frame, and its nodes with a later collection: the lowest of a few readings.
  let left = await heapAndNodes(cdp);
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(500);
    const again = await heapAndNodes(cdp);
    if (again.nodes <= left.nodes) left = again;
  }
  return { answers, ticks, start, end, left };
}

/** A swipe to the next question, as a finger does it. */
async function swipeNext(cdp: CDPSession): Promise<void> {
  const at = (x: number) => [{ x, y: 500 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(340) });
  for (const x of [300, 220, 140, 60])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function paperFigures(browser: Browser, appUrl: string, floorUrl: string, session: string): Promise<void> {
  const tapCount = 40;

  const floorContext = await phoneContext(browser, TAP_PROBE);
  const floor = await floorContext.newPage();
  await floor.goto(floorUrl);
  await floor.locator('button').waitFor();
  await slowDown(floor, 4);
  await taps(floor, 4, () => 'button');
  const floorTaps = await taps(floor, tapCount, () => 'button');
  await floorContext.close();

  const signedIn = `(() => {
    window.__MAROVI_TEST_HOOKS__ = true;
    localStorage.setItem('CapacitorStorage.device_already_open', 'true');
    localStorage.setItem('userInfo', ${JSON.stringify(session)});
  })();`;
  const context = await phoneContext(browser, signedIn, TAP_PROBE, AUTOSAVE_PROBE);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('tab-frame.page-0').waitFor();
  await afterFetchAhead(page);
  const cdp = await slowDown(page, 4);
  await page.evaluate((quesId) => {
    (window as unknown as Probes).__marovi.answerPaper(1, quesId);
  }, LONG_PAPER);
  await page.getByTestId('question-0').waitFor();
  // A multiple-choice question, reached through the sheet: its taps change the row and stay on the page.
  await page.getByTestId('answer-bar.sheet').tap();
  await page.getByTestId('answer-sheet.item-3').tap();
  await page.getByTestId('answer-sheet').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="answer-pager"]')?.getAttribute('data-index') === '3',
  );
  await taps(page, 4, (i) => `[data-testid="question-3.option-${String(i % 2)}"]`);
  const appTaps = await taps(page, tapCount, (i) => `[data-testid="question-3.option-${String(i % 2)}"]`);
  const ratio = (f: (v: number[]) => number | null) => {
    const a = f(appTaps);
    const b = f(floorTaps);
    return a !== null && b ? a / b : null;
  };
  const worst = Math.max(ratio(median) ?? Infinity, ratio(p95) ?? Infinity);
  console.log(
    `bench: option tap on the 200-question paper / floor tap: median ${fmt(ratio(median), 2)}, p95 ${fmt(ratio(p95), 2)} ` +
      `(app median ${fmt(median(appTaps), 1)} ms, p95 ${fmt(p95(appTaps), 1)} ms; floor median ${fmt(median(floorTaps), 1)} ms, ` +
      `p95 ${fmt(p95(floorTaps), 1)} ms; ${String(tapCount)} taps each) target ≤ 1.5: ${verdict(worst, 1.5)}`,
  );

  // The autosave: one tick first (it writes every question once), then a tick after each answer.
  await fireAndWait(page);
  await page.evaluate(() => {
    (window as unknown as Probes).__save.ms.length = 0;
  });
  for (let i = 0; i < 20; i++) {
    await page.getByTestId(`question-3.option-${String(i % 2)}`).tap();
    await fireAndWait(page);
  }
  const saves = await page.evaluate(() => (window as unknown as Probes).__save.ms);
  console.log(
    `bench: autosave of 200 questions, tick to the request with its body built and serialised: median ${fmt(median(saves), 2)} ms, ` +
      `max ${fmt(Math.max(...saves), 2)} ms over ${String(saves.length)} saves after an answer each target ≤ 5 ms: ${verdict(median(saves), 5)}`,
  );
  await page.getByTestId('answer-page.bar.back').tap();
  await page.getByTestId('answer-page').waitFor({ state: 'detached' });

  // A quarter of an hour on a fresh attempt, twice: 200 answers and 180 autosaves each, without the slow-down (it
  // changes the time it takes, not what stays). What the second leaves over the first is what stays for good.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const first = await quarterHour(page, cdp, 2);
  const second = await quarterHour(page, cdp, 3);
  const mb = (n: number) => fmt(n, 2);
  console.log(
    `bench: the 200-question page after ${String(first.answers)} answers and ${String(first.ticks)} autosaves: ` +
      `heap ${mb(first.start.heapMb)} -> ${mb(first.end.heapMb)} MB, DOM nodes ${String(first.start.nodes)} -> ${String(first.end.nodes)}; ` +
      `after leaving it ${mb(first.left.heapMb)} MB, ${String(first.left.nodes)} nodes; after a second quarter hour and leaving ` +
      `${mb(second.left.heapMb)} MB, ${String(second.left.nodes)} nodes (growth that stays ${mb(second.left.heapMb - first.left.heapMb)} MB, ` +
      `${String(second.left.nodes - first.left.nodes)} nodes)`,
  );
  await context.close();
}
