/*
 * Lists the bakery's item reviews, applies reply and visibility changes to them, and draws their
 * pictures. Reviews are kept in an internal form: the list request filters and pages that form
 * first and converts only the page's entries to the response shape. Updates change the stored
 * review in place, and the offered actions are worked out from its state at each listing, so a new
 * reply or a hidden review shows up in the next list request.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { SERVICE_HOSTS } from '../src/http/VobuHost';
import { api } from './api';
import { answer, jsonBody, refuse, text } from './json';
import { seeded } from './seed';

/*
 * The bakery line's reviews of ordered items: every fulfilment kind (and a kind sent as text),
 * reviews with and without pictures, aspect scores and the store's reply, hidden ones, folded
 * texts of 39, 40 and more characters, and an action the page does not know. Replies, withdrawals,
 * hiding and showing change the review, so the list shows the change at its next page 1.
 */

const PICTURES = 'evaluation-pictures';
/** The address of a review picture the sandbox serves (`name` without ".svg"). */
export const reviewPicture = (name: string) => `http://${SERVICE_HOSTS.test}/files/${PICTURES}/${name}.svg`;

/**
 * Keyed by the picture name without its number, so 'cake-1' and 'cake-3' share a colour.
 */
const PICTURE_COLOURS: Record<string, string> = {
  bread: '#E0A458',
  cake: '#F29CB8',
  tart: '#F2C14E',
  toast: '#C98B4F',
  cookie: '#A9744F',
  shop: '#7FB77E',
  table: '#6FA8DC',
  receipt: '#B4A7D6',
};

function picture(name: string): string {
  // Removes a trailing number before the lookup, 'toast-1' becoming 'toast'; a name without an
  // entry is drawn in grey.
  const colour = PICTURE_COLOURS[name.replace(/-\d+$/, '')] ?? '#CCCCCC';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${colour}"/>` +
    `<ellipse cx="100" cy="110" rx="62" ry="40" fill="#FFFFFF" fill-opacity="0.4"/>` +
    `<text x="100" y="120" font-size="28" font-family="sans-serif" fill="#FFFFFF" text-anchor="middle">${name}</text>` +
    `</svg>`
  );
}

const pictureHandler = http.get(api(`/${PICTURES}/:name`), ({ params }) => {
  // Accepts lower-case letters with an optional number, such as 'cake-1.svg', and hands on
  // 'cake-1'. The name is written into the SVG text, and this pattern keeps out characters that
  // would break the markup.
  const m = /^([a-z]+(?:-\d+)?)\.svg$/.exec(text(params.name));
  if (!m) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(picture(m[1]), { headers: { 'Content-Type': 'image/svg+xml' } });
});

/** The store of the sample login context, and two more stores of the brand. */
export const BAKERY_STORE = '1866021984413777922';
const OTHER_STORE = '1866021984413777935';
const THIRD_STORE = '1866021984413777948';
/**
 * A store missing here is listed with an empty name.
 */
const SHOP_NAMES: Record<string, string> = {
  [BAKERY_STORE]: '麦香坊（福田中心店）',
  [OTHER_STORE]: '麦香坊（南山科技园店）',
  [THIRD_STORE]: '麦香坊（宝安西乡店）',
};

/**
 * What the client may do with a review; `action` is the code and `available` a 1 or 0 flag.
 */
interface Action {
  btnName: string | null;
  action: string;
  available: number;
}

/**
 * These five objects are shared by all reviews that list them, so they must not be changed in
 * place.
 */
const REPLY: Action = { btnName: '回复', action: 'REPLY', available: 1 };
const CANCEL_REPLY: Action = { btnName: '取消回复', action: 'CANCEL_REPLY', available: 1 };
const HIDDEN: Action = { btnName: '隐藏', action: 'HIDDEN', available: 1 };
const CANCEL_HIDDEN: Action = { btnName: '取消隐藏', action: 'CANCEL_HIDDEN', available: 1 };
/**
 * Offered as unavailable, and `update` has no branch for it.
 */
const TOP: Action = { btnName: '置顶', action: 'TOP', available: 0 };

/**
 * The stored form of a review. It is never sent as it is; `listed` builds the response from it.
 */
