/*
 * Checks the badge choice as a plain function, then renders the list with a record made by the
 * model's own reader and compares texts and computed colours for a current and an expired order.
 * The last case covers the empty list.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PurchaseRecord } from '../../models/member';
import { purchaseBadgeImage, PurchaseRecordList } from './PurchaseRecordView';

const record = (transactionType: number, overDue: boolean) =>
  PurchaseRecord.read({
    orderNo: 'M1',
    transactionType,
    transactionTypeName: '开通SVIP会员',
    amount: 199,
    productName: '广东省 汉语言文学',
    transactionDate: '2026-07-01 20:15:32',
    validStartDate: '2026-07-01',
    validEndDate: '2027-06-30',
    timeInterval: '一年',
    overDue,
  });

/**
 * Reads the computed colour of the first child, not of the element that carries the test id.
 * Computed colours come back in rgb form, so #333333 is expected as rgb(51, 51, 51).
 */
const colour = (testId: string) => {
  const text = screen.getByTestId(testId).firstElementChild;
  return text ? getComputedStyle(text).color : undefined;
};

describe('purchase records', () => {
  // Types 1 and 7 lie just outside the handled range of 2 to 6 and get no badge, expired or not.
  it.each([
    [2, false, 'purchase-vip'],
    [4, true, 'purchase-vip-over'],
    [5, false, 'purchase-vip'],
    [3, false, 'purchase-svip'],
    [6, true, 'purchase-svip-over'],
    [1, false, null],
    [7, true, null],
  ])('type %i, over %s: badge %s', (type, over, badge) => {
    expect(purchaseBadgeImage(type, over)).toBe(badge);
  });

  it.each([
    [false, '使用中', 'rgb(51, 51, 51)', 'rgb(102, 102, 102)'],
    [true, '已过期', 'rgb(153, 153, 153)', 'rgb(153, 153, 153)'],
  ])('a record over %s reads %s in its colours, lines exactly as sent', (over, status, title, lines) => {
    render(<PurchaseRecordList records={[record(3, over)]} />);
    expect(screen.getByTestId('purchase.record.0.status')).toHaveTextContent(status);
    expect(colour('purchase.record.0.title')).toBe(title);
    expect(colour('purchase.record.0.validity')).toBe(lines);
    expect(screen.getByTestId('purchase.record.0.amount')).toHaveTextContent(/^199\.0$/);
    // These lines compare textContent directly because toHaveTextContent collapses whitespace by
    // default and would miss a lost space after the colon.
    expect(screen.getByTestId('purchase.record.0.validity').textContent).toBe('有效时间:  2026-07-01 至 2027-06-30');
    expect(screen.getByTestId('purchase.record.0.major').textContent).toBe('购买专业:  广东省 汉语言文学');
    expect(screen.getByTestId('purchase.record.0.date').textContent).toBe('交易时间:  2026-07-01 20:15:32');
    expect(screen.getByTestId('purchase.record.0.duration').textContent).toBe('购买时长:  一年');
  });

  it('says so when there is no record', () => {
    render(<PurchaseRecordList records={[]} />);
    expect(screen.getByTestId('purchase.empty')).toHaveTextContent('暂无购买记录');
  });
});
