const MAX = 11;

/**
 * What a phone field keeps of typed or pasted text: digits only, at most 11. Digits beyond the limit
 * are cut off, except that a field already full refuses the edit and keeps `previous`.
 */
export function filterPhoneInput(text: string, previous = ''): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length <= MAX) return digits;
  return previous.length === MAX ? previous : digits.slice(0, MAX);
}
