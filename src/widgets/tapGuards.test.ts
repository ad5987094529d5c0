/*
 * Exercises both tap guards on fake timers, so windows of seconds pass at once. The first guard
 * reopens by time alone, the second when its action settles or throws. Counting action runs shows
 * which taps were let through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { busyTapGuard, guardRepeatTaps } from './tapGuards';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('guardRepeatTaps', () => {
  // Each row gives the later taps in ms after the first one, then the expected runs. In the last
  // row the tap at 0 closes the guard until 2000, the one at 2100 until 4100, and 4200 runs the
  // third.
  it.each([
    ['a second tap at once', [0], 1],
    ['a tap just inside the window', [1999], 1],
    ['a tap once the window has passed', [2000], 2],
    ['taps spread over two windows', [500, 1500, 2100, 3000, 4200], 3],
  ])('%s', async (_, later, runs) => {
    const action = vi.fn(() => Promise.resolve());
    const tap = guardRepeatTaps(action, 2000);
    tap();
    let at = 0;
    for (const t of later) {
      // Times in the table are absolute, so the clock advances by the difference from the previous
      // tap.
      await vi.advanceTimersByTimeAsync(t - at);
      at = t;
      tap();
    }
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('opens again after the window even while a slow action is still running', async () => {
    // This promise never settles, so only the timer can reopen the guard.
    const action = vi.fn(() => new Promise<void>(() => undefined));
    const tap = guardRepeatTaps(action, 2000);
    tap();
    await vi.advanceTimersByTimeAsync(2000);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('makes guards that are independent of each other', () => {
    const a = vi.fn();
    const b = vi.fn();
    const tapA = guardRepeatTaps(a, 2000);
    const tapB = guardRepeatTaps(b, 2000);
    tapA();
    tapB();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('busyTapGuard', () => {
  it.each([
    ['succeeds', (p: Pending) => p.resolve()],
    ['fails', (p: Pending) => p.reject(new Error('offline'))],
  ])('runs one action at a time and opens again when it %s', async (_, finish) => {
    // A rejected action is logged by the guard, so the console is muted for the failing case.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pending: Pending[] = [];
    const action = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          pending.push({ resolve, reject });
        }),
    );
    const changes: boolean[] = [];
    const tap = busyTapGuard(action, (busy) => changes.push(busy));
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    const first = pending[0];
    if (!first) throw new Error('no action started');
    finish(first);
    // Advancing by zero lets the promise callbacks run, which is where the guard reopens.
    await vi.advanceTimersByTimeAsync(0);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
    // The ignored second tap reports nothing, and the last action is still pending, so no closing
    // `false` follows.
    expect(changes).toEqual([true, false, true]);
  });

  it('opens again when the action throws before returning a promise', () => {
    const tap = busyTapGuard(() => {
      throw new Error('bad input');
    });
    expect(tap).toThrow('bad input');
    // A guard left busy would swallow this tap silently; throwing again proves it was released
    // before the first error was rethrown.
    expect(tap).toThrow('bad input');
  });
});

/**
 * Handles for settling a started action by hand, so a test controls how long the guard stays busy.
 */
interface Pending {
  resolve: () => void;
  reject: (e: Error) => void;
}
