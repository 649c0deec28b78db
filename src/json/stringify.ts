import { JsonDouble, doubleText } from './numbers';

/**
 * JSON text of a value: key order and nulls kept, bigints as bare integers, JsonDouble in its text
 * form ("100.0"). Otherwise as JSON.stringify: undefined object members are left out (null in
 * arrays), non-finite numbers become null, toJSON is honoured.
 */
export function stringifyJson(value: unknown): string {
  return write(value) ?? 'null';
}

function write(v: unknown): string | undefined {
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'bigint':
      return v.toString();
    case 'boolean':
      return v ? 'true' : 'false';
    case 'object':
      break;
    default:
      return undefined; // undefined, functions, symbols
  }
  if (v === null) return 'null';
  if (v instanceof JsonDouble) return Number.isFinite(v.value) ? doubleText(v.value) : 'null';
  if (Array.isArray(v)) {
    let out = '[';
    for (let i = 0; i < v.length; i++) {
      if (i > 0) out += ',';
      out += write(v[i]) ?? 'null';
    }
    return out + ']';
  }
  const withToJson = v as { toJSON?: unknown };
  if (typeof withToJson.toJSON === 'function') return write((withToJson.toJSON as () => unknown).call(v));
  const obj = v as Record<string, unknown>;
  let out = '{';
  let first = true;
  for (const k of Object.keys(obj)) {
    const s = write(obj[k]);
    if (s === undefined) continue;
    if (!first) out += ',';
    first = false;
    out += JSON.stringify(k) + ':' + s;
  }
  return out + '}';
}
