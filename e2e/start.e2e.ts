/*
 * Smoke test for the start of the app: a fresh page opened at the root must reach the launch page
 * and carry the title Marovi.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

describe('opening the app', () => {
  it('shows its first screen', async () => {
    const { page } = await h.newPage();
    await page.goto('/');
    await page.getByTestId('page.launch').waitFor();
    assert.equal(await page.title(), 'Marovi');
    await h.shot(page, 'start');
  });
});
