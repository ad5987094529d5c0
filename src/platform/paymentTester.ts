/*
 * Builds a full-screen sheet with one button for each entry of `testerAnswers` and turns the
 * tester's choice into a promise. A status resolves in the form of an SDK result, while the null
 * entry rejects as a missing SDK would. The sheet has no other way out, so the promise stays
 * pending until a button is clicked.
 */
import { PaymentUnavailableError, type PaymentResult } from './paymentResult';

/** The SDK's answers a tester can give, and a plugin that fails outright. */
export const testerAnswers = [
  { status: '9000', label: '9000 支付成功' },
  { status: '8000', label: '8000 正在处理中' },
  { status: '4000', label: '4000 订单支付失败' },
  { status: '6001', label: '6001 用户中途取消' },
  { status: '6002', label: '6002 网络连接出错' },
  { status: null, label: '支付插件不可用' },
] as const;

/**
 * A sheet over the app in which the tester answers for the payment SDK. Plain DOM: it belongs to the platform
 * layer and must work whatever page is showing.
 */
export function askTester(): Promise<PaymentResult> {
  return new Promise((resolve, reject) => {
    const sheet = document.createElement('div');
    sheet.dataset.testid = 'payment-tester';
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', '模拟支付结果');
    Object.assign(sheet.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      background: 'rgba(0, 0, 0, 0.45)',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      background: '#fff',
      borderRadius: '12px 12px 0 0',
      padding: '16px 16px calc(16px + env(safe-area-inset-bottom))',
      display: 'grid',
      gap: '8px',
      font: '15px/1.4 "PingFang SC", "Noto Sans CJK SC", sans-serif',
      color: '#333',
    });
    const title = document.createElement('div');
    title.textContent = '测试版：选择支付结果';
    Object.assign(title.style, { textAlign: 'center', color: '#999', fontSize: '13px' });
    panel.append(title);
    for (const answer of testerAnswers) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = answer.label;
      // Gives `payment-tester.9000` for status '9000' and `payment-tester.unavailable` for the
      // null entry.
      button.dataset.testid = `payment-tester.${answer.status ?? 'unavailable'}`;
      Object.assign(button.style, {
        height: '44px',
        border: '1px solid #e5e5e5',
        borderRadius: '8px',
        background: answer.status === '9000' ? '#378EF1' : '#fff',
        color: answer.status === '9000' ? '#fff' : '#333',
        font: 'inherit',
      });
      button.addEventListener('click', () => {
        // Removed before settling, so the sheet is already gone when the waiting caller continues
        // and its buttons cannot offer a second answer.
        sheet.remove();
        // The same error `pay` throws where there is no SDK, so a caller's handling of that case
        // can be tried from here.
        if (answer.status === null) reject(new PaymentUnavailableError());
        else resolve({ resultStatus: answer.status, result: '', memo: '' });
      });
      panel.append(button);
    }
    sheet.append(panel);
    // Attached last, once every button has its handler.
    document.body.append(sheet);
  });
}
