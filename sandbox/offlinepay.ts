/*
 * Answers the counter's payment requests from in-memory tables. The asset lookup turns a code into
 * a customer id, confirm prices an amount without storing anything, create prices it again and
 * stores an order, payment-info settles that order, and the result query counts down its "paying"
 * answers. They share the members, cards and orders in `db`, which a seed reset builds anew.
 * Amounts are whole cents inside: `cents` reads them from the form and `yuan` writes them into
 * answers. A refused request leaves the tables as they were.
 */
import { http, type RequestHandler } from 'msw';
import { parseJson } from '../src/json';
import { api } from './api';
import { answer, json, n, ok, refuse, type RawNumber } from './json';
import { seeded } from './seed';

/*
 * Counter payment in the sandbox: members by member code or family card, the server's pricing with
 * the member's coupons, orders, payments and their result queries, anonymous stored-value cards.
 *
 * How a payment ends, so that every road can be walked by hand:
 * - scan to pay, by the payment code's first two digits: "13" paid at once; "28" "paying" for three
 *   queries, then paid; "25" "paying" for two queries, then failed; "66" "paying" for ever; any other
 *   code is refused ("付款码无效，请重新扫码");
 * - member balance: paid when the balance covers the amount, else refused;
 * - cash and zero-amount settlement: paid at once;
 * - anonymous cards: see CARDS.
 */

const WANG = '1866030517294219266';
const CHEN = '1866030517294219337';
const ZHAO = '1866030517294219388';

interface PayMember {
  customerId: string;
  username: string;
  mobile: string;
  /** in cents */
  balance: number;
}

/** Member codes and family card numbers the lookup knows. */
export const PAY_MEMBER_CODES = { wang: '880012345678', chen: '880055556666' } as const;
export const FAMILY_CARDS = { wang: 'JT2026000101', zhao: 'JT2026000302' } as const;

interface Coupon {
  cardId: string;
  title: string;
  expireDesc: string;
  /** the order amount from which it applies, and what it takes off, in cents; null: never usable */
  threshold: number | null;
  minus: number;
}

const COUPONS: Coupon[] = [
  {
    cardId: 'CP2026120001',
    title: '满50减10元代金券',
    expireDesc: '有效期至2027-01-31',
    threshold: 5000,
    minus: 1000,
  },
  {
    cardId: 'CP2026120002',
    title: '无门槛5元代金券',
    expireDesc: '有效期至2027-03-31',
    threshold: 0,
    minus: 500,
  },
  {
    cardId: 'CP2026120003',
    title: '满200减30元代金券',
    expireDesc: '有效期至2027-06-30',
    threshold: 20000,
    minus: 3000,
  },
  { cardId: 'CP2026120004', title: '生日专享券', expireDesc: '已过期', threshold: null, minus: 800 },
];

interface Card {
  /** in cents */
  balance: number;
  valid: string;
  /** "paying" answers before the payment goes through */
  slow: number;
}

/** Anonymous cards: the first pays at once, the second holds 20 yuan, the third pays after two queries. */
export const CARDS: Record<string, Card> = {
  '6600100001': { balance: 50000, valid: '2027-12-31', slow: 0 },
  '6600100002': { balance: 2000, valid: '2027-12-31', slow: 0 },
  '6600100003': { balance: 30000, valid: '2028-06-30', slow: 2 },
};

interface Order {
  orderNo: string;
  /**
   * The amount before the coupon; `pay` is what remains after it, and is the sum checked and
   * debited.
   */
  amount: number;
  pay: number;
  userId: string | null;
  /** "paying" answers left, then the final state; null while not paid */
  pending: number;
  /**
   * Set as soon as a payment is accepted, even while the queries still answer "paying"; `pending`
   * holds the result back.
   */
  final: 'success' | 'fail' | null;
  /**
   * When true, `final` stays null, so this flag alone marks the order as already being paid.
   */
  forever: boolean;
  message: string;
}

