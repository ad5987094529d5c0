import { installPaymentService, PaymentUnavailableError, type PaymentResult } from './payment';

/** Tests: a payment that answers with `result`, or fails like a missing SDK; it counts its calls. */
export function installFakePayment(result: PaymentResult | 'unavailable') {
  const orderStrings: string[] = [];
  const restore = installPaymentService({
    pay(orderString) {
      orderStrings.push(orderString);
      return result === 'unavailable' ? Promise.reject(new PaymentUnavailableError()) : Promise.resolve(result);
    },
  });
  return { orderStrings, restore };
}
