/*
 * Pins the wording of card types, units and validity, including unknown and absent codes.
 */
import { describe, expect, it } from 'vitest';
import { cardTypeText, cardUnitText, cardValidityText } from './cardTexts';

describe('gift card texts', () => {
  // "toString" exists on every plain object by inheritance, so this row fails if the table is read
  // without an own-key check.
  it.each([
    ['1', '现金卡', '元'],
    ['2', '商品次卡', '次'],
    ['3', '权益卡', '元'],
    ['4', '储值卡', '元'],
    ['5', '单次卡', '次'],
    ['6', '未知', '元'],
    ['', '未知', '元'],
    ['toString', '未知', '元'],
    [null, '未知', '元'],
  ])('type %j is %s counted in %s', (type, text, unit) => {
    expect(cardTypeText(type)).toBe(text);
    expect(cardUnitText(type)).toBe(unit);
  });

  // Dates count only for the types that use them: type "1" ignores its `endAt`, and types "2" and
  // "3" without a date leave the gap empty.
  it.each([
    [{ validType: '1', endAt: '2025-01-01' }, '长期有效'],
    [{ validType: '2', beginAt: '2024-03-08' }, '自绑定日2024-03-08起有效'],
    [{ validType: '2' }, '自绑定日起有效'],
    [{ validType: '3', endAt: '2025-12-31 23:59:59' }, '2025-12-31 23:59:59'],
    [{ validType: '3' }, ''],
    [{ validType: '4' }, '未知'],
    [{}, '未知'],
  ])('validity %j reads %j', (card, text) => {
    expect(cardValidityText(card)).toBe(text);
  });
});
