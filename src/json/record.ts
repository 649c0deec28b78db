import { JsonConvert, JsonDecodeError, isJsonObject, registerDecoder } from './convert';
import { type Int, type Num, JsonDouble, doubleText, plainJson } from './numbers';

/** A record type declared with `defineRecord`: decoder, encoder and a fresh record with the defaults. */
export interface RecordType<T> {
  readonly name: string;
  /** Decodes a JSON object field by field; throws JsonDecodeError when the record's own structure fails. */
  fromJson(json: unknown): T;
  /** Every field under its key in declaration order; absent values as null. */
  toJson(value: T): Record<string, unknown>;
  /** A new record with every field at its default, then the given values. */
  create(init?: Partial<T>): T;
}

type Scalar = 'text' | 'int' | 'double' | 'num' | 'bool';
type ScalarType<S extends Scalar> = S extends 'text'
  ? string
  : S extends 'int'
    ? Int
    : S extends 'double'
      ? number
      : S extends 'num'
        ? Num
        : boolean;

type RecordRef<T> = RecordType<T> | (() => RecordType<T>);
type Element = Scalar | RecordRef<any>;
type ElementType<E> = E extends Scalar ? ScalarType<E> : E extends RecordRef<infer T> ? T : never;

type Kind = Scalar | 'record' | 'list' | 'listAny' | 'any' | 'map';

/** A field declaration; T is the field's value type. */
export interface Field<T> {
  readonly kind: Kind;
  readonly def: T;
  readonly elem?: Element;
  /** never set; carries the type */
  readonly _type?: T;
}

const CONVERT_NAME: Record<Scalar, string> = {
  text: 'String',
  int: 'int',
  double: 'double',
  num: 'num',
  bool: 'bool',
};
const MAP_TYPE = 'Map<String, dynamic>';

function scalar<S extends Scalar>(kind: S) {
  function make(): Field<ScalarType<S> | null>;
  function make(def: ScalarType<S>): Field<ScalarType<S>>;
  function make(def: ScalarType<S> | null = null): Field<ScalarType<S> | null> {
    return { kind, def };
  }
  return make;
}

function list<E extends Element>(elem: E): Field<ElementType<E>[] | null>;
function list<E extends Element>(elem: E, def: ElementType<E>[]): Field<ElementType<E>[]>;
function list<E extends Element>(
  elem: E,
  def: ElementType<E>[] | null = null,
): Field<ElementType<E>[] | null> {
  return { kind: 'list', def, elem };
}

function listAny(): Field<unknown[] | null>;
function listAny(def: unknown[]): Field<unknown[]>;
function listAny(def: unknown[] | null = null): Field<unknown[] | null> {
  return { kind: 'listAny', def };
}

function map(): Field<Record<string, unknown> | null>;
function map(def: Record<string, unknown>): Field<Record<string, unknown>>;
function map(def: Record<string, unknown> | null = null): Field<Record<string, unknown> | null> {
  return { kind: 'map', def };
}

/**
 * Field kinds. Each gives the default none (null) unless one is passed. `record` and `list` take a
 * record type, or a function giving it for records that refer to themselves or to a later one.
 */
export const f = {
  text: scalar('text'),
  int: scalar('int'),
  double: scalar('double'),
  /** integer or decimal, kept as the service sent it (see numText) */
  num: scalar('num'),
  bool: scalar('bool'),
  record: <T>(type: RecordRef<T>): Field<T | null> => ({ kind: 'record', def: null, elem: type }),
  list,
  listAny,
  /** any JSON value, unchanged */
  any: (): Field<unknown> => ({ kind: 'any', def: null }),
  map,
};

type Fields = Record<string, Field<any>>;
/** The record type a field table describes. */
export type RecordShape<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};
/** The record type of a declared record: `type X = RecordOf<typeof X>`. */
export type RecordOf<R> = R extends RecordType<infer T> ? T : never;

// The decimals that "num" fields received with an integral value ("100.0"), per record.
// kept under a key of its own that no enumeration, copy or JSON text of the record shows
const NUM_DOUBLES = Symbol('numDoubles');
function numDoublesOf(record: object): Record<string, number> | undefined {
  return (record as { [NUM_DOUBLES]?: Record<string, number> })[NUM_DOUBLES];
}

