/**
 * The long lists: the wrong-question book of 2,000 sets and bank details of 2,000 papers (the stand-in's made-up
 * lists, set in its state for this part only). Each is opened from its tab, scrolled to its end and left.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import type { State } from '../../server/state';
import {
  fmt,
  heapAndNodes,
  LONG_TASKS,
  longestTaskSince,
  phoneContext,
  slowDown,
  tapToFrame,
  verdict,
} from './browser';

const COUNT = 2000;
/**
 * The last navigator entry in the document. Lookups go through it so that an element in an earlier
 * entry is not matched.
 */
const top = (page: Page): Locator => page.locator('[data-testid="navigator.entry"]').last();

interface ListWay {
  name: string;
  tab: string;
  /** The way in from that tab's page. */
  entry: (page: Page) => Locator;
  pageId: string;
  /** The list's scrolling page, and a row that shows it is drawn. */
  scroller: string;
  /**
   * A CSS selector, unlike tab, pageId and scroller, which are test ids.
   */
  row: string;
}

const ways: ListWay[] = [
  {
    name: `wrong-question book of ${String(COUNT)} sets`,
    tab: 'tab-frame.tab-3',
    entry: (page) => page.getByTestId('mine.shortcut.wrong-topic-book'),
    pageId: 'wrong-book.page',
    scroller: 'wrong-book.pager.page-0',
    row: '[data-testid^="wrong-book.set-"]',
  },
  {
    name: `bank details of ${String(COUNT)} papers`,
    tab: 'tab-frame.tab-1',
    entry: (page) => page.locator('[data-testid^="bank-list.item."][data-testid$=".study"]').first(),
    pageId: 'bank-details.page',
    scroller: 'bank-details.pager.page-0',
    row: '[data-testid="bank-details.papers.mftk"] > *',
  },
];

async function oneList(page: Page, way: ListWay): Promise<void> {
  // Rate 1 means no slow-down yet: the tab switch and its settling run at full speed, and the rate
  // goes to 4 just before the measured part. The session also turns on the metrics that
  // heapAndNodes reads.
  const cdp = await slowDown(page, 1);
  await page.getByTestId(way.tab).tap();
  const entry = way.entry(page);
  await entry.waitFor();
  await page.waitForTimeout(800);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let shownMs = 0;
  const openTask = await longestTaskSince(page, async () => {
    const started = Date.now();
    await entry.tap();
    await top(page).getByTestId(way.pageId).locator(way.row).first().waitFor({ timeout: 30000 });
    shownMs = Date.now() - started;
    await page.waitForTimeout(1000);
  });
  // Read between the measured stretches, so that the garbage collections it forces do not count as
  // long tasks of the page.
  const opened = await heapAndNodes(cdp);
  const scrollTask = await longestTaskSince(page, async () => {
    // At most 60 steps of 1,600 px, 96,000 px in all. The height is read anew at each step, so a
    // list that grows while scrolling is followed, and 2 px of slack absorbs fractional scroll
    // positions.
    for (let i = 0; i < 60; i++) {
      const atEnd = await top(page)
        .getByTestId(way.scroller)
        .evaluate((el) => {
          el.scrollTop += 1600;
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        });
      await page.waitForTimeout(120);
      if (atEnd) break;
    }
    await page.waitForTimeout(500);
  });
  const scrolled = await heapAndNodes(cdp);
  let backMs = 0;
  const backTask = await longestTaskSince(page, async () => {
    backMs = await tapToFrame(page, () => top(page).locator('[data-testid$="bar.back"]').tap());
    await page.getByTestId(way.pageId).waitFor({ state: 'detached', timeout: 30000 });
    await page.waitForTimeout(500);
  });
  // Tasks under 50 ms arrive as 0, so readings of 0, 120 and 80 give 120, which is within the 200
  // ms target.
  const worst = Math.max(openTask, scrollTask, backTask);
  console.log(
    `bench: ${way.name}: longest task opening it ${fmt(openTask)} ms (first row after ${String(shownMs)} ms), ` +
      `scrolling to its end ${fmt(scrollTask)} ms, going back ${fmt(backTask)} ms target ≤ 200 ms: ${verdict(worst, 200)}; ` +
      `back, tap to next frame ${fmt(backMs)} ms target ≤ 150 ms: ${verdict(backMs, 150)}; ` +
      `DOM nodes opened ${String(opened.nodes)}, at its end ${String(scrolled.nodes)}`,
  );
}

export async function listFigures(browser: Browser, appUrl: string, init: string, state: State): Promise<void> {
  // LONG_TASKS has to be an init script: longestTaskSince empties window.__long, which must exist
  // by then.
  const context = await phoneContext(browser, init, LONG_TASKS);
  // Set before the page loads, and put back in the finally block even when a list fails, because
  // the parts that run later use the same state.
  state.longLists = COUNT;
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('tab-frame.page-0').waitFor();
    await page.waitForTimeout(1000);
    for (const way of ways) await oneList(page, way);
  } finally {
    state.longLists = null;
    await context.close();
  }
}
