/*
 * Sells memberships and keeps the book of what a phone number holds for each major. A purchase
 * takes two steps: the payment route checks and prices an order and stores it as pending under its
 * number, and settleOrder later takes it out and changes the book. Both reach the same pending
 * orders and books through the State object. Days are local YYYY-MM-DD texts throughout. The books
 * are seeded relative to today when the routes are registered, so the demo accounts keep their
 * states whenever the server starts.
 */
import { createHmac, randomBytes, randomInt } from 'node:crypto';
import { badRequest, int, objectBody, str, type Router } from '../http';
import { fixture, type MemberBook, type Membership, type Purchase, type State, type User } from '../state';
import { AVATAR_URL, maskedPhone } from './account';
import { chosenMajor, findMajor, type OfferedMajor } from './major';

interface Offer {
  id: number;
  price: number;
  memberType: number;
  /**
   * Offers are found by this name, so it must equal an entry of periodNames.
   */
  name: string;
  avg: number;
  hotFlag: boolean;
}

/**
 * Days counted from the day of seeding: -10 is ten days before it, 20 is twenty days after.
 */
interface SeedDays {
  majorId: number;
  startDay: number;
  endDay: number;
}
interface MembersFixture {
  offers: Record<'1' | '2', Offer[]>;
  accounts: Record<
    string,
    {
      memberships: (SeedDays & { privilege: 1 | 2 })[];
      purchases: (SeedDays & { transactionType: number; period: number; amount: number; paidDay: number })[];
    }
  >;
}

const seed = fixture<MembersFixture>('members.json');
/**
 * The client's productPeriod indexes this list and periodMonths alike, so both must keep the same
 * order: 2 means 半年 and 6 months.
 */
const periodNames = ['一个月', '三个月', '半年', '一年'];
const periodMonths = [1, 3, 6, 12];
const typeNames: Record<number, string> = {
  2: '开通VIP会员',
  3: '开通SVIP会员',
  4: 'VIP升级SVIP',
  5: 'VIP会员续费',
  6: 'SVIP会员续费',
};

// Calendar days in the server's own time zone.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The zero padding matters: it makes text order equal date order, and the >= and < checks on days
 * below depend on that.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Built from its parts to get local midnight; new Date on a bare YYYY-MM-DD text would read it as
 * UTC and could land on another local day.
 */
