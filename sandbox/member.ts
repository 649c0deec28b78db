/*
 * Keeps the sandbox's member records, risk settings and queue privileges, and answers the requests
 * that look up, register, blacklist or serve a member. One seeded holder has the member list, the
 * privileges by customer id and the sequence for new ids. sandboxMember hands out the stored
 * object itself, so the asset handlers in member-assets.ts change the same record that the lookup
 * answers with. Registration adds a member but no privilege entry, and the queue handlers treat
 * such a member as having none. A used privilege lowers its counters and puts a record at the
 * front of its flow list.
 */
import { http, type RequestHandler } from 'msw';
import { api } from './api';
import { answer, json, jsonBody, n, refuse, text, type RawNumber } from './json';
import { idSequence, seeded } from './seed';

/*
 * Members of the sandbox: found by phone or by member code, their risk levels and their
 * queue-skipping privileges with the change records. The tables are seeded holders: unit tests get
 * them fresh for every test, the browser host at every page load.
 */

const SELLER_ID = 1866021984413777921n;

export interface SandboxMember {
  customerId: string;
  memberCode: string;
  phone: string;
  /**
   * Null when a member registered without sending a name.
   */
  username: string | null;
  gender: number;
  avatar: string;
  level: number;
  cardName: string;
  /** A RawNumber for an amount the service writes with a decimal point ("1520.0"). */
  balance: number | RawNumber;
  accountNum: number;
  couponNum: number;
  giftCardNum: number;
  /**
   * Seeded as a number or as a RawNumber; a points change in member-assets.ts stores a plain
   * number in its place.
   */
  pointNum: number | RawNumber;
  /**
   * 0 means not blacklisted. Other values refer to ratingRuleId in RISK_LEVELS, though zhao's 7
   * has no entry there.
   */
  riskLevel: number;
  registerTime: string;
  /** Milliseconds since the epoch; null when not given. */
  birthday: number | null;
}

export interface SandboxQueue {
  benefitsOpen: boolean;
  /**
   * 1 means the password has to match at each use; with 0 it is not looked at.
   */
  passwordVertify: number;
  password: string;
  /**
   * Uses left in total. 0 blocks further use and -1 stands for unlimited, which is not counted
   * down; todayRestNum follows the same two rules for the day.
   */
  totalNum: number;
  todayRestNum: number;
  flows: Array<Record<string, unknown>>;
}

/** Midnight of a day in Asia/Shanghai (UTC+8), as milliseconds. */
function shanghaiDay(y: number, m: number, d: number): number {
  // Hour -8 reaches back into the previous UTC day: 16 June 1993 becomes 15 June 1993, 16:00 UTC.
  // The month is given from 1 to 12.
  return Date.UTC(y, m - 1, d, -8);
}

/** The phone the sandbox knows no member for. */
export const UNREGISTERED_PHONE = '13700001234';

export const SANDBOX_MEMBERS = {
  /** An ordinary member with a limited privilege, found by phone or by code. */
  wang: '1866030517294219266',
  /** A blacklisted member ("中风险") with two stored-value accounts and no privilege. */
  li: '1866030517294219301',
  /** A member with an unlimited, password-protected privilege. */
  chen: '1866030517294219337',
  /** A listed member whose risk level is not in the catalogue. */
  zhao: '1866030517294219388',
} as const;

/** The password of 陈晓雯's privilege. */
export const QUEUE_PASSWORD = '135790';

/**
 * Some values repeat what member-assets.ts seeds: the coupon counts 3, 12 and 1, and li's two
 * accounts with their sum of 1520.0. Change both places together. Each call returns new objects,
 * which lets handlers alter them freely until the next seeding.
 */
