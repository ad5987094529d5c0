import {
  MemberType,
  periodForOfferName,
  TransactionType,
  Validity,
  type MemberCenterInfo,
  type MemberPriceOption,
  type Order,
} from '../../models/member';

/** The member centre's state: the record, what is shown and highlighted, and the order that a purchase sends. */
export interface MemberCenterPageState {
  memberInfo: MemberCenterInfo | null;
  currentOffers: MemberPriceOption[];
  order: Order;
  selectedOfferIndex: number;
  validity: number | null;
  selectedType: number;
  privilege: number | null;
}

export type MemberCenterAction =
  | { type: 'loaded'; info: MemberCenterInfo }
  | { type: 'selectSvipType' }
  | { type: 'selectVipType' }
  | { type: 'offerTap'; index: number }
  | { type: 'renewOrReopen' }
  | { type: 'upgrade' };

export const initialOrder: Order = {
  transactionType: TransactionType.openSvip,
  productId: 0,
  productName: 'svip充值',
  amount: 0.0,
  productPeriod: 3,
};

export const initialMemberCenterState: MemberCenterPageState = {
  memberInfo: null,
  currentOffers: [],
  order: initialOrder,
  selectedOfferIndex: 0,
  validity: Validity.never,
  selectedType: MemberType.none,
  privilege: MemberType.none,
};

export const offersOf = (info: MemberCenterInfo | null, type: '1' | '2'): MemberPriceOption[] =>
  info?.data?.[type] ?? [];

/** The order's price and period become those of `offer`; a period name outside the table keeps the period. */
function priced(order: Order, offer: MemberPriceOption | undefined): Order {
  if (!offer) return order;
  return {
    ...order,
    amount: offer.price ?? order.amount,
    productPeriod: periodForOfferName(offer.name) ?? order.productPeriod,
  };
}

/** A type switch shows that type's offers and highlights the first, which the order then buys. */
function showType(state: MemberCenterPageState, type: 1 | 2): MemberCenterPageState {
  const currentOffers = offersOf(state.memberInfo, type === 1 ? '1' : '2');
  const transactionType = type === 1 ? TransactionType.openVip : TransactionType.openSvip;
  return {
    ...state,
    selectedType: type,
    currentOffers,
    selectedOfferIndex: 0,
    order: priced({ ...state.order, transactionType }, currentOffers[0]),
  };
}

/** Renewing a valid level and buying an expired one anew, by the type shown and the validity. */
function renewalType(selectedType: number, validity: number | null): number | null {
  if (selectedType === MemberType.vip && validity === Validity.valid) return TransactionType.renewVip;
  if (selectedType === MemberType.vip && validity === Validity.expired) return TransactionType.openVip;
  if (selectedType === MemberType.svip && validity === Validity.valid) return TransactionType.renewSvip;
  if (selectedType === MemberType.svip && validity === Validity.expired) return TransactionType.openSvip;
  return null;
}

/**
 * What each tap does to the state. The order always buys the highlighted offer: a type switch highlights the
 * first offer of that type, and a renewal orders the card that is highlighted, never some other one.
 */
export function memberCenterReducer(state: MemberCenterPageState, action: MemberCenterAction): MemberCenterPageState {
  switch (action.type) {
    case 'loaded': {
      const { info } = action;
      const privilege = info.privilege;
      const svip = offersOf(info, '2');
      const currentOffers = privilege !== MemberType.none && privilege !== MemberType.svip ? offersOf(info, '1') : svip;
      return {
        ...state,
        memberInfo: info,
        currentOffers,
        selectedOfferIndex: 0,
        validity: info.appIsValid,
        selectedType: privilege ?? MemberType.none,
        privilege,
        order: priced(
          {
            ...state.order,
            productId: info.majorId ?? 0,
            productName: `${info.province ?? ''} ${info.majorName ?? ''}`,
          },
          svip[0],
        ),
      };
    }
    case 'selectSvipType':
      return showType(state, MemberType.svip);
    case 'selectVipType':
      return showType(state, MemberType.vip);
    case 'offerTap': {
      const offer = state.currentOffers[action.index];
      if (!offer) return state;
      return { ...state, selectedOfferIndex: action.index, order: priced(state.order, offer) };
    }
    case 'renewOrReopen': {
      const transactionType = renewalType(state.selectedType, state.validity);
      const offer = state.currentOffers[state.selectedOfferIndex];
      if (transactionType === null || !offer) return state;
      return { ...state, order: priced({ ...state.order, transactionType }, offer) };
    }
    case 'upgrade': {
      const variance = state.memberInfo?.varianceData;
      if (!variance) return state;
      return {
        ...state,
        order: {
          ...state.order,
          transactionType: TransactionType.upgrade,
          amount: variance.price ?? state.order.amount,
          productPeriod: variance.interval ?? state.order.productPeriod,
        },
      };
    }
  }
}

// What the screen shows for the codes: tables, so that a value outside them shows nothing rather than anything.

export type PurchaseKind = 'open' | 'renewOrReopen';

/** The bottom bar's label and action by the level held and the validity; null for no bar. */
export function bottomBarFor(
  privilege: number | null,
  validity: number | null,
): { label: string; kind: PurchaseKind } | null {
  if (privilege === MemberType.none) return { label: '立即开通', kind: 'open' };
  if (privilege === MemberType.vip || privilege === MemberType.svip)
    return { label: validity === Validity.expired ? '立即开通' : '立即续费', kind: 'renewOrReopen' };
  return null;
}

/** The level badge beside the phone number. */
export function levelBadgeFor(privilege: number | null, validity: number | null): string | null {
  const on = validity === Validity.valid;
  if (privilege === MemberType.vip) return on ? 'vip-on' : 'vip-no';
  if (privilege === MemberType.svip) return on ? 'svip-on' : 'svip-no';
  return null;
}

/** The gold status text at the right of the card. */
export function statusTextFor(validity: number | null, validEndDate: string | null): string {
  if (validity === Validity.never) return '当前您未开通VIP会员';
  if (validity === Validity.expired) return '会员已过期';
  if (validity === Validity.valid) return `有效期限: ${validEndDate ?? ''}`;
  return '';
}

/** Someone without a valid membership chooses the level; a valid member sees only the offers of the level held. */
export const showsTypePicture = (validity: number | null): boolean =>
  validity === Validity.expired || validity === Validity.never;

export const headerHeightFor = (validity: number | null): number => (showsTypePicture(validity) ? 360 : 276);

export function privilegesShown(selectedType: number, validity: number | null): 'vip' | 'svip' | null {
  const known = validity === Validity.valid || validity === Validity.expired || validity === Validity.never;
  if (selectedType === MemberType.vip && known) return 'vip';
  if (selectedType === MemberType.svip && known) return 'svip';
  if (selectedType === MemberType.none && validity === Validity.never) return 'svip';
  return null;
}

/** The upgrade card: for a valid VIP whom the server offers an upgrade. */
export const showsUpgrade = (state: MemberCenterPageState): boolean =>
  state.privilege === MemberType.vip && state.validity === Validity.valid && state.memberInfo?.varianceData != null;

/** Prices as the server's numbers read: the shortest decimal with at least one digit after the point. */
export function moneyText(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
