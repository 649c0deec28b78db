/*
 * Pins down what the review, questionnaire and bakery calls put on the wire by comparing recorded
 * requests with literal text. A capture handler is registered with the mock server first, then a
 * new client sends one call, and the assertions read what the handler recorded. Review list bodies
 * and bakery replies come from reviewListBody and actionRequest, so those cases cover the builder
 * and the operation together. Bodies are compared as raw text, so field order, quoting and
 * percent-encoding all count. Two tests look at the answer instead and expect the call to reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture } from '../../sandbox';
import { server } from '../../sandbox/node';
import { rawJson } from '../../sandbox/json';
import { ApiClient } from './api';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { actionRequest } from './pages/EvaluationBakingManage/bakeryQuery';
import { reviewListBody, type ReviewFilters } from './pages/EvaluationManage/reviewQuery';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  // The organ given here becomes the first path segment, which is why the expected paths below
  // start with /vbapi while the operations declare theirs without it.
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
});

const none: ReviewFilters = {
  commentAtStart: null,
  commentAtEnd: null,
  commentType: null,
  feedback: null,
  sellerReply: null,
  storeIdList: null,
};

describe('review requests', () => {
  // The search text picks its own field: 135 and the 11-digit text go out as "mobile", 12 digits
  // or a text with a letter as "orderNo". A chosen 0 counts as a value, so feedback 0 is sent as
  // "commentFeedback":0. The bigint store id 1866021984413777922 is above 2^53 and must appear
  // digit for digit as a bare number, while '7' keeps its quotes. The form calls drop null or
  // missing fields but send an empty text, as in "orderNo=".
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
    // A rejection is swallowed because only the outgoing request matters here; an answer that does
    // not decode must not fail the case.
    await call().catch(() => undefined);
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
    // The query string is joined on, so a field sent in the URL instead of the body would break
    // the match.
    expect(c.requests[0].url.pathname + c.requests[0].url.search).toBe(path);
  });

  // The response is HTTP 200 with code 200 and only "status" has the wrong type: the text "true"
  // is not converted to a boolean but makes the call reject.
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

const PATH = '/vbapi/marketing-center/inquiry/paper/inquiry/user/answser/list';

describe('answer list request', () => {
  // Both cases get pageSize=6 and marketingType=85 without passing them, placed after pageNo as
  // the operation declares its fields. In the second, null drops storeIdList, endDate and orderNo,
  // while the empty sellerId and startDate still go out as "sellerId=" and "startDate=".
  it.each<[string, Parameters<ReturnType<typeof ApiClient>['evaQuestion']>[0], string]>([
    [
      'every field, two stores as two fields in list order',
      {
        sellerId: '9',
        pageNo: 2,
        storeIdList: ['1866021984413777922', '1866021984413777935'],
        startDate: '2026-12-01',
        endDate: '2026-12-31',
        orderNo: 'OD1',
      },
      'sellerId=9&pageNo=2&pageSize=6&marketingType=85&storeIdList=1866021984413777922&storeIdList=1866021984413777935&startDate=2026-12-01&endDate=2026-12-31&orderNo=OD1',
    ],
    [
      'no order number leaves it out, an empty start date is sent empty',
      { sellerId: '', pageNo: 1, storeIdList: null, startDate: '', endDate: null, orderNo: null },
      'sellerId=&pageNo=1&pageSize=6&marketingType=85&startDate=',
    ],
  ])('%s', async (_name, args, body) => {
    const c = capture(/.*/);
    server.use(c.handler);
    // No catch here: the call must also resolve, so the handler's default answer has to decode for
    // this operation.
    await ApiClient().evaQuestion(args);
    const [r] = c.requests;
    expect(r.method).toBe('POST');
    expect(r.url.pathname + r.url.search).toBe(PATH);
    expect(r.headers['content-type']?.split(';')[0]).toBe('application/x-www-form-urlencoded');
    expect(r.body).toBe(body);
  });

  // The body parses as JSON, but an array cannot fill the answer record, so the call rejects
  // rather than resolving with empty fields.
  it('fails on a body that is not a JSON object', async () => {
    server.use(capture(/.*/, () => rawJson('[1]')).handler);
    await expect(ApiClient().evaQuestion({ pageNo: 1 })).rejects.toThrow();
  });
});

const review = { id: 'R1', orderNo: 'BK01', goodsId: 'G1', skuId: 'SKU1' };

describe('bakery requests', () => {
  // A reply carries cacelReply=0 and no isShow, and the review's skuId arrives as "itemId". For
  // the code TOP only the id remains, and its null becomes an empty text, giving "id=".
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
    server.use(c.handler);
    await call();
    const [r] = c.requests;
    expect(r.method).toBe('POST');
    expect(r.url.pathname + r.url.search).toBe(path);
    expect(r.headers['content-type']?.split(';')[0]).toBe(contentType);
    expect(r.body).toBe(body);
  });
});
