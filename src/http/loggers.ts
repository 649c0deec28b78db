/*
 * Turns requests, responses and failures into log text with the secret fields masked, and offers
 * two interceptors that write it. One logs a single command line once a request has ended; the
 * other prints a box as the request starts and another when it ends. Both pass bodies through
 * loggableBody, which reduces the many body types to one maskable value, and pass headers and URLs
 * through the shared masks. Masking has to happen here, because the chain's own error masking runs
 * after the loggers and handles only failures.
 */
import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { parseJson, stringifyJson } from '../json';
import { devLog } from './devLog';
import { decodeForm } from './formEncoding';
import type { Interceptor } from './interceptors';
import { maskDeep, maskFormEntries, maskHeaders, maskUrl } from './mask';
import { multipartSummary } from './multipart';
import { requestUrl } from './requestUrl';

/**
 * Gives a plain map for axios headers and for ordinary objects, and an empty map for anything
 * else, so callers can list the entries without checking.
 */
function headersOf(headers: unknown): Record<string, unknown> {
  if (headers instanceof AxiosHeaders) return headers.toJSON() as Record<string, unknown>;
  return headers && typeof headers === 'object' ? (headers as Record<string, unknown>) : {};
}

function contentTypeOf(headers: unknown): string {
  // Header names may come in any case, so the entries are scanned instead of looked up by one
  // spelling.
  for (const [k, v] of Object.entries(headersOf(headers))) {
    if (k.toLowerCase() === 'content-type' && typeof v === 'string') return v;
  }
  return '';
}

/** Form fields as a map, a repeated key giving a list. */
function formMap(entries: Array<[string, unknown]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Entries are masked before they are grouped, so every element of a repeated secret field is
  // covered.
  for (const [k, v] of maskFormEntries(entries)) {
    // The own-property check keeps a field called "toString" from being taken for a repeated key.
    // With items=1&items=2, the first pass stores "1", the second makes ["1","2"], and a third
    // value would be appended.
    if (!Object.prototype.hasOwnProperty.call(out, k)) out[k] = v;
    else out[k] = Array.isArray(out[k]) ? [...(out[k] as unknown[]), v] : [out[k], v];
  }
  return out;
}

function isPlain(v: unknown): boolean {
  if (v === null || typeof v !== 'object') return false;
  const p = Object.getPrototypeOf(v);
  return Array.isArray(v) || p === Object.prototype || p === null;
}

/** A body as it may be logged: a JSON-compatible value with the secret fields masked. */
export function loggableBody(data: unknown, contentType: string): unknown {
  // undefined means "no body", and the callers then leave out the -d option or the Body section.
  if (data === undefined || data === null || data === '') return undefined;
  const multipart = multipartSummary(data);
  if (multipart) return formMap(multipart);
  // The typeof test avoids a ReferenceError where the runtime has no FormData.
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const entries: Array<[string, unknown]> = [];
    data.forEach((v, k) => {
      // A file is described by name, type and size; its content is not logged.
      entries.push([k, typeof v === 'string' ? v : `<file ${(v as File).name} ${v.type} ${v.size} bytes>`]);
    });
    return formMap(entries);
  }
  if (data instanceof URLSearchParams) return formMap([...data]);
  if (typeof data === 'string') {
    // Form text has to be recognised by its content type before JSON is tried, since "a=1&b=2"
    // would not parse.
    if (contentType.includes('application/x-www-form-urlencoded')) return formMap(decodeForm(data));
    try {
      return maskDeep(parseJson(data));
    } catch {
      return data;
    }
  }
  // Request interceptors run before axios applies transformRequest, so the detailed logger meets
  // the caller's map here. The command line is written after sending and usually gets the encoded
  // text instead.
  if (isPlain(data)) return maskDeep(data);
  // toString gives for example "[object Blob]"; cutting 8 characters in front and one at the end
  // leaves "Blob", logged as "<Blob body>".
  return `<${Object.prototype.toString.call(data).slice(8, -1)} body>`;
}

function bodyText(data: unknown, contentType: string): string | undefined {
  const body = loggableBody(data, contentType);
  if (body === undefined) return undefined;
  // Text is returned without JSON quotes; everything else is written by stringifyJson, which keeps
  // big integers exact.
  return typeof body === 'string' ? body : stringifyJson(body);
}

