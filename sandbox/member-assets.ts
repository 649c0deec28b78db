/*
 * Answers the mocked routes for a member's points, balances, gift cards, coupons, flow, orders and
 * shops from one in-memory store. Seed functions build that store through `seeded`, and handlers
 * read it through `db.data` while serving a request. Writes change those rows in place and also
 * the object that `sandboxMember` returns, so a later list request and a member lookup show the
 * same change. Money is added and compared as whole cents, then turned into exact decimal text by
 * `yuan` on the way out. Handlers validate first and write last, so a refused request leaves the
 * data as it was.
 */
import { http, type RequestHandler } from 'msw';
import { api } from './api';
import { answer, json, jsonBody, n, refuse, text, type RawNumber } from './json';
import { SANDBOX_MEMBERS, sandboxMember } from './member';
import { idSequence, seeded } from './seed';

/*
 * The member's assets in the sandbox: gift cards, stored-value accounts with their change reasons,
 * coupons, the stored-value flow, consumption records and the shops a brand account books on.
 * Changes (points, balance, write-offs) update the member the lookup answers as well.
 */

const { wang, li, chen, zhao } = SANDBOX_MEMBERS;

/** The store of the sample login context. */
export const SANDBOX_STORE_ID = 1866021984413777922n;
/** A change of principal or gift money from this amount on goes to approval (code 999999999). */
export const APPROVAL_THRESHOLD_YUAN = 5000;
export const APPROVAL_CODE = 999999999;

// --- amounts, in cents, written as the services write them

const toCents = (text: string): number => Math.round(Number(text) * 100);
/** An amount with its decimal point kept ("100.0", "12.5"). */
function yuan(cents: number): RawNumber {
  // Drops one trailing zero, then makes sure a decimal point with a digit stays. 10000 cents goes
  // "100.00", "100.0" and stays "100.0"; 1250 goes "12.50", "12.5"; 1005 stays "10.05". The
  // RawNumber keeps that text in the answer, where a plain number 100 would be written without its
  // point.
  const text = (cents / 100).toFixed(2).replace(/0$/, '').replace(/\.0?$/, '.0');
  return n(text);
}
/**
 * Accepts text only, so an amount sent as a JSON number is refused. There is no place for a sign,
 * so a negative amount fails here and the direction of a change has to come from another field.
 */
const isAmountText = (v: unknown): v is string => typeof v === 'string' && /^\d+(\.\d{1,2})?\.?$/.test(v);