/**
 * Payments lower `balance` in place, so the cards are copied here; sharing the CARDS objects would
 * let a spend outlive a reset. The order counter is part of the seed too, so order numbers start
 * over with the tables.
 */
const db = seeded(() => ({
  members: new Map<string, PayMember>([
    [WANG, { customerId: WANG, username: '王丽娟', mobile: '13812345678', balance: 26850 }],
    [CHEN, { customerId: CHEN, username: '陈晓雯', mobile: '15988886666', balance: 10000 }],
    [ZHAO, { customerId: ZHAO, username: '赵志强', mobile: '1860000', balance: 1500 }],
  ]),
  cards: new Map(Object.entries(CARDS).map(([no, c]) => [no, { ...c }])),
  orders: new Map<string, Order>(),
  next: 1,
}));

/**
 * Looked up by keyType, then keyValue. Chen is found by member code only and Zhao by family card
 * only.
 */
const BY_CODE: Record<string, Record<string, string>> = {
  member_code: { [PAY_MEMBER_CODES.wang]: WANG, [PAY_MEMBER_CODES.chen]: CHEN },
  family_card_no: { [FAMILY_CARDS.wang]: WANG, [FAMILY_CARDS.zhao]: ZHAO },
};
/** The members who hold the sandbox's coupons. */
const COUPON_HOLDERS = new Set([WANG]);

/**
 * Takes plain decimals only: "12.5" gives 1250 and "12." gives 1200, while "-1", ".5" and "1.234"
 * give null. The rounding matters because 0.29 * 100 is slightly below 29 in floating point.
 */
const cents = (text: string | null): number | null =>
  text !== null && /^\d+(\.\d{0,2})?$/.test(text) ? Math.round(Number(text) * 100) : null;

/** An amount as the services write it: "12.5", "100.0". */
function yuan(c: number): RawNumber {
  const whole = Math.trunc(c / 100);
  // Padding comes first so that 1205 keeps its "05" and becomes 12.05. Then a single trailing zero
  // goes: 1250 becomes 12.5, and 10000 becomes 100.0 with one decimal left.
  const frac = String(c % 100)
    .padStart(2, '0')
    .replace(/0$/, '');
  return n(`${whole}.${frac === '' ? '0' : frac}`);
}

/**
 * The threshold is inclusive: 5000 cents reaches the first coupon, 4999 does not. A threshold of 0
 * fits any amount.
 */
const usable = (c: Coupon, amount: number) => c.threshold !== null && amount >= c.threshold;

/**
 * Coupons that don't fit the amount are still listed, with `unUseStatus` 0. The other ids derive
 * from `cardId`: CP2026120001 gives coupon T2026120001 and template TPL2026120001.
 */
function couponJson(c: Coupon, amount: number, customerId: string): Record<string, unknown> {
  return {
    couponType: 1,
    id: c.cardId.replace('CP', '1866'),
    cardId: c.cardId,
    couponId: c.cardId.replace('CP', 'T'),
    beginAt: '2026-12-01 00:00:00',
    expireDesc: c.expireDesc,
    couponTemplate: null,
    sellerId: '1866021984413777921',
    endAt: '2027-06-30 23:59:59',
    unUseStatus: usable(c, amount) ? 1 : 0,
    title: c.title,
    customerId,
    templateId: c.cardId.replace('CP', 'TPL'),
    useStatus: 0,
  };
}

/** The coupon the pricing applies: the chosen one when usable, else the best one when asked to choose. */
function appliedCoupon(
  userId: string | null,
  amount: number,
  useCouponId: string | null,
  recommend: boolean,
): Coupon | null {
  if (userId === null || !COUPON_HOLDERS.has(userId)) return null;
  const offered = COUPONS.filter((c) => usable(c, amount));
  // A chosen id decides alone: if it is unknown or not usable for this amount, no coupon applies,
  // even with `recommend` set.
  if (useCouponId !== null) return offered.find((c) => c.cardId === useCouponId) ?? null;
  if (!recommend) return null;
  // The largest reduction wins and a tie keeps the earlier coupon. At 20000 cents the 3000 coupon
  // beats 1000 and 500; at 6000 the 1000 one wins.
  return offered.reduce<Coupon | null>((best, c) => (best === null || c.minus > best.minus ? c : best), null);
}

