/*
 * Serves a fixed set of questionnaire answer sheets through one paged list request. Small builders
 * make the questions, `seedSheets` numbers them and wraps them into sheets, and the handler
 * filters by seller, store, day and order number before cutting out a page. The handler changes
 * nothing, so equal requests get equal answers. Values needed for filtering are kept beside each
 * sheet, and only the inner `sheet` record is sent.
 */
import { http, type RequestHandler } from 'msw';
import { api } from './api';
import { answer, text } from './json';
import { BAKERY_STORE, reviewPicture } from './evaluation-bakery';
import { seeded } from './seed';

/*
 * Customers' answer sheets to the store's questionnaires: every question type (text types 1 to 6
 * and 9, the option matrix 7, pictures 8), questions about one goods or several, sheets of 2, 3
 * and 5 questions, one that arrives expanded, every order kind (and none), enough for three pages.
 */

const SELLER_ID = '1866021984413777921';
/**
 * Has a single seeded sheet, so filtering by store gives a visibly different result.
 */
const OTHER_STORE = '1866021984413777935';

/**
 * Used for both axes of a matrix question: the scores to choose from and the rows being scored.
 */
interface Option {
  id: number | string;
  title: string | null;
}

type Question = Record<string, unknown>;

/**
 * Ids are offsets from a base: `goods(1, ...)` has goodsId 88001 and id 7701.
 */
const goods = (n: number, name: string, picture: string) => ({
  activityId: null,
  crmLevelName: '3',
  customGoodsName: null,
  goodsId: 88000 + n,
  goodsImgUrl: reviewPicture(picture),
  goodsName: name,
  goodsPrice: 18.5,
  id: 7700 + n,
  storeId: 1866021984413777922n,
});

/**
 * Gives a question every field the answer carries, with `more` spread last so that it wins. The
 * `inquiryOrder` of 1 is provisional, as `sheet` renumbers the questions by position.
 */
function question(type: number, title: string, more: Question = {}): Question {
  return {
    answer: null,
    extraInfo: null,
    goodsInfos: [],
    inquiryId: 3001,
    inquiryOptionId: null,
    inquiryOptionItemId: null,
    inquiryOrder: 1,
    inquiryType: type,
    isMust: 1,
    optionItemList: [],
    evaluateContentList: [],
    title,
    ...more,
  };
}

/**
 * A null answer stands for a question left open, an empty string for one answered with nothing.
 */
const textQ = (type: number, title: string, answerText: string | null, more: Question = {}) =>
  question(type, title, { answer: answerText, ...more });

/**
 * Ids 11 to 14 are what `chooseId` refers to in the matrix answers.
 */
const SCORES: Option[] = [
  { id: 11, title: '非常满意' },
  { id: 12, title: '满意' },
  { id: 13, title: '一般' },
  { id: 14, title: '不满意' },
];
/**
 * Ids 21 to 23 are what `id` refers to in the matrix answers; changing one here means changing the
 * JSON texts below.
 */
const ASPECT_ROWS: Option[] = [
  { id: 21, title: '菜品口味' },
  { id: 22, title: '上菜速度' },
  { id: 23, title: '服务态度' },
];

/**
 * `choices` is JSON text pairing a row with a score: {"id":21,"chooseId":11} rates 菜品口味 as 非常满意.
 * Null means nothing was chosen, and rows may be left out. One seeded sheet quotes some ids as
 * strings, so a reader has to compare them as text.
 */
function matrixQ(title: string, choices: string | null, rows: Option[] = ASPECT_ROWS): Question {
  return question(7, title, {
    optionItemList: SCORES.map((o) => ({ id: o.id, isOtherContent: null, optionImg: null, title: o.title })),
    evaluateContentList: rows.map((o) => ({
      id: o.id,
      isOtherContent: null,
      optionImg: null,
      title: o.title,
    })),
    inquiryOptionItemId: choices,
  });
}

/**
 * The answer is a JSON array of addresses written as text. One seed passes 'not json', so a reader
 * must cope with text that does not parse.
 */
const picturesQ = (title: string, answerText: string | null) => question(8, title, { answer: answerText });