function shellQuote(text: string): string {
  // A single quote cannot be escaped inside single quotes in a shell, so the text is closed, an
  // escaped quote added, and reopened: it's becomes 'it'\''s'.
  return `'${text.replace(/'/g, `'\\''`)}'`;
}

/** One command line for a request: method unless GET, headers but "Cookie", body as JSON, URL. */
export function commandLine(config: InternalAxiosRequestConfig): string {
  const parts = ['curl'];
  const method = (config.method ?? 'get').toUpperCase();
  if (method !== 'GET') parts.push('-X', method);
  for (const [k, v] of Object.entries(maskHeaders(headersOf(config.headers)))) {
    if (k.toLowerCase() === 'cookie') continue;
    parts.push('-H', shellQuote(`${k}: ${v}`));
  }
  const body = bodyText(config.data, contentTypeOf(config.headers));
  if (body !== undefined) parts.push('-d', shellQuote(body));
  parts.push(shellQuote(maskUrl(requestUrl(config))));
  // Line breaks, for instance from a body that is not JSON, become one space, which keeps the
  // promise of one line per request.
  return parts.join(' ').replace(/[\r\n]+/g, ' ');
}

function errorText(error: unknown): string {
  if (isAxiosError(error)) return `${error.code ?? 'ERROR'} ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

/** The command-line request logger: one line per request, on its response or its failure. */
export const CommandLineLogger: Interceptor = {
  onResponse(response: AxiosResponse) {
    devLog(commandLine(response.config));
    return response;
  },
  onError(error: unknown) {
    // A failure that did not come from axios has no request to show, so only its message is
    // logged.
    const config = isAxiosError(error) ? error.config : undefined;
    devLog(
      config ? `${commandLine(config)} # failed: ${errorText(error)}` : `request failed: ${errorText(error)}`,
    );
  },
};

export const BOX_WIDTH = 90;

/** A boxed block BOX_WIDTH wide; long lines are wrapped inside the box. */
export function box(title: string, lines: string[]): string {
  // The border "║ " takes two characters, which leaves 88 for text.
  const inner = BOX_WIDTH - 2;
  const head = `╔═ ${title} `;
  // A title too long for the width gets no filling; without the lower limit of 0, repeat would
  // throw on a negative count.
  const out = [head + '═'.repeat(Math.max(0, BOX_WIDTH - head.length))];
  for (const line of lines) {
    for (const raw of line.split(/\r?\n/)) {
      if (raw.length <= inner) out.push(`║ ${raw}`);
      else for (let i = 0; i < raw.length; i += inner) out.push(`║ ${raw.slice(i, i + inner)}`);
    }
  }
  out.push('╚' + '═'.repeat(BOX_WIDTH - 1));
  return out.join('\n');
}

function headerLines(headers: unknown): string[] {
  return Object.entries(maskHeaders(headersOf(headers))).map(([k, v]) => `  ${k}: ${v}`);
}

function requestBox(config: InternalAxiosRequestConfig): string {
  const lines = [`${(config.method ?? 'get').toUpperCase()} ${maskUrl(requestUrl(config))}`, 'Headers:'];
  lines.push(...headerLines(config.headers));
  const body = bodyText(config.data, contentTypeOf(config.headers));
  if (body !== undefined) lines.push('Body:', `  ${body}`);
  return box('Request', lines);
}

function responseBox(response: AxiosResponse): string {
  const lines = [
    `${response.status} ${(response.config.method ?? 'get').toUpperCase()} ${maskUrl(requestUrl(response.config))}`,
    'Headers:',
    ...headerLines(response.headers),
  ];
  // No content type is given, so a text answer is tried as JSON and never read as a form.
  const body = bodyText(response.data, '');
  if (body !== undefined) lines.push('Body:', `  ${body}`);
  return box('Response', lines);
}

function errorBox(error: unknown): string {
  const lines = [errorText(error)];
  if (isAxiosError(error)) {
    if (error.config)
      lines.push(`${(error.config.method ?? 'get').toUpperCase()} ${maskUrl(requestUrl(error.config))}`);
    // A time-out or a broken connection brings no response, so the box then ends after the request
    // line.
    if (error.response) {
      lines.push(`Status: ${error.response.status}`);
      const body = bodyText(error.response.data, '');
      if (body !== undefined) lines.push('Body:', `  ${body}`);
    }
  }
  return box('Failure', lines);
}

/** The detailed request logger (non-release builds): boxed request, response and failure dumps. */
export const DetailedLogger: Interceptor = {
  onRequest(config) {
    // This logger stands after the header and approval steps in the chain, so the box shows the
    // request as they left it.
    devLog(requestBox(config));
    return config;
  },
  onResponse(response) {
    devLog(responseBox(response));
    return response;
  },
  onError(error) {
    devLog(errorBox(error));
  },
};
