import { ENTER, mapJson } from './tree';

/** An integer as decoded: a plain number within the safe range, a bigint beyond it. */
export type Int = number | bigint;
/** Any number as decoded (integer or decimal). */
export type Num = number | bigint;

/**
 * A JSON decimal whose value is integral ("100.0", "1e2"). A plain JS number cannot tell 100.0 from
 * 100, so the parser marks such decimals; non-integral decimals stay plain numbers. Only parse trees
 * and encoder output hold these; decoded records hold plain numbers.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
  toString(): string {
    return doubleText(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

/** Text form of a decimal: integral values keep ".0" ("100.0", "-0.0"), others as usual ("12.5", "1e-7"). */
export function doubleText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return Object.is(n, -0) ? '-0.0' : `${n}.0`;
  return String(n);
}

/** An integer in canonical form: a number when safe, otherwise a bigint. */
export function canonicalInt(n: bigint): Int {
  return n >= -9007199254740991n && n <= 9007199254740991n ? Number(n) : n;
}

/** True for a JSON integer: an integral number or a bigint. */
export function isJsonInteger(v: unknown): v is Int {
  return (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';
}

/** True for a JSON decimal: a marked integral decimal or a non-integral number. */
export function isJsonDecimal(v: unknown): v is JsonDouble | number {
  return v instanceof JsonDouble || (typeof v === 'number' && !Number.isInteger(v));
}

/** The numeric value of any JSON number (number, bigint or marked decimal); undefined for anything else. */
export function jsonNumberValue(v: unknown): number | bigint | undefined {
  if (typeof v === 'number' || typeof v === 'bigint') return v;
  if (v instanceof JsonDouble) return v.value;
  return undefined;
}

/** The token of a JSON number as the parse tree holds it. */
export function numberFromToken(token: string): number | bigint | JsonDouble {
  const n = Number(token);
  if (/[.eE]/.test(token)) return Number.isInteger(n) ? new JsonDouble(n) : n;
  return Number.isSafeInteger(n) ? n : BigInt(token);
}

/** A copy of a JSON value with marked decimals turned into plain numbers; the value itself when it holds none. */
export function plainJson(v: unknown): unknown {
  return mapJson(v, plainValue);
}

function plainValue(v: unknown): unknown {
  if (v instanceof JsonDouble) return v.value;
  return typeof v === 'object' && v !== null ? ENTER : v;
}
