import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { hasHostBridge, hostBridge } from '../host/bridge';
import type { HostHttpRequest, HostHttpResponse } from '../host/HostBridge';
import { requestUrl } from './requestUrl';

/** Headers a web page may not set on its own requests: the browser uses its own values. */
export const BROWSER_FORBIDDEN_HEADERS = ['Cookie', 'Referer', 'User-Agent'] as const;

export type TransportKind = 'host' | 'node' | 'browser';

export function isNodeRuntime(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/** Where requests go now: the native host's transport, Node's HTTP stack, or the page's own. */
export function transportKind(): TransportKind {
  if (hasHostBridge() && typeof hostBridge().http === 'function') return 'host';
  return isNodeRuntime() ? 'node' : 'browser';
}

function headerRecord(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers.toJSON() as Record<string, unknown>)) {
    if (v === undefined || v === null || v === false) continue;
    out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The body as the host transport takes it: text, or base64 bytes with their content type. */
async function hostBody(
  url: string,
  method: string,
  data: unknown,
): Promise<{ body?: string; bodyBase64?: boolean; contentType?: string }> {
  if (data === undefined || data === null) return {};
  if (typeof data === 'string') return { body: data };
  if (data instanceof URLSearchParams) return { body: data.toString() };
  if (data instanceof ArrayBuffer) return { body: toBase64(new Uint8Array(data)), bodyBase64: true };
  const request = new Request(url, { method, body: data as BodyInit });
  const bytes = new Uint8Array(await request.arrayBuffer());
  const contentType = request.headers.get('content-type') ?? undefined;
  return { body: toBase64(bytes), bodyBase64: true, contentType };
}

function settle(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
  const validate = config.validateStatus;
  if (!validate || validate(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
}

/** Sends through the native host's transport, with every header. */
async function sendThroughHost(
  config: InternalAxiosRequestConfig,
  send: (request: HostHttpRequest) => Promise<HostHttpResponse>,
): Promise<AxiosResponse> {
  const method = (config.method ?? 'get').toUpperCase();
  const url = config.url ?? '';
  const headers = headerRecord(config.headers);
  const { body, bodyBase64, contentType } = await hostBody(url, method, config.data);
  if (contentType) {
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
    headers['Content-Type'] = contentType;
  }
  const timeoutMs = config.timeout ?? 0;
  const request: HostHttpRequest = { method, url, headers, timeoutMs };
  if (body !== undefined) request.body = body;
  if (bodyBase64) request.bodyBase64 = true;

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut =
    timeoutMs > 0
      ? new Promise<never>((_, reject) => {
          timer = setTimeout(
            () =>
              reject(new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ECONNABORTED, config)),
            timeoutMs,
          );
        })
      : null;
  let answer: HostHttpResponse;
  try {
    const sent = send(request).catch((e: unknown) => {
      throw AxiosError.from(e instanceof Error ? e : new Error(String(e)), AxiosError.ERR_NETWORK, config);
    });
    answer = await (timedOut ? Promise.race([sent, timedOut]) : sent);
  } finally {
    clearTimeout(timer);
  }
  return settle(config, {
    data: answer.body,
    status: answer.status,
    statusText: '',
    headers: AxiosHeaders.from(answer.headers ?? {}),
    config,
    request: null,
  });
}

/**
 * The client's adapter. The URL is joined here (base URL and path with exactly one "/"), then the
 * request goes through the host's transport when it has one, else Node's HTTP stack (tests), else
 * the page's own transport without the headers a page may not set.
 */
export const transportAdapter: AxiosAdapter = (config) => {
  config.url = requestUrl(config);
  config.baseURL = undefined;
  config.params = undefined;
  switch (transportKind()) {
    case 'host': {
      const bridge = hostBridge();
      return sendThroughHost(config, (r) => bridge.http!(r));
    }
    case 'node':
      return axios.getAdapter('http')(config);
    default:
      for (const name of BROWSER_FORBIDDEN_HEADERS) config.headers.delete(name);
      return axios.getAdapter(['xhr', 'fetch'])(config);
  }
};
