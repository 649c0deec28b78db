/*
 * Reads one entry of a decoded JSON map as a named kind, checking it without converting it. The
 * kind selects a test from a table, and a value that fails it throws a TypeError.
 */
import { isJsonObject } from './convert';
import { type Int, type Num, JsonDouble, isJsonDecimal, isJsonInteger } from './numbers';

interface Kinds {
  String: string;
  int: Int;
  double: number;
  num: Num;
  bool: boolean;
  Map: Record<string, unknown>;
  List: unknown[];
}

const CHECKS: { [K in keyof Kinds]: (v: unknown) => boolean } = {
  String: (v) => typeof v === 'string',
  int: isJsonInteger,
  double: isJsonDecimal,
  // A num may be in any of three forms: plain number, bigint or wrapped decimal.
  num: (v) => typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonDouble,
  bool: (v) => typeof v === 'boolean',
  Map: isJsonObject,
  List: Array.isArray,
};

export const MapSafeExt = {
  /** Null when the map lacks the key or holds null there; otherwise the value, which must be of the kind named. */
  getOrNull<K extends keyof Kinds>(map: Record<string, unknown>, key: string, kind: K): Kinds[K] | null {
    if (!Object.hasOwn(map, key)) return null;
    const v = map[key];
    if (v === null || v === undefined) return null;
    if (!CHECKS[kind](v))
      throw new TypeError(`"${key}" holds ${Array.isArray(v) ? 'an array' : typeof v}, not ${kind}`);
    // Unwraps the value itself, so 2.0 is returned as 2; decimals nested in a Map or List are left
    // as they were.
    return (v instanceof JsonDouble ? v.value : v) as Kinds[K];
  },
};