const parseDay = (s: string) => {
  const [y = 0, m = 1, d = 1] = s.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const today = () => dayText(new Date());
export function addDays(day: string, n: number): string {
  const d = parseDay(day);
  // setDate carries over month and year ends, so a day after 2027-01-31 becomes 2027-02-01.
  d.setDate(d.getDate() + n);
  return dayText(d);
}
/**
 * The last day of a membership of `months` that starts on `start`: the day before the start, that many months
 * on. A month-end stays a month-end, so a month from 31 January ends on the last day of February and a year from
 * 1 March ends on 28 or 29 February.
 */
export function endAfterMonths(start: string, months: number): string {
  const before = parseDay(addDays(start, -1));
  // Day 0 of the following month is the last day of month m. A month above 11 is carried into the
  // next year by Date.
  const lastOf = (y: number, m: number) => new Date(y, m + 1, 0).getDate();
  const year = before.getFullYear();
  const month = before.getMonth() + months;
  const monthEnd = before.getDate() === lastOf(year, before.getMonth());
  const last = lastOf(year, month);
  // From 2027-01-31 for one month, the day before is 30 January, no month-end, and the smaller of
  // 30 and 28 gives 28 February. From 2027-03-01 for twelve months it is 28 February, a month-end,
  // so the result is 29 February 2028.
  return dayText(new Date(year, month, monthEnd ? last : Math.min(before.getDate(), last)));
}
/**
 * Rounded because a local day has 23 or 25 hours when the clocks change, which would leave a
 * fraction.
 */
const daysBetween = (from: string, to: string) =>
  Math.round((parseDay(to).getTime() - parseDay(from).getTime()) / 864e5);
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * "M", the fourteen digits of the time and four random digits: 42 drawn at 2027-05-01 10:00:00
 * gives M202705011000000042.
 */
function orderNumber(at: Date): string {
  return `M${timeText(at).replace(/\D/g, '')}${String(randomInt(10000)).padStart(4, '0')}`;
}

/**
 * Creates and stores an empty book on first use. Code that merely reads goes to state.members
 * directly and leaves no empty books behind.
 */
function bookOf(state: State, phone: string): MemberBook {
  let book = state.members.get(phone);
  if (!book) {
    book = { memberships: new Map(), purchases: [] };
    state.members.set(phone, book);
  }
  return book;
}

function seedBooks(state: State): void {
  const now = today();
  for (const [phone, account] of Object.entries(seed.accounts)) {
    const book = bookOf(state, phone);
    for (const m of account.memberships)
      book.memberships.set(m.majorId, {
        privilege: m.privilege,
        validStart: addDays(now, m.startDay),
        validEnd: addDays(now, m.endDay),
      });
    for (const p of account.purchases) {
      // A purchase of a major no longer in the catalogue stays in the records with an empty
      // product name.
      const major = findMajor(p.majorId);
      const paid = parseDay(addDays(now, p.paidDay));
      paid.setHours(20, 15, 32);
      book.purchases.push({
        orderNo: `M${timeText(paid).replace(/\D/g, '')}0001`,
        transactionType: p.transactionType,
        majorId: p.majorId,
        productName: major ? `${major.province} ${major.name}` : '',
        amount: p.amount,
        paidAt: timeText(paid),
        validStart: addDays(now, p.startDay),
        validEnd: addDays(now, p.endDay),
        timeInterval: periodNames[p.period] ?? '',
      });
    }
  }
}

/** The membership level that counts today for a user's major: 0 none or expired, 1 VIP, 2 SVIP. */
export function activePrivilege(state: State, phone: string, majorId: number | null | undefined): 0 | 1 | 2 {
  const m = majorId == null ? undefined : state.members.get(phone)?.memberships.get(majorId);
  // The end day itself still counts as valid.
  return m && m.validEnd >= today() ? m.privilege : 0;
}

function upgradeOffer(m: Membership) {
  const vipYear = seed.offers['1'].find((o) => o.name === '一年')?.price ?? 0;
  const svipYear = seed.offers['2'].find((o) => o.name === '一年')?.price ?? 0;
  // At least 1 for both callers, since they require an end after today.
  const days = daysBetween(today(), m.validEnd);
  const interval = days <= 31 ? 0 : days <= 92 ? 1 : days <= 184 ? 2 : 3;
  // The yearly price difference shared out over the days left: a difference of 200 with 100 days
  // left costs 200 * 100 / 365 = 54.79, and the interval is 2. The floor of 0.01 keeps an order
  // from being free.
  return { price: Math.max(0.01, cents(((svipYear - vipYear) * days) / 365)), interval, days };
}

function centreJson(user: User, major: OfferedMajor, book: MemberBook | undefined) {
  const m = book?.memberships.get(major.majorId);
  const valid = m !== undefined && m.validEnd >= today();
  // The same conditions as for an upgrade order below; if they drift apart, the page offers an
  // upgrade that the order route refuses.
  const upgrade = valid && m.privilege === 1 && m.validEnd > today() ? upgradeOffer(m) : null;
  return {
    avatarUrl: AVATAR_URL,
    majorId: major.majorId,
    privilege: m?.privilege ?? 0,
    validEndDate: m?.validEnd ?? null,
    appIsValid: m === undefined ? -1 : valid ? 1 : 0,
    majorName: major.name,
    province: major.province,
    phone: maskedPhone(user.phone),
    data: seed.offers,
    varianceData:
      upgrade && m
        ? { id: 1, price: upgrade.price, interval: upgrade.interval, validEndDate: m.validEnd, name: 'VIP升级SVIP' }
        : null,
  };
}

/**
 * overDue is worked out on reading, so a record turns overdue the day after its end without being
 * changed.
 */
function purchaseJson(p: Purchase) {
  return {
    orderNo: p.orderNo,
    transactionType: p.transactionType,
    transactionTypeName: typeNames[p.transactionType] ?? '会员订单',
    amount: p.amount,
    productName: p.productName,
    transactionDate: p.paidAt,
    validStartDate: p.validStart,
    validEndDate: p.validEnd,
    timeInterval: p.timeInterval,
    overDue: p.validEnd < today(),
  };
}

/** How long an order string may be paid for; its "timeout_express" says the same. */
const ORDER_MINUTES = 30;

/** An order string handed out and not paid yet; its dates are fixed only when the payment arrives. */
interface PendingOrder {
  phone: string;
  majorId: number;
  transactionType: number;
  privilege: 1 | 2;
  /** The months bought; null for an upgrade, which runs to `upgradeEnd`. */
  months: number | null;
  /**
   * The VIP end date the price was based on; settleOrder compares it with the end date at payment.
   */
  upgradeEnd: string | null;
  price: number;
  productName: string;
  timeInterval: string;
  expiresAt: number;
}

// Per stand-in state, so that a reset forgets the orders with everything else.
const pendingByState = new WeakMap<State, Map<string, PendingOrder>>();
/**
 * The payment route and settleOrder must get the same map for a state, so it is created once and
 * then reused.
 */
function pendingOf(state: State): Map<string, PendingOrder> {
  let pending = pendingByState.get(state);
  if (!pending) {
    pending = new Map();
    pendingByState.set(state, pending);
  }
  return pending;
}

const PAID_AT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The payment service's word that an order has been paid: a call between servers, reached only on the control
 * channel. The membership's dates are set here, from the day of payment or from the end of the membership of the
 * same level that is still running then, so that two paid orders add up.
 */
export function settleOrder(state: State, body: unknown): { code: number; msg: string } {
  const fields =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const { orderNo, paidAt: paidText } = fields;
  // The casts of orderNo below rely on badRequest ending the call here.
  if (typeof orderNo !== 'string') badRequest('"orderNo" must be a string');
  if (paidText !== undefined && (typeof paidText !== 'string' || !PAID_AT.test(paidText)))
    badRequest('"paidAt" must read YYYY-MM-DD HH:mm:ss');
  // With "T" in place of the space the text is read as local time, which matches the local days
  // used elsewhere.
  const paidAt = typeof paidText === 'string' ? new Date(paidText.replace(' ', 'T')) : new Date();

  const pending = pendingOf(state);
  const order = pending.get(orderNo as string);
  if (!order || !state.users.has(order.phone)) return { code: 400, msg: '订单不存在' };
  // Taken out before the remaining checks, so an order number gets one settlement: a late or
  // conflicting order is gone as well and cannot be tried again.
  pending.delete(orderNo as string);
  // A payment exactly thirty minutes after the order still passes.
  if (paidAt.getTime() > order.expiresAt) return { code: 400, msg: '订单已超时关闭' };

  const book = bookOf(state, order.phone);
  const paidDay = dayText(paidAt);
  const held = book.memberships.get(order.majorId);
  // Judged by the day of payment, which may be later than the day the order was placed.
  const running = held !== undefined && held.validEnd >= paidDay ? held : undefined;
  const conflict = { code: 409, msg: '订单与当前会员状态不符' };

  let membership: Membership;
  let validStart: string;
  if (order.months === null) {
    // The upgrade price covered the days up to upgradeEnd. If the VIP membership was renewed or
    // replaced since, the end differs and the order is refused instead of upgrading days that were
    // not paid for.
    if (!running || running.privilege !== 1 || running.validEnd !== order.upgradeEnd || running.validEnd <= paidDay)
      return conflict;
    validStart = paidDay;
    // The membership keeps its first start and its end, while the purchase record starts on the
    // day paid.
    membership = { privilege: 2, validStart: running.validStart, validEnd: running.validEnd };
  } else {
    // An opening or renewal of the other level would overwrite the running membership, so it is
    // refused.
    if (running && running.privilege !== order.privilege) return conflict;
    // With a membership running to 2028-04-30 the new period starts on 2028-05-01; with none it
    // starts on the day paid.
    validStart = running ? addDays(running.validEnd, 1) : paidDay;
    const validEnd = endAfterMonths(validStart, order.months);
    membership = { privilege: order.privilege, validStart: running?.validStart ?? validStart, validEnd };
  }
  book.memberships.set(order.majorId, membership);
  // Put at the front, because the order records are returned in list order.
  book.purchases.unshift({
    orderNo: orderNo as string,
    transactionType: order.transactionType,
    majorId: order.majorId,
    productName: order.productName,
    amount: order.price,
    paidAt: timeText(paidAt),
    validStart,
    validEnd: membership.validEnd,
    timeInterval: order.timeInterval,
  });
  return { code: 200, msg: 'success' };
}

export function memberRoutes(router: Router, state: State): void {
  // Adds to the purchases already in the books, so it must run once for a state.
  seedBooks(state);
  const pending = pendingOf(state);
  const signingKey = randomBytes(32);

  function orderString(orderNo: string, price: number, subject: string, at: Date): string {
    const params: [string, string][] = [
      ['app_id', 'marovi-standin'],
      [
        'biz_content',
        JSON.stringify({
          out_trade_no: orderNo,
          total_amount: price.toFixed(2),
          subject,
          timeout_express: `${String(ORDER_MINUTES)}m`,
        }),
      ],
      ['charset', 'utf-8'],
      ['format', 'json'],
      ['method', 'alipay.trade.app.pay'],
      ['sign_type', 'RSA2'],
      ['timestamp', timeText(at)],
      ['version', '1.0'],
    ];
    // The signature covers the plain values in the order listed. The encoding comes afterwards, so
    // a check has to decode the values first.
    const signature = createHmac('sha256', signingKey)
      .update(params.map(([k, v]) => `${k}=${v}`).join('&'))
      .digest('base64');
    params.push(['sign', signature]);
    return params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  }
  router.get('/member/membercenter', (ctx) => {
    const user = state.requireUser(ctx);
    const major = chosenMajor(user);
    if (!major) return { json: { code: 400, data: null, total: 0, msg: '请先选择报考专业' } };
    return {
      json: { code: 200, data: [centreJson(user, major, state.members.get(user.phone))], total: 1, msg: '成功' },
    };
  });

  router.get('/member/orderrecords', (ctx) => {
    const user = state.requireUser(ctx);
    // A user without a book gets an empty list.
    const purchases = state.members.get(user.phone)?.purchases ?? [];
    return { json: { code: 200, msg: '成功', data: purchases.map(purchaseJson), error: null } };
  });

  router.post('/payment/app/alipay/params', (ctx) => {
    const user = state.requireUser(ctx);
    const body = objectBody(ctx);
    const transactionType = int(body, 'transactionType') ?? 0;
    const productId = int(body, 'productId') ?? 0;
    str(body, 'productName', { nullable: true });
    // The client's amount is checked for shape only: the price always comes from the offer.
    if (typeof body.amount !== 'number') badRequest('"amount" must be a number');
    const period = int(body, 'productPeriod') ?? 0;

    const refuse = (error: string) => ({ json: { code: 400, data: null, msg: error, error } });
    // The order is for the major named in the request, which need not be the one the user has
    // chosen.
    const major = findMajor(productId);
    if (!major) return refuse('专业信息有误，请重新选择专业');
    const book = bookOf(state, user.phone);
    const held = book.memberships.get(major.majorId);
    const now = today();
    const heldValid = held !== undefined && held.validEnd >= now;

    let privilege: 1 | 2;
    let price: number;
    let months: number | null;
    let validEnd: string;
    let timeInterval: string;
    if (transactionType === 4) {
      // The last day of a VIP membership cannot be upgraded any more.
      if (!held || held.privilege !== 1 || held.validEnd <= now) return refuse('当前没有可升级的VIP会员');
      const upgrade = upgradeOffer(held);
      privilege = 2;
      price = upgrade.price;
      months = null;
      validEnd = held.validEnd;
      timeInterval = `${String(upgrade.days)}天`;
    } else {
      // Openings 2 and 3 and renewals 5 and 6 map to VIP (1) and SVIP (2); another number has no
      // level and is refused.
      const level = ({ 2: 1, 5: 1, 3: 2, 6: 2 } as Record<number, 1 | 2 | undefined>)[transactionType];
      if (level === undefined) return refuse('不支持的订单类型');
      // A period outside 0 to 3, such as 7, finds no name and ends in the refusal below.
      const name = periodNames[period];
      const offer = seed.offers[level === 1 ? '1' : '2'].find((o) => o.name === name);
      const bought = periodMonths[period];
      if (!name || !offer || bought === undefined) return refuse('请选择购买时长');
      const renewal = transactionType === 5 || transactionType === 6;
      // A renewal needs a valid membership of the same level; once it has expired, the way back is
      // an opening.
      if (renewal && (!heldValid || held.privilege !== level))
        return refuse(`当前没有可续费的${level === 1 ? 'VIP' : 'SVIP'}会员`);
      if (!renewal && heldValid) return refuse('您的会员仍在有效期内，请选择续费或升级');
      privilege = level;
      price = offer.price;
      months = bought;
      // What the panel shows if the order is paid today; the dates themselves are set when it is paid.
      validEnd = endAfterMonths(renewal && held ? addDays(held.validEnd, 1) : now, bought);
      timeInterval = name;
    }

    // One moment serves the order number, the timestamp in the order string and the expiry, so the
    // three agree.
    const at = new Date();
    const orderNo = orderNumber(at);
    const orderMsg = `${typeNames[transactionType] ?? '会员订单'}${transactionType === 4 ? '' : `（${timeInterval}）`}`;
    const sign = orderString(orderNo, price, orderMsg, at);
    // Nothing in the book changes yet. The order keeps the price and months agreed now, and
    // settleOrder works out the dates.
    pending.set(orderNo, {
      phone: user.phone,
      majorId: major.majorId,
      transactionType,
      privilege,
      months,
      upgradeEnd: months === null ? validEnd : null,
      price,
      productName: `${major.province} ${major.name}`,
      timeInterval,
      expiresAt: at.getTime() + ORDER_MINUTES * 60_000,
    });
    return {
      json: {
        code: 200,
        data: { orderNo, price, orderMsg, major: major.name, validEndDay: validEnd, sign },
        msg: '下单成功',
        error: null,
      },
    };
  });
}
