/** What a phone field keeps of typed or pasted text: digits only, at most 11. */
export function filterPhoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}
