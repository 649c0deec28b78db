/*
 * Checks how the JSON of a bakery review page decodes, above all how far a bad value spreads. A
 * list fails as a whole when an element is bad, and the failure climbs through the review list
 * until the envelope's data field stops it as null. A bad single record stops at once in its own
 * field, and the rest of the review survives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvertClassCollection, parseJson } from '../../json';
import { EvaBakingModelEntity } from './evaBakingModel';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('bakery records', () => {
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

  // The review is spliced in as raw text, so the literal null can stand in the list as the review
  // itself.
  const decode = (reviewJson: string) =>
    EvaBakingModelEntity.fromJson(
      parseJson(
        `{"trace_id":"t","data":{"totalPage":1,"data":[${reviewJson}],"total":1},"status":true,"code":200}`,
      ),
    );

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

  it('a page without its list decodes with the list null', () => {
    // toBeNull also proves that the page itself decoded: with a null page the optional chain would
    // give undefined and fail.
    expect(EvaBakingModelEntity.fromJson(parseJson('{"data":{"total":0}}')).data?.data).toBeNull();
  });
});