function pad(v: number): string {
  return String(v).padStart(2, '0');
}
/** Shanghai local time, "yyyy-MM-dd HH:mm:ss". */
function timeText(ms: number): string {
  // Moves the instant eight hours on and reads it with the UTC getters, so the result does not
  // depend on the time zone of the machine. Local getters would add that machine's own offset on
  // top.
  const d = new Date(ms + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
/**
 * Month 11 is December, so timeText writes this as "2026-12-20 12:30:15". Flow and order times are
 * counted back from it and stay the same from run to run, unlike the coupon dates.
 */
const BASE_TIME = Date.UTC(2026, 11, 20, 4, 30, 15);

// --- shops

const SHOP_NAMES = [
  '福田中心店',
  '南山科技园店',
  '宝安西乡店',
  '罗湖东门店',
  '龙华民治店',
  '龙岗大运店',
  '前海壹方城店',
  '蛇口海上世界店',
  '华强北店',
  '车公庙店',
  '梅林关店',
  '坂田店',
  '布吉店',
  '横岗店',
  '沙井店',
  '松岗店',
  '光明新区店',
  '观澜湖店',
  '大梅沙店',
  '盐田港店',
  '深圳湾店',
  '后海店',
  '科兴科学园店',
  '宝安中心店',
  '西丽大学城店',
  '桃源村店',
  '景田店',
  '香蜜湖店',
  '莲花山店',
  '上沙店',
  '下沙店',
  '皇岗店',
  '水围店',
  '岗厦店',
  '华侨城店',
  '白石洲店',
  '欢乐海岸店',
  '南头古城店',
  '新安店',
  '翻身店',
  '固戍店',
  '福永店',
  '石岩店',
  '公明店',
  '坪山店',
  '大鹏所城店',
  '机场T3店',
];

export interface SandboxShop {
  /**
   * A bigint because ids of this size lie above 2^53, where a plain number would round and
   * neighbouring shops could end up with the same id.
   */
  id: bigint;
  name: string;
  address: string | null;
  code: string;
}

function seedShops(): SandboxShop[] {
  // Ids follow the order of the names, so the first shop has SANDBOX_STORE_ID and the next ones
  // count up by one. Orders rely on this when they pair a store id with a name, so new names
  // belong at the end. With 20 to a page, the 47 shops fill pages of 20, 20 and 7.
  return SHOP_NAMES.map((name, i) => ({
    id: SANDBOX_STORE_ID + BigInt(i),
    name: `麦香坊（${name}）`,
    // a few shops have no address on file
    address:
      i % 9 === 4
        ? null
        : `广东省深圳市${['福田区', '南山区', '宝安区', '罗湖区', '龙华区', '龙岗区'][i % 6]}${name.replace(/店$/, '')}路${18 + i * 3}号`,
    code: `MXF${String(1001 + i)}`,
  }));
}

// --- gift cards

function seedGiftCards(): Map<string, Array<Record<string, unknown>>> {
  // The given fields are spread last and win over the defaults. The default owner is `wang`, so a
  // card for another member must pass its own customerId.
  const card = (o: Record<string, unknown>) => ({
    activeTime: '2025-06-01 10:00:00',
    applicableType: '1',
    cardSource: '1',
    cardStatus: '4',
    customerId: wang,
    channel: '1',
    createdAt: '2025-06-01 10:00:00',
    sellerId: '1866021984413777921',
    thirdCardNo: 0,
    version: '1',
    ...o,
  });
  // Keyed by customer id, as the gift card request looks them up. Card types and balances are
  // deliberately left as a mix of text and numbers, and go out in the kind they have here.
  return new Map([
    [
      wang,
      [
        card({
          id: '1866031200000000101',
          name: '麦香坊现金礼品卡',
          cardType: '1',
          cardNo: '6222380012345601',
          balance: '200.00',
          validType: '1',
        }),
        card({
          id: '1866031200000000102',
          name: '下午茶十次卡',
          cardType: 2,
          cardNo: '6222380012345602',
          balance: 3,
          validType: '2',
          beginAt: '2025-09-01',
        }),
        card({
          id: '1866031200000000103',
          name: '黑金会员权益卡',
          cardType: '3',
          cardNo: '6222380012345603',
          balance: '0.00',
          validType: '3',
          endAt: '2026-12-31 23:59:59',
        }),
        card({
          id: '1866031200000000104',
          name: '储值卡（年终答谢版，全国门店通用，节假日可用）',
          cardType: '4',
          cardNo: '6222380012345604',
          balance: '1288.50',
          validType: '3',
          endAt: '2027-06-30 23:59:59',
        }),
        card({
          id: '1866031200000000105',
          name: '生日蛋糕兑换券',
          cardType: '5',
          cardNo: '6222380012345605',
          balance: '1',
          validType: '2',
        }),
        card({
          id: '1866031200000000106',
          name: '联名卡',
          cardType: '9',
          cardNo: '6222380012345606',
          balance: '50',
          validType: '3',
        }),
      ],
    ],
    [
      chen,
      [
        card({
          id: '1866031200000000201',
          customerId: chen,
          name: '钻石会员储值卡',
          cardType: '4',
          cardNo: '6222380012349901',
          balance: '500.00',
          validType: '1',
        }),
      ],
    ],
  ]);
}

// --- stored-value accounts

interface SandboxAccount {
  id: string;
  customerId: string;
  accountType: number;
  channelName: string;
  storeId: bigint | null;
  /**
   * In whole cents, as is `gift`: 80000 is 800 yuan. Sums and checks on balances therefore stay
   * free of decimal rounding.
   */
  recharge: number;
  gift: number;
}

function seedAccounts(): SandboxAccount[] {
  return [
    {
      id: '1866040000000000311',
      customerId: li,
      accountType: 0,
      channelName: '麦香坊',
      storeId: null,
      recharge: 80000,
      gift: 20000,
    },
    {
      id: '1866040000000000312',
      customerId: li,
      accountType: 1,
      channelName: '麦香坊（福田中心店）',
      storeId: SANDBOX_STORE_ID,
      recharge: 50000,
      gift: 2000,
    },
  ];
}

/**
 * Builds the answer from the two stored parts at request time, so the totals cannot drift from
 * them. With 80000 and 20000 cents it writes rechargeBalance 800.0, giftBalance 200.0 and balance
 * 1000.0. The phone is looked up each time and is empty for an unknown member.
 */
function accountJson(a: SandboxAccount): Record<string, unknown> {
  const balance = a.recharge + a.gift;
  return {
    accountStatus: 1,
    accountType: a.accountType,
    balance: yuan(balance),
    id: a.id,
    channelName: a.channelName,
    customerId: a.customerId,
    expenseAmount: yuan(0),
    freezeBalance: yuan(0),
    giftBalance: yuan(a.gift),
    lockReason: '',
    phone: sandboxMember(a.customerId)?.phone ?? '',
    receiveGiftBalance: yuan(0),
    rechargeBalance: yuan(a.recharge),
    storeId: a.storeId,
    totalBalance: yuan(balance),
    usableGiftBalance: yuan(a.gift),
    usableRechargeBalance: yuan(a.recharge),
  };
}

/** Balance change reasons, as the dictionary lists them. */
const REASONS: Array<[string, string]> = [
  ['101', '充值补录增加'],
  ['102', '活动奖励增加'],
  ['103', '客诉补偿加款'],
  ['109', '其他'],
  ['201', '退款扣回'],
  ['202', '误充值扣减'],
  ['203', '过期清零减少'],
  ['104', '系统迁移差额调整增加'],
  ['900', '其他原因说明'],
];

/**
 * The direction comes from the first digit of the code: "201" gives increDecre 2, while "101" and
 * "900" give 1. A new reason therefore gets its direction from the code chosen for it. The id is
 * derived from the position in the list, so inserting a row shifts the ids after it.
 */
function reasonJson([code, name]: [string, string], i: number): Record<string, unknown> {
  return {
    createdAt: '2024-01-05 09:00:00',
    deletedAt: '',
    dictCode: code,
    dictCodeName: name,
    dictMessage: name,
    dictType: 'balance_change_reason_type',
    id: 1866050000000000000n + BigInt(i),
    increDecre: code.startsWith('2') ? 2 : 1,
    isChildEnum: 0,
    isDeleted: 0,
    level: 1,
    operateMobile: '',
    operateName: '系统',
    parentId: 0,
    relatedInfo: '',
    remark: '',
    rootId: 0,
    status: 1,
    suitService: 'crm',
    updatedAt: '2024-01-05 09:00:00',
  };
}

// --- coupons

const LONG_RULE =
  '本券仅限堂食使用，不与其他优惠同享；每桌每次限用一张，不设找零，不兑现金；节假日通用，具体以门店公示为准。';
/** Exactly 40 characters: shown whole, then "..." and " 更多". */
const FORTY = '满100元减20元，限工作日下午茶时段使用，周末及法定节假日不可用，每单限用一张';

/** "yyyy-MM-dd" in Shanghai, `days` from now. */
function dayFromNow(days: number): string {
  // Relies on timeText putting the date in its first ten characters.
  return timeText(Date.now() + days * 86_400_000).slice(0, 10);
}

/**
 * Dates are worked out when the seed runs, not per request, so a sandbox left running keeps the
 * validity periods it began with. A coupon seeded with a null cardId can be listed but not written
 * off, because the write-off needs a non-empty id that matches.
 */
function seedCoupons(): Map<string, Array<Record<string, unknown>>> {
  const ids = idSequence(1866060000000000100n);
  // valid around the day the sandbox starts on, whatever day that is
  const coupon = (customerId: string, o: Record<string, unknown>) => ({
    beginAt: `${dayFromNow(-31)} 00:00:00`,
    cardId: ids(),
    couponExplain: '',
    createdAt: `${dayFromNow(-31)} 10:12:00`,
    customerId,
    endAt: `${dayFromNow(30)} 23:59:59`,
    imageUrl: '',
    originCount: 1,
    templateId: '1866061000000000001',
    title: '满50减10元代金券',
    usableCount: 1,
    useStatus: 1,
    ...o,
  });
  const extra = (instruction: string | null) => ({
    instruction,
    isDiscountShared: 0,
    isFixedTimeScope: 0,
    maxUseCount: 1,
    useChannel: '1,2',
    useCountLimit: 1,
    useScene: '1',
    useTimeScope: '',
    useWeeks: '1,2,3,4,5,6,7',
    useageMemo: '',
  });
  const chenTitles = [
    '新品尝鲜5折券',
    '生日专享蛋糕券',
    '满200减50元代金券',
    '咖啡买一送一券',
    '会员日9折券',
    '早餐立减3元券',
  ];
  // The first list covers a long rule, a rule of the exact length FORTY describes, and a coupon
  // without an id. The twelve coupons of `chen` repeat six titles, so index 6 has the title of
  // index 0; index 5 is the expired one, and indexes 3, 7 and 11 have no extra block.
  return new Map([
    [
      wang,
      [
        coupon(wang, { title: '满50减10元代金券', templateOtherExtra: extra(LONG_RULE) }),
        coupon(wang, {
          title: '下午茶双人套餐兑换券（限福田中心店、南山科技园店使用）',
          templateOtherExtra: extra(FORTY),
        }),
        coupon(wang, { title: '免费升杯券', cardId: null, templateOtherExtra: extra('饮品限中杯升大杯') }),
      ],
    ],
    [
      chen,
      Array.from({ length: 12 }, (_, i) =>
        coupon(chen, {
          title: chenTitles[i % chenTitles.length],
          // one has expired and is refused at write-off
          endAt: i === 5 ? `${dayFromNow(-32)} 23:59:59` : `${dayFromNow(90)} 23:59:59`,
          useStatus: i === 5 ? 3 : 1,
          templateOtherExtra: i % 4 === 3 ? null : extra(i % 2 === 0 ? LONG_RULE : '到店出示核销码即可使用'),
        }),
      ),
    ],
    [
      zhao,
      [
        coupon(zhao, {
          title: '新人专享10元无门槛券',
          templateOtherExtra: extra('注册后30天内有效，全场通用。'),
        }),
      ],
    ],
  ]);
}

// --- stored-value flow and consumption records

const SOURCES: Array<[number | RawNumber | null, string | null]> = [
  [1, '微信小程序'],
  [3, '支付宝小程序'],
  [9, 'Tenvik'],
  [19, 'TenvikHD'],
  [24, '商家后台'],
  [30, '抖音'],
  [2, '线下收银'],
  [null, null],
];
/**
 * Kept as text so that each spelling reaches the client unchanged: "25", "25.0" and "38.80" would
 * lose their differences as plain numbers.
 */
const FLOW_AMOUNTS = ['25', '25.0', '12.5', '100', '0.5', '38.80', '1288.50', '66', '9.9', '200.0'];

/**
 * Each row is 26 hours older than the one before, so the list runs newest first. Odd values sit at
 * fixed positions: change type 2.0 at index 7, null at 9 and 16 at 11, and a null amount at 13. A
 * member needs at least 14 rows to show them all, which the 14 of `li` just reach; shortening that
 * list loses cases.
 */
function seedFlows(): Map<string, Array<Record<string, unknown>>> {
  const orderNos = idSequence(1866070000000000500n);
  const flows = (customerId: string, count: number) =>
    Array.from({ length: count }, (_, i) => {
      const [source, sourceName] = SOURCES[i % SOURCES.length];
      const changeType = i === 7 ? n('2.0') : i === 11 ? 16 : (i % 15) + 1;
      return {
        afterFreezeBalance: n('0.0'),
        afterGiftBalance: n('20.0'),
        afterRechargeBalance: n('248.5'),
        amount: i === 13 ? null : n(FLOW_AMOUNTS[i % FLOW_AMOUNTS.length]),
        bizId: `BIZ${20261220000 + i}`,
        changeType: i === 9 ? null : changeType,
        channel: 'app',
        createdAt: timeText(BASE_TIME - i * 26 * 3600_000),
        customerId,
        familyCardNo: '',
        id: 1866080000000000000n + BigInt(i),
        multiStoreId: SANDBOX_STORE_ID,
        multiStoreName: i % 5 === 2 ? '' : i % 3 === 0 ? '麦香坊（南山科技园店）' : '麦香坊（福田中心店）',
        orderNo: i % 4 === 1 ? null : orderNos(),
        orderType: 5,
        reason: '',
        sellerId: 1866021984413777921n,
        source,
        sourceName,
        updatedAt: timeText(BASE_TIME - i * 26 * 3600_000),
      };
    });
  return new Map([
    [wang, flows(wang, 23)],
    [li, flows(li, 14)],
    [chen, flows(chen, 4)],
  ]);
}

const ORDER_CHANNELS = [1, 3, 4, 5, 8, 9, 19, 24, 30, 2];

/**
 * The store id and the store name both step with i % 3 and must stay in the same order as the
 * first three shops. Index 5 and each sixth row after it have an empty name with a real id. Nulls
 * come at index 8 (total), 10 (channel) and 11 (type), so twelve rows are the fewest that show
 * them all.
 */
function seedOrders(): Map<string, Array<Record<string, unknown>>> {
  const orderNos = idSequence(1866090000000000700n);
  const orders = (customerId: string, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      customerId,
      multiStoreId: SANDBOX_STORE_ID + BigInt(i % 3),
      multiStoreName:
        i % 6 === 5 ? '' : ['麦香坊（福田中心店）', '麦香坊（南山科技园店）', '麦香坊（宝安西乡店）'][i % 3],
      orderChannel: i === 10 ? null : ORDER_CHANNELS[i % ORDER_CHANNELS.length],
      orderCreatedTime: timeText(BASE_TIME - i * 31 * 3600_000),
      orderExpenseAmount: n(['20', '33.6', '18.0', '52.8'][i % 4]),
      orderNo: i % 7 === 3 ? null : orderNos(),
      orderStatus: 40,
      orderType: i === 11 ? null : (i % 6) + 1,
      sellerId: 1866021984413777921n,
      sellerName: '麦香坊',
      totalAmount: i === 8 ? null : n(['25', '38.5', '38.0', '56.80', '128', '9.9'][i % 6]),
    }));
  return new Map([
    [wang, orders(wang, 15)],
    [li, orders(li, 12)],
    [chen, orders(chen, 3)],
  ]);
}

