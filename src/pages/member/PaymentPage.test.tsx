/*
 * Covers the reading of a payment result and the payment panel from tap to close. Panel tests swap
 * in a payment service that yields a chosen outcome, and restore puts the real one back after each
 * test. The argument of onClose carries the outcome: true once an attempt has ended, paid or not,
 * and false from the close icon. When the payment cannot run, onClose is not called at all.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlipayParamsResponse } from '../../models/member';
import { appLifecycle } from '../../platform/appLifecycle';
import { installFakeAppLifecycle } from '../../platform/appLifecycleFake';
import { installPaymentService, settleOnReturn, type PaymentResult } from '../../platform/payment';
import { installFakePayment } from '../../platform/paymentFake';
import { isPaymentSuccess, PAYMENT_FAILURE, PAYMENT_SUCCESS, PaymentPage } from './PaymentPage';

const reply = AlipayParamsResponse.read({
  code: 200,
  data: {
    orderNo: 'M1',
    price: 199,
    orderMsg: '开通VIP会员（一年）',
    major: '汉语言文学',
    validEndDay: '2027-12-31',
    sign: 'app_id=x&sign=abc',
  },
  msg: '下单成功',
  error: null,
});

/**
 * Starts as a function that does nothing, because afterEach also runs after the result cases,
 * which install no fake.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

/**
 * Handing the fake's restore to afterEach undoes it even when an expectation fails midway.
 */
function openPanel(result: PaymentResult | 'unavailable') {
  const fake = installFakePayment(result);
  restore = fake.restore;
  const onClose = vi.fn();
  render(<PaymentPage paramsResponse={reply} onClose={onClose} />);
  return { onClose, orderStrings: fake.orderStrings };
}

/**
 * Searches the whole document, not just the rendered panel, and gives undefined while no toast is
 * shown.
 */
const toast = () => document.querySelector('[data-testid="toast"]')?.textContent;

describe('the payment result', () => {
  // Only 9000 succeeds, as text or as a number. The array row matters because String(['9000']) is
  // also "9000", so a bare conversion would let it through. A 9000 in another field does not
  // count.
  it.each([
    [{ resultStatus: '9000' }, true],
    [{ resultStatus: 9000 }, true],
    [{ resultStatus: '6001' }, false],
    [{ resultStatus: '8000' }, false],
    [{ resultStatus: '' }, false],
    [{ resultStatus: null }, false],
    [{ memo: '9000' }, false],
    [{ resultStatus: ['9000'] }, false],
  ])('%o succeeds: %s', (result, success) => {
    expect(isPaymentSuccess(result)).toBe(success);
  });
});

describe('the payment panel', () => {
  it('shows the order as the server priced it and keeps the one method selected', () => {
    openPanel({ resultStatus: '9000' });
    expect(screen.getByTestId('payment.amount')).toHaveTextContent(/^199\.0$/);
    expect(screen.getByTestId('payment.order')).toHaveTextContent('开通VIP会员（一年）');
    expect(screen.getByTestId('payment.major')).toHaveTextContent('汉语言文学');
    expect(screen.getByTestId('payment.valid-end')).toHaveTextContent('2027-12-31');
    // Tapping the row or its check must not switch off the only method there is.
    fireEvent.click(screen.getByTestId('payment.method'));
    fireEvent.click(screen.getByTestId('payment.method-check'));
    expect(screen.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    [{ resultStatus: '9000' }, PAYMENT_SUCCESS],
    [{ resultStatus: '6001' }, PAYMENT_FAILURE],
    [{ resultStatus: '6004' }, PAYMENT_FAILURE],
  ])('pays the order string once for quick taps, then toasts and closes on %o', async (result, text) => {
    const { onClose, orderStrings } = openPanel(result);
    fireEvent.click(screen.getByTestId('payment.pay'));
    // Falls before the first payment's promise can settle, so the single order string below shows
    // that the second tap was ignored.
    fireEvent.click(screen.getByTestId('payment.pay'));
    await waitFor(() => {
      // True even for the failed results: it says the attempt is over, and MemberCenterPage then
      // reopens the centre to learn the membership from the server.
      expect(onClose).toHaveBeenCalledWith(true);
    });
    expect(orderStrings).toEqual(['app_id=x&sign=abc']);
    expect(toast()).toBe(text);
  });

  it('stays open and can be tapped again when the payment cannot run', async () => {
    const { onClose, orderStrings } = openPanel('unavailable');
    fireEvent.click(screen.getByTestId('payment.pay'));
    await waitFor(() => {
      expect(orderStrings).toHaveLength(1);
    });
    // The order string is recorded before the panel has dealt with the refusal. One turn of the
    // event loop lets the pending promise callbacks run, so the next tap does not meet a panel
    // that is still busy.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(screen.getByTestId('payment.pay'));
    await waitFor(() => {
      expect(orderStrings).toHaveLength(2);
    });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('on iOS, back from the payment app without a result, settles 3 s after the app is active and closes', async () => {
    // Has to come before the tap, so that the settling timer is one the test can advance.
    vi.useFakeTimers();
    const lifecycle = installFakeAppLifecycle();
    // Never settles, so only the return to the app can end this payment.
    const sdk = new Promise<PaymentResult>(() => undefined);
    const restorePayment = installPaymentService({ pay: () => settleOnReturn(sdk, appLifecycle()) });
    restore = () => {
      restorePayment();
      lifecycle.restore();
      vi.useRealTimers();
    };
    const onClose = vi.fn();
    render(<PaymentPage paramsResponse={reply} onClose={onClose} />);
    fireEvent.click(screen.getByTestId('payment.pay'));
    // Lets the promise callbacks started by the tap run before the app is sent to the background.
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.send('paused');
    // A minute away must not settle anything, since the 3 s count from "resumed": at 2999 ms the
    // panel is still open, and one more millisecond closes it.
    await vi.advanceTimersByTimeAsync(60_000);
    lifecycle.send('resumed');
    await vi.advanceTimersByTimeAsync(2999);
    expect(onClose).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onClose).toHaveBeenCalledWith(true);
    expect(toast()).toBe(PAYMENT_FAILURE);
  });

  it('closes without paying from its close icon', () => {
    // A successful result stands ready, so the empty order list below proves that closing never
    // asked for it.
    const { onClose, orderStrings } = openPanel({ resultStatus: '9000' });
    fireEvent.click(screen.getByTestId('payment.close'));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(orderStrings).toEqual([]);
  });
});
