import { describe, expect, it } from 'vitest';
import { cubicBezier, ease } from './pageController';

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