function priced(amount: number, coupon: Coupon | null) {
  // Capped so the payable amount can't fall below zero: 300 cents with the 500 coupon gives a
  // discount of 300 and 0 to pay.
  const discount = coupon ? Math.min(coupon.minus, amount) : 0;
  return { discount, actual: amount - discount };
}

function form(body: string): URLSearchParams {
  return new URLSearchParams(body);
}

function payOutcome(order: Order, type: number, params: Record<string, unknown>): Response {
  // Records the end of the payment now and lets the queries reveal it later. Code "28" stores
  // success with 3 pending: this call and the next three queries answer "paying", the fourth query
  // says paid.
  const done = (final: 'success' | 'fail', pending = 0, message = '') => {
    order.final = final;
    order.pending = pending;
    order.message = message;
    return pending > 0 ? answer('paying') : json(ok(final, final === 'success' ? '支付成功' : message));
  };
  switch (type) {
    case 1: {
      const code = String(params.authCode ?? '');
      if (code.startsWith('13')) return done('success');
      if (code.startsWith('28')) return done('success', 3);
      if (code.startsWith('25')) return done('fail', 2, '用户取消支付');
      if (code.startsWith('66')) {
        order.forever = true;
        return answer('paying');
      }
      return refuse('付款码无效，请重新扫码', 400);
    }
    case 2: {
      const member = order.userId ? db.data.members.get(order.userId) : undefined;
      if (!member) return refuse('会员不存在', 404);
      // Checked before the debit, so a refusal leaves the order unpaid and open to another payment
      // type. A balance equal to the amount is enough.
      if (member.balance < order.pay) return refuse('会员余额不足', 400);
      member.balance -= order.pay;
      return done('success');
    }
    case 3:
    case 6:
      return done('success');
    case 7: {
      const card = db.data.cards.get(String(params.cardNo ?? ''));
      if (!card) return refuse('卡号不存在', 404);
      if (card.balance < order.pay) return refuse('卡内余额不足', 400);
      card.balance -= order.pay;
      // The card is debited at once, even when `slow` makes the answer "paying"; the queries only
      // delay the news.
      return done('success', card.slow);
    }
    default:
      return refuse('不支持的支付方式', 400);
  }
}

