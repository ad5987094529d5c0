/** What the payment SDK hands back when its flow ends: "resultStatus" among others, as the SDK sends them. */
export type PaymentResult = Readonly<Record<string, unknown>>;

export class PaymentUnavailableError extends Error {
  constructor() {
    super('payment is not available on this platform');
    this.name = 'PaymentUnavailableError';
  }
}
