/*
 * Answers the list, action and picture requests of a review page from one set of seeded reviews
 * held in memory. A list request is filtered by `matches`, cut to a page and put into the
 * service's form by `record`. An action request finds its review by order number and lets `handle`
 * change that object in place, so the next list shows the change. `offered` serves both paths: it
 * fills the buttons of a row, and `handle` checks the requested action against it, which keeps the
 * two in step.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { api } from './api';
import { json, jsonBody, ok, refuse, text } from './json';
import { seeded } from './seed';

/*
 * The store's order reviews (catering line): every kind of card the review page tells apart:
 * with and without pictures, long and short texts, follow-ups, replies, hidden and featured
 * reviews, one the customer deleted, one without actions and one without an overall score, in
 * two stores, enough for several pages of four. Actions change the reviews and the actions offered.
 */

const BASE = '/catering/order-comment';
/**
 * The ids stay strings because they exceed 2^53: as JavaScript numbers this one, the other store's
 * and the seller's would all round to 1866021984413777920.
 */
const STORE_ID = '1866021984413777922';
const OTHER_STORE_ID = '1866021984413777923';
const SELLER_ID = '1866021984413777921';
const STORE_NAME = '麦香坊（福田中心店）';
const OTHER_STORE_NAME = '麦香坊（南山店）';

type Action =
  'HIDE' | 'CANCEL_HIDE' | 'REPLY' | 'CANCEL_REPLY' | 'CAREFUL_SELECTION' | 'CANCEL_CAREFUL_SELECTION';

/**
 * The sandbox's own form of a review, which `record` translates for the answer. `handle` writes
 * `reply`, `hidden` and `featured`; the other fields keep their seeded values.
 */
export interface SandboxReview {
  orderNo: string;
  storeId: string;
  orderType: number | null;
  userName: string | null;
  mobile: string | null;
  /** 1 好评, 2 中评, 3 差评 */
  commentType: number;
  overall: number | null;
  /**
   * Pairs of name and score; the order matters, since `record` numbers them by position.
   */
  aspects: Array<[string, number]>;
  deliveryComment: number | null;
  text: string;
  images: string[];
  commentAt: string;
  append: { text: string; at: string; feedback: number; feedbackName: string } | null;
  reply: string | null;
  hidden: boolean;
  featured: boolean;
  /**
   * A deleted review stays in the list, flagged, with its actions cut down.
   */
  deleted: boolean;
  /** false: the service offers no action on it */
  actionable: boolean;
}

/** A review picture of the sandbox. */
export const reviewPicture = (n: number) => `https://img.sandbox.test/review/${n}.svg`;

const LONG_TEXT =
  '周末带家人来吃的，招牌烤鸭皮脆肉嫩，配的荷叶饼也很软，服务员很热情，主动帮忙换骨碟，上菜速度比上次快多了，下次还会再来。';
const FORTY = '牛肉面汤头浓郁，面条筋道，牛肉给得很足，小菜也清爽可口，性价比很高，推荐大家试试看哦';
const LONG_APPEND =
  '第二次来了，这次点了套餐，分量依然很足，不过等位时间有点长，希望高峰期能多安排一些人手，整体还是很满意的。';

/**
 * The rows run from newest to oldest and the list handler does not sort, so a new row belongs
 * where its `commentAt` places it.
 */