export const offlinePayHandlers: RequestHandler[] = [
  http.post(api('/assistant/user/center/customer/asset'), async ({ request }) => {
    const f = form(await request.text());
    const id = BY_CODE[f.get('keyType') ?? '']?.[f.get('keyValue') ?? ''];
    const member = id ? db.data.members.get(id) : undefined;
    if (!member) return refuse('未找到该会员', 404);
    // A missing or malformed amount counts as 0 here, so only the coupon without a threshold shows
    // as usable.
    const amount = cents(f.get('amount')) ?? 0;
    return answer({
      couponList: COUPON_HOLDERS.has(member.customerId)
        ? COUPONS.map((c) => couponJson(c, amount, member.customerId))
        : [],
      balance: yuan(member.balance),
      mobile: member.mobile,
      pointNum: '1280',
      username: member.username,
      customerId: member.customerId,
    });
  }),

  http.post(api('/assistant/payBill/confirm'), async ({ request }) => {
    const f = form(await request.text());
    const amount = cents(f.get('amount'));
    if (amount === null || amount <= 0) return refuse('请输入正确的金额', 400);
    const userId = f.get('userId');
    // The coupon recommended here isn't remembered. The caller has to send its id to create to get
    // the same price.
    const coupon = appliedCoupon(userId, amount, f.get('useCouponId'), f.get('recommendCoupon') === 'true');
    const { discount, actual } = priced(amount, coupon);
    const zero = yuan(0);
    return answer({
      consumeBenefitActivity: null,
      crmCouponInfoList:
        userId !== null && COUPON_HOLDERS.has(userId)
          ? COUPONS.map((c) => couponJson(c, amount, userId))
          : [],
      discountList: coupon
        ? [
            {
              discountType: 1,
              discountSummary: coupon.title,
              discountAmount: yuan(discount),
              extraMap: { templeteId: coupon.cardId.replace('CP', 'TPL') },
              discountId: coupon.cardId,
              gifts: [],
              discountName: '优惠券',
            },
          ]
        : [],
      orderFee: {
        freightAmount: zero,
        pointDiscountAmount: zero,
        usedPoint: 0,
        goodsAmount: yuan(amount),
        totalAmount: yuan(amount),
        discountAmount: yuan(discount),
        packingAmount: zero,
        freightDiscountAmount: zero,
        remainingDiscountFreightAmount: zero,
        actualAmount: yuan(actual),
      },
      items: [],
      waitingType: 0,
    });
  }),

  http.post(api('/assistant/payBill/create'), async ({ request }) => {
    const f = form(await request.text());
    const amount = cents(f.get('amount'));
    if (amount === null || amount <= 0) return refuse('订单金额不正确', 400);
    if (f.get('source') !== '9') return refuse('订单来源不正确', 400);
    const userId = f.get('userId');
    // With `recommend` false, an order gets a discount only from a coupon id sent with it.
    const { actual } = priced(amount, appliedCoupon(userId, amount, f.get('useCouponId'), false));
    // The counter is padded to six digits, so the first order after a seed reset ends in 000001.
    const orderNo = `XS20261226${String(db.data.next++).padStart(6, '0')}`;
    db.data.orders.set(orderNo, {
      orderNo,
      amount,
      pay: actual,
      userId,
      pending: 0,
      final: null,
      forever: false,
      message: '',
    });
    return answer({ orderNo, payAmount: yuan(actual) });
  }),

  http.post(api('/assistant/pay/center/payment-info'), async ({ request }) => {
    const f = form(await request.text());
    const order = db.data.orders.get(f.get('orderNo') ?? '');
    if (!order) return refuse('订单不存在', 404);
    // Also refuses an order whose queries still answer "paying", which prevents a second debit. A
    // refused attempt sets neither field, so it can be retried.
    if (order.final !== null || order.forever) return refuse('订单已支付', 400);
    let params: Record<string, unknown> = {};
    try {
      const parsed = parseJson(f.get('params') ?? '');
      // JSON that isn't an object leaves `params` empty: cash still goes through, while scan to
      // pay is refused for lack of a code.
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
        params = parsed as Record<string, unknown>;
    } catch {
      return refuse('支付参数不正确', 400);
    }
    // A missing type becomes 0 and a non-numeric one NaN; both end in the default refusal.
    return payOutcome(order, Number(f.get('type')), params);
  }),

  http.post(api('/assistant/pay/center/query-scan-code-pay-result'), async ({ request }) => {
    const order = db.data.orders.get(form(await request.text()).get('orderNo') ?? '');
    if (!order) return refuse('订单不存在', 404);
    // An order that nobody has tried to pay also answers "paying".
    if (order.forever || order.final === null) return answer('paying');
    // Only queries move the count, not time. Once it reaches 0, further queries repeat the final
    // result.
    if (order.pending > 0) {
      order.pending--;
      return answer('paying');
    }
    return json(ok(order.final, order.final === 'success' ? '支付成功' : order.message));
  }),

  http.post(api('/assistant/cashCard/isUse'), async ({ request }) => {
    const f = form(await request.text());
    const card = db.data.cards.get(f.get('cardNo') ?? '');
    if (!card) return refuse('卡号不存在', 404);
    const amount = cents(f.get('amount')) ?? 0;
    // Only checks the card; the debit happens in payment-info.
    if (card.balance < amount) return refuse('卡内余额不足', 400);
    // Two fixed decimals here, unlike `yuan`: 50000 cents gives "500.00".
    return answer({ amount: (card.balance / 100).toFixed(2), valid: card.valid });
  }),
];
