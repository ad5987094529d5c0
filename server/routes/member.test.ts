import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDays, endAfterMonths } from './member';
import { standInClient } from './standInClient';

const server = standInClient();
/**
 * Seeded with a VIP membership that is still running, which upgrades and renewals need.
 */
const DEMO = '13800000000';

type Info = {
  privilege: number;
  appIsValid: number;
  validEndDate: string | null;
  varianceData: { price: number } | null;
};

/**
 * Signs in a number that starts without a membership and saves a major, because the member centre
 * answers with null data until one is chosen.
 */
async function newMember(majorId = 1101) {
  const { token } = await server.signIn('13912345678');
  await server.call('POST', '/login/province/major/save', token, { majorId });
  return token;
}

/**
 * The productId matches newMember's default major, and the amount is far from the offered prices,
 * so a price taken from it would show up. Fields in extra come last and override the defaults.
 */
const order = (transactionType: number, productPeriod: number, extra: Record<string, unknown> = {}) => ({
  transactionType,
  productId: 1101,
  productName: '广东省 汉语言文学',
  amount: 0.01,
  productPeriod,
  ...extra,
});

/**
 * Expects a user with a chosen major: the refusal carries null data, and reading its first entry
 * would throw.
 */
async function centre(token: string): Promise<Info> {
  const { json } = await server.call('GET', '/member/membercenter', token);
  return (json.data as Info[])[0] as Info;
}

/** The payment service's call, on the stand-in's control channel. */
async function settle(orderNo: string | undefined, paidAt?: string) {
  const res = await fetch(`${server.standIn.controlUrl}/payment/settle`, {
    method: 'POST',
    body: JSON.stringify({ orderNo, paidAt }),
  });
  return (await res.json()) as { code: number; msg: string };
}

/**
 * Returns the body for refusals too, with data null, so tests can compare the error text.
 */
async function pay(token: string, body: unknown) {
  return (await server.call('POST', '/payment/app/alipay/params', token, body)).json as {
    code: number;
    error: string | null;
    data: { price: number; validEndDay: string; sign: string; orderNo: string } | null;
  };
}

describe('payment parameters', () => {
  // The columns are transactionType, productPeriod and the expected price; period 3 is a year, 0 a
  // month.
  it.each([
    ['SVIP for a year', 3, 3, 399],
    ['VIP for three months', 2, 1, 79],
    ['SVIP for a month', 3, 0, 69.9],
    ['VIP for half a year', 2, 2, 129],
  ])('prices %s from the offer, whatever the amount sent', async (_, type, period, price) => {
    const token = await newMember();
    const reply = await pay(token, order(type, period, { amount: 1 }));
    expect(reply.code).toBe(200);
    expect(reply.data?.price).toBe(price);
    // The order string is URL-encoded, so it is decoded before the search. Its total has two
    // decimals: 69.9 must appear as "69.90".
    expect(decodeURIComponent(reply.data?.sign ?? '')).toContain(`"total_amount":"${price.toFixed(2)}"`);
  });

  it.each([
    ['a renewal without a membership', 5, 3, {}, '当前没有可续费的VIP会员'],
    ['an upgrade without a VIP membership', 4, 3, {}, '当前没有可升级的VIP会员'],
    ['a period that is not offered', 3, 7, {}, '请选择购买时长'],
    ['an unknown kind of purchase', 9, 3, {}, '不支持的订单类型'],
    ['an unknown major', 3, 3, { productId: 42 }, '专业信息有误，请重新选择专业'],
  ])('refuses %s', async (_, type, period, extra, error) => {
    // A new member holds nothing, so renewal and upgrade fail for want of a membership, while the
    // other rows fail on the order itself.
    const reply = await pay(await newMember(), order(type, period, extra));
    expect(reply).toMatchObject({ code: 400, data: null, error });
  });

  it.each([
    ['a valid VIP buying VIP anew', 2, 3, '您的会员仍在有效期内，请选择续费或升级'],
    ['a VIP renewing SVIP', 6, 3, '当前没有可续费的SVIP会员'],
  ])('refuses %s', async (_, type, period, error) => {
    // These refusals need a running VIP: type 2 is an opening, barred while a membership is valid,
    // and type 6 renews a level the account does not hold.
    const { token } = await server.signIn(DEMO);
    expect(await pay(token, order(type, period))).toMatchObject({ code: 400, error });
  });

  it.each([
    ['an amount as text', order(3, 3, { amount: '399' })],
    ['no period', { transactionType: 3, productId: 1101, productName: 'x', amount: 0 }],
    ['a fractional kind', order(3.5, 3)],
    ['a list', [order(3, 3)]],
  ])('answers 400 for %s', async (_, body) => {
    const token = await newMember();
    // A malformed body is answered with HTTP status 400, unlike the business refusals above, which
    // show their code in the JSON.
    expect((await server.call('POST', '/payment/app/alipay/params', token, body)).status).toBe(400);
  });
});

