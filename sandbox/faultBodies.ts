import { JsonDouble } from '../src/json/numbers';

/*
 * Answers changed from the sandbox's real answer, for the fault controller: the envelope is kept,
 * its "data" is rewritten. Values are as parseJson gives them (bigints and JsonDouble included).
 */

type Json = unknown;

function isObject(v: Json): v is Record<string, Json> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof JsonDouble);
}

const isNumber = (v: Json) => typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonDouble;

/** Every field of every record with a value of another kind; lists of records keep their rows. */
export function wrongKinds(v: Json): Json {
  if (typeof v === 'string') return 7;
  if (isNumber(v)) return '七';
  if (typeof v === 'boolean') return '是';
  if (Array.isArray(v)) return v.some(isObject) ? v.map(wrongKinds) : '列表';
  if (isObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, wrongKinds(x)]));
  return v;
}

/** Every record with all its fields absent; lists of records keep their rows (as empty records). */
export function fieldsAbsent(v: Json): Json {
  if (Array.isArray(v)) return v.map((x) => (isObject(x) || Array.isArray(x) ? fieldsAbsent(x) : x));
  if (isObject(v)) {
    const out: Record<string, Json> = {};
    for (const [k, x] of Object.entries(v)) {
      if (Array.isArray(x) && x.some(isObject)) out[k] = fieldsAbsent(x);
    }
    return out;
  }
  return undefined;
}

/** Markup and script that must show as text wherever a page shows a service's text. */
export const MARKUP =
  '<b data-xss="1">粗</b><img src="x" data-xss="1" onerror="window.__xss=1"><script>window.__xss=2</script>';

/** Texts that read as words (names, titles, remarks) get MARKUP appended; ids, dates, amounts stay. */
export function withMarkup(v: Json): Json {
  if (typeof v === 'string') return /^[\d\s:.,+\-/]*$/.test(v) ? v : v + MARKUP;
  if (Array.isArray(v)) return v.map(withMarkup);
  if (isObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, withMarkup(x)]));
  return v;
}

function clone(v: Json): Json {
  if (Array.isArray(v)) return v.map(clone);
  if (isObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, clone(x)]));
  return v;
}

/** Every list of records grown to `count` rows by repeating its rows. */
export function grown(v: Json, count: number): Json {
  if (Array.isArray(v)) {
    const rows = v.map((x) => grown(x, count));
    if (rows.length === 0 || !rows.some(isObject)) return rows;
    const out = [...rows];
    for (let i = rows.length; i < count; i++) out.push(clone(rows[i % rows.length]));
    return out;
  }
  if (isObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, grown(x, count)]));
  return v;
}

/** The answer with its "data" rewritten; an answer that is not an object is given back as it is. */
export function rewriteData(answer: Json, rewrite: (data: Json) => Json): Json {
  if (!isObject(answer)) return answer;
  const out = { ...answer, data: rewrite(answer.data) };
  if (out.data === undefined) delete (out as Record<string, Json>).data;
  return out;
}
