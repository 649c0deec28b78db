/*
 * Checks the member page's text builders against exact strings, including the trailing space that
 * several of them append. The numeric rows start from JSON text and go through the model, so
 * absent keys and the written form of a number reach the builders as parsed data would. The
 * birthday, phone, registration and risk cases pass plain values or created records instead.
 * Nothing is rendered and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../json';
import { MemberFreeQueueData } from '../../models/freeQueue';
import { MemberManageInfoData } from '../../models/memberInfo';
import { MemberRiskData } from '../../models/risk';
import {
  balanceValue,
  birthdayText,
  countText,
  phoneText,
  pointText,
  queueRowText,
  registerText,
  riskLabel,
} from './infoDisplay';
import { memberInfoArg } from './route';

/**
 * Takes JSON text because a TypeScript literal 2.0 is the same number as 2, and the count cases
 * need that difference.
 */
const member = (json: string) => MemberManageInfoData.fromJson(parseJson(json));

describe('profile hub texts', () => {
  // A nonzero account count wins over the balance; zero or absent falls back to it.
  it.each([
    ['{"accountNum":2,"balance":100}', true, '2 个账户 '],
    ['{"accountNum":0,"balance":100}', false, '¥100.0 '],
    ['{"balance":100.0}', false, '¥100.0 '],
    ['{"balance":268.5}', false, '¥268.5 '],
    ['{}', false, '¥0.0 '],
  ])('stored value of %s', (json, accounts, text) => {
    expect(balanceValue(member(json))).toEqual({ accounts, text });
  });

  it.each([
    ['{"pointNum":35}', '35.0 '],
    ['{"pointNum":1234}', '1234.0 '],
    ['{"pointNum":35.5}', '35.5 '],
    ['{}', '0.0 '],
  ])('points of %s', (json, text) => {
    expect(pointText(member(json).pointNum)).toBe(text);
  });

  // Counts keep the form they were sent in, so 2 and 2.0 differ here, while points always gain a
  // fractional part.
  it.each<[string, 'couponNum' | 'giftCardNum', string]>([
    ['{"couponNum":3}', 'couponNum', '3 张 '],
    ['{}', 'couponNum', '0 张 '],
    ['{"giftCardNum":2}', 'giftCardNum', '2 张 '],
    ['{"giftCardNum":2.0}', 'giftCardNum', '2.0 张 '],
    ['{}', 'giftCardNum', '0 张 '],
  ])('count of %s %s', (json, key, text) => {
    expect(countText(member(json), key)).toBe(text);
    // the record handed over by the lookup page keeps the form too
    expect(countText(memberInfoArg({ memberInfo: member(json) }), key)).toBe(text);
  });

  it.each([
    ['{"benefitsOpen":true,"totalNum":-1}', '无限制 '],
    ['{"benefitsOpen":true,"totalNum":8}', '8 次 '],
    ['{"benefitsOpen":true}', '0 次 '],
    ['{"benefitsOpen":false,"totalNum":8}', null],
    ['{"totalNum":8}', null],
  ])('privilege row of %s', (json, text) => {
    expect(queueRowText(MemberFreeQueueData.fromJson(parseJson(json)))).toBe(text);
  });

  it('hides the privilege row without a record', () => {
    expect(queueRowText(null)).toBeNull();
  });

  // 16:00 UTC on 15 June is midnight on the 16th at UTC+8, so the expected dates need the tests to
  // run in that zone. Month arguments count from 0.
  it.each([
    [Date.UTC(1993, 5, 15, 16), '生日：1993-06-16'],
    [Date.UTC(1995, 1, 27, 16, 30), '生日：1995-02-28'],
    [null, '生日：未知'],
  ])('birthday %s (Asia/Shanghai)', (ms, text) => {
    expect(birthdayText(ms)).toBe(text);
  });

  it.each([
    ['13812345678', '手机：138****5678'],
    ['1381234', '手机：138****'],
    ['138123', '手机：138123'],
    [null, '手机：'],
  ])('phone %s', (phone, text) => {
    expect(phoneText(phone)).toBe(text);
  });

  it.each([
    ['2024-03-18 14:22:05', '注册：2024-03-18'],
    ['2024-03', '注册：2024-03'],
    [null, '注册：'],
  ])('registration time %s', (t, text) => {
    expect(registerText(t)).toBe(text);
  });

  it('names the risk level from the catalogue, "正常用户" otherwise', () => {
    const catalogue = [
      MemberRiskData.create({ ratingRuleId: 1, riskLevel: '低风险' }),
      MemberRiskData.create({ ratingRuleId: 2, riskLevel: '中风险' }),
      MemberRiskData.create({ ratingRuleId: 2, riskLevel: '重复' }),
      MemberRiskData.create({ ratingRuleId: 4 }),
    ];
    // Two entries carry id 2; the first in catalogue order wins.
    expect(riskLabel(catalogue, 2)).toBe('中风险');
    expect(riskLabel(catalogue, 7)).toBe('正常用户');
    // Id 4 is found but has no name, so the fallback applies just as for an unknown id.
    expect(riskLabel(catalogue, 4)).toBe('正常用户');
    expect(riskLabel(catalogue, 0)).toBe('正常用户');
    expect(riskLabel([], 2)).toBe('正常用户');
  });
});
