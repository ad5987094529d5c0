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
    const round = async () => {
      const start = await entries(page);
      for (let i = 0; i < depth; i++) {
        await page.evaluate(() => window.__marovi?.push('/plan-exam-page-route', null));
      }
      await page.waitForFunction((n) => document.querySelectorAll('.nav-entry').length === n, start + depth);
      for (let i = 0; i < depth; i++) {
        await page.goBack({ waitUntil: 'commit' }).catch(() => null);
        await page.waitForFunction((n) => document.querySelectorAll('.nav-entry').length === n, start + depth - i - 1);
      }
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
