/*
 * Checks how an edit to the amount is cut down, how the text is encoded for a form, and how a
 * stored id becomes an integer. The formatter is also run together with the length limit, and the
 * parser with the form encoder.
 */
import { describe, expect, it } from 'vitest';
import { formValueText } from '../../../http/formEncoding';
import { limitEdit } from '../../../ui/textLimit';
import { AMOUNT_MAX_LENGTH, amountNumber, formatAmountInput, intPreference } from './values';

describe('the amount field', () => {
  it.each<[string, string]>([
    ['12.345', '12.34'],
    ['.5', ''],
    ['a1', ''],
    ['12..5', '12.'],
    ['0.05', '0.05'],
    ['1.2.3', '1.2'],
  ])('an edit to "%s" keeps "%s"', (edit, kept) => expect(formatAmountInput(edit)).toBe(kept));

  it.each<[string, string, string, string]>([
    ['a paste into an empty field keeps its first 7 characters', '', '12345678', '1234567'],
    ['a digit typed into the middle of a full amount is refused', '1234567', '12934567', '1234567'],
  ])('%s', (_, previous, edit, kept) => {
    // The formatter leaves both eight-digit edits whole, so the outcome rests on `limitEdit` and
    // the previous text.
    expect(limitEdit(previous, formatAmountInput(edit), AMOUNT_MAX_LENGTH).text).toBe(kept);
  });

  it.each<[string, string | null]>([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['12.', '12.0'],
    ['0.1', '0.1'],
    ['9999999', '9999999'],
    ['', null],
    ['abc', null],
  ])('"%s" is sent as %s', (text, sent) => {
    const n = amountNumber(text);
    expect(n === null ? null : formValueText(n)).toBe(sent);
  });
});

// The first id is beyond the safe integer range and needs a bigint; the last exceeds 64 bits.
it.each<[string, unknown]>([
  ['1866021984413777922', 1866021984413777922n],
  ['42', 42],
  ['', null],
  ['12a', null],
  ['99999999999999999999', null],
])('the store id "%s" as an integer is %s', (text, want) => expect(intPreference(text)).toBe(want));
