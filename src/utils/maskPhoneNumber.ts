/** Hides the 4th to 7th characters of a phone number longer than 6 characters with "****". */
export function maskPhoneNumber(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  if (phone.length <= 6) return phone;
  return phone.slice(0, 3) + '****' + phone.slice(7);
}
