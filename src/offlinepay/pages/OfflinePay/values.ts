import { type Int, type Num, JsonDouble, numText } from '../../../json';
import { Prefs } from '../../../prefs/prefs';

/** What the amount field accepts: digits, at most one point, at most two digits after it. */
export const AMOUNT_PATTERN = /^\d+(\.)?[0-9]{0,2}/;
export const AMOUNT_MAX_LENGTH = 7;

/** The amount field's input formatter: the leading part of an edit that matches the pattern. */
export function formatAmountInput(text: string): string {
  const match = AMOUNT_PATTERN.exec(text);
  return match ? match[0] : '';
}

/**
 * The amount text as the number it reads as: an integer for digits only, else a decimal ("12." and
 * "12.0" are the decimal 12, written back as "12.0"); null when it is not a number.
 */
export function amountNumber(text: string): Num | JsonDouble | null {
  const t = text.trim();
  if (/^[+-]?\d+$/.test(t)) {
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : BigInt(t);
  }
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const v = Number(t);
  if (!Number.isFinite(v)) return null;
  return Number.isInteger(v) ? new JsonDouble(v) : v;
}

/** The numeric value of an amount as read by `amountNumber`, for comparisons; null when none. */
export function amountValue(text: string): number | null {
  const n = amountNumber(text);
  if (n === null) return null;
  return n instanceof JsonDouble ? n.value : Number(n);
}

/** An integer preference read as an integer ("1866021984413777922" exactly); null when it is not one. */
export function intPreference(text: string): Int | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const big = BigInt(text);
  if (big > 9223372036854775807n || big < -9223372036854775808n) return null;
  return Number.isSafeInteger(Number(big)) ? Number(big) : big;
}

/** A "num" field sent on as the service wrote it (100.0 stays 100.0); null when absent. */
export function numValue(record: object, key: string): unknown {
  const v = (record as Record<string, unknown>)[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'number' && numText(record, key) !== String(v) ? new JsonDouble(v) : v;
}

class StoreIdError extends Error {
  override name = 'StoreIdError';
}

/** The preference "storeId" as an integer; an action cannot go on without one. */
export function storeIdInt(): Int {
  const id = intPreference(Prefs.getString('storeId'));
  if (id === null) throw new StoreIdError('the preference "storeId" is not an integer');
  return id;
}
