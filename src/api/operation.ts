import type { AxiosInstance } from 'axios';
import { JsonDouble, isJsonObject, stringifyJson } from '../json';
import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from '../http/NeskNet';
import { encodeForm, formValueText } from '../http/formEncoding';
import { encodeMultipart, type FileContent, type MultipartPart } from '../http/multipart';

/*
 * Operations are declared, not hand-written: a declaration names the verb, the path, where the
 * parameters go (query, form, JSON or multipart body, or the caller's whole map), the fields in
 * order and the response record; `sendOperation` builds and sends the request from it.
 *
 * Field specs, in the order they are written:
 *   'name'            sent under "name"; an absent value is sent as null (JSON) or the bare key (form)
 *   'name?'           dropped when absent (null or undefined)
 *   fixed('k', v)     the constant v under "k"
 *   double('name')    a number written as a decimal ("100.0"); also 'name?'
 *   file('k', type)   a multipart file part under "k" with the given media type
 * A path may end with a caller's value: "/a/b/{id}" takes `id` (URL-encoded).
 */

export interface FixedSpec<K extends string = string> {
  readonly spec: 'fixed';
  readonly key: K;
  readonly value: unknown;
}
export interface DoubleSpec<N extends string = string> {
  readonly spec: 'double';
  readonly name: N;
}
export interface FileSpec<K extends string = string> {
  readonly spec: 'file';
  readonly key: K;
  readonly mediaType?: string;
}
export type FieldSpec = string | FixedSpec | DoubleSpec | FileSpec;

export function fixed<K extends string>(key: K, value: unknown): FixedSpec<K> {
  return { spec: 'fixed', key, value };
}
export function double<N extends string>(name: N): DoubleSpec<N> {
  return { spec: 'double', name };
}
export function file<K extends string>(key: K, mediaType?: string): FileSpec<K> {
  return { spec: 'file', key, mediaType };
}

/** A file for a multipart part: a Blob/File, or content with its file name (and media type). */
export type FileArg = Blob | { content: FileContent; fileName: string; mediaType?: string };

/** Anything with a decoder for a JSON object: a record type or `BaseModel`. */
export interface ResponseDecoder<R> {
  readonly name: string;
  fromJson(json: unknown): R;
}

type NameOf<S> = S extends `${infer N}?`
  ? N
  : S extends string
    ? S
    : S extends DoubleSpec<infer N>
      ? NameOf<N>
      : S extends FileSpec<infer K>
        ? K
        : never;
type IsOptional<S> = S extends `${string}?` ? true : S extends DoubleSpec<infer N> ? IsOptional<N> : false;
type ValueOf<S> = S extends FileSpec ? FileArg : unknown;
type ArgSpecs<L extends readonly FieldSpec[]> = Exclude<L[number], FixedSpec>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The caller's argument object for a list of field specs. */
export type ArgsOf<L extends readonly FieldSpec[]> = Simplify<
  { [S in ArgSpecs<L> as IsOptional<S> extends true ? never : NameOf<S>]: ValueOf<S> } & {
    [S in ArgSpecs<L> as IsOptional<S> extends true ? NameOf<S> : never]?: ValueOf<S>;
  }
>;

type PathParams<P extends string> = P extends `${string}{${infer K}}${infer Rest}`
  ? K | PathParams<Rest>
  : never;
type PathArgs<P extends string> = [PathParams<P>] extends [never]
  ? unknown
  : { [K in PathParams<P>]: string | number | bigint };

export type BodyKind = 'none' | 'form' | 'json' | 'multipart' | 'formMap' | 'jsonMap';

/** A declared operation; A is the caller's argument, R the decoded response. */
export interface Operation<A, R> {
  readonly verb: 'GET' | 'POST';
  readonly path: string;
  readonly query: readonly FieldSpec[];
  readonly body: BodyKind;
  readonly fields: readonly FieldSpec[];
  readonly response: ResponseDecoder<R> | 'text';
  /** never set; carries the argument type */
  readonly _args?: A;
}

