import { useState } from 'react';
import { useDialogTitleId } from '../../app/navigator';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/member';
import type { AlipayParamsResponse } from '../../models/member';
import { paymentService, type PaymentResult } from '../../platform/payment';
import { RoundCheckBox } from '../../widgets/checkBox';
import { fontStack } from '../../widgets/fonts';
import { useBusyAction } from '../../widgets/tapGuards';
import { buildText } from '../../widgets/text';
import { showToast } from '../../widgets/toast';
import { dp } from '../../widgets/units';
import { moneyText } from './memberCenterState';
import './PaymentPage.css';

export const PAYMENT_SUCCESS = '支付成功。若会员未及时开通，请联系客服或稍后再试。';
export const PAYMENT_FAILURE = '支付失败,请联系客服!';

/** The SDK's "9000" is a payment made; its text decides, so the number 9000 counts too. */
export function isPaymentSuccess(result: PaymentResult): boolean {
  const status = result.resultStatus;
  return (typeof status === 'string' || typeof status === 'number') && String(status) === '9000';
}

interface PaymentMethod {
  isSelect: boolean;
  reason: string;
}

export interface PaymentPageProps {
  paramsResponse: AlipayParamsResponse;
  /** Closes the panel; true once the SDK has answered, whatever it said, so that the member centre reloads. */
  onClose: (finished: boolean) => void;
}

/**
 * The bottom panel that confirms the order the server has prepared and pays it through the payment SDK. The
 * SDK's answer only chooses the toast: what the membership is, the member centre learns from the server.
 */
export function PaymentPage({ paramsResponse, onClose }: PaymentPageProps) {
  // The panel shows the reply it was opened with, whatever happens to the member centre's copy.
  const [order] = useState(() => paramsResponse.data);
  const [paymentMethods, setPaymentMethods] = useState<PaymentMethod[]>([{ isSelect: true, reason: '支付宝' }]);

  const selectAlipay = () => {
    setPaymentMethods((methods) => methods.map((m, i) => ({ ...m, isSelect: i === 0 })));
  };

  const pay = useBusyAction(async () => {
    let result: PaymentResult;
    try {
      result = await paymentService().pay(order?.sign ?? '');
    } catch {
      // No SDK to run (a browser) or the SDK failed to start: nothing was paid, the panel stays.
      console.info('支付不可用');
      return;
    }
    console.info(`resultStatus: ${String(result.resultStatus)}`);
    showToast(isPaymentSuccess(result) ? PAYMENT_SUCCESS : PAYMENT_FAILURE);
    onClose(true);
    console.info('支付完成');
  });

  const rows: [string, string, string][] = [
    ['订单', order?.orderMsg ?? '', 'order'],
    ['专业', order?.major ?? '', 'major'],
    ['会员有效期至', order?.validEndDay ?? '', 'valid-end'],
  ];
  const titleId = useDialogTitleId();
  return (
    <div className="payment-panel" data-testid="payment.panel">
      <div className="payment-panel__close-row">
        <button
          type="button"
          className="payment-panel__close hit-area"
          aria-label="关闭"
          onClick={() => {
            onClose(false);
          }}
          data-testid="payment.close"
        >
          <Glyph name={0xe654} size={22} color="#999999" />
        </button>
      </div>
      <div className="payment-panel__amount" id={titleId} style={{ fontFamily: fontStack('PingFang-Bold') }}>
        <span style={{ fontSize: dp(36) }}>¥</span>
        <span style={{ fontSize: dp(64) }} data-testid="payment.amount">
          {moneyText(order?.price)}
        </span>
      </div>
      <div className="payment-panel__frame">
        {rows.map(([label, value, id]) => (
          <div key={id} className="payment-panel__row">
            {buildText(label, { fontSize: 28, color: '#999999' })}
            {buildText(value, { fontSize: 28, color: '#333333', testId: `payment.${id}` })}
          </div>
        ))}
        <div
          className="payment-panel__row payment-panel__method"
          role="radio"
          aria-checked={paymentMethods[0]?.isSelect ?? false}
          tabIndex={0}
          onClick={selectAlipay}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') selectAlipay();
          }}
          data-testid="payment.method"
        >
          <span className="payment-panel__method-name">
            <Glyph name="pay_alipay" className="payment-panel__method-picture" />
            {buildText('支付宝', { fontSize: 30, left: 20 })}
          </span>
          <span>
            <RoundCheckBox
              value={paymentMethods[0]?.isSelect ?? false}
              onChanged={selectAlipay}
              inactiveColor="#CCCCCC"
              tapTargetSize="shrinkWrap"
              decorative
              testId="payment.method-check"
            />
          </span>
        </div>
      </div>
      <div className="payment-panel__strip">
        <button type="button" className="app-button payment-panel__pay" onClick={pay.run} data-testid="payment.pay">
          {buildText('立即付款', { fontSize: 32, color: '#FFFFFF', lineHeight: 1.2 })}
        </button>
      </div>
    </div>
  );
}
