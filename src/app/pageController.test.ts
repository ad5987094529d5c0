/*
 * Checks the timing curve against known points, then the list of moments computed for a move
 * between pages. Neither part renders React or waits on a timer, since the functions under test
 * are pure.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease, moveSteps, pagesInView } from './pageController';

describe('timing curves', () => {
  it.each([
    { curve: 'ease', f: ease, t: 0, y: 0 },
    { curve: 'ease', f: ease, t: 0.25, y: 0.4085 },
    { curve: 'ease', f: ease, t: 0.5, y: 0.8024 },
    { curve: 'ease', f: ease, t: 1, y: 1 },
    { curve: 'linear', f: cubicBezier(0, 0, 1, 1), t: 0.3, y: 0.3 },
    { curve: 'ease-in', f: cubicBezier(0.42, 0, 1, 1), t: 0.5, y: 0.3154 },
    { curve: 'ease past its end', f: ease, t: 1.2, y: 1 },
  ])('$curve at $t is $y', ({ f, t, y }) => {
    expect(f(t)).toBeCloseTo(y, 3);
  });
});

describe('the moments of a move', () => {
  it.each([
    { from: 3, to: 0, inView: [2.5, 2.5, 1.5, 1.5, 0.5, 0.5, 0], rounds: [3, 3, 2, 2, 1, 1, 0, 0] },
    { from: 0, to: 1, inView: [0.5, 0.5, 1], rounds: [0, 0, 1, 1] },
    { from: 1, to: 3, inView: [1.5, 1.5, 2.5, 2.5, 3], rounds: [1, 1, 2, 2, 3, 3] },
    // Stopped between two pages and sent back.
    { from: 1.7, to: 1, inView: [1.5, 1], rounds: [2, 1, 1] },
  ])('$from to $to passes its pages in order and ends at rest', ({ from, to, inView, rounds }) => {
    const steps = moveSteps(from, to, ease);
    // Each step lies 0.001 past its mark: from 1.7 to 1, the middle 1.5 gives 1.499, which shows
    // as 1.5 and rounds to 1.
    expect(steps.map((s) => pagesInView(s.p))).toEqual(inView);
    expect([Math.round(from), ...steps.map((s) => Math.round(s.p))]).toEqual(rounds);
    expect(steps.map((s) => s.t)).toEqual([...steps.map((s) => s.t)].sort((a, b) => a - b));
    // The last step carries the exact target without that offset, so the position ends on a whole
    // page.
    expect(steps.at(-1)).toEqual({ t: 1, p: to });
  });
});
