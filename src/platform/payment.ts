import { Capacitor, registerPlugin } from '@capacitor/core';
import { appLifecycle, type AppLifecycle } from './appLifecycle';
import { PaymentUnavailableError, type PaymentResult } from './paymentResult';

export { PaymentUnavailableError, type PaymentResult } from './paymentResult';

export interface PaymentService {
  /** Runs the SDK's pay flow on the server's signed order string; rejects when there is no SDK to run it. */
  pay(orderString: string): Promise<PaymentResult>;
}

/** The app's own native plugin (android/…/AlipayPlugin.java, ios/App/App/AlipayPlugin.swift). */
interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<PaymentResult>;
}

const Alipay = registerPlugin<AlipayPlugin>('Alipay');

/** The SDK's status for a payment whose outcome it does not know. */
export const RESULT_UNKNOWN = '6004';
/** How long a pending pay call may stay silent once the app is in front again. */
export const RETURN_WAIT_MS = 3000;

/**
 * iOS: a user who comes back from the payment app by hand, not by its return link, brings no result, and the
 * SDK's call would stay pending for ever. Once the app is active again with no result within `waitMs`, the call
 * settles as "result unknown"; the page then asks the server what was paid. Going to the background again
 * (back to the payment app) starts the wait afresh on the next return.
 */
export function settleOnReturn(
  call: Promise<PaymentResult>,
  lifecycle: AppLifecycle,
  waitMs = RETURN_WAIT_MS,
): Promise<PaymentResult> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let stop: (() => void) | null = null;
    let done = false;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      if (timer !== null) clearTimeout(timer);
      stop?.();
      settle();
    };
    stop = lifecycle.listen((state) => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (state !== 'resumed') return;
      timer = setTimeout(() => {
        finish(() => {
          resolve({ resultStatus: RESULT_UNKNOWN });
        });
      }, waitMs);
    });
    call.then(
      (result) => {
        finish(() => {
          resolve(result);
        });
      },
      (error: unknown) => {
        finish(() => {
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      },
    );
  });
}

const platformService: PaymentService = {
  async pay(orderString) {
    if (Capacitor.isNativePlatform()) {
      const call = Alipay.pay({ orderString });
      // Android's call returns by itself, whichever way the user comes back.
      return Capacitor.getPlatform() === 'ios' ? settleOnReturn(call, appLifecycle()) : call;
    }
    // Only the dev server and the build made for the end-to-end suite let a tester answer for the SDK; in a
    // release build the condition is false at build time and the tester's code is left out of the bundle.
    if (import.meta.env.DEV || import.meta.env.VITE_PAYMENT_TESTER === '1') {
      const { askTester } = await import('./paymentTester');
      return askTester();
    }
    throw new PaymentUnavailableError();
  },
};

let current = platformService;

export function paymentService(): PaymentService {
  return current;
}

/** Tests: puts a fake in place of the platform's payment; returns a function that restores it. */
export function installPaymentService(service: PaymentService): () => void {
  current = service;
  return () => {
    current = platformService;
  };
}
