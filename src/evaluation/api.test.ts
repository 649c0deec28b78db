/*
 * Checks the review list and the reply and hide actions in both directions. Decoding tests wrap
 * review objects in a page envelope, turn it into text and read a value back through
 * EvaCy2ModelEntity. Request tests build a body with reviewListBody or plain fields, send it
 * through ApiClient and compare the captured request as text. The setup before each test resets
 * HTTP with the organ that begins the expected paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture } from '../../sandbox';
import { server } from '../../sandbox/node';
import { ApiClient } from '../api';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { JsonConvertClassCollection, parseJson } from '../json';
import { EvaCy2ModelEntity } from './models/evaCy2Model';
import { reviewListBody, type ReviewFilters } from './page/reviewQuery';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
});

const review = (fields: Record<string, unknown>) => ({ orderNo: '1', ...fields });
/**
 * extra is spread last, so it can replace the defaults: page([], { type: 'all' }) yields type
 * 'all' with total 0. Rows pass through JSON.stringify, so they cannot hold a bigint.
 */
const page = (rows: unknown[], extra: Record<string, unknown> = {}) =>
  `{"trace_id":"t","data":${JSON.stringify({ type: 1, totalPage: 1, data: rows, total: rows.length, ...extra })},"status":true,"message":"success","code":200}`;
const decode = (text: string) => EvaCy2ModelEntity.fromJson(parseJson(text));

describe('review records', () => {
  it('are registered under their names, in order', () => {
    // The collection is shared with other records, hence the prefix filter. Comparing the whole
    // list also fails on an added or reordered EvaCy2 record.
    expect(JsonConvertClassCollection.names().filter((n) => n.startsWith('EvaCy2'))).toEqual([
      'EvaCy2ModelEntity',
      'EvaCy2ModelData',
      'EvaCy2ModelDataData',
      'EvaCy2ModelDataDataExtraMap',
      'EvaCy2ModelDataDataExtraMapUserInfo',
      'EvaCy2ModelDataDataOperatorBtns',
      'EvaCy2ModelDataDataCommentDetailsList',
    ]);
  });

  // A plain field that does not convert becomes null alone, so deliveryComment 'x' leaves userName
  // intact, while one null in commentImageList empties data for the whole page, the valid first
  // review included, and keeps status, code and trace_id. For HIDE, '' and null must stay
  // distinct: '' offers hiding, so a truthiness test would misread it.
  it.each<[string, string, (e: EvaCy2ModelEntity) => unknown, unknown]>([
    [
      'an order type sent as text is an integer',
      page([review({ orderType: '3' })]),
      (e) => e.data?.data?.[0].orderType,
      3,
    ],
    [
      'scores and names of the score lines',
      page([
        review({
          commentDetailsList: [
            { commentType: 100, commentScore: '5', commentName: '总体' },
            { commentType: 1, commentScore: 4 },
          ],
        }),
      ]),
      (e) => e.data?.data?.[0].commentDetailsList,
      [
        { commentType: 100, commentScore: 5, commentName: '总体' },
        { commentType: 1, commentScore: 4, commentName: null },
      ],
    ],
    [
      'an empty HIDE offers hiding',
      page([review({ operatorBtns: { HIDE: '' } })]),
      (e) => e.data?.data?.[0].operatorBtns?.HIDE,
      '',
    ],
    [
      'a null HIDE offers nothing',
      page([review({ operatorBtns: { HIDE: null } })]),
      (e) => e.data?.data?.[0].operatorBtns?.HIDE,
      null,
    ],
    [
      'a missing HIDE offers nothing',
      page([review({ operatorBtns: { REPLY: 'x' } })]),
      (e) => e.data?.data?.[0].operatorBtns?.HIDE,
      null,
    ],
    [
      'an absent picture list stays absent',
      page([review({})]),
      (e) => e.data?.data?.[0].commentImageList,
      null,
    ],
    [
      'a null picture in any review leaves the page without data',
      page([review({}), review({ commentImageList: ['https://a/1.png', null] })]),
      (e) => [e.data, e.status, e.code, e.trace_id],
      [null, true, 200, 't'],
    ],
    [
      'a picture list of another kind leaves the page without data',
      page([review({ commentImageList: 'x' })]),
      (e) => e.data,
      null,
    ],
    ['a text "type" is kept', page([], { type: 'all' }), (e) => e.data?.type, 'all'],
    ['an object "type" is kept', page([], { type: { a: [1] } }), (e) => e.data?.type, { a: [1] }],
    [
      'a value that does not convert keeps null',
      page([review({ deliveryComment: 'x', userName: '张三' })]),
      (e) => [e.data?.data?.[0].deliveryComment, e.data?.data?.[0].userName],
      [null, '张三'],
    ],
    [
      'the member part of the extra data',
      page([review({ extraMap: { userInfo: { currentNum: 12, maxLevel: 1 } } })]),
      (e) => e.data?.data?.[0].extraMap?.userInfo,
      { conditionType: null, id: null, currentNum: 12, cardName: null, memberLevel: null, maxLevel: true },
    ],
  ])('%s', (_name, body, pick, expected) => {
    // toEqual tells null from undefined, so the expected nulls also prove that absent fields are
    // filled in.
    expect(pick(decode(body))).toEqual(expected);
  });
});

/**
 * Base for the rows that spread over it. With all six null, the body holds just pageNo and
 * pageSize.
 */
