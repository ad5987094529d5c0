/*
 * Runs the member centre's reducer through sequences of taps and checks the order that results,
 * then checks the lookups that turn level and validity codes into texts, badges and sizes. Each
 * sequence begins with a loaded record, as the offers and the major come from there. The price
 * lists differ at every position, so an amount tells which list and which card it was taken from.
 */
import { describe, expect, it } from 'vitest';
import { memberInfo } from './memberFixture';
import {
  bottomBarFor,
  headerHeightFor,
  initialMemberCenterState,
  levelBadgeFor,
  memberCenterReducer,
  moneyText,
  privilegesShown,
  statusTextFor,
  type MemberCenterAction,
} from './memberCenterState';

const offer = (id: number, name: string, price: number) => ({ id, name, price, avg: 0.5, hotFlag: false });
const vip = [offer(11, '一年', 199), offer(12, '半年', 129), offer(13, '三个月', 79), offer(14, '一个月', 39.9)];
const svip = [offer(21, '一年', 399), offer(22, '半年', 259), offer(23, '三个月', 159), offer(24, '一个月', 69.9)];

/**
 * The default applies only when data is undefined. Passing {} therefore really tests a record
 * without offer lists, while leaving data out gives both.
 */
const info = (privilege: number, appIsValid: number, data: unknown = { '1': vip, '2': svip }) =>
  memberInfo(privilege, appIsValid, data);

const tap = (index: number): MemberCenterAction => ({ type: 'offerTap', index });
const svipType: MemberCenterAction = { type: 'selectSvipType' };
const vipType: MemberCenterAction = { type: 'selectVipType' };
const renew: MemberCenterAction = { type: 'renewOrReopen' };
const upgrade: MemberCenterAction = { type: 'upgrade' };

/**
 * Loads the record into the initial state first, then feeds the actions through the reducer in the
 * order given.
 */
const run = (privilege: number, validity: number, actions: MemberCenterAction[], data?: unknown) =>
  actions.reduce(
    memberCenterReducer,
    memberCenterReducer(initialMemberCenterState, { type: 'loaded', info: info(privilege, validity, data) }),
  );

describe('the member centre order', () => {
  it('starts as the SVIP year for the chosen major, its keys in order', () => {
    const state = run(0, -1, []);
    // Compared as an array because toEqual on objects ignores key order. The reducer's spreads
    // keep the order in which the initial order lists its keys.
    expect(Object.keys(state.order)).toEqual([
      'transactionType',
      'productId',
      'productName',
      'amount',
      'productPeriod',
    ]);
    expect(state.order).toEqual({
      transactionType: 3,
      productId: 1101,
      productName: '广东省 汉语言文学',
      amount: 399,
      productPeriod: 3,
    });
    // Checked after a run, so a reducer that wrote into the shared initial order instead of
    // copying it would fail here.
    expect(initialMemberCenterState.order).toEqual({
      transactionType: 3,
      productId: 0,
      productName: 'svip充值',
      amount: 0,
      productPeriod: 3,
    });
  });

  // [case, privilege, validity, taps, order (type, amount, period), shown type, highlighted card]
  it.each([
    ['a non-member buying at once', 0, -1, [], [3, 399, 3], 0, 0],
    ['a non-member on VIP, three months', 0, -1, [vipType, tap(2)], [2, 79, 1], 1, 2],
    ['a non-member back on SVIP, a month', 0, -1, [vipType, svipType, tap(3)], [3, 69.9, 0], 2, 3],
    // A type switch highlights that type's first card and buys it, period included.
    ['a card, then a type switch', 0, -1, [tap(2), vipType], [2, 199, 3], 1, 0],
    ['a tap beside the offers', 0, -1, [tap(1), tap(9)], [3, 259, 2], 0, 1],
    ['a valid VIP renewing', 1, 1, [renew], [5, 199, 3], 1, 0],
    // The renewal buys the highlighted card, not the first one.
    ['a valid VIP renewing half a year', 1, 1, [tap(1), renew], [5, 129, 2], 1, 1],
    ['a valid VIP upgrading', 1, 1, [tap(1), upgrade], [4, 120.5, 2], 1, 1],
    ['an expired VIP buying VIP anew', 1, 0, [renew], [2, 199, 3], 1, 0],
    ['an expired VIP choosing SVIP for three months', 1, 0, [svipType, tap(2), renew], [3, 159, 1], 2, 2],
    ['a valid SVIP renewing', 2, 1, [renew], [6, 399, 3], 2, 0],
    ['an expired SVIP taking a VIP month', 2, 0, [vipType, tap(3), renew], [2, 39.9, 0], 1, 3],
    ['a code outside the tables renews nothing', 2, -1, [renew], [3, 399, 3], 2, 0],
  ] as const)('%s', (_, privilege, validity, taps, [transactionType, amount, productPeriod], type, index) => {
    // The table is declared as const, which makes each tap list readonly; the spread gives run the
    // mutable array its parameter asks for.
    const state = run(privilege, validity, [...taps]);
    expect(state.order).toMatchObject({ transactionType, amount, productPeriod, productId: 1101 });
    expect(state.selectedType).toBe(type);
    expect(state.selectedOfferIndex).toBe(index);
    // Types 0 and 2 both show the SVIP list, so only type 1 is compared with the VIP prices. In
    // the upgrade case the highlighted card stays at 129 while the order carries the upgrade price
    // of 120.5.
    expect(state.currentOffers[index]?.price).toBe(type === 1 ? vip[index]?.price : svip[index]?.price);
  });

  it('keeps the period for a card whose name is not one of the four', () => {
    const odd = { '1': vip, '2': [offer(29, '两年', 699), ...svip] };
    // The second tap takes the price of 699 but finds no period for '两年', so the 2 set by the
    // half-year card stays. Without the first tap the period would be the initial 3, and the test
    // could not tell keeping from resetting.
    expect(run(0, -1, [tap(2), tap(0)], odd).order).toMatchObject({ amount: 699, productPeriod: 2 });
  });

  it('lives with missing and empty offer lists', () => {
    // With no offers, neither the tap nor the renewal finds a card, so both return the state
    // unchanged and the order keeps its initial type, amount and period.
    const none = run(1, 1, [tap(0), renew], {});
    expect(none.currentOffers).toEqual([]);
    expect(none.order).toMatchObject({ transactionType: 3, amount: 0, productPeriod: 3 });
    expect(run(0, -1, [vipType, renew], { '2': svip, '1': [] }).order).toMatchObject({
      transactionType: 2,
      amount: 399,
    });
  });
});