function seedMembers(): SandboxMember[] {
  return [
    {
      customerId: SANDBOX_MEMBERS.wang,
      memberCode: '880012345678',
      phone: '13812345678',
      username: '王丽娟',
      gender: 2,
      avatar: '',
      level: 3,
      cardName: '金卡会员',
      balance: 268.5,
      accountNum: 0,
      couponNum: 3,
      giftCardNum: 2,
      pointNum: 1280,
      riskLevel: 0,
      registerTime: '2024-03-18 14:22:05',
      birthday: shanghaiDay(1993, 6, 16),
    },
    {
      customerId: SANDBOX_MEMBERS.li,
      memberCode: '880098765432',
      phone: '13900001111',
      username: '李建国',
      gender: 1,
      avatar: '',
      level: 2,
      cardName: '银卡会员',
      balance: n('1520.0'),
      accountNum: 2,
      couponNum: 0,
      giftCardNum: 0,
      pointNum: n('35.0'),
      riskLevel: 2,
      registerTime: '2023-11-02 09:15:40',
      birthday: null,
    },
    {
      customerId: SANDBOX_MEMBERS.chen,
      memberCode: '880055556666',
      phone: '15988886666',
      username: '陈晓雯',
      gender: 2,
      avatar: '',
      level: 5,
      cardName: '钻石会员',
      balance: 100,
      accountNum: 0,
      couponNum: 12,
      giftCardNum: 1,
      pointNum: 35,
      riskLevel: 0,
      registerTime: '2022-08-20 18:03:11',
      birthday: shanghaiDay(1995, 2, 28),
    },
    {
      customerId: SANDBOX_MEMBERS.zhao,
      memberCode: '880011112222',
      phone: '18600002222',
      username: '赵志强',
      gender: 1,
      avatar: '',
      level: 1,
      cardName: '普通会员',
      balance: 0,
      accountNum: 0,
      couponNum: 1,
      giftCardNum: 0,
      pointNum: 60,
      riskLevel: 7,
      registerTime: '2025-01-09 11:40:27',
      birthday: shanghaiDay(1988, 12, 1),
    },
  ];
}

const STORES = [
  { id: 1866021984413777922n, name: '麦香坊（福田中心店）' },
  { id: 1866021984413777935n, name: '麦香坊（南山科技园店）' },
];

/**
 * Builds one record of the privilege's history, for seeding and for a real use alike. Here n is
 * the record's number and hides the imported helper n, so a RawNumber cannot be made inside. The
 * count after the change is derived from before: a grant of 5 on 3 gives 8, a use of 1 on 8 gives
 * 7.
 */
function flow(
  customerId: string,
  n: number,
  change: {
    type: number;
    num: number;
    detail: string;
    channel: number;
    channelName: string;
    orderNo?: string;
  },
  createdAt: string,
  before: number,
): Record<string, unknown> {
  // The two stores alternate with the record number. The same number leaves the store name blank
  // whenever it is 4 modulo 5, and ends the bizId: number 0 at 2026-11-20 10:00:18 gives
  // FQ20261120100018000.
  const store = STORES[n % STORES.length];
  return {
    afterCount: change.type === 1 ? before + change.num : before - change.num,
    beforeCount: before,
    bizId: `FQ${createdAt.replace(/\D/g, '')}${String(n).padStart(3, '0')}`,
    changeDetailType: change.type === 1 ? 1 : 100,
    changeNum: change.num,
    changeType: change.type,
    createdAt,
    customerId,
    detailTypeName: change.detail,
    multiStoreId: store.id,
    multiStoreName: n % 5 === 4 ? '' : store.name,
    orderNo: change.orderNo ?? '',
    reason: '',
    sellerId: SELLER_ID,
    sellerName: '麦香坊',
    useChannel: change.channel,
    useChannelName: change.channelName,
  };
}

const CHANNELS = [
  { channel: 24, channelName: '店务助手' },
  { channel: 1, channelName: '微信小程序' },
  { channel: 3, channelName: '支付宝小程序' },
  { channel: 30, channelName: '抖音' },
  { channel: 9, channelName: '自助点餐机' },
];

