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

/**
 * Android's WebView scales text by the system's font size: every computed font size, and every line height that is
 * a length, times the factor (the layout then follows). Emulated here in one pass over the drawn page, each
 * element's computed sizes read first and then written back scaled and fixed, so that sizes relative to a parent
 * are not scaled twice. The page does not grow from there: what it draws later keeps its sizes.
 */
const SCALE_TEXT = `(factor) => {
  // Not the texts of a drawing, which keep to its picture.
  const all = [...document.querySelectorAll('body *')].filter((e) => !(e instanceof SVGElement));
  const sizes = all.map((e) => {
    const style = getComputedStyle(e);
    return [parseFloat(style.fontSize), style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight)];
  });
  all.forEach((e, i) => {
    const [font, line] = sizes[i];
    e.style.setProperty('font-size', font * factor + 'px', 'important');
    if (line !== null) e.style.setProperty('line-height', line * factor + 'px', 'important');
  });
}`;

export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate(`(${SCALE_TEXT})(${String(factor)})`);
  // Pages that measure their texts (a pager, an ellipsis) hear of the change a frame later.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Texts on screen cut by a box that hides what overflows it (an ellipsis or a line clamp is no cut: it says there is
 * more), and texts of two elements running into each other. Texts scrolled out of their list do not count.
 */
const TEXT_FAULTS = `() => {
  const faults = [];
  const lines = [];
  const describe = (e) => (e.dataset.testid ?? String(e.className).split(' ')[0] ?? e.tagName) + ' "' + e.textContent.trim().slice(0, 14) + '"';
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent.trim() === '') continue;
    const owner = node.parentElement;
    if (!owner || owner instanceof SVGElement) continue;
    if (owner.closest('[inert], [aria-hidden="true"], [data-covered], script, style, .app-announcer, .app-toast')) continue;
    const style = getComputedStyle(owner);
    if (style.visibility === 'hidden' || style.opacity === '0') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A line's glyphs reach above and below a tight line height; the line is what must fit.
    const drawnAt = owner.offsetHeight > 0 ? owner.getBoundingClientRect().height / owner.offsetHeight : 1;
    const line = parseFloat(style.lineHeight) * drawnAt;
    const rects = [...range.getClientRects()]
      .filter((r) => r.width > 0.5 && r.height > 0.5)
      .map((r) => {
        const trim = Number.isNaN(line) ? 0 : Math.max(0, (r.height - line) / 2);
        return { left: r.left, right: r.right, top: r.top + trim, bottom: r.bottom - trim };
      });
    if (rects.length === 0) continue;
    let scrolledOut = false;
    let marked = false;
    let cut = null;
    // What shows of the text: its boxes as far as the boxes that clip them let them show.
    const shown = rects.map((r) => ({ ...r }));
    for (let box = owner; box && box !== document.body && !marked; box = box.parentElement) {
      const s = getComputedStyle(box);
      const clipsX = s.overflowX !== 'visible';
      const clipsY = s.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const view = box.getBoundingClientRect();
      const scrolls = /(auto|scroll)/.test(s.overflowX + s.overflowY);
      const ends = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      for (const r of shown) {
        const outX = clipsX && (r.left < view.left - 1 || r.right > view.right + 1);
        const outY = clipsY && (r.top < view.top - 1 || r.bottom > view.bottom + 1);
        if (clipsX) (r.left = Math.max(r.left, view.left)), (r.right = Math.min(r.right, view.right));
        if (clipsY) (r.top = Math.max(r.top, view.top)), (r.bottom = Math.min(r.bottom, view.bottom));
        if (!outX && !outY) continue;
        if (scrolls) scrolledOut = true;
        else if (ends) marked = true;
        else if (!cut) cut = box;
      }
      if (scrolledOut) break;
    }
    if (scrolledOut) continue;
    if (cut) faults.push('cut: ' + describe(owner) + ' by ' + describe(cut));
    for (const r of shown) if (r.bottom > 0 && r.top < innerHeight && r.right > r.left) lines.push({ owner, r });
  }
  // A field's placeholder neither wraps nor scrolls: it must fit.
  const measure = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (field.value !== '' || field.closest('[inert], [aria-hidden="true"], [data-covered]')) continue;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
    const style = getComputedStyle(field);
    measure.font = style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (measure.measureText(field.placeholder).width > room + 1) faults.push('cut: the placeholder "' + field.placeholder + '"');
  }
  for (let i = 0; i < lines.length; i++)
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i];
      const b = lines[j];
      if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w > 2 && h > 2) faults.push('overlap: ' + describe(a.owner) + ' and ' + describe(b.owner));
    }
  return [...new Set(faults)];
}`;

export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(`(${TEXT_FAULTS})()`);
}