/**
 * The store id appears only here, not in the sent record, which shows just the store name.
 */
interface SandboxSheet {
  storeId: string;
  answerTime: string;
  orderNo: string | null;
  sheet: Record<string, unknown>;
}

function seedSheets(): SandboxSheet[] {
  // Drives the time, customer id and order number of each sheet, so they are the same after every
  // seeding.
  let seq = 0;
  const sheet = (
    init: Record<string, unknown>,
    questions: Question[],
    storeId = BAKERY_STORE,
  ): SandboxSheet => {
    seq++;
    // The day steps back every second sheet, while hour and minute cycle. Sheet 1 falls on day 25
    // at 11:13, sheet 2 on day 24 at 12:26, and sheet 16 on day 17 at 17:28.
    const answerTime = `2026-12-${String(25 - Math.floor(seq / 2)).padStart(2, '0')} ${String(10 + (seq % 9)).padStart(2, '0')}:${String((seq * 13) % 60).padStart(2, '0')}:08`;
    const orderNo = `OD20261225${String(1000 + seq * 17)}`;
    // `init` comes last and can replace any default, including the order number with null or an
    // empty string.
    const record: Record<string, unknown> = {
      answerTime,
      customerId: `18660305172942${String(19000 + seq)}`,
      customerMobile: '138****5678',
      customerNickname: '王丽娟',
      description: '感谢您的用餐，请为我们的服务打分',
      endDate: '2026-12-31',
      orderNo,
      orderType: 1,
      paperItems: questions.map((q, i) => ({ ...q, inquiryOrder: i + 1 })),
      seatNo: '',
      storeName: '麦香坊（福田中心店）',
      startDate: '2026-12-01',
      title: '用餐满意度调查',
      isExpand: null,
      ...init,
    };
    // Takes the order number from the finished record, so the filter sees what the client sees.
    // The time comes from the computed value, so a seed should not set `answerTime` through
    // `init`.
    return { storeId, answerTime, orderNo: (record.orderNo as string | null) ?? null, sheet: record };
  };
  // Calls run in array order and each takes the next number. A sheet inserted in the middle shifts
  // the times and order numbers of all that follow; append new ones at the end.
  return [
    sheet({ orderType: 1, seatNo: 'A08' }, [
      textQ(1, '您对本次用餐满意吗？', '满意'),
      textQ(2, '您是通过什么渠道了解到我们的？', '朋友推荐、小红书'),
    ]),
    sheet({ orderType: 3, customerNickname: '李建国', customerMobile: '139****1111' }, [
      matrixQ(
        '请为以下方面打分',
        '[{"id":21,"chooseId":11},{"id":"22","chooseId":"13"},{"id":23,"chooseId":14}]',
      ),
      picturesQ('请上传菜品照片', JSON.stringify([reviewPicture('cake-1'), reviewPicture('bread-1')])),
      textQ(3, '您还有什么建议？', '外卖包装可以再严实一些，汤有点洒了。'),
    ]),
    sheet({ orderType: 2, seatNo: 'B12', isExpand: true, customerNickname: '陈思远' }, [
      textQ(4, '这道菜的口味如何？', '偏咸', {
        goodsInfos: [goods(1, '招牌红烧肉（大份）配米饭两碗', 'toast-1')],
      }),
      textQ(5, '份量是否足够？', '足够'),
      textQ(6, '价格是否合理？', '合理'),
      textQ(9, '您会推荐给朋友吗？', '会'),
      matrixQ('环境评价', '[{"id":21,"chooseId":12}]'),
    ]),
    sheet({ orderType: 4, storeName: '', customerNickname: null }, [textQ(1, '买单是否顺利？', '顺利')]),
    sheet({ orderType: null, orderNo: '' }, [
      textQ(1, '您多久来一次？', '每周一次'),
      textQ(2, '您最喜欢的菜品是？', null),
      textQ(3, '其他意见', '无'),
    ]),
    sheet({ orderType: 35, customerNickname: '赵敏', customerMobile: null }, [
      textQ(1, '这些商品您满意吗？', '都很好吃', {
        goodsInfos: [
          goods(2, '草莓奶油蛋糕', 'cake-2'),
          goods(3, '牛角可颂', 'bread-2'),
          { ...goods(4, '黄油饼干', 'cookie-1'), goodsImgUrl: null },
        ],
      }),
      textQ(2, '自取是否方便？', '方便'),
    ]),
    sheet({ orderType: 5 }, [matrixQ('储值体验', null), textQ(1, '储值活动是否吸引您？', '一般')]),
    sheet({ orderType: 99, orderNo: null }, [
      picturesQ('请上传凭证照片', 'not json'),
      textQ(1, '您遇到了什么问题？', '系统显示订单异常'),
      textQ(2, '问题是否已解决？', '已解决'),
      textQ(3, '满意度', '满意'),
      textQ(4, '补充说明', '无'),
    ]),
    sheet(
      { orderType: 1, seatNo: 'V01', storeName: '麦香坊（南山科技园店）' },
      [textQ(1, '包间环境如何？', '很好')],
      OTHER_STORE,
    ),
    sheet({ orderType: 3 }, [
      picturesQ('请上传餐品照片', JSON.stringify([reviewPicture('tart-1')])),
      textQ(1, '配送速度如何？', '很快'),
    ]),
    sheet({ orderType: 1, seatNo: 'A03', customerNickname: '孙悦' }, [
      matrixQ(
        '请为以下方面打分',
        '[{"id":21,"chooseId":12},{"id":22,"chooseId":12},{"id":23,"chooseId":11}]',
      ),
      textQ(1, '您对服务员满意吗？', '非常满意'),
      textQ(2, '是否愿意再次光临？', '愿意'),
    ]),
    sheet({ orderType: 2 }, [textQ(1, '外带包装是否满意？', '满意'), textQ(2, '其他', '')]),
    sheet({ orderType: 3, customerNickname: '周杰' }, [textQ(1, '菜品温度是否合适？', '有点凉')]),
    sheet({ orderType: 1, seatNo: 'A01', customerNickname: '吴芳' }, [
      textQ(1, '您对本次用餐满意吗？', '满意', { goodsInfos: [goods(5, '芒果慕斯', 'cake-3')] }),
      textQ(2, '上菜速度如何？', '较快'),
    ]),
    sheet({ orderType: 4, customerNickname: '郑华' }, [textQ(1, '买单是否顺利？', '顺利')]),
    sheet({ orderType: 35, customerNickname: '刘洋' }, [textQ(1, '取餐是否方便？', '方便')]),
  ];
}

