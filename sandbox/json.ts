import { HttpResponse } from 'msw';
import { parseJson } from '../src/json';

/** A number written exactly as given in a sandbox answer: `n('100.0')`, `n('1866021984413777922')`. */
export class RawNumber {
  constructor(readonly text: string) {
    if (!/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(text)) throw new Error(`not a JSON number: ${text}`);
  }
}

export function n(text: string | bigint): RawNumber {
  return new RawNumber(typeof text === 'bigint' ? text.toString() : text);
}

/**
 * JSON text of a sandbox value with exact numbers: RawNumber as its text, bigints as bare
 * integers; otherwise as JSON.stringify (key order and nulls kept).
 */
export function jsonText(value: unknown): string {
  if (value instanceof RawNumber) return value.text;
  if (typeof value === 'bigint') return value.toString();
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value))
    return `[${value.map((v) => (v === undefined ? 'null' : jsonText(v))).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined) continue;
      parts.push(`${JSON.stringify(k)}:${jsonText(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** An answer whose body is exactly `text`, served as JSON. */
export function rawJson(
  text: string,
  init: { status?: number; headers?: Record<string, string> } = {},
): HttpResponse<string> {
  return new HttpResponse(text, {
    status: init.status ?? 200,
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...init.headers },
  });
}

/** An answer with `value` as exact JSON (see jsonText). */
export function json(
  value: unknown,
  init: { status?: number; headers?: Record<string, string> } = {},
): HttpResponse<string> {
  return rawJson(jsonText(value), init);
}

/** The services' envelope around `data`: code 200, status true. */
export function ok(data: unknown = null, message = '操作成功'): Record<string, unknown> {
  return { code: 200, data, message, status: true };
}

/** A refusal: status false with the service's message and code. */
export function refused(message: string, code = 500): Record<string, unknown> {
  return { code, data: null, message, status: false };
}

/** The usual success answer of the sandbox services (message "success"). */
export const answer = (data: unknown = null) => json(ok(data, 'success'));

/** A refusal answered as JSON. */
export const refuse = (message: string, code?: number) => json(refused(message, code));

/** The request's JSON object body; `{}` when the body is empty, not JSON or not an object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = parseJson(await request.text());
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A value as text; '' for null and undefined. */
export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
