/*
 * Runs the iOS and Android pay paths against a mocked native plugin, a fake app lifecycle and fake
 * timers. The mock leaves each pay call pending and stores its resolver, so a test decides when
 * the SDK answers. Lifecycle events and timer advances then show whether the wait or the SDK
 * settles the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAppLifecycle } from './appLifecycleFake';
import { paymentService, RESULT_UNKNOWN, type PaymentResult } from './payment';

/**
 * Hoisted because `vi.mock` factories run before the file's ordinary constants are set; `platform`
 * is read on each call, so a test can switch it.
 */
const native = vi.hoisted(() => ({
  platform: 'ios',
  calls: [] as { resolve: (result: PaymentResult) => void }[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => native.platform },
  registerPlugin: () => ({
    pay: () =>
      new Promise<PaymentResult>((resolve) => {
        native.calls.push({ resolve });
      }),
  }),
}));

let lifecycle: ReturnType<typeof installFakeAppLifecycle>;
beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place: the mock pushes to this same array, and the tests take index 0 as their own
  // call.
  native.calls.length = 0;
  lifecycle = installFakeAppLifecycle();
});
afterEach(() => {
  lifecycle.restore();
  vi.useRealTimers();
});

/** Starts a pay call and records when and how it settles. */
function pay() {
  const outcome: { result: PaymentResult | null } = { result: null };
  void paymentService()
    .pay('app_id=x&sign=abc')
    .then((result) => {
      outcome.result = result;
    });
  return outcome;
}

describe('a pay call on iOS when the user comes back by hand', () => {
  it.each([
    {
      name: 'active again and silent for 3 s: result unknown',
      steps: [
        ['resumed', 2999],
        ['-', 1],
      ] as const,
      result: { resultStatus: RESULT_UNKNOWN },
    },
    {
      name: 'the SDK answers within the 3 s: its answer',
      steps: [
        ['resumed', 1000],
        ['answer', 5000],
      ] as const,
      result: { resultStatus: '9000' },
    },
    {
      name: 'back to the payment app within the 3 s: the wait starts again on return',
      steps: [
        ['resumed', 2000],
        ['paused', 5000],
        ['resumed', 2999],
        ['-', 1],
      ] as const,
      result: { resultStatus: RESULT_UNKNOWN },
    },
    {
      name: 'never active again: it waits for the SDK',
      steps: [
        ['paused', 60_000],
        ['answer', 0],
      ] as const,
      result: { resultStatus: '6001' },
    },
  ])('$name', async ({ steps, result }) => {
    const outcome = pay();
    await vi.advanceTimersByTimeAsync(0);
    for (const [step, ms] of steps) {
      // Each step must find the call still open. With `resumed` 2999 then `-` 1, this proves
      // nothing settled at 2999 ms; the last millisecond completes the 3000 ms wait.
      expect(outcome.result, `before ${step}`).toBeNull();
      if (step === 'resumed' || step === 'paused') lifecycle.send(step);
      if (step === 'answer') native.calls[0]?.resolve(result);
      await vi.advanceTimersByTimeAsync(ms);
    }
    expect(outcome.result).toEqual(result);
    // Settled once, and no longer listening to the app.
    expect(lifecycle.listeners.size).toBe(0);
    // A late SDK answer must not replace the recorded outcome.
    native.calls[0]?.resolve({ resultStatus: '9000' });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.result).toEqual(result);
  });

  it('leaves the call on Android alone: it returns by itself', async () => {
    native.platform = 'android';
    try {
      const outcome = pay();
      await vi.advanceTimersByTimeAsync(0);
      lifecycle.send('resumed');
      // Well past the 3000 ms wait, so a return timer would have fired if this path had one.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(outcome.result).toBeNull();
      expect(lifecycle.listeners.size).toBe(0);
    } finally {
      native.platform = 'ios';
    }
  });
});
