/*
 * Renders MemberCenterView for a non-member, a valid VIP and a member whose offer list is missing,
 * and checks which blocks appear. The state comes from the real reducer fed with a fixture, while
 * the handlers are mocks, so a tap shows up as a call and changes nothing on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { memberInfo } from './memberFixture';
import { initialMemberCenterState, memberCenterReducer } from './memberCenterState';
import { MemberCenterView, type MemberCenterHandlers } from './MemberCenterView';

/**
 * The lists differ in length and prices, so a check can tell which one was drawn: a price of 399
 * can only come from key '2'.
 */
const offers = {
  '1': [{ id: 11, name: '一年', price: 199, avg: 0.55, hotFlag: true }],
  '2': [
    { id: 21, name: '一年', price: 399, avg: 1.09, hotFlag: true },
    { id: 22, name: '半年', price: 259, avg: 1.42, hotFlag: false },
  ],
};

function show(privilege: number, appIsValid: number, data: unknown = offers) {
  const info = memberInfo(privilege, appIsValid, data);
  const state = memberCenterReducer(initialMemberCenterState, { type: 'loaded', info });
  const handlers: MemberCenterHandlers = {
    onSelectSvipType: vi.fn(),
    onSelectVipType: vi.fn(),
    onOfferTap: vi.fn(),
    onPurchase: vi.fn(),
    onUpgrade: vi.fn(),
  };
  render(<MemberCenterView state={state} handlers={handlers} />);
  return handlers;
}

/**
 * The query gives null for a missing element where getByTestId would throw, so absence can be
 * asserted.
 */
const has = (testId: string) => screen.queryByTestId(testId) !== null;

describe('member centre screen', () => {
  it('shows a non-member the SVIP offers, six privileges, the type picture and "立即开通"', () => {
    const handlers = show(0, -1);
    expect(screen.getByTestId('member.status')).toHaveTextContent('当前您未开通VIP会员');
    expect(has('member.badge')).toBe(false);
    expect(screen.getByTestId('member.type-picture')).toHaveAttribute('data-picture', 'svip');
    expect(screen.getByTestId('member.offers-title')).toHaveTextContent('SVIP会员');
    // The pattern also fixes the order: hot mark, name, price, average. A whole 399 gains a
    // decimal, while 1.09 keeps both of its own.
    expect(screen.getByTestId('member.offer.0')).toHaveTextContent(/热销.*一年.*￥399\.0.*折合1\.09\/天/);
    expect(screen.getByTestId('member.offer.1')).not.toHaveTextContent('热销');
    expect(screen.getAllByTestId('member.privilege')).toHaveLength(6);
    expect(has('member.upgrade')).toBe(false);
    expect(screen.getByTestId('member.bar')).toHaveTextContent('立即开通');
    fireEvent.click(screen.getByTestId('member.type-vip'));
    // The click before this one reached only a mock, so the two SVIP offers are still drawn. The
    // VIP list has a single offer and would have no card 1.
    fireEvent.click(screen.getByTestId('member.offer.1'));
    expect(handlers.onSelectVipType).toHaveBeenCalled();
    expect(handlers.onOfferTap).toHaveBeenCalledWith(1);
  });

  it('shows a valid VIP the VIP offers, the upgrade, five privileges and "立即续费", without the type picture', () => {
    const handlers = show(1, 1);
    expect(screen.getByTestId('member.status')).toHaveTextContent('有效期限: 2027-06-30');
    expect(screen.getByTestId('member.badge')).toHaveAttribute('data-picture', 'vip-on');
    expect(has('member.type-picture')).toBe(false);
    expect(screen.getByTestId('member.offers-title')).toHaveTextContent('VIP会员');
    expect(screen.getAllByTestId('member.privilege')).toHaveLength(5);
    expect(screen.getByTestId('member.bar')).toHaveTextContent('立即续费');
    fireEvent.click(screen.getByTestId('member.upgrade-button'));
    expect(handlers.onUpgrade).toHaveBeenCalled();
  });

  it('shows no offers and no bottom bar when the offer list is missing', () => {
    // Privilege 2 needs the list under '2', which this data leaves out.
    show(2, 1, { '1': offers['1'] });
    // The pattern ends after the digits, so the price elements ("member.offer.0.price") are not
    // counted as offers.
    expect(screen.queryAllByTestId(/^member\.offer\.\d+$/)).toHaveLength(0);
    expect(has('member.bar')).toBe(false);
    expect(has('member.rules')).toBe(true);
  });
});
