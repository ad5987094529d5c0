/*
 * With the build environment stubbed, checks that `pay` reaches its final throw instead of opening
 * the tester sheet; stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paymentService, PaymentUnavailableError } from './payment';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('payment in a browser', () => {
  it('refuses to pay in a release build: there is no SDK and nobody may answer for it', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_PAYMENT_TESTER', '');
    await expect(paymentService().pay('app_id=x&sign=y')).rejects.toBeInstanceOf(PaymentUnavailableError);
  });
});
