/*
 * Checks phone entry in both forms: edits that depend on the previous text, and a plain cut for
 * numbers from elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { limitEdit } from '../../ui/textLimit';
import { filterPhoneInput, PHONE_LIMIT } from './phoneInput';

describe('the phone field', () => {
  // In the last row "138001234" has 9 digits, leaving room for 2, so only "99" of the pasted
  // "9999" goes in and the tail "001234" survives.
  it.each([
    ['a pasted number with separators', '138-1234-5678', '', '13812345678'],
    ['letters and blanks', '13a8 12', '', '13812'],
    ['too many digits into a field not yet full', '1381234567890', '1381', '13812345678'],
    ['a twelfth digit into a full field, at its start', '913812345678', '13812345678', '13812345678'],
    ['a twelfth digit into a full field, at its end', '138123456789', '13812345678', '13812345678'],
    ['a letter into a full field', '13812345678a', '13812345678', '13812345678'],
    ['digits pasted into the middle keep the end', '1389999001234', '138001234', '13899001234'],
  ])('%s', (_name, text, previous, kept) => {
    expect(limitEdit(previous, PHONE_LIMIT.filter(text), PHONE_LIMIT.max).text).toBe(kept);
  });

  // The country code's digits count too: 13 digits remain after filtering, and the last two are
  // cut.
  it('a number from elsewhere keeps its first 11 digits', () => {
    expect(filterPhoneInput('+86 138-1234-5678')).toBe('86138123456');
  });
});
