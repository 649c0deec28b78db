/*
 * Pins down what the bakery review code sends, decodes and displays. The request tests go through
 * the real client against a captured server, while the rest call the pure functions directly.
 * Bodies are compared as exact strings, so key order, encoding and omitted fields are part of the
 * contract. The tables also fix the behaviour for null, wrongly typed and boundary input.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture } from '../../../sandbox';
import { server } from '../../../sandbox/node';
import { ApiClient } from '../../api';
import { installTestBridge, resetHttpForTest } from '../../http/testing';
import { JsonConvertClassCollection, parseJson } from '../../json';
import { actionTips, foldedText, fulfilmentText, opensOrderDetail } from './display';
import { EvaBakingModelEntity } from './records';
import {
  actionPermission,
  actionRequest,
  filtersFromEvent,
  openingStores,
  reviewListBody,
  type BakeryFilters,
} from './requests';

// Silences console.log before every test. The filter event test is unaffected, as it collects its
// lines through the callback it passes in.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('bakery requests', () => {
  // Only this group sends requests, so the bridge and the HTTP setup are renewed here and not for
  // the whole file. The organ value is the first segment of the expected paths.
  beforeEach(() => {
    installTestBridge();
    resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
  });

  // Columns are name, call, path, content type and body. The calls are wrapped in functions so
  // that they start inside the test, after the capture is in place; this also lets them use
  // `review`, a const declared further down that cannot be read yet while the table is being
  // built.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'a page of reviews: the map as it is',
      () => ApiClient().getEvaluationBakingList({ pageNum: 1, pageSize: 4, timeType: 1, storeIdList: ['9'] }),
      '/vbapi/baking/comment-manage/find-commentItemVo',
      'application/json',
      '{"pageNum":1,"pageSize":4,"timeType":1,"storeIdList":["9"]}',
    ],
    [
      'a reply with every field',
      () => ApiClient().commentBakingHandle(actionRequest('REPLY', review, '谢谢 光临')),
      '/vbapi/baking/comment-manage/update-commentItemVo',
      'application/x-www-form-urlencoded',
      'id=R1&orderNo=BK01&goodsId=G1&itemId=SKU1&cacelReply=0&replyContent=%E8%B0%A2%E8%B0%A2+%E5%85%89%E4%B8%B4',
    ],
    [
      'an unknown action on a review without order, goods and sku: "id" alone, empty',
      () =>
        ApiClient().commentBakingHandle(
          actionRequest('TOP', { id: null, orderNo: null, goodsId: null, skuId: null }, null),
        ),
      '/vbapi/baking/comment-manage/update-commentItemVo',
      'application/x-www-form-urlencoded',
      'id=',
    ],
  ])('%s', async (_name, call, path, contentType, body) => {
    const c = capture(/.*/);
    // Has to be registered before the call, or the request would go out with no handler to record
    // it.
    server.use(c.handler);
    await call();
    const [r] = c.requests;
    expect(r.method).toBe('POST');
    // Including the query string shows that nothing is sent in the URL beside the body.
    expect(r.url.pathname + r.url.search).toBe(path);
    // Cuts off parameters such as a charset, so only the media type is compared.
    expect(r.headers['content-type']?.split(';')[0]).toBe(contentType);
    // Exact text shows the form rules: a space becomes "+", null fields are dropped, and id alone
    // is still sent when null, as "id=".
    expect(r.body).toBe(body);
  });
});

/**
 * Shared by the request and action tests. Its skuId is expected under another name, itemId, in
 * what is sent.
 */
const review = { id: 'R1', orderNo: 'BK01', goodsId: 'G1', skuId: 'SKU1' };