/** Operations by method name, as a client offers them. */
export type OperationSet = Record<string, Operation<any, any>>;

type Decoded<D> = D extends 'text' ? string : D extends ResponseDecoder<infer R> ? R : never;

type GetInit<Q extends readonly FieldSpec[], D> = { query?: Q; response: D };

type Merge<A, B> = Simplify<(unknown extends A ? object : A) & (unknown extends B ? object : B)>;

function get<
  const P extends string,
  const Q extends readonly FieldSpec[] = [],
  D extends ResponseDecoder<any> | 'text' = 'text',
>(path: P, init: GetInit<Q, D>): Operation<Merge<PathArgs<P>, ArgsOf<Q>>, Decoded<D>> {
  return {
    verb: 'GET',
    path,
    query: init.query ?? [],
    body: 'none',
    fields: [],
    response: init.response as never,
  };
}

function post<
  const P extends string,
  const F extends readonly FieldSpec[] | 'map' = [],
  const Q extends readonly FieldSpec[] = [],
  D extends ResponseDecoder<any> | 'text' = 'text',
>(
  path: P,
  init: { query?: Q; response: D; form?: F; json?: F; multipart?: F },
): Operation<
  F extends 'map'
    ? Record<string, unknown>
    : Merge<Merge<PathArgs<P>, ArgsOf<Q>>, F extends readonly FieldSpec[] ? ArgsOf<F> : unknown>,
  Decoded<D>
> {
  const given = (['form', 'json', 'multipart'] as const).filter((k) => init[k] !== undefined);
  if (given.length > 1) throw new Error(`${path}: declare one body kind only`);
  const kind = given[0];
  const spec = kind ? init[kind] : undefined;
  let body: BodyKind = 'none';
  if (kind === 'form') body = spec === 'map' ? 'formMap' : 'form';
  else if (kind === 'json') body = spec === 'map' ? 'jsonMap' : 'json';
  else if (kind === 'multipart') body = 'multipart';
  return {
    verb: 'POST',
    path,
    query: init.query ?? [],
    body,
    fields: Array.isArray(spec) ? spec : [],
    response: init.response as never,
  };
}

/** Declares operations: `op.get(path, {query, response})`, `op.post(path, {form|json|multipart, response})`. */
export const op = { get, post };

/** The shared predicate for an absent parameter. */
export function isAbsent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

function asDouble(v: unknown): unknown {
  if (typeof v === 'number') return new JsonDouble(v);
  if (Array.isArray(v)) return v.map(asDouble);
  return v;
}

function specName(s: Exclude<FieldSpec, FixedSpec | FileSpec>): {
  key: string;
  optional: boolean;
  double: boolean;
} {
  const raw = typeof s === 'string' ? s : s.name;
  const optional = raw.endsWith('?');
  return { key: optional ? raw.slice(0, -1) : raw, optional, double: typeof s !== 'string' };
}

function argsRecord(args: unknown): Record<string, unknown> {
  return args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

/** (key, value) pairs of named and fixed fields in declared order, absent droppable ones removed. */
export function fieldEntries(specs: readonly FieldSpec[], args: unknown): Array<[string, unknown]> {
  const a = argsRecord(args);
  const out: Array<[string, unknown]> = [];
  for (const s of specs) {
    if (typeof s !== 'string' && s.spec === 'fixed') {
      out.push([s.key, s.value]);
      continue;
    }
    if (typeof s !== 'string' && s.spec === 'file') continue;
    const { key, optional, double } = specName(s);
    const v = a[key];
    if (optional && isAbsent(v)) continue;
    out.push([key, double ? asDouble(v ?? null) : (v ?? null)]);
  }
  return out;
}

function jsonObject(entries: Array<[string, unknown]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) {
    if (k === '__proto__')
      Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
    else out[k] = v;
  }
  return out;
}

function fileName(blob: Blob): string {
  const name = (blob as File).name;
  return typeof name === 'string' && name ? name : 'file';
}