const none: ReviewFilters = {
  commentAtStart: null,
  commentAtEnd: null,
  commentType: null,
  feedback: null,
  sellerReply: null,
  storeIdList: null,
};

describe('review requests', () => {
  // Calls are wrapped in functions because the table is evaluated while tests are collected,
  // before the setup has run. Digits go to mobile up to 11 of them, so '135' does too, while 12
  // digits or a letter go to orderNo. feedback is sent as commentFeedback, and its 0 is kept
  // although falsy. The bigint store id appears as bare digits, all 19 intact, next to the quoted
  // "7". In forms a space becomes + and & becomes %26.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'first page, nothing chosen',
      () => ApiClient().getEvaluationList(reviewListBody(1, '', none)),
      'application/json',
      '{"pageNo":1,"pageSize":4}',
    ],
    [
      '11 digits search the phone',
      () => ApiClient().getEvaluationList(reviewListBody(2, '13812345678', none)),
      'application/json',
      '{"pageNo":2,"pageSize":4,"mobile":"13812345678"}',
    ],
    [
      '12 digits search the order',
      () => ApiClient().getEvaluationList(reviewListBody(1, '138123456789', none)),
      'application/json',
      '{"pageNo":1,"pageSize":4,"orderNo":"138123456789"}',
    ],
    [
      'a letter searches the order',
      () => ApiClient().getEvaluationList(reviewListBody(1, 'A12', none)),
      'application/json',
      '{"pageNo":1,"pageSize":4,"orderNo":"A12"}',
    ],
    [
      'every filter, in order',
      () =>
        ApiClient().getEvaluationList(
          reviewListBody(3, '135', {
            commentAtStart: '2026-12-01',
            commentAtEnd: '2026-12-31',
            commentType: 2,
            feedback: 0,
            sellerReply: 1,
            storeIdList: [1866021984413777922n, '7'],
          }),
        ),
      'application/json',
      '{"pageNo":3,"pageSize":4,"mobile":"135","commentAtStart":"2026-12-01","commentAtEnd":"2026-12-31","commentType":2,"commentFeedback":0,"sellerReply":1,"storeIdList":[1866021984413777922,"7"]}',
    ],
    [
      'empty dates and an empty store list are left out',
      () =>
        ApiClient().getEvaluationList(
          reviewListBody(1, '', { ...none, commentAtStart: '', commentAtEnd: '', storeIdList: [] }),
        ),
      'application/json',
      '{"pageNo":1,"pageSize":4}',
    ],
    [
      'a reply sends all four fields',
      () =>
        ApiClient().commentHandle({
          action: 'REPLY',
          orderNo: 'MXF1',
          sellerId: '9',
          sellerReplyInfo: '谢谢 & 欢迎',
        }),
      'application/x-www-form-urlencoded',
      'action=REPLY&orderNo=MXF1&sellerId=9&sellerReplyInfo=%E8%B0%A2%E8%B0%A2+%26+%E6%AC%A2%E8%BF%8E',
    ],
    [
      'hiding sends no reply text',
      () =>
        ApiClient().commentHandle({
          action: 'HIDE',
          orderNo: '1866090000000000801',
          sellerId: '9',
          sellerReplyInfo: null,
        }),
      'application/x-www-form-urlencoded',
      'action=HIDE&orderNo=1866090000000000801&sellerId=9',
    ],
    [
      'empty texts are sent empty',
      () => ApiClient().commentHandle({ action: 'CANCEL_REPLY', orderNo: '', sellerId: '' }),
      'application/x-www-form-urlencoded',
      'action=CANCEL_REPLY&orderNo=&sellerId=',
    ],
  ])('%s', async (_name, call, contentType, body) => {
    const c = capture(/.*/);
    server.use(c.handler);
    // The outcome is ignored because only the request matters here; the captured answer need not
    // decode.
    await call().catch(() => undefined);
    // The swallowed rejection would otherwise hide a call that failed before sending; this also
    // rules out a second send.
    expect(c.requests).toHaveLength(1);
    const [r] = c.requests;
    expect(r.method).toBe('POST');
    expect(r.headers['content-type']?.split(';')[0]).toBe(contentType);
    expect(r.body).toBe(body);
  });

  it.each([
    ['/vbapi/catering/order-comment/order-comment/list', () => ApiClient().getEvaluationList({ pageNo: 1 })],
    ['/vbapi/catering/order-comment/commentHandle', () => ApiClient().commentHandle({ action: 'HIDE' })],
  ])('path %s', async (path, call) => {
    const c = capture(/.*/);
    server.use(c.handler);
    await call().catch(() => undefined);
    // Appending search makes the check fail if a field slips into the query string.
    expect(c.requests[0].url.pathname + c.requests[0].url.search).toBe(path);
  });

  // Stricter than the review fields, where orderType '3' is accepted as 3: the text "true" is not
  // taken for a boolean, and the call rejects although the HTTP status and code are both 200.
  it('an action answer whose status is text fails', async () => {
    server.use(
      capture(
        /.*/,
        () =>
          new Response('{"code":200,"data":null,"message":"ok","status":"true"}', {
            headers: { 'Content-Type': 'application/json' },
          }),
      ).handler,
    );
    await expect(
      ApiClient().commentHandle({ action: 'HIDE', orderNo: '1', sellerId: '9' }),
    ).rejects.toThrow();
  });
});