describe('what the codes show', () => {
  // Columns are privilege, validity, badge, status text, bottom bar and header height. The last
  // row uses codes outside the tables: it shows no badge, text or bar, yet still gets 276, since
  // only the expired and never-opened validities give 360.
  it.each([
    [0, -1, null, '当前您未开通VIP会员', { label: '立即开通', kind: 'open' }, 360],
    [0, 1, null, '有效期限: 2027-06-30', { label: '立即开通', kind: 'open' }, 276],
    [1, 1, 'vip-on', '有效期限: 2027-06-30', { label: '立即续费', kind: 'renewOrReopen' }, 276],
    [1, 0, 'vip-no', '会员已过期', { label: '立即开通', kind: 'renewOrReopen' }, 360],
    [2, 1, 'svip-on', '有效期限: 2027-06-30', { label: '立即续费', kind: 'renewOrReopen' }, 276],
    [2, 0, 'svip-no', '会员已过期', { label: '立即开通', kind: 'renewOrReopen' }, 360],
    [2, -1, 'svip-no', '当前您未开通VIP会员', { label: '立即续费', kind: 'renewOrReopen' }, 360],
    [3, 7, null, '', null, 276],
  ])('privilege %i, validity %i', (privilege, validity, badge, status, bar, height) => {
    expect(levelBadgeFor(privilege, validity)).toBe(badge);
    expect(statusTextFor(validity, '2027-06-30')).toBe(status);
    expect(bottomBarFor(privilege, validity)).toEqual(bar);
    expect(headerHeightFor(validity)).toBe(height);
  });

  // With no type chosen, the SVIP privileges appear only for validity -1. A chosen type shows its
  // own for each known validity, but a null validity shows none.
  it.each([
    [1, 1, 'vip'],
    [1, -1, 'vip'],
    [2, 0, 'svip'],
    [0, -1, 'svip'],
    [0, 0, null],
    [2, null, null],
  ])('type %i with validity %s shows the %s privileges', (type, validity, shown) => {
    expect(privilegesShown(type, validity)).toBe(shown);
  });

  // Whole numbers gain one decimal, so 0 reads '0.0', while fractions keep their own digits. Null
  // gives an empty text, not a zero price.
  it.each([
    [199, '199.0'],
    [12.5, '12.5'],
    [0.55, '0.55'],
    [0, '0.0'],
    [39.9, '39.9'],
    [null, ''],
  ])('money %s reads %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});
