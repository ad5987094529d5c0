/*
 * Covers the member centre, the payment parameters and the purchase records. Values the server
 * decides, such as prices and order numbers, are checked by type or by how they relate to each
 * other, while the order body is compared character by character.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../models/member';
import type { PageContext } from '../net/context';
import { fetchAlipayParams, fetchMemberCenter, fetchOrderRecords } from './member';
import { standInSession } from './standInSession';

const page: PageContext = { route: '/member-center-page' };
const server = standInSession();

describe('membership calls', () => {
  it('loads the member centre of the chosen major with both offer lists', async () => {
    const answer = await fetchMemberCenter(page);
    expect([server.lastRequest().method, server.lastRequest().path]).toEqual(['GET', '/member/membercenter']);
    expect(answer.code).toBe(200);
    const info = answer.data?.[0];
    expect(info).toMatchObject({
      majorId: 1101,
      majorName: '汉语言文学',
      province: '广东省',
      privilege: 1,
      appIsValid: 1,
    });
    // JavaScript lists integer-like keys in ascending order, so this proves which two lists exist,
    // not the order in which they were sent.
    expect(Object.keys(info?.data ?? {})).toEqual(['1', '2']);
    expect(typeof info?.data?.['2']?.[0]?.price).toBe('number');
    // This fails for a missing price too, since undefined is not a number that can be compared.
    expect(info?.varianceData?.price).toBeGreaterThan(0);
  });

  it('posts the order in key order and gets the price the server sets', async () => {
    const order = Order.create({
      transactionType: 5,
      productId: 1101,
      productName: '广东省 汉语言文学',
      amount: 0.01,
      productPeriod: 3,
    });
    const answer = await fetchAlipayParams(page, order);
    expect(server.lastRequest().path).toBe('/payment/app/alipay/params');
    expect(server.lastRequest().rawBody).toBe(
      '{"transactionType":5,"productId":1101,"productName":"广东省 汉语言文学","amount":0.01,"productPeriod":3}',
    );
    expect(answer.code).toBe(200);
    expect(typeof answer.data?.price).toBe('number');
    // "%22%3A%22" is the URL-encoded form of '":"', so the sign text must contain out_trade_no
    // paired with the order number of this same reply.
    expect(answer.data?.sign).toContain(`out_trade_no%22%3A%22${answer.data?.orderNo ?? ''}`);
  });

  it('reads the purchase records in the order the server sends them', async () => {
    const answer = await fetchOrderRecords(page);
    expect(server.lastRequest().path).toBe('/member/orderrecords');
    expect(answer.code).toBe(200);
    // The length is checked first because every() returns true for an empty list and would then
    // prove nothing.
    expect(answer.data?.length).toBeGreaterThan(0);
    expect(answer.data?.every((r) => typeof r.transactionType === 'number' && typeof r.overDue === 'boolean')).toBe(
      true,
    );
  });
});
