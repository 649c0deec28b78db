import { isJsonObject, type RecordType } from '../json';
import { isReleaseBuild } from '../prefs/loginContext';

function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  if (value instanceof Map) return [...value.keys()].every((k) => typeof k === 'string');
  return proto === Object.prototype || proto === null;
}

/** What a typed reader does with a value of another kind: gives the default (logged), or fails the page's creation. */
export type OtherKind = 'default' | 'fail';

/** The argument as `take` reads it; absent gives the default, and so does null or another kind unless `other` is 'fail'. */
function typed<T, D>(
  args: unknown,
  key: string,
  def: D,
  take: (v: unknown) => T | null,
  other: OtherKind,
): T | D {
  const v = RouteParamsUtils.findValue<unknown>(args, key, def);
  if (v === def) return def;
  const taken = take(v);
  if (taken !== null) return taken;
  if (other === 'fail') throw new TypeError(`route argument "${key}" is not of its kind`);
  if (v !== null) console.log(`route argument "${key}": a value of another kind is not taken`, v);
  return def;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : null);
const decimalTextOf = (v: unknown) =>
  asText(v) ?? (typeof v === 'bigint' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : null);

/** A record decoded anew through its encoder (so that decimals stay decimals), or null: not a map, or unreadable. */
function recordOf<T>(value: unknown, type: RecordType<T>, what: string): T | null {
  if (!isJsonObject(value)) {
    if (value !== null && value !== undefined) console.log(`route argument ${what} is not a record`);
    return null;
  }
  try {
    return type.fromJson(type.toJson(value as T));
  } catch (e) {
    console.log(`route argument ${what} is unreadable`, e);
    return null;
  }
}

export const RouteParamsUtils = {
  /**
   * A route argument: the default when there are no arguments, when they are not a map from text
   * or when the key is missing; otherwise the value, null included.
   */
  findValue<T>(args: unknown, key: string, def: T): T | null {
    if (args === null || args === undefined) return def;
    if (!isTextKeyedMap(args)) {
      console.log(`RouteParamsUtils.findValue: arguments are not a map from text (${typeof args})`);
      return def;
    }
    if (args instanceof Map) return args.has(key) ? (args.get(key) as T | null) : def;
    if (!Object.prototype.hasOwnProperty.call(args, key)) return def;
    const value = args[key];
    return value === undefined ? def : (value as T | null);
  },

  /** A text argument. */
  text<D extends string | null = string>(
    args: unknown,
    key: string,
    def: D = '' as D,
    other: OtherKind = 'default',
  ) {
    return typed(args, key, def, asText, other);
  },

  /** A text argument that may come as a number: a finite number or a bigint gives its decimal text. */
  decimalText<D extends string | null = string>(args: unknown, key: string, def: D = '' as D) {
    return typed(args, key, def, decimalTextOf, 'default');
  },

  /** A whole-number argument (a safe integer). */
  int<D extends number | null>(args: unknown, key: string, def: D, other: OtherKind = 'default'): number | D {
    return typed(args, key, def, (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null), other);
  },

  /** A truth-value argument. */
  bool(args: unknown, key: string, def: boolean, other: OtherKind = 'default'): boolean {
    return typed(args, key, def, (v) => (typeof v === 'boolean' ? v : null), other);
  },

  /** A list argument, its elements as given. */
  list<D extends unknown[] | null>(args: unknown, key: string, def: D): unknown[] | D {
    return typed(args, key, def, (v) => (Array.isArray(v) ? v : null), 'default');
  },

  /** A record argument decoded anew (a copy); null when absent, null, not a record or unreadable. */
  record<T>(args: unknown, key: string, type: RecordType<T>): T | null {
    return recordOf(RouteParamsUtils.findValue<unknown>(args, key, null), type, `"${key}"`);
  },

  /** A list of records, each decoded anew; elements that are not readable records are left out. */
  recordList<T>(args: unknown, key: string, type: RecordType<T>): T[] {
    return RouteParamsUtils.list(args, key, []).flatMap((v) => {
      const r = recordOf(v, type, `"${key}" element`);
      return r === null ? [] : [r];
    });
  },

  /** The "lastCall" of a host-event map, or "". */
  checkParams(map: unknown): unknown {
    let value: unknown = undefined;
    try {
      if (map instanceof Map) value = map.get('lastCall');
      else if (map !== null && typeof map === 'object') value = (map as Record<string, unknown>).lastCall;
      else if (map !== null && map !== undefined) throw new TypeError(`not a map: ${typeof map}`);
    } catch (e) {
      console.log('RouteParamsUtils.checkParams failed', e);
      value = undefined;
    }
    if (!isReleaseBuild()) {
      console.log(`logger key:lastCall  value:${value === undefined || value === null ? '' : String(value)}`);
    }
    return value ?? '';
  },
};