/**
 * The shared state of the handlers below. The ids for new flows start 100000 above the first
 * seeded flow id, which keeps an added row from clashing with a seeded one.
 */
const db = seeded(() => ({
  shops: seedShops(),
  giftCards: seedGiftCards(),
  accounts: seedAccounts(),
  coupons: seedCoupons(),
  flows: seedFlows(),
  orders: seedOrders(),
  flowIds: idSequence(1866080000000100000n),
}));

// --- requests

function page<T>(rows: T[], pageNo: number, size: number): T[] | null {
  // A page number below 1 counts as 1. With 23 rows and size 10, page 3 starts at 20 and gives
  // three rows, while page 4 starts at 30 and gives null. Page 1 of an empty list gives an empty
  // array, so callers test for both null and no rows.
  const from = (Math.max(1, pageNo) - 1) * size;
  return from >= rows.length && pageNo > 1 ? null : rows.slice(from, from + size);
}

/** A member's points or balance (a number or a decimal kept with its point) in cents. */
const centsOf = (value: unknown): number => Math.round(Number(String(value)) * 100) || 0;

/**
 * Builds the flow row for a balance change made at run time. The amount is the sum of principal
 * and gift without a sign; the direction shows only in changeType, 2 for a deduction and 1 for an
 * increase.
 */
