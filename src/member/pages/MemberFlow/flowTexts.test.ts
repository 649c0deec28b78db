/*
 * Checks the labels of change types 1 to 15, the fallback for other codes, and how a channel code
 * is cut to an integer.
 */
import { describe, expect, it } from 'vitest';
import { getChangeTypeText, integerPart } from './flowTexts';

describe('stored-value change types', () => {
  it.each([
    [1, '增加'],
    [2, '扣减'],
    [2.0, '扣减'],
    [3, '冲正增加'],
    [4, '冲正扣减'],
    [5, '添加账户'],
    [6, '退款'],
    [7, '线下增加'],
    [8, '线下扣减'],
    [9, '资产迁入'],
    [10, '资产迁出'],
    [11, '解冻冻结金额'],
    [12, '领取赠予'],
    [13, '赠予别人'],
    [14, '员工福利赠送'],
    [15, '员工离职回收'],
    [16, '未知'],
    [0, '未知'],
    [1.5, '未知'],
    [null, '未知'],
    [11n, '解冻冻结金额'],
  ])('%s reads %s', (code, text) => {
    expect(getChangeTypeText(code)).toBe(text);
  });

  // The fraction is dropped towards zero, so -3.5 gives -3 and not -4.
  it.each([
    [undefined, 0],
    [24, 24],
    [24.9, 24],
    [-3.5, -3],
  ])('channel code of %s is %i', (value, code) => {
    expect(integerPart(value)).toBe(code);
  });
});
