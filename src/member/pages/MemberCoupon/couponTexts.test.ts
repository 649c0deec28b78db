/*
 * Pins the folded and unfolded forms of a coupon instruction around the 40-character limit, where
 * 40 already gets the ellipsis and 39 does not, and for absent text.
 */
import { describe, expect, it } from 'vitest';
import { instructionRow } from './couponTexts';

describe('coupon instructions', () => {
  const text = (n: number) => '券'.repeat(n);
  it.each([
    [text(39), false, text(39), null],
    [text(40), false, `${text(40)}...`, ' 更多'],
    [text(41), false, `${text(40)}...`, ' 更多'],
    [text(41), true, text(41), ' 折叠'],
    [undefined, false, '', null],
    [null, true, '', ' 折叠'],
  ])('%j unfolded %s', (instruction, unfolded, shown, suffix) => {
    expect(instructionRow(instruction, unfolded)).toEqual({ text: shown, suffix });
  });
});
