/*
 * Checks the texts of the member card by sending JSON answers through the same entity class the
 * card's data comes from, then comparing the finished view, or null where no card may be drawn.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MemberManageInfoEntity } from '../../member/models/memberInfo';
import { parseJson } from '../../json';
import { memberCardView } from './memberCard';

beforeAll(async () => {
  await import('../pages/AppointAdd/route');
});

/**
 * Uses the project's `parseJson`, because `JSON.parse` would turn 1280.0 into 1280 and the
 * expected "1280.0" could not be told from a whole number.
 */
const entity = (text: string) => MemberManageInfoEntity.fromJson(parseJson(text));

describe('member card texts', () => {
  // Each absent field has its own fallback: "--" for the name, "等级--" for the level, "" for the
  // numbers. A false "status" does not suppress the card.
  it.each([
    [
      'a member',
      '{"status":true,"data":{"customerId":"c1","username":"王丽娟","level":3,"balance":268.5,"pointNum":1280.0}}',
      ['王丽娟', '等级3', '268.5', '1280.0'],
    ],
    [
      'whole numbers without decimals',
      '{"data":{"customerId":"c1","username":"王","level":1,"balance":100,"pointNum":0}}',
      ['王', '等级1', '100', '0'],
    ],
    [
      'many decimals, no rounding',
      '{"data":{"customerId":"c1","balance":12.345,"pointNum":0.5}}',
      ['--', '等级--', '12.345', '0.5'],
    ],
    [
      'absent numbers',
      '{"status":false,"data":{"customerId":"c1","username":"赵"}}',
      ['赵', '等级--', '', ''],
    ],
  ])('%s', (_, text, [name, level, balance, points]) => {
    expect(memberCardView(entity(text))).toEqual({ name, level, balance, points });
  });

  // The id alone decides: a name and a true "status" are not enough.
  it.each([
    ['no data', '{"status":false,"message":"未查询到会员信息"}'],
    ['null data', '{"status":true,"data":null}'],
    ['an empty id', '{"status":true,"data":{"customerId":"","username":"王"}}'],
    ['no id', '{"status":true,"data":{"username":"王"}}'],
  ])('draws nothing for %s', (_, text) => {
    expect(memberCardView(entity(text))).toBeNull();
  });
});
