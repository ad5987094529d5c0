/** The phone the figures are taken on, and what the figures read from it. */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export async function phoneContext(browser: Browser, ...initScripts: string[]): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  for (const content of initScripts) await context.addInitScript({ content });
  return context;
}

/**
 * Once the home is up: the code it fetches ahead when idle (two seconds after it came) is in, as it is on a phone a
 * while after start, so that the figures neither compete with that fetch nor count its code as memory that stays.
 */
export async function afterFetchAhead(page: Page): Promise<void> {
  await page.waitForTimeout(2500);
  await page.waitForLoadState('networkidle');
}

export async function slowDown(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return cdp;
}

/** Heap after two collections, in MB, and the live DOM nodes. */
export async function heapAndNodes(cdp: CDPSession): Promise<{ heapMb: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return { heapMb: usedSize / 1e6, nodes: metrics.find((m) => m.name === 'Nodes')?.value ?? NaN };
}

export function percentile(values: readonly number[], p: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? null;
}

export const fmt = (n: number | null, digits = 0) => (n === null || !Number.isFinite(n) ? '–' : n.toFixed(digits));

export const verdict = (value: number | null, target: number) =>
  value === null || !Number.isFinite(value) ? 'no figure' : value <= target ? 'within target' : 'over target';

/**
 * Collects, in the page, the long tasks from now on; `longest()` gives the longest since, in ms (0 for none: the
 * browser reports tasks of 50 ms and more only).
 */
export const LONG_TASKS = `(() => {
  window.__long = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push(e.duration); })
    .observe({ type: 'longtask' });
})();`;

export async function longestTaskSince(page: Page, mark: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __long: number[] }).__long.length = 0;
  });
  await mark();
  // Long tasks are reported after they end, in a later task.
  await page.waitForTimeout(300);
  return page.evaluate(() => Math.max(0, ...(window as unknown as { __long: number[] }).__long));
}

/** Milliseconds from a tap to the frame that follows it, read from the browser's own event timing. */
export async function tapToFrame(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number[] };
    w.__tap = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'click' || e.name === 'pointerup') w.__tap?.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  await tap();
  await page.waitForTimeout(400);
  const durations = await page.evaluate(() => (window as unknown as { __tap?: number[] }).__tap ?? []);
  // Below the observer's 16 ms threshold nothing is reported: the frame came within one vsync.
  return durations.length === 0 ? 16 : Math.max(...durations);
}
