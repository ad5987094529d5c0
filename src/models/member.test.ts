/*
 * Tests the models behind membership: the member centre with its offer map, the order and its
 * payment parameters, the purchase records, and the lookup from offer name to period code.
 * Fixtures are complete objects that cases spread and override, so a failure comes from the one
 * field changed. Round trips compare JSON text, which also fixes key order, and bad input must
 * throw `ModelTypeError`, in the member centre cases with the path to the bad value.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from './define';
import {
  AlipayParamsResponse,
  MemberCenterInfo,
  MemberCenterResponse,
  Order,
  periodForOfferName,
  PurchaseRecordResponse,
} from './member';

const vipYear = { id: 11, price: 199, memberType: 1, name: '一年', avg: 0.55, hotFlag: true };
const svipYear = { id: 21, price: 399.0, memberType: 2, name: '一年', avg: 1.09, hotFlag: false };
/**
 * Keys '1' and '2' look like integers, and JavaScript lists such keys in ascending order whatever
 * the insertion order. The fixture has them ascending already, so the text comparison holds.
 */
const centre = {
  code: 200,
  data: [
    {
      avatarUrl: '/static/img/avatar.png',
      majorId: 1101,
      privilege: 1,
      validEndDate: '2027-06-30',
      appIsValid: 1,
      majorName: '汉语言文学',
      province: '广东省',
      phone: '13800000000',
      data: { '1': [vipYear], '2': [svipYear, { ...svipYear, id: 22, name: '半年' }] },
      varianceData: { id: 9, price: 120.5, interval: 3, validEndDate: '2027-06-30', name: 'VIP升级SVIP' },
    },
  ],
  total: 1,
  msg: '成功',
};

describe('member centre', () => {
  it('writes back the keys and nesting it read, offer map keys included', () => {
    expect(JSON.stringify(MemberCenterResponse.write(MemberCenterResponse.read(centre)))).toBe(JSON.stringify(centre));
  });

  // An absent map reads as null, while an empty map and an empty list under a key survive as they
  // are, so callers can tell "nothing sent" from "no offers".
  it.each([
    ['no offer map', {}, null],
    ['an empty offer map', { data: {} }, {}],
    ['an empty offer list', { data: { '2': [] } }, { '2': [] }],
  ])('%s', (_, json, offers) => {
    expect(MemberCenterInfo.read(json).data).toEqual(offers);
  });

  it.each([
    ['30', 30],
    ['30.0', 30.0],
    ['29.9', 29.9],
  ])('takes the price %s as a number', (_, price) => {
    // The price is replaced after the spread; written before it, `vipYear`'s 199 would win.
    const info = MemberCenterInfo.read({ data: { '1': [{ ...vipYear, price }] } });
    expect(info.data?.['1']?.[0]?.price).toBe(price);
  });

  // Each expected path grows as the readers descend: `offerMap` adds `.1`, `records` adds `[0]`,
  // and the field adds `.price`. A null under a map key fails, although a null model field is
  // accepted, because `offerMap` passes the value directly to the list reader.
  it.each([
    ['a price as text', { data: { '1': [{ price: '199' }] } }, 'MemberCenterInfo.data.1[0].price'],
    ['an offer list that is an object', { data: { '2': {} } }, 'MemberCenterInfo.data.2'],
    ['a null offer', { data: { '1': [null] } }, 'MemberCenterInfo.data.1[0]'],
    ['a null offer list', { data: { '1': null } }, 'MemberCenterInfo.data.1'],
    ['an offer map that is a list', { data: [] }, 'MemberCenterInfo.data'],
    ['a fractional major id', { majorId: 1101.5 }, 'MemberCenterInfo.majorId'],
    ['an upgrade that is a number', { varianceData: 120 }, 'MemberCenterInfo.varianceData'],
  ])('fails on %s', (_, json, where) => {
    expect(() => MemberCenterInfo.read(json)).toThrow(ModelTypeError);
    // Given a string, `toThrow` only looks for it inside the message. The read runs again because
    // the assertion above checks just the error's class.
    expect(() => MemberCenterInfo.read(json)).toThrow(where);
  });

  it.each([
    ['a record that is a number', { data: [1] }],
    ['a null record', { data: [null] }],
  ])('fails the envelope on %s', (_, json) => {
    expect(() => MemberCenterResponse.read(json)).toThrow(ModelTypeError);
  });
});

