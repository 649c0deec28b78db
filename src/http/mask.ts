import { ENTER, isPlainContainer, mapJson, parseJson, stringifyJson } from '../json';
import { maskSecret } from '../prefs/loginContext';

/** Headers whose values never appear in clear in a log (an answer's "Set-Cookie" included). */
const SECRET_HEADERS = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'vb-account-token',
  'vb-seller-token',
]);
/** Body, form and query fields whose values never appear in clear in a log, at any depth. */
const SECRET_FIELDS = new Set(['password', 'smscode', 'secretkey', 'authcode', 'cardno']);

function maskText(value: string): string {
  return value ? maskSecret(value) : '';
}

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

/** A field name is secret by itself or as the last bracketed part of a form key ("a[password]"). */
export function isSecretField(key: string): boolean {
  const m = /\[([^[\]]*)\]$/.exec(key);
  return SECRET_FIELDS.has(key.toLowerCase()) || (m !== null && SECRET_FIELDS.has(m[1].toLowerCase()));
}

/**
 * A header value as it may be logged: the secret ones keep their fixed prefix ("Bearer ",
 * the cookie names) so that an empty token still shows, and hide the rest.
 */
export function maskHeaderValue(name: string, value: string): string {
  if (!isSecretHeader(name)) return value;
  const lower = name.toLowerCase();
  if (lower === 'authorization') {
    // "Bearer " without a token reaches here trimmed to "Bearer"
    const m = /^(Bearer)(?:\s+(.*))?$/is.exec(value);
    return m ? `${m[1]} ${maskText(m[2] ?? '')}` : maskText(value);
  }
  if (lower === 'cookie' || lower === 'set-cookie') {
    return value
      .split(';')
      .map((part) => {
        const i = part.indexOf('=');
        return i < 0 ? maskText(part) : part.slice(0, i + 1) + maskText(part.slice(i + 1));
      })
      .join(';');
  }
  return maskText(value);
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined || v === null || v === false) continue;
    out[k] = maskHeaderValue(k, Array.isArray(v) ? v.join(', ') : String(v));
  }
  return out;
}

function maskValue(v: unknown): unknown {
  if (v === null || v === undefined) return v;
  if (typeof v === 'string') return maskText(v);
  if (isPlainContainer(v)) return '***';
  return maskText(String(v));
}

/**
 * A text that holds a JSON object or array (a form field such as "params") with its secret fields
 * masked; any other text, and JSON without secrets, unchanged.
 */
function maskJsonText(text: string): string {
  if (!/^\s*[[{]/.test(text)) return text;
  let parsed: unknown;
  try {
    parsed = parseJson(text);
  } catch {
    return text;
  }
  const masked = maskDeep(parsed);
  return masked === parsed ? text : stringifyJson(masked);
}

function maskMember(v: unknown, key: string | number | undefined): unknown {
  if (typeof key === 'string' && isSecretField(key)) return maskValue(v);
  if (typeof v === 'string') return maskJsonText(v);
  return ENTER;
}

/** A decoded JSON value with the secret fields masked at any depth (the value itself when it has none). */
export function maskDeep(value: unknown): unknown {
  return mapJson(value, maskMember);
}

function decodeFormPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A form body or query string with the values of the secret fields masked; the rest unchanged. */
export function maskFormText(text: string): string {
  if (!text) return text;
  return text
    .split('&')
    .map((pair) => {
      const i = pair.indexOf('=');
      const key = decodeFormPart(i < 0 ? pair : pair.slice(0, i));
      if (i < 0) return pair;
      const value = decodeFormPart(pair.slice(i + 1));
      if (isSecretField(key)) return `${pair.slice(0, i)}=${encodeURIComponent(maskText(value))}`;
      const masked = maskJsonText(value);
      return masked === value ? pair : `${pair.slice(0, i)}=${encodeURIComponent(masked)}`;
    })
    .join('&');
}

/** A URL with its query string masked. */
export function maskUrl(url: string): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const q = base.indexOf('?');
  if (q < 0) return url;
  return base.slice(0, q + 1) + maskFormText(base.slice(q + 1)) + (hash < 0 ? '' : url.slice(hash));
}

/** Form fields (name, value) with the secret values masked. */
export function maskFormEntries(entries: Array<[string, unknown]>): Array<[string, unknown]> {
  return entries.map(([k, v]) => [k, isSecretField(k) ? maskValue(v) : maskDeep(v)]);
}
