import {
  type Int,
  JsonDouble,
  canonicalInt,
  doubleText,
  isJsonDecimal,
  isJsonInteger,
  plainJson,
} from './numbers';
import { type TreeFormat, writeJson } from './tree';

/** A record decoder: a JSON object to a new record. */
export type Decoder = (json: Record<string, unknown>) => unknown;

/** A structural decoding failure: a list that is not an array, a list element that converts to none... */
export class JsonDecodeError extends Error {
  override name = 'JsonDecodeError';
}

export class FormatException extends Error {
  override name = 'FormatException';
}

export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

const registry = new Map<string, Decoder>();

/** The registry: a record's type name to its decoder. */
export const JsonConvertClassCollection = {
  lookup(name: string): Decoder | undefined {
    return registry.get(name);
  },
  contains(name: string): boolean {
    return registry.has(name);
  },
  /** The registered names in the order of registration. */
  names(): string[] {
    return [...registry.keys()];
  },
};

/** Adds a record's decoder under its type name; a name is registered once (the dev server's hot reload may redo it). */
export function registerDecoder(name: string, decoder: Decoder): void {
  if (registry.has(name) && import.meta.env.MODE !== 'development') {
    throw new Error(`record "${name}" is already registered`);
  }
  registry.set(name, decoder);
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof JsonDouble) &&
    !(v instanceof Date)
  );
}

/** Converts a JSON value to the wanted type; see `convert`. */
export interface ConvertTypes {
  String: string;
  int: Int;
  double: number;
  num: number | bigint;
  bool: boolean;
  DateTime: Date;
}

function convert<K extends keyof ConvertTypes>(value: unknown, type: K): ConvertTypes[K] | null;
function convert<T = unknown>(value: unknown, type: string): T | null;
/**
 * Converts a JSON value to the type named (a JSON null gives null; a value already of the type is
 * kept; otherwise the value's text form is coerced). Coercion failures are printed as one "asT<" line
 * and give null.
 */
function convert(value: unknown, type: string): unknown {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'String':
      if (typeof value === 'string') return value;
      break;
    case 'int':
      if (isJsonInteger(value)) return value;
      break;
    case 'double':
      if (isJsonDecimal(value)) return value instanceof JsonDouble ? value.value : value;
      break;
    case 'num':
      if (typeof value === 'number' || typeof value === 'bigint') return value;
      if (value instanceof JsonDouble) return value.value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    case 'DateTime':
      if (value instanceof Date) return value;
      break;
  }
  try {
    return coerce(value, type);
  } catch (e) {
    logConversionError(type, e);
    return null;
  }
}

function coerce(value: unknown, type: string): unknown {
  switch (type) {
    case 'String':
      return textForm(value);
    case 'int':
      return parseIntText(textForm(value));
    case 'double': {
      const d = parseDecimalText(textForm(value));
      if (d === null) throw new FormatException('Invalid double');
      return d;
    }
    case 'DateTime': {
      const d = parseIsoDateTime(textForm(value));
      if (d === null) throw new FormatException('Invalid date format');
      return d;
    }
    case 'bool': {
      const t = textForm(value);
      if (t === '1') return true;
      if (t === '0') return false;
      return t === 'true';
    }
  }
  if (type === 'Map' || type.startsWith('Map<')) {
    if (!isJsonObject(value)) throw new TypeError(`${kindOf(value)} is not a ${type}`);
    return plainJson(value);
  }
  const decoder = registry.get(type);
  if (decoder) {
    if (!isJsonObject(value)) throw new TypeError(`${kindOf(value)} is not a JSON object`);
    return decoder(value);
  }
  throw new UnimplementedError(`${type} unimplemented,you can try running the app again`);
}

/** The converter holding the registry. */
export const JsonConvert = { convert };
export const jsonConvert = JsonConvert;

function logConversionError(type: string, e: unknown): void {
  console.log(`asT<${type}> ${String(e)} ${stackOf(e)}`);
}

function stackOf(e: unknown): string {
  if (!(e instanceof Error) || !e.stack) return '';
  const head = String(e);
  return e.stack.startsWith(head) ? e.stack.slice(head.length).replace(/^\n/, '') : e.stack;
}

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'a JSON array';
  if (v instanceof JsonDouble) return 'a number';
  return `a ${typeof v}`;
}

const TEXT_FORMAT: TreeFormat = {
  resolve: (v) => v,
  isContainer: (v): v is unknown[] | Record<string, unknown> =>
    Array.isArray(v) ||
    (isJsonObject(v) && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null)),
  scalar(v) {
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return Number.isInteger(v) ? String(v) : doubleText(v);
    if (v instanceof JsonDouble) return doubleText(v.value);
    if (v === null || v === undefined) return 'null';
    return String(v);
  },
  key: (k) => `${k}: `,
  comma: ', ',
  hole: 'null',
};

/**
 * The text form of a JSON value: integers in decimal, decimals with at least one digit after the
 * point, truth values as true/false, lists as [a, b] and maps as {k: v}.
 */
export function textForm(v: unknown): string {
  return writeJson(v, TEXT_FORMAT)!;
}

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** An integer from text (sign allowed, white space around ignored), else a decimal truncated, else null. */
export function parseIntText(t: string): Int | null {
  if (INT_TEXT.test(t)) {
    const s = t.trim();
    const n = Number(s);
    return Number.isSafeInteger(n) ? n || 0 : canonicalInt(BigInt(s));
  }
  const d = parseDecimalText(t);
  if (d === null) return null;
  const n = Math.trunc(d);
  return Number.isSafeInteger(n) ? n || 0 : canonicalInt(BigInt(n));
}

/** A finite decimal from text (white space around ignored), or null: never NaN, "" is not 0. */
export function parseDecimalText(t: string): number | null {
  if (!DECIMAL_TEXT.test(t)) return null;
  const n = Number(t.trim());
  return Number.isFinite(n) ? n : null;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** An ISO 8601 date or date-time; local time unless a zone is given. */
export function parseIsoDateTime(t: string): Date | null {
  const m = ISO_DATE_TIME.exec(t);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh = '0', zm = '0'] = m;
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
  } else {
    let time = Date.UTC(2000, 0, 1);
    const u = new Date(time);
    u.setUTCFullYear(parts[0], parts[1], parts[2]);
    u.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    time = u.getTime();
    if (sign) time -= (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) * 60000;
    date = new Date(time);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