function seedReviews(): SandboxReview[] {
  // `init` is spread last, so a given field replaces the default whole: `aspects` lists are not
  // merged, and an explicit null such as `overall: null` wins.
  const r = (orderNo: string, init: Partial<SandboxReview>): SandboxReview => ({
    orderNo,
    storeId: STORE_ID,
    orderType: 1,
    userName: '王丽娟',
    mobile: '13812345678',
    commentType: 1,
    overall: 5,
    aspects: [
      ['口味', 5],
      ['环境', 5],
      ['服务', 5],
    ],
    deliveryComment: 999,
    text: '味道不错，环境干净。',
    images: [],
    commentAt: '2026-12-20 12:30:15',
    append: null,
    reply: null,
    hidden: false,
    featured: false,
    deleted: false,
    actionable: true,
    ...init,
  });
  return [
    r('1866090000000000801', {
      text: '菜品新鲜，分量足，孩子很喜欢这里的甜品。',
      images: [reviewPicture(1), reviewPicture(2), reviewPicture(3)],
      commentAt: '2026-12-24 19:02:41',
    }),
    r('1866090000000000802', {
      orderType: 3,
      userName: '李建国',
      mobile: '13900001111',
      aspects: [
        ['口味', 5],
        ['包装', 4],
      ],
      overall: 4,
      deliveryComment: 0,
      text: LONG_TEXT,
      images: [reviewPicture(4)],
      commentAt: '2026-12-24 12:15:09',
      append: { text: LONG_APPEND, at: '2026-12-25 10:20:00', feedback: 1, feedbackName: '满意' },
      reply: '感谢您的支持，期待您再次光临！',
    }),
    r('1866090000000000803', {
      orderType: 2,
      userName: '陈思雨',
      mobile: '13700002222',
      commentType: 2,
      overall: 3,
      aspects: [
        ['口味', 3],
        ['服务', 3],
      ],
      deliveryComment: 1,
      text: FORTY,
      commentAt: '2026-12-23 20:45:30',
      hidden: true,
      featured: true,
    }),
    r('1866090000000000804', {
      orderType: 35,
      userName: '赵一鸣',
      mobile: '13600003333',
      commentType: 3,
      overall: 1,
      aspects: [['口味', 1]],
      deliveryComment: 2,
      text: '等了一个小时才取到餐，饭都凉了。',
      commentAt: '2026-12-23 18:01:12',
      deleted: true,
    }),
    r('1866090000000000805', {
      orderType: 4,
      userName: '周小芳',
      mobile: '13500004444',
      overall: null,
      aspects: [],
      deliveryComment: null,
      text: '买单很方便。',
      commentAt: '2026-12-22 13:30:00',
      actionable: false,
    }),
    r('MXF20261222A0006', {
      orderType: 5,
      userName: '吴海涛',
      mobile: null,
      text: '储值送的券很实用，店员介绍得很清楚。',
      commentAt: '2026-12-22 09:12:45',
      reply: '谢谢您的认可，我们会继续努力。',
    }),
    r('1866090000000000807', {
      orderType: 9,
      userName: '郑美玲',
      mobile: '13300006666',
      commentType: 2,
      overall: 4,
      text: '新品奶茶有点甜，其他都很好。',
      images: [reviewPicture(5), reviewPicture(6)],
      commentAt: '2026-12-21 15:40:18',
      append: { text: '少糖之后刚刚好。', at: '2026-12-22 16:00:00', feedback: 2, feedbackName: '一般' },
    }),
    r('1866090000000000808', {
      orderType: 3,
      userName: '孙浩',
      mobile: '13200007777',
      commentType: 3,
      overall: 2,
      aspects: [
        ['口味', 2],
        ['包装', 1],
      ],
      deliveryComment: 2,
      text: '汤洒了一半，骑手态度也不好，希望改进。',
      images: [reviewPicture(7)],
      commentAt: '2026-12-21 12:05:33',
    }),
    r('1866090000000000809', {
      userName: '钱晓雪',
      mobile: '13100008888',
      text: LONG_TEXT,
      commentAt: '2026-12-20 19:30:05',
      featured: true,
    }),
    r('1866090000000000810', {
      orderType: 2,
      userName: '冯磊',
      mobile: '13000009999',
      text: '打包很仔细。',
      commentAt: '2026-12-19 11:11:11',
      hidden: true,
      reply: '感谢您的反馈！',
    }),
    r('1866090000000000811', {
      storeId: OTHER_STORE_ID,
      userName: '何佳',
      mobile: '18800001234',
      text: '南山店环境更好一些，停车方便。',
      images: [reviewPicture(8)],
      commentAt: '2026-12-18 18:18:18',
    }),
    r('1866090000000000812', {
      storeId: OTHER_STORE_ID,
      orderType: 3,
      userName: '罗振宇',
      mobile: '18800005678',
      commentType: 2,
      overall: 3,
      deliveryComment: 1,
      text: '送达时间比预计晚了二十分钟。',
      commentAt: '2026-12-17 20:00:00',
      append: {
        text: '客服主动联系补偿了优惠券。',
        at: '2026-12-18 09:00:00',
        feedback: 1,
        feedbackName: '满意',
      },
    }),
    r('1866090000000000813', {
      userName: '高雅',
      mobile: '15900001357',
      text: '生日来吃，店员送了长寿面，很贴心。',
      images: [reviewPicture(9), reviewPicture(10), reviewPicture(11), reviewPicture(12)],
      commentAt: '2026-12-16 21:10:40',
    }),
    r('1866090000000000814', {
      orderType: 1,
      userName: '林峰',
      mobile: '15800002468',
      commentType: 1,
      text: '老味道，一直支持。',
      commentAt: '2026-12-15 12:00:00',
    }),
  ];
}

