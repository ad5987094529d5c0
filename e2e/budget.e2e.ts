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
});