const sheets = seeded(seedSheets);

export const evaluationAnswerHandlers: RequestHandler[] = [
  http.post(api('/marketing-center/inquiry/paper/inquiry/user/answser/list'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    // Missing, zero or non-numeric values fall back to the default, and negative ones are raised
    // to 1.
    const pageNo = Math.max(1, Number(form.get('pageNo')) || 1);
    const pageSize = Math.max(1, Number(form.get('pageSize')) || 6);
    // The field may be repeated, one store each; none at all means every store.
    const stores = form.getAll('storeIdList');
    const start = form.get('startDate');
    const end = form.get('endDate');
    const orderNo = form.get('orderNo');
    // Another seller gets an empty page, not a refusal. Days are compared as text on their first
    // ten characters, which is sound for year-month-day order, and both ends are included. The
    // order number matches on any part, so an empty one matches everything.
    const found =
      form.get('sellerId') !== SELLER_ID
        ? []
        : sheets.data.filter(
            (s) =>
              (stores.length === 0 || stores.includes(s.storeId)) &&
              (!start || s.answerTime.slice(0, 10) >= start.slice(0, 10)) &&
              (!end || s.answerTime.slice(0, 10) <= end.slice(0, 10)) &&
              (orderNo === null || text(s.orderNo).includes(orderNo)),
          );
    // `total` counts the matches before paging. With all 16 sheets and the default size of 6, page
    // 3 takes slice(12, 18) and returns the last four.
    return answer({
      data: found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((s) => s.sheet),
      total: found.length,
    });
  }),
];
