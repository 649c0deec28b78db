import { format, isValid } from 'date-fns';

/** Epoch milliseconds as local "yyyy-MM-dd HH:mm:ss"; "" for a missing or unreadable value. */
export function formatEpoch(
  ms: number | bigint | string | null | undefined,
  pattern = 'yyyy-MM-dd HH:mm:ss',
): string {
  if (ms === null || ms === undefined || ms === '') return '';
  const n = Number(ms);
  if (!Number.isFinite(n)) return '';
  const date = new Date(n);
  return isValid(date) ? format(date, pattern) : '';
}