/** The text form of a "num" field: "100.0" when the service sent 100.0, "100" when it sent 100. */
export function numText(record: object, key: string): string {
  const v = (record as Record<string, unknown>)[key];
  if (v === null || v === undefined) return '';
  if (typeof v !== 'number') return String(v);
  if (!Number.isInteger(v)) return doubleText(v);
  return numDoublesOf(record)?.[key] === v ? doubleText(v) : String(v);
}

function resolve(elem: Element): RecordType<unknown> {
  return typeof elem === 'function' ? elem() : (elem as RecordType<unknown>);
}

/** JsonConvert.convert with null as undefined (keep the default). */
function converted(v: unknown, type: string): unknown {
  const r = JsonConvert.convert(v, type);
  return r === null ? undefined : r;
}

/** Reads one present value: the value to store, or undefined to keep the default. */
type Reader = (v: unknown, rec: object) => unknown;

// Values already of the field's kind are taken directly (the first step of JsonConvert.convert);
// everything else goes through JsonConvert.convert.
function reader(owner: string, key: string, fd: Field<unknown>): Reader {
  switch (fd.kind) {
    case 'text':
      return (v) => (typeof v === 'string' ? v : converted(v, 'String'));
    case 'int':
      return (v) =>
        typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)) ? v : converted(v, 'int');
    case 'double':
      return (v) =>
        typeof v === 'number' && !Number.isInteger(v)
          ? v
          : v instanceof JsonDouble
            ? v.value
            : converted(v, 'double');
    case 'num':
      return (v, rec) => {
        if (typeof v === 'number' || typeof v === 'bigint') return v;
        if (!(v instanceof JsonDouble)) return converted(v, 'num');
        const doubles = numDoublesOf(rec);
        if (doubles) doubles[key] = v.value;
        else Object.defineProperty(rec, NUM_DOUBLES, { value: { [key]: v.value } });
        return v.value;
      };
    case 'bool':
      return (v) => (typeof v === 'boolean' ? v : converted(v, 'bool'));
    case 'any':
      return plainJson;
    case 'map':
      return (v) => converted(v, MAP_TYPE);
    case 'record': {
      const elem = fd.elem!;
      return (v) => converted(v, resolve(elem).name);
    }
    case 'listAny':
      return (v) => {
        if (!Array.isArray(v)) throw new JsonDecodeError(`${owner}.${key}: not a JSON array`);
        return v.map(plainJson);
      };
    case 'list': {
      const elem = fd.elem!;
      let typeName: string | undefined = typeof elem === 'string' ? CONVERT_NAME[elem] : undefined;
      return (v) => {
        if (!Array.isArray(v)) throw new JsonDecodeError(`${owner}.${key}: not a JSON array`);
        typeName ??= resolve(elem).name;
        const out = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) {
          const e: unknown = v[i];
          // texts in a list of texts are taken as they are (the first step of JsonConvert.convert)
          const r = typeof e === 'string' && elem === 'text' ? e : JsonConvert.convert(e, typeName);
          if (r === null) throw new JsonDecodeError(`${owner}.${key}[${i}]: element converts to null`);
          out[i] = r;
        }
        return out;
      };
    }
  }
}

interface Compiled {
  key: string;
  kind: Kind;
  def: unknown;
  /** the default is a list or map: each record gets its own copy */
  copyDef: boolean;
  elem?: Element;
  read: Reader;
}

function defaultOf(fd: Compiled): unknown {
  const d = fd.def;
  return fd.copyDef ? (Array.isArray(d) ? d.slice() : { ...(d as object) }) : d;
}

/**
 * The decoder of a field table: a new record with the defaults, then one step per field in order.
 * A function is generated for the table (keyed access with varying keys is several times slower);
 * where code generation is not allowed the same steps run as a loop.
 */
function compileDecoder(table: Compiled[], create: () => Record<string, unknown>) {
  const reads = table.map((fd) => fd.read);
  try {
    return generatedDecoder(table, reads);
  } catch {
    return (json: Record<string, unknown>): Record<string, unknown> => {
      const rec = create();
      for (let i = 0; i < table.length; i++) {
        const fd = table[i];
        const v = json[fd.key];
        if (fd.kind === 'any') rec[fd.key] = v === undefined ? null : reads[i](v, rec);
        else if (v !== null && v !== undefined) {
          const r = reads[i](v, rec);
          if (r !== undefined) rec[fd.key] = r;
        }
      }
      return rec;
    };
  }
}