function storedFlow(
  customerId: string,
  deduct: boolean,
  cents: number,
  storeName: string,
): Record<string, unknown> {
  const now = Date.now();
  return {
    amount: yuan(cents),
    bizId: `BIZ${now}`,
    changeType: deduct ? 2 : 1,
    createdAt: timeText(now),
    customerId,
    id: BigInt(db.data.flowIds()),
    multiStoreName: storeName,
    orderNo: null,
    source: 24,
    sourceName: '商家后台',
    updatedAt: timeText(now),
  };
}

/**
 * Refusals made with `refuse` go out with HTTP status 200; the failure shows only in the
 * envelope's status and code. Some routes read a JSON body and others a form body, so the two
 * readers are not interchangeable.
 */
export const memberAssetHandlers: RequestHandler[] = [
  http.post(api('crm-center/customer-points/:op'), async ({ request, params }) => {
    const body = await jsonBody(request);
    const member = sandboxMember(text(body.customerId));
    if (!member) return refuse('会员不存在', 10404);
    if (!isAmountText(body.balance) || toCents(body.balance) <= 0) return refuse('积分数值不正确', 400);
    if (!text(body.reason)) return refuse('请填写变更原因', 400);
    const cents = toCents(body.balance);
    // Points are handled in hundredths like money. Taking "12.5" from 100 points computes 10000 -
    // 1250 = 8750 and stores 87.5.
    const points = centsOf(member.pointNum);
    if (params.op === 'reduce') {
      if (cents > points) return refuse('会员积分不足，无法扣减', 10400);
      member.pointNum = (points - cents) / 100;
    } else if (params.op === 'add') {
      member.pointNum = (points + cents) / 100;
    } else {
      // The operation name is checked after the member, amount and reason, so an unknown operation
      // with a bad body gets the refusal for the body instead.
      return refuse('not found', 404);
    }
    return answer(true);
  }),

  http.post(api('/crm-center/store-assistant/gift-card-list'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const cards = db.data.giftCards.get(form.get('customerId') ?? '') ?? [];
    return answer(cards);
  }),

  http.get(api('/crm-center/store-assistant/account-statistics'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const stores = q.getAll('storeIdList');
    // An account of type 0 passes whatever stores are asked for; the store filter applies to the
    // other types. Ids are compared as text because the query holds text and the account a bigint.
    // Asking for `li` with some other store id gives just the type 0 account.
    const accounts = db.data.accounts.filter(
      (a) =>
        a.customerId === q.get('customerId') &&
        (stores.length === 0 || a.accountType === 0 || stores.includes(text(a.storeId))),
    );
    return answer(accounts.map(accountJson));
  }),

  http.post(api('/crm-center/member-dict-data/dict-data-list'), async ({ request }) => {
    const body = await jsonBody(request);
    return answer(body.dictType === 'balance_change_reason_type' ? REASONS.map(reasonJson) : []);
  }),

  http.post(api('/crm-center/store-assistant/operation-balance'), async ({ request }) => {
    const body = await jsonBody(request);
    const customerId = text(body.customerId);
    const member = sandboxMember(customerId);
    if (!member) return refuse('会员不存在', 10404);
    if (!isAmountText(body.operationAmount) || !isAmountText(body.operationGiftAmount))
      return refuse('金额格式不正确', 400);
    // The code must be text: the number 101 does not match "101" and is refused.
    if (!REASONS.some(([code]) => code === body.changeReasonType)) return refuse('变动原因不存在', 400);
    const principal = toCents(body.operationAmount);
    const gift = toCents(body.operationGiftAmount);
    if (principal <= 0 && gift <= 0) return refuse('请输入正确的本金或赠金', 400);
    // Principal and gift are each held against the limit, not their sum: 4000 and 4000 yuan go
    // through at once, while 5000 and 0 go to approval. The return comes before any write, so a
    // change sent to approval leaves balances and flow untouched. Deductions are treated the same
    // way.
    if (principal >= APPROVAL_THRESHOLD_YUAN * 100 || gift >= APPROVAL_THRESHOLD_YUAN * 100) {
      return json({
        code: APPROVAL_CODE,
        data: { approvalNo: `SP${Date.now()}`, approvalType: 'balance_modification' },
        message: '调整金额超过审批额度，已提交审批',
        status: false,
      });
    }
    // The value 1, as number or text, deducts; anything else, a missing field included, adds.
    const deduct = Number(body.operationType) === 1;
    const sign = deduct ? -1 : 1;
    const storeId = text(body.multiStoreId);
    const accounts = db.data.accounts.filter((a) => a.customerId === customerId);
    // Prefers the account of the given store and falls back to the member's type 0 account. For
    // `li`, SANDBOX_STORE_ID picks the store account and any other id the type 0 one.
    const account =
      accounts.find((a) => storeId !== '' && text(a.storeId) === storeId) ??
      accounts.find((a) => a.accountType === 0);
    if (account) {
      // Each part must be covered by its own balance; spare gift money does not make up for
      // missing principal. This has to come before the two updates, or an account could go below
      // zero.
      if (deduct && (principal > account.recharge || gift > account.gift))
        return refuse('账户余额不足', 10400);
      account.recharge += sign * principal;
      account.gift += sign * gift;
      // Runs after the update, and `account` is one of the rows summed, so the new amounts are
      // included. Taking 100 yuan of principal from the seeded store account of `li` leaves 42000
      // cents there plus 100000 in the other, so the member's balance becomes 1420.
      const total = accounts.reduce((sum, a) => sum + a.recharge + a.gift, 0);
      member.balance = total / 100;
    } else {
      // A member with no matching account has just the one balance, so principal and gift are
      // checked and booked together.
      const before = centsOf(member.balance);
      if (deduct && principal + gift > before) return refuse('账户余额不足', 10400);
      member.balance = (before + sign * (principal + gift)) / 100;
    }
    const flows = db.data.flows.get(customerId) ?? [];
    flows.unshift(storedFlow(customerId, deduct, principal + gift, text(body.multiStoreName)));
    // Needed for a member without a flow list yet, where the array above is new and not in the
    // map. The row is put in front because the flow is listed newest first.
    db.data.flows.set(customerId, flows);
    return answer(true);
  }),

  http.post(api('org-center/shop2/page-permission-shop-v3'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    // Missing, zero and non-numeric values fall back to the default, and negative ones are raised
    // to 1.
    const pageNum = Math.max(1, Number(form.get('pageNum')) || 1);
    const pageSize = Math.max(1, Number(form.get('pageSize')) || 20);
    const keyword = form.get('keyword') ?? '';
    // An empty keyword is contained in every name and so keeps all shops. The total sent back
    // counts the shops that match, not all of them, and a page past the end gives an empty list
    // with that total.
    const shops = db.data.shops.filter((s) => s.name.includes(keyword));
    const list = shops.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((s) => ({
      address: s.address,
      appletCodeUrl: '',
      brandId: 1866021984413777900n,
      brandName: '麦香坊',
      cityId: 440300,
      code: s.code,
      contactName: '店长',
      contactPhone: '0755-8888' + String(s.id % 10000n).padStart(4, '0'),
      contactTel: '',
      country: '中国',
      groupId: 1,
      id: s.id,
      name: s.name,
    }));
    return answer({ list, pageNum, pageSize, total: shops.length });
  }),

  http.post(api('/crm-center/assistant/apply-coupons-by-membercode'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    if (form.get('loginType') !== '1') return refuse('登录方式不支持', 400);
    // The login value is used as the customer id here, and an unknown one gives an empty list, not
    // a refusal.
    return answer(db.data.coupons.get(form.get('loginValue') ?? '') ?? []);
  }),

  http.post(api('/crm-center/assistant/vertify-coupon'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const customerId = form.get('customerId') ?? '';
    const cardId = form.get('cardId') ?? '';
    if (!cardId) return refuse('核销码不能为空', 400);
    const coupons = db.data.coupons.get(customerId) ?? [];
    const i = coupons.findIndex((c) => c.cardId === cardId);
    if (i < 0) return refuse('优惠券不存在或已核销', 10404);
    // Comparing as text works because both sides have the same zero-padded layout, from year down
    // to second. An expired coupon stays in the list and is refused with a null message, which a
    // client has to cope with.
    if (text(coupons[i].endAt) < timeText(Date.now()))
      return json({ code: 10400, data: null, message: null, status: false });
    // Removes the coupon from the stored array itself, so the next listing lacks it and a second
    // write-off of the same id gets the 10404 refusal. The member's count is then set from what is
    // left.
    coupons.splice(i, 1);
    const member = sandboxMember(customerId);
    if (member) member.couponNum = coupons.length;
    return answer(true);
  }),

  http.get(api('/crm-center/customer-account/query-account-flow'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const flows = db.data.flows.get(q.get('customerId') ?? '') ?? [];
    const rows = page(flows, Number(q.get('pageNumber')) || 1, Number(q.get('pageSize')) || 10);
    // past the last page the service leaves "flows" out
    return answer(rows && rows.length > 0 ? { flows: rows, total: flows.length } : { total: flows.length });
  }),

  http.get(api('/crm-center/customer-order/list'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const orders = db.data.orders.get(q.get('customerId') ?? '') ?? [];
    const pageNum = Number(q.get('pageNum')) || 1;
    const rows = page(orders, pageNum, Number(q.get('pageSize')) || 10);
    // A page without rows, be it past the end or for an unknown member, gives null data with no
    // total, unlike the account flow. followPageNum is the current page plus one even on the last
    // page, so it does not tell whether more rows exist.
    return rows && rows.length > 0
      ? answer({ followPageNum: pageNum + 1, list: rows, pageNum, total: orders.length })
      : answer(null);
  }),
];
