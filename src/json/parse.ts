import { parse as losslessParse } from 'lossless-json';
import { JsonDouble, numberFromToken, setOwn } from './numbers';

// Number tokens that JSON.parse would spoil are rewritten as strings starting with a mark before
// JSON.parse runs, then restored: U+0000 for a decimal with an integral value, U+0001 for an integer
// beyond the safe range. A parsed string can start with either only when the text holds an escape
// \u000X; such texts take the slow path.
const DOUBLE_MARK = '\\u0000';
const BIGINT_MARK = '\\u0001';
const ESCAPE_PREFIX = '\\u000';

/**
 * Parses a JSON text keeping what JSON.parse loses: integers beyond 2^53 become bigints and decimals
 * with an integral value ("100.0", "1e2") become JsonDouble. Everything else is as JSON.parse gives it.
 */
export function parseJson(text: string): unknown {
  if (text.indexOf(ESCAPE_PREFIX) !== -1) return parseSlow(text);
  const marked = markNumbers(text);
  if (marked === null) return JSON.parse(text);
  let tree: unknown;
  try {
    tree = JSON.parse(marked.text);
  } catch (e) {
    JSON.parse(text); // reports the error at its place in the original text
    throw e;
  }
  return restore(tree, { left: marked.count });
}

function parseSlow(text: string): unknown {
  return losslessParse(text, null, {
    parseNumber: numberFromToken,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

function markNumbers(text: string): { text: string; count: number } | null {
  const n = text.length;
  let out = '';
  let last = 0;
  let count = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // a string: jump to its closing quote
      let j = text.indexOf('"', i + 1);
      while (j !== -1 && text.charCodeAt(j - 1) === 92) {
        let k = j - 2;
        while (text.charCodeAt(k) === 92) k--;
        if (((j - 1 - k) & 1) === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) return null; // unterminated: JSON.parse reports it
      i = j + 1;
      continue;
    }
    if (c !== 45 && (c < 48 || c > 57)) {
      i++;
      continue;
    }
    const start = i;
    if (c === 45) i++;
    let digits = 0;
    while (i < n && isDigit(text.charCodeAt(i))) {
      i++;
      digits++;
    }
    let point = false;
    let nonZeroFraction = false;
    if (text.charCodeAt(i) === 46) {
      point = true;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (!isDigit(d)) break;
        if (d !== 48) nonZeroFraction = true;
        i++;
        digits++;
      }
    }
    let exponent = false;
    const e = text.charCodeAt(i);
    if (e === 101 || e === 69) {
      exponent = true;
      i++;
      const s = text.charCodeAt(i);
      if (s === 43 || s === 45) i++;
      while (i < n && isDigit(text.charCodeAt(i))) i++;
    }
    let mark: string | undefined;
    if (exponent) {
      if (Number.isInteger(Number(text.slice(start, i)))) mark = DOUBLE_MARK;
    } else if (point) {
      if (!nonZeroFraction || (digits > 15 && Number.isInteger(Number(text.slice(start, i)))))
        mark = DOUBLE_MARK;
    } else if (digits > 15 && !Number.isSafeInteger(Number(text.slice(start, i)))) mark = BIGINT_MARK;
    if (mark !== undefined) {
      out += text.slice(last, start) + '"' + mark + text.slice(start, i) + '"';
      last = i;
      count++;
    }
  }
  return count === 0 ? null : { text: out + text.slice(last), count };
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** The value of a marked string, or the string itself. */
function unmark(s: string): unknown {
  const c = s.charCodeAt(0);
  if (c === 0) return new JsonDouble(Number(s.slice(1)));
  if (c === 1) return BigInt(s.slice(1));
  return s;
}

function restore(v: unknown, state: { left: number }): unknown {
  if (typeof v === 'string') return unmark(v);
  if (typeof v === 'object' && v !== null) restoreIn(v, state);
  return v;
}

function restoreIn(v: object, state: { left: number }): void {
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length && state.left > 0; i++) {
      const e: unknown = v[i];
      if (typeof e === 'string') {
        if (e.charCodeAt(0) <= 1) {
          v[i] = unmark(e);
          state.left--;
        }
      } else if (typeof e === 'object' && e !== null) restoreIn(e, state);
    }
    return;
  }
  const obj = v as Record<string, unknown>;
  for (const k in obj) {
    if (state.left === 0) return;
    const e = obj[k];
    if (typeof e === 'string') {
      if (e.charCodeAt(0) <= 1) {
        setOwn(obj, k, unmark(e));
        state.left--;
      }
    } else if (typeof e === 'object' && e !== null) restoreIn(e, state);
  }
}
