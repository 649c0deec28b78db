import { digitsOnly, firstChars, type TextLimit } from '../../ui/textLimit';

/** What a phone field takes of typed or pasted text: digits only, at most 11. */
export const PHONE_LIMIT = { max: 11, filter: digitsOnly } satisfies TextLimit;

/** A number from elsewhere as a phone field holds it: its first 11 digits. */
export function filterPhoneInput(text: string): string {
  return firstChars(digitsOnly(text), PHONE_LIMIT.max);
}