describe('bakery records', () => {
  // Checks registration by name, since a record missing from the collection could not be found
  // through it. A new record class needs its name added here.
  it('registers all six records', () => {
    for (const name of [
      'EvaBakingModelEntity',
      'EvaBakingModelData',
      'EvaBakingModelDataData',
      'EvaBakingModelDataDataOrderUserDto',
      'EvaBakingModelDataDataOrderEvaluateStarVoList',
      'EvaBakingModelDataDataActions',
    ])
      expect(JsonConvertClassCollection.contains(name), name).toBe(true);
  });

  // Wraps one review's JSON in a complete page envelope. Passing the text null therefore yields a
  // list holding a null review, not a missing list.
  const decode = (reviewJson: string) =>
    EvaBakingModelEntity.fromJson(
      parseJson(
        `{"trace_id":"t","data":{"totalPage":1,"data":[${reviewJson}],"total":1},"status":true,"code":200}`,
      ),
    );

  // Shows how far a bad value spreads. A null inside a list costs the whole page data, while the
  // envelope fields survive; a customer of the wrong shape costs only its own field, so the order
  // number is still read. A star sent as "4" becomes the number 4, but performanceType keeps
  // whatever kind it was sent as.
  it.each<[string, string, (a: EvaBakingModelEntity) => unknown, unknown]>([
    [
      'a fulfilment kind sent as text is kept',
      '{"performanceType":"2"}',
      (a) => a.data?.data?.[0].performanceType,
      '2',
    ],
    [
      'a fulfilment kind object is kept',
      '{"performanceType":{"k":1}}',
      (a) => a.data?.data?.[0].performanceType,
      { k: 1 },
    ],
    ['a star sent as text is read', '{"star":"4"}', (a) => a.data?.data?.[0].star, 4],
    ['a null action leaves the page null', '{"actions":[null]}', (a) => a.data, null],
    [
      'a null picture leaves the page null',
      '{"evaluateImages":["http://x/1.png",null]}',
      (a) => a.data,
      null,
    ],
    ['a null aspect leaves the page null', '{"orderEvaluateStarVoList":[null]}', (a) => a.data, null],
    ['a null review leaves the page null', 'null', (a) => a.data, null],
    ['the envelope decodes beside it', 'null', (a) => [a.trace_id, a.status, a.code], ['t', true, 200]],
    [
      'a bad customer leaves only that field null',
      '{"orderUserDto":[1],"orderNo":"B1"}',
      (a) => a.data?.data?.[0].orderNo,
      'B1',
    ],
  ])('%s', (_name, text, read, expected) => {
    expect(read(decode(text))).toEqual(expected);
  });

  // Unlike a null review, an absent list does not discard the page: data exists and only its inner
  // list is null.
  it('a page without its list decodes with the list null', () => {
    expect(EvaBakingModelEntity.fromJson(parseJson('{"data":{"total":0}}')).data?.data).toBeNull();
  });
});

/**
 * Starts from filters that add nothing to the body, so each case names only what it changes.
 */
const filters = (init: Partial<BakeryFilters> = {}): BakeryFilters => ({
  timeStart: '',
  timeEnd: '',
  storeIdList: null,
  evaluateStar: null,
  performanceType: null,
  ...init,
});

describe('review list body', () => {
  // Columns are name, page number, search text, filters and body. The search text goes out as
  // either mobile or orderNo: 11 digits make a phone, 12 digits or a letter make an order number,
  // and an empty text adds neither key. Blanks around a digit do not make it an order number and
  // are sent untrimmed.
  it.each<[string, number, string, BakeryFilters, string]>([
    ['nothing set', 1, '', filters(), '{"pageNum":1,"pageSize":4,"timeType":1}'],
    [
      '11 digits: a phone',
      2,
      '13812345678',
      filters(),
      '{"pageNum":2,"pageSize":4,"mobile":"13812345678","timeType":1}',
    ],
    [
      '12 digits: an order',
      1,
      '138123456789',
      filters(),
      '{"pageNum":1,"pageSize":4,"orderNo":"138123456789","timeType":1}',
    ],
    ['a letter: an order', 1, 'B1', filters(), '{"pageNum":1,"pageSize":4,"orderNo":"B1","timeType":1}'],
    [
      'blanks are searched as typed',
      1,
      ' 1 ',
      filters(),
      '{"pageNum":1,"pageSize":4,"mobile":" 1 ","timeType":1}',
    ],
    [
      'every filter, in order',
      3,
      '',
      filters({
        timeStart: '2026-12-01',
        timeEnd: '2026-12-31',
        storeIdList: ['9'],
        performanceType: 2,
        evaluateStar: [4, 5],
      }),
      '{"pageNum":3,"pageSize":4,"timeStart":"2026-12-01","timeEnd":"2026-12-31","timeType":1,"storeIdList":["9"],"performanceType":2,"evaluateStar":[4,5]}',
    ],
    [
      'empty lists and null dates left out',
      1,
      '',
      filters({ timeStart: null, timeEnd: null, storeIdList: [], evaluateStar: [] }),
      '{"pageNum":1,"pageSize":4,"timeType":1}',
    ],
  ])('%s', (_name, page, search, f, body) => {
    // Compares the serialized text, because toEqual on objects would not notice a changed key
    // order.
    expect(JSON.stringify(reviewListBody(page, search, f))).toBe(body);
  });

  // Columns are name, given list, the flag for managing several stores, and the result. Only an
  // empty list together with "0" is filled with the store S1; null is passed through rather than
  // treated as empty.
  it.each<[string, unknown[] | null, string, unknown]>([
    ['an empty list gets the store', [], '0', ['S1']],
    ['an absent list stays absent', null, '0', null],
    ['a given list is kept', ['S2'], '0', ['S2']],
    ['several stores managed: the empty list stays empty', [], '1', []],
  ])('opening stores: %s', (_name, list, multi, expected) => {
    expect(openingStores(list, multi, 'S1')).toEqual(expected);
  });
});