describe('order and payment parameters', () => {
  it('writes the order keys in order, the amount as sent', () => {
    // The fields are given out of order on purpose: the written text must follow the order
    // declared in the model, not the order of this literal.
    const order = Order.create({
      amount: 399,
      productPeriod: 3,
      productName: '广东省 汉语言文学',
      transactionType: 3,
      productId: 1101,
    });
    expect(JSON.stringify(Order.write(order))).toBe(
      '{"transactionType":3,"productId":1101,"productName":"广东省 汉语言文学","amount":399,"productPeriod":3}',
    );
  });

  // A code of 200 doesn't guarantee an order, so callers must check `data` for null before using
  // `sign`.
  it('has a null order when a success answer carries no data', () => {
    expect(AlipayParamsResponse.read({ code: 200, msg: '成功' })).toEqual({
      code: 200,
      data: null,
      msg: '成功',
      error: null,
    });
  });

  // The string mixes quotes, `&`, `+` and `=`, characters that decoding or re-encoding would
  // alter; a signed text must reach its recipient unchanged to verify.
  it('passes the signed order string on byte for byte', () => {
    const sign = 'app_id=2021000000000000&biz_content={"out_trade_no":"M1","total_amount":"399.00"}&sign=a+b/c==';
    const read = AlipayParamsResponse.read({ code: 200, data: { orderNo: 'M1', price: 399, sign } });
    expect(read.data?.sign).toBe(sign);
    expect(read.data?.price).toBe(399);
  });
});

describe('purchase records', () => {
  const record = {
    orderNo: 'M202601010001',
    transactionType: 3,
    transactionTypeName: '开通SVIP会员',
    amount: 399,
    productName: '广东省 汉语言文学',
    transactionDate: '2026-01-01 10:00:00',
    validStartDate: '2026-01-01',
    validEndDate: '2027-01-01',
    timeInterval: '一年',
    overDue: false,
  };

  it.each([
    ['an empty list', { code: 200, data: [] }, []],
    ['no list', { code: 200 }, null],
  ])('reads %s', (_, json, data) => {
    expect(PurchaseRecordResponse.read(json).data).toEqual(data);
  });

  it('round-trips a record, the integral amount kept as a number', () => {
    // `msg` stands before `data` because this model declares them so, and `error` is spelled out
    // as null because writing would add it anyway.
    const json = { code: 200, msg: '成功', data: [record], error: null };
    expect(JSON.stringify(PurchaseRecordResponse.write(PurchaseRecordResponse.read(json)))).toBe(JSON.stringify(json));
  });

  // Neither value is converted: 0 isn't taken for false, and '399.00' isn't parsed into a number.
  it.each([
    ['overDue as 0', { ...record, overDue: 0 }],
    ['amount as text', { ...record, amount: '399.00' }],
  ])('fails on %s', (_, bad) => {
    expect(() => PurchaseRecordResponse.read({ data: [bad] })).toThrow(ModelTypeError);
  });
});

describe('period codes', () => {
  // The first row's code is 0, which survives only because the lookup falls back with `??`; `||`
  // would turn it into null. Names must match exactly, so a space inside '一 年' is enough to miss.
  it.each([
    ['一个月', 0],
    ['三个月', 1],
    ['半年', 2],
    ['一年', 3],
    ['一 年', null],
    ['两年', null],
    [null, null],
  ])('%s → %s', (name, code) => {
    expect(periodForOfferName(name)).toBe(code);
  });
});
