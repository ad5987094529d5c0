/** Frame-by-frame values of the animated indicators, as pure functions of the time since they started. */

interface Bar {
  lower: number;
  upper: number;
  start: number;
}

/** Each bar sweeps between its bounds in 500 ms either way, starting upwards from its start value. */
const bars: readonly Bar[] = [
  { lower: 4, upper: 14, start: 14 },
  { lower: 20, upper: 28, start: 20 },
  { lower: 8, upper: 28, start: 28 },
];

export const WAVE_SWEEP_MS = 500;
/** The heights drawn before the first frame. */
export const WAVE_INITIAL_HEIGHTS: readonly number[] = [14, 21, 28];

/** Heights (design px) of the three wave bars `elapsedMs` after they started. */
export function waveBarHeights(elapsedMs: number): number[] {
  return bars.map(({ lower, upper, start }) => {
    const span = upper - lower;
    // Distance travelled along a path that climbs from lower to upper and comes back down.
    const travelled = (start - lower + (span * elapsedMs) / WAVE_SWEEP_MS) % (2 * span);
    return lower + (travelled <= span ? travelled : 2 * span - travelled);
  });
}

/** A cubic Bézier easing through (0,0), (a,b), (c,d), (1,1), solved the way the animation toolkit does. */
export function cubicCurve(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p: number, q: number, m: number) => 3 * p * (1 - m) * (1 - m) * m + 3 * q * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      const estimate = at(a, c, mid);
      if (Math.abs(t - estimate) < 0.001) return at(b, d, mid);
      if (estimate < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const CUBE_CYCLE_MS = 1500;
const easeIn = cubicCurve(0.42, 0, 1, 1);
/** Where the intervals of the values A to E start; each lasts 0.6 of the cycle. */
const valueStarts = [0, 0.1, 0.2, 0.3, 0.4] as const;
/** Which value each cell uses, rows from the top, cells from the left (0 = A). */
export const CUBE_CELLS: readonly (readonly number[])[] = [
  [2, 3, 4],
  [1, 2, 3],
  [0, 1, 2],
];

/** The controller's progress: forward from 0 to 1 in 1500 ms, then back, without end. */
export function cubeProgress(elapsedMs: number): number {
  const t = (elapsedMs / CUBE_CYCLE_MS) % 2;
  return t <= 1 ? t : 2 - t;
}

/** The values A to E (each from −1 to 1) at a progress of the controller. */
export function cubeValues(progress: number): number[] {
  return valueStarts.map((start) => {
    const x = Math.min(1, Math.max(0, (progress - start) / 0.6));
    return -1 + 2 * easeIn(x);
  });
}

/** The visible scale of the nine squares, row by row from the top. */
export function cubeScales(elapsedMs: number): number[][] {
  const values = cubeValues(cubeProgress(elapsedMs));
  return CUBE_CELLS.map((row) => row.map((v) => Math.abs(values[v] ?? 1)));
}