describe('host filter event', () => {
  // The unknown key orderType must appear neither in the result nor in the log. Absent keys become
  // null instead of keeping an earlier value, since the function is given no earlier filters.
  it('replaces every filter, an absent key clearing its own, and logs each key', () => {
    const lines: string[] = [];
    const next = filtersFromEvent(
      { commentAtStart: '2026-12-01', storeIdList: ['1', '2'], evaluateStar: [5], orderType: 3 },
      (l) => lines.push(l),
    );
    expect(next).toEqual({
      timeStart: '2026-12-01',
      timeEnd: null,
      storeIdList: ['1', '2'],
      evaluateStar: [5],
      performanceType: null,
    });
    // One line per known key in a fixed order, whether or not the event carried it. Absent values
    // are logged as blank and lists in brackets with a comma and a space.
    expect(lines).toEqual([
      'logger key:commentAtStart  value:2026-12-01',
      'logger key:commentAtEnd  value:',
      'logger key:storeIdList  value:[1, 2]',
      'logger key:evaluateStar  value:[5]',
      'logger key:performanceType  value:',
    ]);
  });

  // One bad value rejects the whole event: in the second case the valid date is dropped along with
  // the wrong store list. Numbers sent as text are not converted, and a decimal kind is refused
  // too.
  it.each<[string, unknown]>([
    ['a date that is a number', { commentAtStart: 20261201 }],
    ['a store list that is a text', { commentAtStart: '2026-12-01', storeIdList: '9' }],
    ['a fulfilment kind that is a text', { performanceType: '2' }],
    ['a fulfilment kind that is a decimal', { performanceType: 2.5 }],
    ['not a map', [1]],
  ])('changes nothing for %s', (_name, payload) => {
    expect(filtersFromEvent(payload, () => undefined)).toBeNull();
  });
});

describe('review card', () => {
  // Kinds are matched by type as well as value, so the text "2" is unknown although the number 2
  // is "外送". Only 2 and 3 open an order detail.
  it.each<[unknown, string, boolean]>([
    [1, '快递', false],
    [2, '外送', true],
    [3, '自提', true],
    ['2', '未知', false],
    [null, '未知', false],
    [4, '未知', false],
  ])('fulfilment %j', (kind, text, detail) => {
    expect(fulfilmentText(kind)).toBe(text);
    expect(opensOrderDetail(kind)).toBe(detail);
  });

  // Exactly the length at which folding starts; slice(1) gives the 39 characters just below it.
  const forty = '一'.repeat(40);
  // At 40 characters the folded form still contains the full text and only gains the dots and the
  // link. Once unfolded, the fold link appears whatever the length, and its leading space is part
  // of the expected text.
  it.each<[string, string | null, boolean, { text: string; link: string }]>([
    ['40 characters fold', forty, false, { text: `${forty}...`, link: '更多' }],
    ['39 characters show whole', forty.slice(1), false, { text: forty.slice(1), link: '' }],
    ['unfolded', `${forty}二`, true, { text: `${forty}二`, link: ' 折叠' }],
    ['a short text unfolded still offers folding', '短', true, { text: '短', link: ' 折叠' }],
    ['absent', null, false, { text: '', link: '' }],
  ])('%s', (_name, text, unfolded, expected) => {
    expect(foldedText(text, unfolded)).toEqual(expected);
  });
});

describe('review actions', () => {
  // Columns are action, the fields that vary, the confirm text and the refusal. The same reply
  // text is passed for every action, which shows that only REPLY carries it. TOP stands for an
  // unknown code: both flags stay null, the confirm text is empty and no permission is needed.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['REPLY', { cacelReply: 0, isShow: null, replyContent: '好' }, '', '暂无回复权限'],
    ['CANCEL_REPLY', { cacelReply: 1, isShow: null, replyContent: null }, '是否确定取消回复', '暂无回复权限'],
    [
      'HIDDEN',
      { cacelReply: null, isShow: 0, replyContent: null },
      '隐藏后该评价不在小程序展示和\n统计，是否确定隐藏',
      '暂无显示/隐藏权限',
    ],
    [
      'CANCEL_HIDDEN',
      { cacelReply: null, isShow: 1, replyContent: null },
      '是否确定取消隐藏',
      '暂无显示/隐藏权限',
    ],
    ['TOP', { cacelReply: null, isShow: null, replyContent: null }, '', null],
  ])('%s', (action, fields, tips, refusal) => {
    expect(actionRequest(action, review, '好')).toEqual({
      id: 'R1',
      orderNo: 'BK01',
      goodsId: 'G1',
      itemId: 'SKU1',
      ...fields,
    });
    expect(actionTips(action)).toBe(tips);
    // Turns the missing permission of an unknown action into null, so one table column covers both
    // outcomes.
    expect(actionPermission(action)?.refusal ?? null).toBe(refusal);
  });
});
