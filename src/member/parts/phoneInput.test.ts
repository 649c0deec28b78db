/*
 * Runs the phone filter over typed and pasted text, pairing each new text with the field's
 * previous value, since that value decides whether surplus digits are cut off or the whole edit is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { filterPhoneInput } from './phoneInput';

describe('filterPhoneInput', () => {
  it.each([
    ['a pasted number with separators', '138-1234-5678', '', '13812345678'],
    ['letters and blanks', '13a8 12', '', '13812'],
    ['too many digits into a field not yet full', '1381234567890', '1381', '13812345678'],
    ['a twelfth digit into a full field, at its start', '913812345678', '13812345678', '13812345678'],
    ['a twelfth digit into a full field, at its end', '138123456789', '13812345678', '13812345678'],
    ['a letter into a full field', '13812345678a', '13812345678', '13812345678'],
  ])('%s', (_name, text, previous, kept) => {
    expect(filterPhoneInput(text, previous)).toBe(kept);
  });
});