/**
 * The seed is a function that builds new objects on each call, so changes made by `handle` do not
 * reach the result of another call.
 */
const data = seeded(() => ({ reviews: seedReviews() }));

/** The actions the service offers on a review, as `operatorBtns` holds them. */
function offered(r: SandboxReview): Partial<Record<Action, string>> | null {
  if (!r.actionable) return null;
  // This comes before the state checks, so a deleted review gets HIDE alone, whatever its reply,
  // featured or hidden state.
  if (r.deleted) return { HIDE: '隐藏' };
  const btns: Partial<Record<Action, string>> = {};
  // Each pair offers one side by the current state, so an action that took effect gives way to its
  // opposite. Order 1866090000000000803, hidden and featured without a reply, gets
  // CANCEL_CAREFUL_SELECTION, CANCEL_HIDE and REPLY.
  if (r.featured) btns.CANCEL_CAREFUL_SELECTION = '取消精选';
  else btns.CAREFUL_SELECTION = '精选';
  if (r.hidden) btns.CANCEL_HIDE = '取消隐藏';
  else btns.HIDE = '隐藏';
  if (r.reply) btns.CANCEL_REPLY = '取消回复';
  else btns.REPLY = '回复';
  return btns;
}

function record(r: SandboxReview): Record<string, unknown> {
  // The overall score, if there is one, goes first as type 100 and the aspects count from 1. Order
  // 1866090000000000802 gives 100 with score 4, 1 (口味) with 5 and 2 (包装) with 4. With the default
  // aspects type 2 is 环境, so the number alone does not identify an aspect.
  const details = [
    ...(r.overall === null ? [] : [{ commentType: 100, commentScore: r.overall, commentName: '总体评分' }]),
    ...r.aspects.map(([name, score], i) => ({ commentType: i + 1, commentScore: score, commentName: name })),
  ];
  // `sellerId` is a bigint because `jsonText` writes those digit for digit, where a number would
  // lose the last digits. The user ids take the last four characters of the order number (u0801,
  // m0801), so order numbers with the same ending would share a user.
  return {
    storeId: r.storeId,
    orderType: r.orderType,
    commentImageList: r.images,
    anonymous: 0,
    userDeleteComment: r.deleted ? 1 : 0,
    buyerRemarks: r.text,
    commentScoreDesc: r.overall === null ? null : `${r.overall}星`,
    sellerReply: r.reply ? 1 : 0,
    mobile: r.mobile,
    userId: `u${r.orderNo.slice(-4)}`,
    userName: r.userName,
    deliveryComment: r.deliveryComment,
    quality: r.commentType === 1 ? 1 : 0,
    commentType: r.commentType,
    extraMap: {
      evaluateBenefit: '',
      userInfo: {
        conditionType: 1,
        id: `m${r.orderNo.slice(-4)}`,
        currentNum: 120.5,
        cardName: '金卡会员',
        memberLevel: 3,
        maxLevel: false,
      },
    },
    recommendItemList: [],
    hide: r.hidden ? 1 : 0,
    existRecommend: 0,
    existImage: r.images.length ? 1 : 0,
    operatorBtns: offered(r),
    sellerId: BigInt(SELLER_ID),
    orderNo: r.orderNo,
    commentAt: r.commentAt,
    sellerReplyInfo: r.reply ?? '',
    shopName: r.storeId === STORE_ID ? STORE_NAME : OTHER_STORE_NAME,
    appendCommentAt: r.append?.at ?? '',
    commentFeedbackName: r.append?.feedbackName ?? '',
    appendCommentInfo: r.append?.text ?? '',
    commentDetailsList: details,
  };
}

/**
 * Null counts as not given but 0 counts as given, so `sellerReply: 0` does select the reviews
 * without a reply.
 */
const has = (body: Record<string, unknown>, key: string) => body[key] !== undefined && body[key] !== null;

