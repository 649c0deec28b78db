/*
 * Checks how a page of catering reviews decodes: which values are converted, which become null and
 * which cost the whole page. The review and page helpers build the answer text around the fields a
 * case cares about, and decode runs it through parseJson and the entity's fromJson. Inner records
 * are reached only through that entity, so the cases also exercise the nesting between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, resetHttpForTest } from '../../http/testing';
import { JsonConvertClassCollection, parseJson } from '../../json';
import { EvaCy2ModelEntity } from './evaCy2Model';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
});

const review = (fields: Record<string, unknown>) => ({ orderNo: '1', ...fields });

/**
 * extra is spread last, so { type: 'all' } replaces the default type 1; total follows the number
 * of rows.
 */
const page = (rows: unknown[], extra: Record<string, unknown> = {}) =>
  `{"trace_id":"t","data":${JSON.stringify({ type: 1, totalPage: 1, data: rows, total: rows.length, ...extra })},"status":true,"message":"success","code":200}`;

const decode = (text: string) => EvaCy2ModelEntity.fromJson(parseJson(text));

describe('review records', () => {
  // The names are compared in order, so moving a record definition breaks this test. Outer records
  // can be defined before inner ones because they refer to them through functions.
  it('are registered under their names, in order', () => {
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

  // Integer fields accept numeric text, so '3' gives 3, while 'x' gives null and the rest of the
  // review stays. A null and a missing HIDE both decode to null, but an empty text stays empty,
  // and that difference decides whether hiding is offered. One null picture in the second review
  // discards the first review too, yet status true and code 200 survive, so a caller has to check
  // data itself.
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
    expect(pick(decode(body))).toEqual(expected);
  });
});