interface SandboxBakeryReview {
  isShow: number;
  /**
   * When null, an update has to name the review by order number and sku instead.
   */
  id: string | null;
  shopId: string;
  /**
   * Left open because the seeds hold numbers, the string '2' and null.
   */
  performanceType: unknown;
  skuId: string | null;
  goodsId: string | null;
  orderNo: string | null;
  itemName: string;
  user: { userName: string | null; phone: string | null } | null;
  star: number | null;
  /**
   * Pairs of aspect name and stars, where null stars mean the aspect was not scored.
   */
  aspects: Array<[string, number | null]>;
  images: string[];
  evaluatedAt: string;
  /**
   * Both null and an empty string count as having no reply.
   */
  replyContent: string | null;
  evaluateContent: string | null;
  /** actions besides reply and hide, which follow the review's state */
  extra: Action[];
  /** whether the service offers reply and hide at all */
  replies: boolean;
  hides: boolean;
}

/**
 * Reviews that do not set their own aspects all share this one array, so changing it would change
 * each of them.
 */
const ASPECTS: Array<[string, number | null]> = [
  ['口味', 5],
  ['包装', 4],
  ['配送', 5],
];

/**
 * Builds the 14 seeded reviews from a running number, which makes ids, times and order numbers
 * repeatable.
 */
function seedReviews(): SandboxBakeryReview[] {
  let seq = 0;
  const review = (init: Partial<SandboxBakeryReview>): SandboxBakeryReview => {
    seq++;
    // Three reviews share a day: numbers 1 to 3 fall on day 25, 4 to 6 on day 24, and number 14 on
    // day 21.
    const day = String(26 - Math.ceil(seq / 3)).padStart(2, '0');
    return {
      isShow: 1,
      id: `18660219844137860${String(seq).padStart(2, '0')}`,
      shopId: BAKERY_STORE,
      performanceType: 2,
      skuId: `SKU${2026120 + seq}`,
      goodsId: `G${90010 + seq}`,
      orderNo: `BK2026122${String(seq).padStart(2, '0')}0${(seq * 37) % 1000}`,
      itemName: '原味吐司',
      user: { userName: '王丽娟', phone: '13812345678' },
      star: 5,
      aspects: ASPECTS,
      images: [],
      evaluatedAt: `2026-12-${day} ${String(8 + (seq % 10)).padStart(2, '0')}:${String((seq * 7) % 60).padStart(2, '0')}:12`,
      replyContent: null,
      evaluateContent: '面包很松软，奶香浓郁，孩子很喜欢。',
      extra: [],
      replies: true,
      hides: true,
      ...init,
    };
  };
  // Position decides the running number, so a review inserted in the middle gives all later ones
  // new ids and order numbers. Number 1 gets 'SKU2026121' and the time 09:07.
  return [
    review({
      performanceType: 2,
      itemName: '北海道吐司',
      images: [reviewPicture('bread-1'), reviewPicture('toast-1'), reviewPicture('bread-2')],
      evaluateContent:
        '吐司拉丝效果非常好，早上配牛奶刚刚好，外送小哥也很准时，包装干净整洁，没有压坏，下次还会再来买的，推荐大家试试这一款北海道吐司。',
    }),
    review({
      performanceType: 3,
      itemName: '草莓奶油蛋糕',
      user: { userName: '李建国', phone: '13900001111' },
      star: 4,
      aspects: [
        ['口味', 4],
        ['服务', 5],
      ],
      images: [reviewPicture('cake-1')],
      replyContent: '感谢您的支持，欢迎下次光临！',
      // exactly 40 characters
      evaluateContent: '蛋糕奶油不腻，草莓新鲜，到店自提很方便，店员态度热情，包装精美，聚会大家都说好吃',
    }),
    review({
      performanceType: 1,
      itemName: '手工曲奇礼盒',
      user: { userName: '陈思远', phone: '13700002222' },
      star: 3,
      // 39 characters
      evaluateContent: '快递有点慢，曲奇有几块碎了，不过味道还是不错的，希望以后包装能加固一些，谢谢啦',
      extra: [TOP],
    }),
    review({
      performanceType: '2',
      itemName: '蛋挞（4只装）',
      user: { userName: '赵敏', phone: '13600003333' },
      star: 2,
      aspects: [],
      evaluateContent: '蛋挞送到时已经凉了。',
      isShow: 0,
    }),
    review({
      performanceType: null,
      id: null,
      itemName: '法式长棍',
      user: null,
      star: null,
      aspects: [['口味', null]],
      evaluateContent: null,
      replies: false,
      hides: false,
    }),
    review({
      performanceType: 2,
      itemName: '牛角可颂',
      user: { userName: '孙悦', phone: null },
      images: [reviewPicture('bread-3'), reviewPicture('shop-1')],
      replyContent: '亲，可颂建议烤箱160度加热3分钟，口感更佳哦。',
      evaluateContent: '可颂层次分明，黄油味很香。',
    }),
    review({
      performanceType: 3,
      shopId: OTHER_STORE,
      itemName: '抹茶千层',
      user: { userName: '周杰', phone: '13500004444' },
      star: 5,
      evaluateContent: '抹茶味道很正，千层很细腻。',
    }),
    review({
      performanceType: 1,
      itemName: '全麦欧包',
      user: { userName: '吴芳', phone: '13400005555' },
      star: 4,
      isShow: 0,
      evaluateContent: '欧包很有嚼劲，适合减脂期，就是价格稍微贵了一点点。',
    }),
    review({
      performanceType: 2,
      shopId: THIRD_STORE,
      itemName: '芒果慕斯',
      user: { userName: '郑华', phone: '13300006666' },
      star: 5,
      images: [
        reviewPicture('cake-2'),
        reviewPicture('cake-3'),
        reviewPicture('table-1'),
        reviewPicture('receipt-1'),
      ],
      evaluateContent: '慕斯入口即化，芒果果肉很多。',
    }),
    review({
      performanceType: 3,
      itemName: '肉松小贝',
      user: { userName: '王丽娟', phone: '13812345678' },
      star: 5,
      evaluateContent: '肉松给得很足，小朋友一口气吃了三个。',
    }),
    review({
      performanceType: 2,
      itemName: '红豆面包',
      user: { userName: '刘洋', phone: '13200007777' },
      star: 1,
      aspects: [
        ['口味', 1],
        ['包装', 2],
        ['配送', 1],
        ['服务', 2],
      ],
      evaluateContent:
        '收到的面包已经过了最佳赏味时间，红豆馅偏少，外送等了一个多小时，体验很差，希望门店能重视一下配送时效的问题。',
    }),
    review({
      performanceType: 1,
      itemName: '黄油饼干',
      user: { userName: '黄蕾', phone: '13100008888' },
      star: 4,
      images: [reviewPicture('cookie-1')],
      evaluateContent: '饼干酥脆，送人很有面子。',
    }),
    review({
      performanceType: 3,
      itemName: '提拉米苏',
      user: { userName: '林峰', phone: '13000009999' },
      star: 5,
      evaluateContent: '咖啡酒香恰到好处。',
    }),
    review({
      performanceType: 2,
      itemName: '椰蓉吐司',
      user: { userName: '何静', phone: '18800001234' },
      star: 4,
      evaluateContent: '椰蓉很香，就是有点甜。',
    }),
  ];
}