describe('membership end days', () => {
  // The end is the day before the start, moved on by the months and cut to the month's length.
  // Half a year from 30 August 2026 goes from 29 August to February 2027, which has 28 days.
  it.each([
    ['a year from mid-July', '2026-07-19', 12, '2027-07-18'],
    ['a month from 31 January', '2027-01-31', 1, '2027-02-28'],
    ['a month from 31 January of a leap year', '2028-01-31', 1, '2028-02-29'],
    ['a year from 1 March before a leap day', '2027-03-01', 12, '2028-02-29'],
    ['a year from a leap day', '2028-02-29', 12, '2029-02-28'],
    ['three months from 1 January', '2027-01-01', 3, '2027-03-31'],
    ['half a year from 30 August', '2026-08-30', 6, '2027-02-28'],
    ['a month across the year end', '2026-12-15', 1, '2027-01-14'],
  ])('%s', (_, start, months, end) => {
    expect(endAfterMonths(start, months)).toBe(end);
  });
});

describe('settling an order', () => {
  // Without this the faked date would carry over into later tests, which count from the real
  // today.
  afterEach(() => {
    vi.useRealTimers();
  });
  const at = (time: string) => {
    // Faking Date alone leaves real timers running for the HTTP calls. The server has to run in
    // this process to see the faked time.
    vi.useFakeTimers({ toFake: ['Date'] });
    // With a "T" and no zone the text is read as local time, as the server reads paidAt.
    vi.setSystemTime(new Date(time.replace(' ', 'T')));
  };
  const records = async (token: string) =>
    (await server.call('GET', '/member/orderrecords', token)).json.data as Record<string, unknown>[];

  it('grants the membership bought and records the purchase, once', async () => {
    const token = await newMember();
    expect(await centre(token)).toMatchObject({ privilege: 0, appIsValid: -1, validEndDate: null });
    const reply = await pay(token, order(3, 3));
    expect(await settle(reply.data?.orderNo)).toEqual({ code: 200, msg: 'success' });
    // settleOrder removes the order when it is first settled, so a repeat finds nothing and cannot
    // grant a second period.
    expect(await settle(reply.data?.orderNo)).toMatchObject({ code: 400, msg: '订单不存在' });
    expect(await centre(token)).toMatchObject({ privilege: 2, appIsValid: 1, validEndDate: reply.data?.validEndDay });
    expect(await records(token)).toEqual([
      expect.objectContaining({
        orderNo: reply.data?.orderNo,
        transactionType: 3,
        transactionTypeName: '开通SVIP会员',
        amount: 399,
        productName: '广东省 汉语言文学',
        timeInterval: '一年',
        overDue: false,
      }),
    ]);
  });

  it('is reachable on the control channel only, never through the API with a client token', async () => {
    const token = await newMember();
    const reply = await pay(token, order(3, 3));
    // Paths that might reach the settlement must be unknown to the API even with a valid token.
    for (const path of ['/payment/app/alipay/notify', '/__standin/payment/settle', '/payment/settle'])
      expect((await server.call('POST', path, token, { orderNo: reply.data?.orderNo })).status).toBe(404);
    expect((await centre(token)).privilege).toBe(0);
  });

  // Each order lists its kind, period, time ordered and time paid. The results follow the order of
  // payment, while starts follow the records, newest first. In the case of two openings the year
  // runs from 2027-05-01 to 2028-04-30, so the extra month starts on 2028-05-01 and ends on
  // 2028-05-31.
  it.each([
    {
      case: 'an opening paid just after midnight starts on the day it is paid',
      orders: [[3, 3, '2027-03-10 23:50:00', '2027-03-11 00:10:00']],
      centre: { privilege: 2, appIsValid: 1, validEndDate: '2028-03-10' },
      results: [200],
      starts: ['2027-03-11'],
    },
    {
      case: 'an order paid within its thirty minutes settles',
      orders: [[2, 1, '2027-05-01 10:00:00', '2027-05-01 10:29:59']],
      centre: { privilege: 1, validEndDate: '2027-07-31' },
      results: [200],
      starts: ['2027-05-01'],
    },
    {
      case: 'an order paid after its thirty minutes is closed and grants nothing',
      orders: [[3, 3, '2027-05-01 10:00:00', '2027-05-01 10:30:01']],
      centre: { privilege: 0, appIsValid: -1 },
      results: [400],
      starts: [],
    },
    {
      case: 'two openings of one level, both paid, add their periods',
      orders: [
        [3, 3, '2027-05-01 10:00:00', '2027-05-01 10:05:00'],
        [3, 0, '2027-05-01 10:01:00', '2027-05-01 10:06:00'],
      ],
      centre: { privilege: 2, validEndDate: '2028-05-31' },
      results: [200, 200],
      starts: ['2028-05-01', '2027-05-01'],
    },
    {
      case: 'an opening of the other level paid while the first runs is refused',
      orders: [
        [2, 3, '2027-05-01 10:00:00', '2027-05-01 10:05:00'],
        [3, 3, '2027-05-01 10:01:00', '2027-05-01 10:06:00'],
      ],
      centre: { privilege: 1, validEndDate: '2028-04-30' },
      results: [200, 409],
      starts: ['2027-05-01'],
    },
  ] as const)('$case', async ({ orders, centre: expected, results, starts }) => {
    // Signed in when the first order is placed: a session from today would have ended by then.
    at(orders[0][2]);
    const token = await newMember();
    const placed: (string | undefined)[] = [];
    // The orders are placed before the first payment, because an opening is refused once a
    // membership is valid.
    for (const [type, period, orderedAt] of orders) {
      // The thirty minutes count from this faked time.
      at(orderedAt);
      placed.push((await pay(token, order(type, period, { amount: 0.01 }))).data?.orderNo);
    }
    const answers: number[] = [];
    // The payments settle one after another, since a later one depends on the membership the
    // earlier one left. The time paid is sent along and does not come from the faked clock.
    for (const [i, [, , , paidAt]] of orders.entries()) answers.push((await settle(placed[i], paidAt)).code);
    expect(answers).toEqual(results);
    expect(await centre(token)).toMatchObject(expected);
    expect((await records(token)).map((r) => r.validStartDate)).toEqual(starts);
  });

  it('refuses a settlement without an order number or with a malformed payment time', async () => {
    // The last body has a date without a time, which the required pattern does not match.
    for (const body of [{}, { orderNo: 7 }, { orderNo: 'M1', paidAt: '2027-05-01' }]) {
      // Calls fetch directly because settle returns the body without the HTTP status.
      const res = await fetch(`${server.standIn.controlUrl}/payment/settle`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      expect(res.status).toBe(400);
    }
  });

  it('upgrades a VIP at the offered difference, keeping the end date', async () => {
    const { token } = await server.signIn(DEMO);
    const before = await centre(token);
    const reply = await pay(token, order(4, 3));
    // The member centre and the order route must quote the same upgrade price.
    expect(reply.data?.price).toBe(before.varianceData?.price);
    expect(reply.data?.validEndDay).toBe(before.validEndDate);
    expect((await settle(reply.data?.orderNo)).code).toBe(200);
    // An SVIP has nothing to upgrade to, so varianceData is gone.
    expect(await centre(token)).toMatchObject({ privilege: 2, validEndDate: before.validEndDate, varianceData: null });
  });

  it('renews a VIP a year on from its current end', async () => {
    const { token } = await server.signIn(DEMO);
    const end = (await centre(token)).validEndDate ?? '';
    const reply = await pay(token, order(5, 3));
    // The renewal starts the day after the current end: an end of 2027-03-31 gives a start of
    // 2027-04-01 and a new end of 2028-03-31.
    expect(reply.data?.validEndDay).toBe(endAfterMonths(addDays(end, 1), 12));
    expect((await settle(reply.data?.orderNo)).code).toBe(200);
    expect((await centre(token)).validEndDate).toBe(reply.data?.validEndDay);
  });

  it('keeps a membership to the major it was bought for', async () => {
    const { token } = await server.signIn(DEMO);
    // Memberships are held by major id, so after the switch the centre finds none under 1102.
    await server.call('POST', '/login/province/major/save', token, { majorId: 1102 });
    expect(await centre(token)).toMatchObject({ privilege: 0, appIsValid: -1, varianceData: null });
  });
});

describe('demo accounts', () => {
  // An appIsValid of 1 means running, 0 expired and -1 no membership. The privilege still names
  // the level held after it has expired.
  it.each([
    ['13800000000', { privilege: 1, appIsValid: 1 }],
    ['13800000001', { privilege: 2, appIsValid: 0 }],
    ['13800000002', { privilege: 2, appIsValid: 1 }],
    ['13800000003', { privilege: 1, appIsValid: 0 }],
    ['13800000004', { privilege: 0, appIsValid: -1 }],
  ])('%s has its membership state', async (phone, state) => {
    const { token } = await server.signIn(phone);
    expect(await centre(token)).toMatchObject(state);
  });
});
