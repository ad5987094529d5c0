/*
 * Tests the resend countdown by recording each label it reports while fake timers move the clock.
 * Some cases shift the system time or supply clocks of their own, to show that the larger of the
 * wall and monotonic elapsed times decides what is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown } from './codeCountdown';
import { sendCodeLabel } from './useCodeCountdown';

describe('CodeCountdown', () => {
  let labels: string[];
  let countdown: CodeCountdown;
  const label = () => labels.at(-1);

  beforeEach(() => {
    vi.useFakeTimers();
    labels = [];
    countdown = new CodeCountdown((left) => labels.push(sendCodeLabel(left)));
  });
  afterEach(() => {
    // Disposed while the fake timers are still installed, since the interval was created by them.
    countdown.dispose();
    vi.useRealTimers();
  });

  it('counts 59 → 1 one step a second, then offers the code again', () => {
    expect(countdown.start()).toBe(true);
    expect(label()).toBe('59s 后获取');
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('58s 后获取');
    vi.advanceTimersByTime(57_000);
    expect(label()).toBe('1s 后获取');
    expect(countdown.remaining).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('获取验证码');
    expect(countdown.remaining).toBeNull();
    // One label for each second from 59 down to 1, plus the idle label, makes 60.
    expect(labels).toHaveLength(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a second start while counting and can count again once idle', () => {
    countdown.start();
    vi.advanceTimersByTime(10_000);
    expect(countdown.start()).toBe(false);
    expect(label()).toBe('49s 后获取');
    vi.advanceTimersByTime(49_000);
    expect(countdown.start()).toBe(true);
    expect(label()).toBe('59s 后获取');
  });

  it.each([
    ['set back a day', -86_400_000],
    ['set back a minute', -60_000],
  ])('never lengthens the wait when the clock is %s', (_name, shift) => {
    countdown.start();
    vi.advanceTimersByTime(5000);
    // Moves the wall clock but not the monotonic one. At the next tick the wall difference is
    // negative, the monotonic one is 6 s, and 59 - 6 = 53.
    vi.setSystemTime(Date.now() + shift);
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('53s 后获取');
    vi.advanceTimersByTime(53_000);
    expect(label()).toBe('获取验证码');
  });

  it.each([
    ['the timer was held back in the background', true],
    ['the device slept, its monotonic clock standing still', false],
  ])('catches up on the wall clock after %s', (_name, monotonicRuns) => {
    // A single variable drives the injected clocks, while the fake timers only decide when a tick
    // happens.
    let now = 0;
    const late = new CodeCountdown((left) => labels.push(sendCodeLabel(left)), {
      wall: () => now,
      monotonic: () => (monotonicRuns ? now : 0),
    });
    late.start();
    // Elapsed time is rounded down to whole seconds: 20.5 s counts as 20, which leaves 39.
    now = 20_500;
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('39s 后获取');
    // A minute is past the end, so the remainder would be -1; it is reported as idle, not as a
    // negative number.
    now = 60_000;
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('获取验证码');
    late.dispose();
  });

  it('stops ticking when disposed', () => {
    countdown.start();
    countdown.dispose();
    vi.advanceTimersByTime(5000);
    // Disposing stops the interval without reporting a change, so the first label stays the only
    // one.
    expect(labels).toEqual(['59s 后获取']);
  });
});
