/**
 * The text form of a value in a form body or a query string: integers in decimal, decimals in
 * their text form (a number-preserving value keeps its own text, "100.0"), truth values as
 * "true"/"false".
 */
export function formValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
}

function pushEntries(out: Array<[string, string | null]>, key: string, value: unknown): void {
  if (value === undefined) return;
  if (value === null) {
    out.push([key, null]);
  } else if (Array.isArray(value)) {
    for (const v of value) pushEntries(out, key, v);
  } else if (
    typeof value === 'object' &&
    (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null)
  ) {
    for (const [k, v] of Object.entries(value)) pushEntries(out, `${key}[${k}]`, v);
  } else {
    out.push([key, formValueText(value)]);
  }
}

/** Flattens (key, value) pairs: a list is its key repeated once per element, no "[]". */
export function formEntries(fields: Iterable<[string, unknown]>): Array<[string, string | null]> {
  const out: Array<[string, string | null]> = [];
  for (const [k, v] of fields) pushEntries(out, k, v);
  return out;
}

function encodePart(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

/**
 * "application/x-www-form-urlencoded" text of (key, value) pairs in their order; a null value is
 * written as the bare key.
 */
export function encodeForm(fields: Iterable<[string, unknown]>): string {
  return formEntries(fields)
    .map(([k, v]) => (v === null ? encodePart(k) : `${encodePart(k)}=${encodePart(v)}`))
    .join('&');
}

/** (key, value) pairs of a decoded form text, in order. */
export function decodeForm(text: string): Array<[string, string]> {
  return [...new URLSearchParams(text)];
}
