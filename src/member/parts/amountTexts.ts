import { JsonDouble, doubleText, numText } from '../../json';

/** An account amount: taken as a decimal (0 when absent) with its fractional part, then "元". */
export function accountAmountText(value: number | bigint | null | undefined): string {
  return `${doubleText(Number(value ?? 0))}元`;
}

/** "¥" and a "num" field as the service sent it ("25", "25.0", "12.5"); "¥" alone when absent. */
export function yuanText(record: object, key: string): string {
  return `¥${numText(record, key)}`;
}

/**
 * A "num" field handed to another page as the number the service sent: an integral decimal keeps
 * its mark (so 100.0 still reads "100.0" there); `def` when absent.
 */
export function numArgument(record: object, key: string, def: number): unknown {
  const v = (record as Record<string, unknown>)[key];
  if (v === null || v === undefined) return def;
  return typeof v === 'number' && numText(record, key) !== String(v) ? new JsonDouble(v) : v;
}

/** A route argument number shown as text: as given, a decimal keeps its point; "--" when absent. */
export function argumentText(value: unknown): string {
  if (value === null || value === undefined) return '--';
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '--';
  return String(value);
}