/** Per kind, the test of a value the field takes as it is. */
const DIRECT: Partial<Record<Kind, string>> = {
  text: "typeof v === 'string'",
  int: "typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v))",
  num: "typeof v === 'number' || typeof v === 'bigint'",
  double: "typeof v === 'number' && !Number.isInteger(v)",
  bool: "typeof v === 'boolean'",
};

function generatedDecoder(table: Compiled[], reads: Reader[]) {
  const D = table.map((fd) => fd.def);
  const F = (i: number) => defaultOf(table[i]);
  const body: string[] = [];
  body.push('const rec = {');
  table.forEach((fd, i) => body.push(`  ${JSON.stringify(fd.key)}: ${fd.copyDef ? `F(${i})` : `D[${i}]`},`));
  body.push('};', 'let v, r;');
  table.forEach((fd, i) => {
    const key = JSON.stringify(fd.key);
    body.push(`v = j[${key}];`);
    if (fd.kind === 'any') {
      body.push(`rec[${key}] = v === undefined ? null : R[${i}](v, rec);`);
      return;
    }
    // values of the field's kind inline (the first step of JsonConvert.convert)
    const direct = DIRECT[fd.kind];
    const read = direct ? `${direct} ? v : R[${i}](v, rec)` : `R[${i}](v, rec)`;
    body.push(`if (v !== null && v !== undefined) { r = ${read}; if (r !== undefined) rec[${key}] = r; }`);
  });
  body.push('return rec;');
  const make = new Function('D', 'F', 'R', `return function decode(j) {\n${body.join('\n')}\n};`);
  return make(D, F, reads) as (json: Record<string, unknown>) => Record<string, unknown>;
}

function encodeValue(v: unknown, fd: Compiled, rec: object): unknown {
  if (v === null || v === undefined) return null;
  switch (fd.kind) {
    case 'double':
      return typeof v === 'number' && Number.isInteger(v) ? new JsonDouble(v) : v;
    case 'num':
      return typeof v === 'number' && Number.isInteger(v) && numDoublesOf(rec)?.[fd.key] === v
        ? new JsonDouble(v)
        : v;
    case 'record':
      return resolve(fd.elem!).toJson(v);
    case 'list': {
      const elem = fd.elem!;
      const items = v as unknown[];
      if (typeof elem !== 'string') {
        const type = resolve(elem);
        return items.map((e) => (e === null || e === undefined ? null : type.toJson(e)));
      }
      if (elem === 'double')
        return items.map((e) => (typeof e === 'number' && Number.isInteger(e) ? new JsonDouble(e) : e));
      return items.slice();
    }
    case 'listAny':
      return (v as unknown[]).slice();
    default:
      return v;
  }
}

/** Declares a record: fields in order with their kinds and defaults; registers it under its name. */
export function defineRecord<F extends Fields>(name: string, fields: F): RecordType<RecordShape<F>>;
export function defineRecord(name: string, fields: Fields): RecordType<Record<string, unknown>> {
  const table: Compiled[] = Object.keys(fields).map((key) => {
    if (/^(?:0|[1-9]\d*)$/.test(key) || key === '__proto__')
      throw new Error(`${name}: "${key}" cannot be a record key`);
    const fd = fields[key];
    return {
      key,
      kind: fd.kind,
      def: fd.def,
      copyDef: typeof fd.def === 'object' && fd.def !== null,
      elem: fd.elem,
      read: reader(name, key, fd),
    };
  });

  function create(init?: Partial<Record<string, unknown>>): Record<string, unknown> {
    const rec: Record<string, unknown> = {};
    for (const fd of table) rec[fd.key] = init?.[fd.key] !== undefined ? init[fd.key] : defaultOf(fd);
    return rec;
  }

  const decode = compileDecoder(table, create);
  const type: RecordType<Record<string, unknown>> = {
    name,
    fromJson(json: unknown) {
      if (!isJsonObject(json)) throw new JsonDecodeError(`${name}: not a JSON object`);
      return decode(json);
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      for (const fd of table) out[fd.key] = encodeValue(value[fd.key], fd, value);
      return out;
    },
    create,
  };
  registerDecoder(name, decode);
  return type;
}
