import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { openAt, tour } from './pageTour';
import { scaleText, smallTargets, textFaults } from './pageProbes';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

// ACCESS_STOPS=home,mine runs only those screens, while a page is being worked on.
const only = process.env.ACCESS_STOPS ? process.env.ACCESS_STOPS.split(',') : null;
const stops = only ? tour.filter((s) => only.includes(s.name)) : tour;

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  targets: string[];
}

/**
 * WCAG 2.1 A and AA, less two rules this app breaks on purpose: the colours are the design's own, and the
 * viewport's zoom lock is what makes it an app and not a web page.
 */
async function axeViolations(page: Page): Promise<Violation[]> {
  // From the app's own origin: the content policy refuses inline scripts.
  await page.route('**/__axe.js', (route) => route.fulfill({ path: AXE, contentType: 'text/javascript' }));
  await page.addScriptTag({ url: '/__axe.js' });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false }, 'meta-viewport': { enabled: false } },
    });
    return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/** What is wrong with the open dialog, if one is open: it must be the only one, named, and hold the focus. */
function dialogFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
      (d) => !d.closest('[inert]'),
    );
    if (dialogs.length === 0) return [];
    if (dialogs.length > 1) return [`${String(dialogs.length)} dialogs in one`];
    const dialog = dialogs[0] as HTMLElement;
    const faults: string[] = [];
    const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    if (!title?.textContent.trim() && !dialog.getAttribute('aria-label')) faults.push('a dialog without a name');
    if (!dialog.contains(document.activeElement))
      faults.push(`the focus is on ${document.activeElement?.outerHTML.slice(0, 80) ?? 'nothing'}`);
    return faults;
  });
}

describe('every screen', () => {
  it('passes axe-core, and every control on it takes a 44 × 44 finger', async () => {
    const failures: string[] = [];
    for (const stop of stops) {
      h.standIn.reset();
      try {
        const page = await openAt(h, stop);
        await h.shot(page, `access-${stop.name}`);
        for (const v of await axeViolations(page)) failures.push(`${stop.name}: ${v.id} at ${v.targets.join(', ')}`);
        for (const fault of await dialogFaults(page)) failures.push(`${stop.name}: ${fault}`);
        for (const target of await smallTargets(page)) failures.push(`${stop.name}: a small target, ${target}`);
        await page.context().close();
      } catch (err) {
        failures.push(`${stop.name}: ${String(err).split('\n')[0]}`);
      }
    }
    if (failures.length > 0) assert.fail(failures.join('\n'));
  });

  it('gives the focus back to the control that opened a dialog, once the dialog goes', async () => {
    const stop = tour.find((s) => s.name === 'mine');
    assert.ok(stop);
    const page = await openAt(h, stop);
    const opener = page.getByTestId('mine.menu.logout');
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: '是否确定退出登录?' });
    await dialog.waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="alertdialog"]') !== null);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await opener.evaluate((e) => e === document.activeElement), true);
    await page.context().close();
  });

  // Android's large text setting is 1.3×; its largest, 2×.
  for (const factor of [1.3, 2]) {
    it(`at ${String(factor)}× text cuts no text and runs none into another, and every control still takes a finger`, async () => {
      const failures: string[] = [];
      for (const stop of stops) {
        h.standIn.reset();
        try {
          const page = await openAt(h, stop);
          // What the design itself trims at its own size (a glyph taller than a tight line) is not the growth's doing.
          const drawn = new Set(await textFaults(page));
          await scaleText(page, factor);
          await h.shot(page, `access-${String(factor)}x-${stop.name}`);
          for (const fault of await textFaults(page)) if (!drawn.has(fault)) failures.push(`${stop.name}: ${fault}`);
          for (const target of await smallTargets(page)) failures.push(`${stop.name}: a small target, ${target}`);
          await page.context().close();
        } catch (err) {
          failures.push(`${stop.name}: ${String(err).split('\n')[0]}`);
        }
      }
      if (failures.length > 0) assert.fail(failures.join('\n'));
    });
  }
});
