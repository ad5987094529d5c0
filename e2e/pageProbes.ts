/**
 * Measurements taken inside the page, for the journeys that check every screen: where a finger reaches each
 * control, and which texts are cut by their box or run into another. As text: the test runner's compiler would
 * wrap their named functions in a helper the page does not have.
 */
import type { Page } from 'playwright-core';

export const MIN_TARGET = 44;

/**
 * Controls on screen whose hit area (the points where a tap reaches them, pseudo-element hit areas included) holds
 * no 44 × 44 square about their middle (leaning up to 16 px to a side, away from a neighbour or the screen's
 * edge). Only controls wholly on screen and not covered at their middle count.
 */
const SMALL_TARGETS = `(min) => {
  const selector =
    'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="checkbox"], ' +
    '[role="radio"], [role="tab"], [role="link"], [role="switch"], [tabindex]:not([tabindex="-1"])';
  const small = [];
  for (const control of document.querySelectorAll(selector)) {
    if (control.closest('[inert], [aria-hidden="true"]')) continue;
    // A scroll region takes the focus for the keyboard; it is no target of a finger.
    if (control.matches('[tabindex]') && control.scrollHeight > control.clientHeight + 1) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // A tap on a field's label lands in the field.
    const owners = [control, ...(control.labels ?? [])];
    const reaches = (x, y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && owners.some((o) => o === hit || o.contains(hit));
    };
    if (!reaches(cx, cy)) continue;
    // Half scrolled out of its list: it is measured where the list shows it whole.
    let scroller = control.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (scroller) {
      const view = scroller.getBoundingClientRect();
      if (cy - min / 2 < view.top || cy + min / 2 > view.bottom) continue;
    }
    const half = min / 2;
    const fits = (ox, oy) => {
      for (let dx = -half + 1; dx <= half - 1; dx += 4)
        for (let dy = -half + 1; dy <= half - 1; dy += 4) if (!reaches(cx + ox + dx, cy + oy + dy)) return false;
      return true;
    };
    const shifts = [0, -8, 8, -16, 16];
    if (shifts.some((ox) => shifts.some((oy) => fits(ox, oy)))) continue;
    const name = control.getAttribute('aria-label') ?? control.textContent.trim().slice(0, 12);
    const id = control.dataset.testid ?? String(control.className).split(' ')[0] ?? control.tagName;
    small.push(id + ' "' + name + '" ' + Math.round(box.width) + '×' + Math.round(box.height));
  }
  return small;
}`;

export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(`(${SMALL_TARGETS})(${String(MIN_TARGET)})`);
}
