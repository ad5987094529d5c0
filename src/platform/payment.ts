import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the payment SDK hands back when its flow ends: "resultStatus" among others, as the SDK sends them. */
export type PaymentResult = Readonly<Record<string, unknown>>;

export interface PaymentService {
  /** Runs the SDK's pay flow on the server's signed order string; rejects when there is no SDK to run it. */
  pay(orderString: string): Promise<PaymentResult>;
}

/** The app's own native plugin (android/…/AlipayPlugin.java, ios/App/App/AlipayPlugin.swift). */
interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<PaymentResult>;
}

const Alipay = registerPlugin<AlipayPlugin>('Alipay');

export class PaymentUnavailableError extends Error {
  constructor() {
    super('payment is not available on this platform');
    this.name = 'PaymentUnavailableError';
  }
}

const platformService: PaymentService = {
  async pay(orderString) {
    if (Capacitor.isNativePlatform()) return Alipay.pay({ orderString });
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
