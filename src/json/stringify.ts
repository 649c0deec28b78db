import { JsonDouble, doubleText } from './numbers';
import { type TreeFormat, writeJson } from './tree';

const JSON_FORMAT: TreeFormat = {
  resolve(v) {
    if (typeof v !== 'object' || v === null || v instanceof JsonDouble) return v;
    const withToJson = v as { toJSON?: unknown };
    return typeof withToJson.toJSON === 'function' ? (withToJson.toJSON as () => unknown).call(v) : v;
  },
  isContainer: (v): v is unknown[] | Record<string, unknown> =>
    typeof v === 'object' && v !== null && !(v instanceof JsonDouble),
  scalar(v) {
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
        if (v instanceof JsonDouble) return Number.isFinite(v.value) ? doubleText(v.value) : 'null';
        return 'null';
      default:
        return undefined; // undefined, functions, symbols
    }
  },
  key: (k) => `${JSON.stringify(k)}:`,
  comma: ',',
  hole: 'null',
};

/**
 * JSON text of a value: key order and nulls kept, bigints as bare integers, JsonDouble in its text
 * form ("100.0"). Otherwise as JSON.stringify: undefined object members are left out (null in
 * arrays), non-finite numbers become null, toJSON is honoured. Any depth.
 */
export function stringifyJson(value: unknown): string {
  return writeJson(value, JSON_FORMAT) ?? 'null';
}
