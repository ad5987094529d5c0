import { bool, defineModel, int, jsonObject, num, string, type FieldKind, type Infer } from './define';
import { records } from './major';

export const MemberPriceOption = defineModel('MemberPriceOption', {
  id: int,
  price: num,
  memberType: int,
  name: string,
  avg: num,
  hotFlag: bool,
});
export type MemberPriceOption = Infer<typeof MemberPriceOption>;

/** The upgrade offer from VIP to SVIP. */
export const MemberPrivilege = defineModel('MemberPrivilege', {
  id: int,
  price: num,
  interval: int,
  validEndDate: string,
  name: string,
});
export type MemberPrivilege = Infer<typeof MemberPrivilege>;

/** Offers by member type ("1" VIP, "2" SVIP), each key's order of offers kept. */
export type OfferMap = Record<string, MemberPriceOption[]>;

const offerList = records(MemberPriceOption.kind);

const offerMap: FieldKind<OfferMap> = {
  label: 'object of offer arrays',
  read(value, where) {
    const out: OfferMap = {};
    for (const [key, offers] of Object.entries(jsonObject.read(value, where)))
      out[key] = offerList.read(offers, `${where}.${key}`);
    return out;
  },
  write(value) {
    const out: Record<string, unknown> = {};
    for (const [key, offers] of Object.entries(value)) out[key] = offerList.write(offers);
    return out;
  },
};

export const MemberCenterInfo = defineModel('MemberCenterInfo', {
  avatarUrl: string,
  majorId: int,
  privilege: int,
  validEndDate: string,
  appIsValid: int,
  majorName: string,
  province: string,
  phone: string,
  data: offerMap,
  varianceData: MemberPrivilege.kind,
});
export type MemberCenterInfo = Infer<typeof MemberCenterInfo>;

export const MemberCenterResponse = defineModel('MemberCenterResponse', {
  code: int,
  data: records(MemberCenterInfo.kind),
  total: int,
  msg: string,
});
export type MemberCenterResponse = Infer<typeof MemberCenterResponse>;

/** The order the member centre keeps, edits and posts for its payment parameters. */
export const Order = defineModel('Order', {
  transactionType: int,
  productId: int,
  productName: string,
  amount: num,
  productPeriod: int,
});
export type Order = Infer<typeof Order>;

export const AlipayOrder = defineModel('AlipayOrder', {
  orderNo: string,
  price: num,
  orderMsg: string,
  major: string,
  validEndDay: string,
  sign: string,
});
export type AlipayOrder = Infer<typeof AlipayOrder>;

export const AlipayParamsResponse = defineModel('AlipayParamsResponse', {
  code: int,
  data: AlipayOrder.kind,
  msg: string,
  error: string,
});
export type AlipayParamsResponse = Infer<typeof AlipayParamsResponse>;

export const PurchaseRecord = defineModel('PurchaseRecord', {
  orderNo: string,
  transactionType: int,
  transactionTypeName: string,
  amount: num,
  productName: string,
  transactionDate: string,
  validStartDate: string,
  validEndDate: string,
  timeInterval: string,
  overDue: bool,
});
export type PurchaseRecord = Infer<typeof PurchaseRecord>;

export const PurchaseRecordResponse = defineModel('PurchaseRecordResponse', {
  code: int,
  msg: string,
  data: records(PurchaseRecord.kind),
  error: string,
});
export type PurchaseRecordResponse = Infer<typeof PurchaseRecordResponse>;

// Membership codes shared by the member centre, the payment panel, the purchase records and the stand-in.

export const MemberType = { none: 0, vip: 1, svip: 2 } as const;
export const Validity = { never: -1, expired: 0, valid: 1 } as const;

export const TransactionType = {
  openVip: 2,
  openSvip: 3,
  upgrade: 4,
  renewVip: 5,
  renewSvip: 6,
} as const;

/** "productPeriod" codes by the period names of the offers. */
export const productPeriods = [
  { code: 0, name: '一个月' },
  { code: 1, name: '三个月' },
  { code: 2, name: '半年' },
  { code: 3, name: '一年' },
] as const;

/** The period code of an offer name, compared character for character; null for any other name. */
export function periodForOfferName(name: string | null): number | null {
  return productPeriods.find((p) => p.name === name)?.code ?? null;
}
