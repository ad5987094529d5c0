/*
 * Checks the pure animation functions at chosen elapsed times, with no clock or rendering. Wave
 * heights are compared with exact values and with each bar's bounds, while the cube tests go from
 * the easing curve through staggered values to the scales drawn.
 */
import { describe, expect, it } from 'vitest';
import { cubeScales, cubeValues, cubicCurve, waveBarHeights } from './motion';

describe('wave bars', () => {
  it.each([
    [0, [14, 20, 28]],
    [250, [9, 24, 18]],
    [500, [4, 28, 8]],
    [750, [9, 24, 18]],
    [1000, [14, 20, 28]],
  ])('at %i ms the heights are %j', (ms, heights) => {
    // At 250 ms the first bar has travelled 10 + 5 = 15 of a 20-long round trip, so it is 5 above
    // its lower bound of 4, at 9.
    waveBarHeights(ms).forEach((h, i) => expect(h).toBeCloseTo(heights[i] ?? NaN, 6));
  });

  it('never leaves its bounds', () => {
    const bounds = [
      [4, 14],
      [20, 28],
      [8, 28],
    ];
    // A step of 7 does not divide the 1000 ms cycle, so later cycles are sampled at different
    // phases.
    for (let ms = 0; ms < 5000; ms += 7) {
      waveBarHeights(ms).forEach((h, i) => {
        const [lo = 0, hi = 0] = bounds[i] ?? [];
        expect(h).toBeGreaterThanOrEqual(lo);
        expect(h).toBeLessThanOrEqual(hi);
      });
    }
  });
});

describe('cube grid', () => {
  it('starts with every square at full size', () => {
    expect(cubeScales(0).flat()).toEqual(Array(9).fill(1));
  });

  it('shrinks the bottom-left square first and the top-right one last', () => {
    const [top = [], , bottom = []] = cubeScales(150);
    // 150 ms is progress 0.1: value A is already moving, while E waits for 0.4 and stays at −1,
    // drawn as scale 1.
    expect(bottom[0]).toBeLessThan(1);
    expect(top[2]).toBe(1);
  });

  it('runs back through the same values on the way down', () => {
    expect(cubeScales(1500 + 400)).toEqual(cubeScales(1500 - 400));
  });

  it('each value passes 0 inside its interval', () => {
    const values = cubeValues(0.3);
    expect(values[0]).toBeGreaterThan(-1); // A is under way
    expect(values[4]).toBe(-1); // E starts at 0.4
    expect(cubeValues(1)).toEqual([1, 1, 1, 1, 1]);
  });

  it('eases in: slow at the start, through (1,1) at the end', () => {
    const curve = cubicCurve(0.42, 0, 1, 1);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(0.5)).toBeLessThan(0.5);
    expect(curve(0.25)).toBeLessThan(curve(0.5));
  });
});