function matches(r: SandboxReview, body: Record<string, unknown>): boolean {
  // Part of the number is enough: '0006' finds MXF20261222A0006.
  if (has(body, 'orderNo') && !r.orderNo.includes(text(body.orderNo))) return false;
  if (has(body, 'mobile') && !(r.mobile ?? '').includes(text(body.mobile))) return false;
  // Zero-padded year-month-day strings sort like dates, so plain comparison works. Both ends are
  // inclusive and a time of day in the filter is cut off: a start of 2026-12-24 keeps the review
  // of 2026-12-24 12:15:09.
  const day = r.commentAt.slice(0, 10);
  if (has(body, 'commentAtStart') && day < text(body.commentAtStart).slice(0, 10)) return false;
  if (has(body, 'commentAtEnd') && day > text(body.commentAtEnd).slice(0, 10)) return false;
  if (has(body, 'commentType') && Number(body.commentType) !== r.commentType) return false;
  // Without a follow-up the right side is undefined, which no number equals, so the review drops
  // out. The value 1 leaves the orders ending in 802 and 812.
  if (has(body, 'commentFeedback') && Number(body.commentFeedback) !== r.append?.feedback) return false;
  if (has(body, 'sellerReply') && Number(body.sellerReply) !== (r.reply ? 1 : 0)) return false;
  // `includes` compares strictly, so the given ids are turned into text first. An empty list
  // matches no store, while a value that is not an array is ignored.
  if (Array.isArray(body.storeIdList) && !body.storeIdList.map(text).includes(r.storeId)) return false;
  return true;
}

/**
 * Returns null once the action is applied, or the refusal message with the review left unchanged.
 */
function handle(r: SandboxReview, action: string, reply: string): string | null {
  const btns = offered(r) ?? {};
  // Checking the current offer also stops repeats: a second REPLY is refused until CANCEL_REPLY
  // has cleared the first.
  if (!(action in btns)) return '该评价暂不支持此操作';
  switch (action as Action) {
    case 'HIDE':
      r.hidden = true;
      break;
    case 'CANCEL_HIDE':
      r.hidden = false;
      break;
    case 'REPLY':
      // An empty reply must not be stored, because `offered` and `record` test `reply` for truth
      // and would treat it as no reply.
      if (!reply) return '请输入回复内容';
      r.reply = reply;
      break;
    case 'CANCEL_REPLY':
      r.reply = null;
      break;
    case 'CAREFUL_SELECTION':
      r.featured = true;
      break;
    case 'CANCEL_CAREFUL_SELECTION':
      r.featured = false;
      break;
  }
  return null;
}

function reviewPictureSvg(n: number): HttpResponse<string> {
  const colours = ['#F4A261', '#E9C46A', '#2A9D8F', '#E76F51', '#8AB17D', '#D4A373'];
  // The remainder wraps round the six colours: picture 7 takes index 1.
  const c = colours[n % colours.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="${c}"/>` +
    `<circle cx="150" cy="160" r="95" fill="#FFFFFF" opacity="0.9"/>` +
    `<circle cx="150" cy="160" r="70" fill="${c}" opacity="0.55"/>` +
    `<text x="150" y="60" font-size="36" text-anchor="middle" fill="#FFFFFF">${n}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const evaluationHandlers: RequestHandler[] = [
  http.post(api(`${BASE}/order-comment/list`), async ({ request }) => {
    const body = await jsonBody(request);
    // Missing, zero and non-numeric values become 1 through `||`, and negative ones are raised to
    // 1, so the slice never starts before the first row.
    const pageNo = Math.max(1, Number(body.pageNo) || 1);
    const pageSize = Math.max(1, Number(body.pageSize) || 10);
    const found = data.data.reviews.filter((r) => matches(r, body));
    // With all fourteen seeded reviews and a page size of 4, page 4 is slice(12, 16), the last two
    // rows, and `totalPage` is 4. A page past the end has no rows but keeps `total`.
    const rows = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(record);
    return json({
      trace_id: 'sandbox-trace-comment',
      ...ok(
        { type: 1, totalPage: Math.ceil(found.length / pageSize), data: rows, total: found.length },
        'success',
      ),
    });
  }),

  http.post(api(`${BASE}/commentHandle`), async ({ request }) => {
    // The body is a form here, not JSON, so the ids arrive as strings and compare exactly.
    const form = new URLSearchParams(await request.text());
    if (form.get('sellerId') !== SELLER_ID) return refuse('商户信息有误');
    const review = data.data.reviews.find((r) => r.orderNo === form.get('orderNo'));
    if (!review) return refuse('评价不存在');
    // A refusal still has HTTP status 200; the envelope carries the failure as `status: false`
    // with code 500.
    const refused = handle(review, form.get('action') ?? '', form.get('sellerReplyInfo') ?? '');
    return refused ? refuse(refused) : json(ok(null, '操作成功'));
  }),

  http.get(/^https:\/\/img\.sandbox\.test\/review\/(\d+)\.svg$/, ({ request }) =>
    reviewPictureSvg(Number(/(\d+)\.svg$/.exec(request.url)?.[1] ?? 0)),
  ),
];
