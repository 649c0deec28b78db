import {
  delay,
  getResponse,
  http,
  HttpResponse,
  matchRequestUrl,
  type HttpHandler,
  type RequestHandler,
} from 'msw';
import { parseJson, stringifyJson } from '../src/json';
import { SANDBOX_HOSTS } from './api';
import { fieldsAbsent, grown, rewriteData, withMarkup, wrongKinds } from './faultBodies';
import type { SweepFault } from './faultKinds';
import { rawJson } from './json';

export { SWEEP_FAULTS, type SweepFault } from './faultKinds';

/**
 * What the sandbox does with one request instead of answering it as usual:
 * - the sweep faults: HTTP 500; no answer before the client's time-out (held `ms`, 5600 by
 *   default); a body that is not JSON; a JSON array; `{}`; `{"status":false,"message":"x"}`; the
 *   real answer with every field of "data" of another kind; the real answer's records with every
 *   field absent;
 * - "markup": the real answer with markup and script appended to its word texts;
 * - "grow": the real answer with each list of records grown to `count` rows;
 * - "delay": the real answer after `ms`;
 * - "json": `text` as the body, with `status` (200).
 */
export interface FaultSpec {
  kind: SweepFault | 'markup' | 'grow' | 'delay' | 'json';
  /** The nth matching request from now on (1, the next one). */
  nth?: number;
  /** Only requests whose path ends with this text count. */
  match?: string;
  /** How many matching requests in a row it strikes, from the nth on (1). */
  repeat?: number;
  ms?: number;
  count?: number;
  text?: string;
  status?: number;
}

export interface SandboxRequest {
  seq: number;
  method: string;
  url: string;
  path: string;
  body: string;
  /**
   * performance.now() when the sandbox received it (in the browser: when the service worker's
   * message reached the page) and when it answered (null while pending).
   */
  startedAt: number;
  endedAt: number | null;
  status: number | null;
  fault: FaultSpec['kind'] | null;
  /** The answer's body as text (the first 64 KB; "" while pending or without one). */
  answer: string;
}

export interface SandboxControl {
  /** Arms one fault (replacing an armed one); null disarms. */
  fault(spec: FaultSpec | null): void;
  /** The armed fault that has not struck yet. */
  armed(): FaultSpec | null;
  /** Every request received since the page loaded (or since clearRequests), oldest first. */
  requests(): SandboxRequest[];
  clearRequests(): void;
  /** Requests received and not answered yet. */
  pending(): number;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function realAnswer(handlers: RequestHandler[], request: Request): Promise<unknown> {
  const response = await getResponse(handlers, request.clone());
  const text = response ? await response.text() : '';
  try {
    return parseJson(text);
  } catch {
    return null;
  }
}

const jsonOf = (value: unknown) => rawJson(stringifyJson(value));

async function faultAnswer(spec: FaultSpec, handlers: RequestHandler[], request: Request): Promise<Response> {
  switch (spec.kind) {
    case 'status500':
      return rawJson('{"code":500,"data":null,"message":"服务器异常","status":false}', { status: 500 });
    case 'timeout':
      await delay(spec.ms ?? 5600);
      return new HttpResponse(null, { status: 504 });
    case 'notJson':
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
        headers: { 'Content-Type': 'text/html' },
      });
    case 'jsonArray':
      return rawJson('[{"code":200,"status":true}]');
    case 'emptyObject':
      return rawJson('{}');
    case 'refused':
      return rawJson('{"status":false,"message":"x"}');
    case 'wrongKinds':
      return jsonOf(rewriteData(await realAnswer(handlers, request), wrongKinds));
    case 'fieldsAbsent':
      return jsonOf(rewriteData(await realAnswer(handlers, request), fieldsAbsent));
    case 'markup':
      return jsonOf(rewriteData(await realAnswer(handlers, request), withMarkup));
    case 'grow':
      return jsonOf(rewriteData(await realAnswer(handlers, request), (d) => grown(d, spec.count ?? 200)));
    case 'delay': {
      await delay(spec.ms ?? 1000);
      return (await getResponse(handlers, request.clone())) ?? new HttpResponse(null, { status: 404 });
    }
    case 'json':
      return rawJson(spec.text ?? 'null', { status: spec.status ?? 200 });
  }
}

/**
 * The handlers whose address matches the request's, as MSW matches them, in their order. MSW reads
 * the page's cookies for every handler it tries (a synchronous call to the browser each time), so
 * it is given only these.
 */
export function matchingHandlers(handlers: RequestHandler[], request: Request): RequestHandler[] {
  const url = new URL(request.url);
  // a pattern is matched against the address without its query, as MSW does
  const clean = url.origin + url.pathname;
  return handlers.filter((h) => {
    const path = (h.info as { path?: unknown }).path;
    if (path instanceof RegExp) return path.test(clean);
    return typeof path !== 'string' || matchRequestUrl(url, path).matches;
  });
}

/**
 * A handler placed before the sandbox's own: it records every service request, answers it through
 * `handlers`, and answers the armed fault's request with the fault instead.
 */
export function createSandboxControl(
  handlers: RequestHandler[],
  /** When the sandbox got the request, before MSW looked for its handler (when known). */
  receivedAt: (requestId: string) => number | undefined = () => undefined,
): {
  handler: HttpHandler;
  control: SandboxControl;
} {
  let log: SandboxRequest[] = [];
  let seq = 0;
  let pending = 0;
  let armed: { spec: FaultSpec; seen: number } | null = null;

  const strike = (path: string): FaultSpec | null => {
    if (!armed || (armed.spec.match !== undefined && !path.endsWith(armed.spec.match))) return null;
    armed.seen += 1;
    const first = armed.spec.nth ?? 1;
    if (armed.seen < first) return null;
    const { spec } = armed;
    if (armed.seen >= first + (spec.repeat ?? 1) - 1) armed = null;
    return spec;
  };

  const hosts = new RegExp(`^https?://(?:${SANDBOX_HOSTS.map(escape).join('|')})/`);
  const handler = http.all(hosts, async ({ request, requestId }) => {
    const startedAt = receivedAt(requestId) ?? performance.now();
    const url = new URL(request.url);
    const entry: SandboxRequest = {
      seq: ++seq,
      method: request.method,
      url: request.url,
      path: url.pathname,
      body: await request.clone().text(),
      startedAt,
      endedAt: null,
      status: null,
      fault: null,
      answer: '',
    };
    log.push(entry);
    pending += 1;
    try {
      const spec = strike(entry.path);
      entry.fault = spec?.kind ?? null;
      const matching = matchingHandlers(handlers, request);
      const response = spec
        ? await faultAnswer(spec, matching, request)
        : await getResponse(matching, request.clone());
      entry.status = response?.status ?? null;
      if (response) entry.answer = (await response.clone().text()).slice(0, 65536);
      return response;
    } finally {
      pending -= 1;
      entry.endedAt = performance.now();
    }
  });

  const control: SandboxControl = {
    fault: (spec) => {
      armed = spec ? { spec: { ...spec }, seen: 0 } : null;
    },
    armed: () => (armed ? { ...armed.spec } : null),
    requests: () => log.map((r) => ({ ...r })),
    clearRequests: () => {
      log = [];
    },
    pending: () => pending,
  };
  return { handler, control };
}