/** Newest first, as the service lists them. */
function seedFlows(customerId: string, count: number, start: number): Array<Record<string, unknown>> {
  const out: Array<Record<string, unknown>> = [];
  // The count before the newest record. The loop goes back in time, so an older use starts one
  // higher: from 8, row 0 goes from 8 to 7 and row 1 from 9 to 8.
  let left = start;
  for (let i = 0; i < count; i++) {
    // One record a day, backwards from 20 November, so count must not exceed 20 or the day would
    // reach 0. Wang's 14 records end on 7 November.
    const day = 20 - i;
    // Hours stay between 10 and 18 and minutes wrap at 60: row 9 is at 2026-11-11 10:03:18.
    const created = `2026-11-${String(day).padStart(2, '0')} ${String(10 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:18`;
    const { channel, channelName } = CHANNELS[i % CHANNELS.length];
    // Rows 5 and 11 are grants, the others uses. Of the uses, every third row number carries an
    // order number; for the rest it is undefined and flow writes an empty string.
    const grant = i % 6 === 5;
    const change = grant
      ? { type: 1, num: 5, detail: '会员等级权益发放', channel, channelName }
      : {
          type: 2,
          num: 1,
          detail: '排队取号使用',
          channel,
          channelName,
          orderNo: i % 3 === 0 ? `Q2026110${String(i).padStart(2, '0')}8812${String(30 + i)}` : undefined,
        };
    out.push(flow(customerId, i, change, created, left));
    left = change.type === 1 ? left - change.num : left + change.num;
  }
  return out;
}

/**
 * Three different states: wang has one use left today, li's privilege is closed, and chen's is
 * unlimited in total but limited to two today and needs a password. Zhao has no entry, which the
 * handlers have to allow for.
 */
function seedQueues(): Map<string, SandboxQueue> {
  return new Map<string, SandboxQueue>([
    [
      SANDBOX_MEMBERS.wang,
      {
        benefitsOpen: true,
        passwordVertify: 0,
        password: '',
        totalNum: 8,
        todayRestNum: 1,
        flows: seedFlows(SANDBOX_MEMBERS.wang, 14, 8),
      },
    ],
    [
      SANDBOX_MEMBERS.li,
      { benefitsOpen: false, passwordVertify: 0, password: '', totalNum: 0, todayRestNum: 0, flows: [] },
    ],
    [
      SANDBOX_MEMBERS.chen,
      {
        benefitsOpen: true,
        passwordVertify: 1,
        password: QUEUE_PASSWORD,
        totalNum: -1,
        todayRestNum: 2,
        flows: seedFlows(SANDBOX_MEMBERS.chen, 6, 0),
      },
    ],
  ]);
}

/** The risk catalogue. */
export const RISK_LEVELS = [
  { ratingRuleId: 1, minScore: '0', maxScore: '39', riskLevel: '低风险', gradeDes: '偶发异常下单', type: 1 },
  { ratingRuleId: 2, minScore: '40', maxScore: '69', riskLevel: '中风险', gradeDes: '多次恶意退款', type: 1 },
  {
    ratingRuleId: 3,
    minScore: '70',
    maxScore: '100',
    riskLevel: '高风险',
    gradeDes: '疑似刷单套利',
    type: 1,
  },
];

/**
 * The codes here start at '2', while some of the black-list settings below also name '1', so
 * looking up a forbidden code in this list can find nothing.
 */
const ACTIVITIES = [
  { activityType: '2', activityTypeDesc: '新人礼包' },
  { activityType: '3', activityTypeDesc: '积分抽奖' },
  { activityType: '4', activityTypeDesc: '拼团活动' },
  { activityType: '5', activityTypeDesc: '限时秒杀' },
];

/**
 * Starts from a setting that forbids nothing and has all limits at zero. The argument forbid is
 * spread last, so it replaces the defaults it names.
 */