function multipartParts(specs: readonly FieldSpec[], args: unknown): MultipartPart[] {
  const a = argsRecord(args);
  const parts: MultipartPart[] = [];
  for (const s of specs) {
    if (typeof s !== 'string' && s.spec === 'file') {
      const v = a[s.key] as FileArg | null | undefined;
      if (isAbsent(v)) continue;
      if (v instanceof Blob) {
        parts.push({
          kind: 'file',
          name: s.key,
          fileName: fileName(v),
          mediaType: s.mediaType || v.type || 'application/octet-stream',
          content: v,
        });
      } else {
        parts.push({
          kind: 'file',
          name: s.key,
          fileName: v.fileName,
          mediaType: s.mediaType || v.mediaType || 'application/octet-stream',
          content: v.content,
        });
      }
      continue;
    }
    for (const [k, v] of fieldEntries([s], args)) {
      const values = Array.isArray(v) ? v : [v];
      for (const e of values)
        if (!isAbsent(e)) parts.push({ kind: 'field', name: k, value: formValueText(e) });
    }
  }
  return parts;
}

function fillPath(path: string, args: unknown): string {
  const a = argsRecord(args);
  return path.replace(/\{([^{}]+)\}/g, (_, name: string) => {
    const v = a[name];
    if (isAbsent(v)) throw new Error(`${path}: missing path value "${name}"`);
    return encodeURIComponent(formValueText(v));
  });
}

export interface BuiltRequest {
  method: 'GET' | 'POST';
  /** The path (with its query string), relative to the shared client's base URL. */
  url: string;
  headers: Record<string, string>;
  data?: string | ArrayBuffer;
  responseType: 'json' | 'text';
}

/** The request an operation sends for the caller's argument. */
export async function buildRequest(operation: Operation<any, any>, args: unknown): Promise<BuiltRequest> {
  let url = fillPath(operation.path, args);
  const query = encodeForm(fieldEntries(operation.query, args));
  if (query) url += (url.includes('?') ? '&' : '?') + query;
  const headers: Record<string, string> = {};
  let data: string | ArrayBuffer | undefined;
  switch (operation.body) {
    case 'form':
      headers['Content-Type'] = FORM_CONTENT_TYPE;
      data = encodeForm(fieldEntries(operation.fields, args));
      break;
    case 'formMap':
      headers['Content-Type'] = FORM_CONTENT_TYPE;
      data = encodeForm(Object.entries({ ...argsRecord(args) }));
      break;
    case 'json':
      headers['Content-Type'] = JSON_CONTENT_TYPE;
      data = stringifyJson(jsonObject(fieldEntries(operation.fields, args)));
      break;
    case 'jsonMap':
      headers['Content-Type'] = JSON_CONTENT_TYPE;
      data = stringifyJson({ ...argsRecord(args) });
      break;
    case 'multipart': {
      const encoded = await encodeMultipart(multipartParts(operation.fields, args));
      headers['Content-Type'] = encoded.contentType;
      data = encoded.body;
      break;
    }
    case 'none':
      break;
  }
  return {
    method: operation.verb,
    url,
    headers,
    data,
    responseType: operation.response === 'text' ? 'text' : 'json',
  };
}

/** The body did not hold what the operation reads. */
export class ResponseFormatError extends Error {
  override name = 'ResponseFormatError';
}

/** Decodes a response body for the operation: a JSON object through the response's decoder. */
export function decodeResponse<R>(operation: Operation<any, R>, body: unknown): R {
  if (operation.response === 'text') return (typeof body === 'string' ? body : stringifyJson(body)) as R;
  if (!isJsonObject(body))
    throw new ResponseFormatError(`${operation.path}: the response body is not a JSON object`);
  return operation.response.fromJson(body);
}

/** Sends one operation through the client; any failure (transport, status, body, decoder) is rethrown. */
export async function sendOperation<R>(
  client: AxiosInstance,
  operation: Operation<any, R>,
  args: unknown,
): Promise<R> {
  const request = await buildRequest(operation, args);
  const response = await client.request({
    method: request.method,
    url: request.url,
    headers: request.headers,
    data: request.data,
    responseType: request.responseType,
  });
  return decodeResponse(operation, response.data);
}