const reviews = seeded(seedReviews);

/**
 * Puts reply first, then hide, then the extras. The cookie box yields REPLY, HIDDEN and TOP; the
 * hidden egg tarts yield REPLY and CANCEL_HIDDEN; a review offering neither and without extras
 * yields an empty list.
 */
function actionsOf(r: SandboxBakeryReview): Action[] {
  const out: Action[] = [];
  // An empty reply is treated as none, the same test `update` makes before withdrawing one.
  if (r.replies) out.push(r.replyContent ? CANCEL_REPLY : REPLY);
  if (r.hides) out.push(r.isShow === 0 ? CANCEL_HIDDEN : HIDDEN);
  return [...out, ...r.extra];
}

/**
 * Converts a stored review to the response shape. The product number is derived from the sku,
 * 'SKU2026121' becoming 'P2026121'. Without a user both `orderUserDto` and `mobile` are null.
 * Hidden reviews are converted like the others, with `isShow` 0.
 */
function listed(r: SandboxBakeryReview): Record<string, unknown> {
  return {
    isShow: r.isShow,
    itemProductNo: r.skuId ? `P${r.skuId.slice(3)}` : null,
    itemImage: null,
    id: r.id,
    itemPrice: 2800,
    shopId: r.shopId,
    autoEvaluate: false,
    performanceType: r.performanceType,
    itemName: r.itemName,
    skuId: r.skuId,
    orderUserDto: r.user
      ? {
          openId: null,
          phone: r.user.phone,
          sellerId: '1866021984413777921',
          userId: null,
          avatar: null,
          userName: r.user.userName,
        }
      : null,
    skuSpec: '标准',
    star: r.star,
    openNickname: 1,
    evaluateImages: r.images,
    evaluatedAt: r.evaluatedAt,
    shopName: SHOP_NAMES[r.shopId] ?? '',
    replyContent: r.replyContent,
    orderEvaluateStarVoList: r.aspects.map(([name, star], i) => ({
      evaluateItemDisplayName: name,
      evaluateCode: `E${i + 1}`,
      star,
    })),
    sourceNo: null,
    mobile: r.user?.phone ?? null,
    goodsId: r.goodsId,
    orderNo: r.orderNo,
    evaluateContent: r.evaluateContent,
    orderAt: r.evaluatedAt,
    actions: actionsOf(r),
    hasImage: r.images.length > 0,
  };
}