function blackConfig(
  riskLevel: number,
  id: number,
  forbid: Record<string, unknown>,
): Record<string, unknown> {
  return {
    addType: 1,
    afterTips: '',
    beforeTips: '',
    blackListAddCondition: {
      dayOrderAmount: 0,
      dayOrderNum: 0,
      monthOrderAmount: 0,
      monthOrderNum: 0,
      orderPerAmount: 0,
      payAmountLimitSwitch: 0,
      singleOrderAmount: 0,
      weekOrderAmount: 0,
      weekOrderNum: 0,
    },
    channel: '1,3,24',
    dayOrderAmount: 0,
    dayOrderNum: 0,
    forbidActivityType: '',
    forbidAssetUseType: '',
    forbidOrderType: '',
    groupId: '1866021984413777920',
    id: 1870000000000000000n + BigInt(id),
    isActive: 1,
    isForbidActivity: 0,
    isForbidAssetTransfer: 0,
    isForbidOrderComment: 0,
    monthOrderAmount: 0,
    monthOrderNum: 0,
    operationName: '张晓梅',
    operationPhone: '13600009999',
    orderPerAmount: 0,
    payAmountLimitSwitch: 0,
    phoneSectionList: [],
    sellerId: SELLER_ID,
    singleOrderAmount: 0,
    triggerWay: '1',
    weekOrderAmount: 0,
    weekOrderNum: 0,
    riskLevel,
    ...forbid,
  };
}

/**
 * One setting for each ratingRuleId of RISK_LEVELS. The forbidden types are lists of codes joined
 * by commas in one string. These objects are built once when the module loads, outside the seeded
 * holder, so a handler that changed one would carry the change into later tests.
 */
const BLACK_CONFIGS = [
  blackConfig(1, 11, { forbidOrderType: '9', isForbidActivity: 1, forbidActivityType: '4,5' }),
  blackConfig(2, 12, {
    forbidOrderType: '1,2,9',
    isForbidOrderComment: 1,
    isForbidAssetTransfer: 1,
    forbidAssetUseType: '1,2',
    isForbidActivity: 1,
    forbidActivityType: '1,3',
  }),
  blackConfig(3, 13, {
    forbidOrderType: '1,2,5,6,7,8,9,10',
    isForbidOrderComment: 1,
    isForbidAssetTransfer: 1,
    forbidAssetUseType: '1,2,3,4',
    isForbidActivity: 1,
    forbidActivityType: '1,2,3,4,5',
  }),
];

/**
 * New ids start above the highest seeded customer id, which ends in 388, so a registered member
 * cannot take the id of a seeded one.
 */
const db = seeded(() => ({
  members: seedMembers(),
  queues: seedQueues(),
  nextId: idSequence(1866030517294219400n),
}));

/** A member of the sandbox by id (for other handlers and tests). */
export function sandboxMember(customerId: string): SandboxMember | undefined {
  // Returns the stored object, not a copy: whatever a caller assigns is seen by the next lookup.
  // The result is undefined for an unknown id, and callers have to check it.
  return db.data.members.find((m) => m.customerId === customerId);
}

/**
 * Names the answered fields one by one; memberCode and gender stay out. A field added to
 * SandboxMember does not reach the client until it is added here too.
 */
