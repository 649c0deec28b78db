import { JsonDouble, numberFromToken } from './numbers';
import { setOwn } from './tree';

/**
 * Parses a JSON text keeping what JSON.parse loses: integers beyond 2^53 become bigints and decimals
 * with an integral value ("100.0", "1e2") become JsonDouble. Everything else is as JSON.parse gives
 * it. It accepts exactly the texts JSON.parse accepts (throwing JSON.parse's SyntaxError for the
 * others) and reads every depth JSON.parse reads.
 *
 * JSON.parse reads the text; a scan of the text then follows its containers in the tree and puts
 * the exact value in place of each number JSON.parse spoilt. Where the tree does not follow the
 * text (a repeated key, whose last value JavaScript keeps in the first one's place; integer keys,
 * which it lists first), the exact reader builds the tree from the text instead.
 */
export function parseJson(text: string): unknown {
  const tree: unknown = JSON.parse(text);
  if (typeof tree !== 'object' || tree === null)
    return typeof tree === 'number' ? numberFromToken(text.trim()) : tree;
  return putExactNumbers(text, tree) ? tree : readExact(text);
}

/** The closing quote of the string opening at `start`. */
function stringEnd(text: string, start: number): number {
  const j = text.indexOf('"', start + 1);
  return text.charCodeAt(j - 1) === 92 ? escapedEnd(text, j) : j;
}

/** The closing quote of a string, from a quote `j` after a backslash. */
function escapedEnd(text: string, j: number): number {
  while (text.charCodeAt(j - 1) === 92) {
    let k = j - 2;
    while (text.charCodeAt(k) === 92) k--;
    if (((j - 1 - k) & 1) === 0) break;
    j = text.indexOf('"', j + 1);
  }
  return j;
}

type Container = unknown[] | Record<string, unknown>;

/**
 * Scans a text JSON.parse has read into `tree` and puts the exact numbers in; false when the tree
 * does not follow the text. The scan keeps a stack of the containers it is in, found in the tree
 * as it enters them: an array's element by its index, an object's member by its key's place.
 */
function putExactNumbers(text: string, tree: object): boolean {
  // the containers around the current one, each with its state as below
  const outer: Array<Container | null> = [];
  const outerKeys: Array<string[] | null> = [];
  const outerIndex: number[] = [];
  const outerPlaced: boolean[] = [];
  let cur: Container | null = null;
  let isArray = false;
  /** The current object's keys in the tree's order, taken when first needed. */
  let keys: string[] | null = null;
  /** The current member's index. */
  let index = 0;
  /** Whether a spoilt number was placed by its index in the current container or inside it. */
  let placed = false;
  // white space is any character up to a space: the text is JSON
  let i = 0;
  let c = text.charCodeAt(i);
  while (c <= 32) c = text.charCodeAt(++i);
  for (;;) {
    // a value starts at i, c its first character
    if (c === 34) i = stringEnd(text, i) + 1;
    else if (c === 123 || c === 91) {
      let child: unknown = tree;
      if (isArray) child = (cur as unknown[])[index];
      else if (cur !== null) child = (cur as Record<string, unknown>)[(keys ??= Object.keys(cur))[index]];
      if (typeof child !== 'object' || child === null || Array.isArray(child) !== (c === 91)) return false;
      outer.push(cur);
      outerKeys.push(keys);
      outerIndex.push(index);
      outerPlaced.push(placed);
      cur = child as Container;
      isArray = c === 91;
      keys = null;
      index = 0;
      placed = false;
      c = text.charCodeAt(++i);
      while (c <= 32) c = text.charCodeAt(++i);
      if (c !== 125 && c !== 93) {
        if (!isArray) c = text.charCodeAt((i = afterKey(text, i)));
        continue;
      }
    } else if (c === 116 || c === 110) i += 4;
    else if (c === 102) i += 5;
    else {
      // a number: an integer of up to 15 digits, and a decimal of up to 15 digits with a non-zero
      // fraction digit, are what JSON.parse gives; the others may be spoilt
      const start = i;
      if (c === 45) c = text.charCodeAt(++i);
      let digits = 0;
      while (c >= 48 && c <= 57) {
        digits++;
        c = text.charCodeAt(++i);
      }
      let spoilt = digits > 15;
      let decimal = false;
      if (c === 46) {
        decimal = true;
        let nonZero = false;
        c = text.charCodeAt(++i);
        while (c >= 48 && c <= 57) {
          if (c !== 48) nonZero = true;
          digits++;
          c = text.charCodeAt(++i);
        }
        spoilt = !nonZero || digits > 15;
      }
      if (c === 101 || c === 69) {
        spoilt = decimal = true;
        c = text.charCodeAt(++i);
        if (c === 43 || c === 45) c = text.charCodeAt(++i);
        while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
      }
      if (spoilt) {
        const key = isArray ? index : (keys ??= Object.keys(cur!))[index];
        const v = (cur as Record<string | number, unknown>)[key];
        if (typeof v !== 'number') return false;
        let exact: number | bigint | JsonDouble = v;
        if (decimal) {
          if (Number.isInteger(v)) exact = new JsonDouble(v);
        } else if (!Number.isSafeInteger(v)) exact = BigInt(text.slice(start, i));
        if (exact !== v) {
          if (isArray) (cur as unknown[])[index] = exact;
          else setOwn(cur as Record<string, unknown>, key as string, exact);
        }
        placed = true;
      }
    }
    // after a value: a comma and the next value, or closing brackets
    for (;;) {
      c = text.charCodeAt(i);
      while (c <= 32) c = text.charCodeAt(++i);
      if (c === 44) {
        index++;
        c = text.charCodeAt(++i);
        while (c <= 32) c = text.charCodeAt(++i);
        if (!isArray) c = text.charCodeAt((i = afterKey(text, i)));
        break;
      }
      // numbers were placed by the places of the keys: the tree must list the text's keys in the
      // text's order (no repeated key, no integer key listed first)
      if (placed && !isArray) {
        keys ??= Object.keys(cur!);
        const first = keys[0].charCodeAt(0);
        if (keys.length !== index + 1 || (first >= 48 && first <= 57)) return false;
      }
      const inner: boolean = placed;
      cur = outer.pop()!;
      keys = outerKeys.pop()!;
      index = outerIndex.pop()!;
      placed = outerPlaced.pop()! || inner;
      isArray = Array.isArray(cur);
      i++;
      if (cur === null) return true;
    }
  }
}

