/*
 * Checks how amounts and point counts become display text, above all when a whole number keeps its
 * ".0".
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble, parseJson } from '../../json';
import { accountAmountText, argumentText, yuanText } from './amountTexts';
import { MemberFlowStoredData } from '../models/assets';

describe('amount texts', () => {
  it.each([
    [100, '100.0元'],
    [12.5, '12.5元'],
    [0.1, '0.1元'],
    [null, '0.0元'],
    [undefined, '0.0元'],
    [-3, '-3.0元'],
  ])('account amount %s reads %s', (value, text) => {
    expect(accountAmountText(value)).toBe(text);
  });

  // 25 and 25.0 are equal as numbers, so the differing texts show that parsing remembers the
  // decimal mark. The last amount exceeds the exact number range and must still keep all its
  // digits.
  it('writes a flow amount as the service sent it', () => {
    const flows = MemberFlowStoredData.fromJson(
      parseJson(
        '{"flows":[{"amount":25},{"amount":25.0},{"amount":12.50},{"amount":0.5},{},{"amount":12345678901234567890}]}',
      ),
    ).flows!;
    expect(flows.map((x) => yuanText(x, 'amount'))).toEqual([
      '¥25',
      '¥25.0',
      '¥12.5',
      '¥0.5',
      '¥',
      '¥12345678901234567890',
    ]);
  });

  it.each([
    [undefined, '--'],
    [null, '--'],
    [1234, '1234'],
    [12.5, '12.5'],
    [new JsonDouble(100), '100.0'],
    ['88', '88'],
  ])('points argument %s reads %s', (value, text) => {
    expect(argumentText(value)).toBe(text);
  });
});