function memberJson(m: SandboxMember): Record<string, unknown> {
  const out: Record<string, unknown> = {
    avatar: m.avatar,
    balance: m.balance,
    accountNum: m.accountNum,
    couponNum: m.couponNum,
    level: m.level,
    riskLevel: m.riskLevel,
    customerId: m.customerId,
    phone: m.phone,
    pointNum: m.pointNum,
    username: m.username,
    registerTime: m.registerTime,
    birthday: m.birthday,
    cardName: m.cardName,
    giftCardNum: m.giftCardNum,
  };
  return out;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function nowText(): string {
  // Moving the clock eight hours ahead and reading UTC fields gives Shanghai time on a machine in
  // another zone: 16:30 UTC reads as 00:30 of the next day.
  const d = new Date(Date.now() + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export const memberHandlers: RequestHandler[] = [
  http.get(api('/crm-center/store-assistant/query-info'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const code = q.get('memberCode');
    const phone = q.get('phone');
    if (!code && !phone) return refuse('会员码或手机号不能为空', 400);
    // The code takes precedence. If both are sent and the code is unknown, the phone is not tried
    // and the lookup is refused.
    const found = code
      ? db.data.members.find((m) => m.memberCode === code)
      : db.data.members.find((m) => m.phone === phone);
    if (!found) return refuse('未查询到会员信息', 10404);
    return answer(memberJson(found));
  }),

  http.post(api('/crm-center/customer-mobile/phone-register'), async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body.mobilePhone);
    // Eleven digits beginning with 1, with no spaces or country prefix.
    if (!/^1\d{10}$/.test(phone)) return refuse('手机号格式不正确', 400);
    // Keeps phones unique, which the lookup by phone relies on because it takes the first match.
    // UNREGISTERED_PHONE is also refused here once it has been registered, until the data is
    // seeded again.
    if (db.data.members.some((m) => m.phone === phone)) return refuse('该手机号已注册', 10409);
    // A birthday that is missing or not in the form yyyy-MM-dd is stored as null and does not stop
    // the registration.
    const birthday = /^\d{4}-\d{2}-\d{2}$/.test(text(body.birthday))
      ? shanghaiDay(...(text(body.birthday).split('-').map(Number) as [number, number, number]))
      : null;
    const id = db.data.nextId();
    // The member code is 88 and the last ten digits of the id, twelve digits like the seeded
    // codes: an id ending in 7294219400 would give 887294219400. A gender other than 2 is stored
    // as 1.
    db.data.members.push({
      customerId: id,
      memberCode: `88${id.slice(-10)}`,
      phone,
      username: body.username === undefined ? null : text(body.username),
      gender: Number(body.gender) === 2 ? 2 : 1,
      avatar: '',
      level: 1,
      cardName: '普通会员',
      balance: 0,
      accountNum: 0,
      couponNum: 0,
      giftCardNum: 0,
      pointNum: 0,
      riskLevel: 0,
      registerTime: nowText(),
      birthday,
    });
    return answer({ customerId: id });
  }),

  http.post(api('/cmk-center/dict/activity/black/list'), () => answer(ACTIVITIES)),

  http.post(api('/data-custom/risk-rating-rules/default-list'), () =>
    json({ trace_id: 'sandbox-risk-levels', data: RISK_LEVELS, status: true, message: 'success', code: 200 }),
  ),

  http.post(api('/crm-center/customer-black-list/query-risk-level-list'), async ({ request }) => {
    const body = await jsonBody(request);
    // Levels may come as numbers or as numeric strings. If the field is not an array, no level is
    // wanted and the answer is an empty list.
    const wanted = Array.isArray(body.riskLevelList) ? body.riskLevelList.map(Number) : [];
    return answer(BLACK_CONFIGS.filter((c) => wanted.includes(Number(c.riskLevel))));
  }),

  http.post(api('/crm-center/customer-black-list/add-new-black-list'), async ({ request }) => {
    const body = await jsonBody(request);
    const member = sandboxMember(text(body.customerId));
    const level = Number(body.riskLevel);
    if (!member) return refuse('会员不存在', 10404);
    if (!text(body.reason)) return refuse('请填写加入原因', 400);
    // Accepts 1, 2 and 3. Level 0 is refused too, so leaving the list goes through the cancel
    // request. A member who is already listed simply gets the new level.
    if (!RISK_LEVELS.some((r) => r.ratingRuleId === level)) return refuse('风险等级不存在', 400);
    member.riskLevel = level;
    return answer(true);
  }),

  http.post(api('/crm-center/customer-black-list/cancel-new-black-list'), async ({ request }) => {
    const body = await jsonBody(request);
    const member = sandboxMember(text(body.customerId));
    if (!member) return refuse('会员不存在', 10404);
    // A level outside the catalogue, such as zhao's 7, still counts as listed and can be
    // cancelled.
    if (member.riskLevel === 0) return refuse('该会员不在黑名单中', 400);
    member.riskLevel = 0;
    return answer(true);
  }),

  http.get(api('/catering/crm/customer-free-queue'), ({ request }) => {
    const customerId = new URL(request.url).searchParams.get('customerId') ?? '';
    const q = db.data.queues.get(customerId);
    if (!sandboxMember(customerId)) return refuse('会员不存在', 10404);
    // A member without an entry is answered as a closed privilege with zero counts. An unknown
    // member has already been refused by the check before.
    if (!q)
      return answer({
        benefitsOpen: false,
        customerId,
        passwordVertify: 0,
        sellerId: SELLER_ID,
        todayRestNum: 0,
        totalNum: 0,
      });
    // Tells the client whether a password is needed but leaves the password itself out.
    return answer({
      benefitsOpen: q.benefitsOpen,
      customerId,
      passwordVertify: q.passwordVertify,
      sellerId: SELLER_ID,
      todayRestNum: q.todayRestNum,
      totalNum: q.totalNum,
    });
  }),

  http.post(api('/catering/crm/customer-free-queue-flow'), async ({ request }) => {
    const body = await jsonBody(request);
    const flows = db.data.queues.get(text(body.customerId))?.flows ?? [];
    const pageNum = Math.max(1, Number(body.pageNum) || 1);
    const pageSize = Math.max(1, Number(body.pageSize) || 10);
    // With 14 records and a size of 10 there are two pages. With no records it is 0, so even page
    // 1 answers a null list and followPageNum 0.
    const pages = Math.ceil(flows.length / pageSize);
    const list = pageNum > pages ? null : flows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    // In this answer pageNo is the page returned and pageNum is the number of pages. followPageNum
    // stops at the last page, so on page 2 of 2 it is 2 again.
    return answer({
      followPageNum: Math.min(pageNum + 1, pages),
      list,
      pageNo: pageNum,
      pageNum: pages,
      total: flows.length,
    });
  }),

  http.post(api('/catering/crm/customer-free-queue-use'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const customerId = form.get('customerId') ?? '';
    const q = db.data.queues.get(customerId);
    if (!q || !q.benefitsOpen) return refuse('该会员未开通免排队特权', 400);
    // Checked before the counters, so a wrong or missing password uses nothing up.
    if (q.passwordVertify === 1 && form.get('password') !== q.password)
      return refuse('免排队密码错误', 10403);
    // Either counter at 0 is enough to refuse, while -1 passes as unlimited. Wang can use the
    // privilege once: his total goes from 8 to 7 and today's count from 1 to 0, and the next
    // request ends here.
    if (q.totalNum === 0 || q.todayRestNum === 0) return refuse('免排队次数不足', 400);
    // Taken before the counters drop, because flow subtracts the use itself.
    const before = q.totalNum;
    if (q.totalNum !== -1) q.totalNum -= 1;
    if (q.todayRestNum !== -1) q.todayRestNum -= 1;
    const storeId = form.get('multiStoreId') ?? '';
    const record = flow(
      customerId,
      q.flows.length,
      {
        type: 2,
        num: 1,
        detail: '门店核销',
        channel: Number(form.get('useChannel')) || 24,
        channelName: '店务助手',
      },
      nowText(),
      before,
    );
    // Replaces the store that flow picked by record number with the one in the request. The digit
    // test comes first because BigInt throws on other text and turns an empty string into 0; such
    // ids are recorded as null.
    record.multiStoreId = /^\d+$/.test(storeId) ? BigInt(storeId) : null;
    record.multiStoreName = form.get('multiStoreName') ?? '';
    // Goes to the front to keep the list newest first. The list length numbers the records, so the
    // next use gets a higher number at the end of its bizId.
    q.flows.unshift(record);
    return answer(true);
  }),
];