/** Steps over the key starting at `i`, its colon and the white space around: where the value starts. */
function afterKey(text: string, i: number): number {
  i = stringEnd(text, i) + 1;
  while (text.charCodeAt(i) <= 32) i++;
  i++;
  while (text.charCodeAt(i) <= 32) i++;
  return i;
}

/**
 * The exact reader for a text JSON.parse has accepted: builds the tree itself, without recursion,
 * as JSON.parse would (a repeated key keeps its first place and its last value), with exact numbers.
 */
function readExact(text: string): unknown {
  const n = text.length;
  const open: Container[] = [];
  // per open object, the key waiting for its value (null: a key comes next)
  const pending: Array<string | null> = [];
  let root: unknown;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    let value: unknown;
    let opens = false;
    if (c === 34) {
      const start = i;
      const end = stringEnd(text, i);
      i = end + 1;
      const raw = text.slice(start + 1, end);
      const s = raw.includes('\\') ? (JSON.parse(text.slice(start, i)) as string) : raw;
      const top = open.length - 1;
      if (top >= 0 && pending[top] === null && !Array.isArray(open[top])) {
        pending[top] = s;
        continue;
      }
      value = s;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i++;
      let d = text.charCodeAt(i);
      while ((d >= 48 && d <= 57) || d === 46 || d === 101 || d === 69 || d === 43 || d === 45)
        d = text.charCodeAt(++i);
      value = numberFromToken(text.slice(start, i));
    } else if (c === 123 || c === 91) {
      value = c === 123 ? {} : [];
      opens = true;
      i++;
    } else if (c === 125 || c === 93) {
      open.pop();
      pending.pop();
      i++;
      continue;
    } else if (c === 116 || c === 110) {
      value = c === 116 ? true : null;
      i += 4;
    } else if (c === 102) {
      value = false;
      i += 5;
    } else {
      i++; // white space, comma, colon
      continue;
    }
    const top = open.length - 1;
    if (top < 0) root = value;
    else {
      const parent = open[top];
      if (Array.isArray(parent)) parent.push(value);
      else {
        setOwn(parent, pending[top]!, value);
        pending[top] = null;
      }
    }
    if (opens) {
      open.push(value as Container);
      pending.push(null);
    }
  }
  return root;
}