/**
 * Drops the time of day, so the limits of a period count as whole days.
 */
const day = (t: unknown) => text(t).slice(0, 10);

/**
 * Each filter applies only when its field is present, and a review must pass all of them. Order
 * number and phone match on any part of the text; the period includes both its first and last day.
 */
function matches(r: SandboxBakeryReview, body: Record<string, unknown>): boolean {
  if (body.orderNo !== undefined && !text(r.orderNo).includes(text(body.orderNo))) return false;
  if (body.mobile !== undefined && !text(r.user?.phone).includes(text(body.mobile))) return false;
  if (body.timeStart !== undefined && r.evaluatedAt.slice(0, 10) < day(body.timeStart)) return false;
  if (body.timeEnd !== undefined && r.evaluatedAt.slice(0, 10) > day(body.timeEnd)) return false;
  // An array without entries lets no review through; leave the field out to get every store.
  if (Array.isArray(body.storeIdList) && !body.storeIdList.map(text).includes(r.shopId)) return false;
  // Both sides are compared as text, so the kind seeded as '2' is treated like the number 2.
  if (body.performanceType !== undefined && text(body.performanceType) !== text(r.performanceType))
    return false;
  if (Array.isArray(body.evaluateStar) && !body.evaluateStar.map(text).includes(text(r.star))) return false;
  return true;
}

/**
 * Changes one review according to the form fields; a refused request leaves the review as it was.
 */
function update(form: URLSearchParams): Response {
  const id = form.get('id') ?? '';
  // With an id only that counts. Without one, order number and sku must both match, and only
  // reviews that have no id themselves qualify, so a request that forgot the id cannot change a
  // review that has one.
  const r = reviews.data.find(
    (x) =>
      (id !== '' && x.id === id) ||
      (id === '' && x.id === null && x.orderNo === form.get('orderNo') && x.skuId === form.get('itemId')),
  );
  if (!r) return refuse('评价不存在');
  // The spelling is the form field's name and has to stay in step with the client. '0' writes a
  // reply and '1' withdraws it; either takes precedence over `isShow` when both are sent.
  const cacelReply = form.get('cacelReply');
  const isShow = form.get('isShow');
  if (cacelReply === '0') {
    const reply = form.get('replyContent') ?? '';
    if (reply === '') return refuse('回复内容不能为空');
    // Replaces an earlier reply without asking for its withdrawal first.
    r.replyContent = reply;
  } else if (cacelReply === '1') {
    if (!r.replyContent) return refuse('该评价暂无回复');
    r.replyContent = null;
  } else if (isShow === '0' || isShow === '1') {
    // Stored as a number because `actionsOf` compares strictly with 0.
    r.isShow = Number(isShow);
  } else {
    // Reached when neither field holds a known value.
    return refuse('暂不支持该操作');
  }
  return answer(null);
}

export const evaluationBakingHandlers: RequestHandler[] = [
  pictureHandler,
  http.post(api('/baking/comment-manage/find-commentItemVo'), async ({ request }) => {
    const body = await jsonBody(request);
    // A missing, zero or non-numeric page becomes 1, and negative values are raised to 1; the size
    // falls back to 4.
    const pageNum = Math.max(1, Number(body.pageNum) || 1);
    const pageSize = Math.max(1, Number(body.pageSize) || 4);
    // Filters the stored reviews anew on each request, so the counts below always describe the
    // current matches.
    const found = reviews.data.filter((r) => matches(r, body));
    const page = found.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    // Without filters, 14 reviews at size 4 make Math.ceil(3.5) = 4 pages, the last with two
    // entries. No match gives 0 pages and an empty list.
    return answer({
      totalPage: Math.ceil(found.length / pageSize),
      data: page.map(listed),
      total: found.length,
    });
  }),
  http.post(api('/baking/comment-manage/update-commentItemVo'), async ({ request }) =>
    update(new URLSearchParams(await request.text())),
  ),
];
