import { http, type HttpHandler } from 'msw';
import { api } from './api';
import { rawJson } from './json';

/** A request as the sandbox received it. */
export interface CapturedRequest {
  method: string;
  url: URL;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text ("" without one). */
  body: string;
  /** The raw body bytes (multipart). */
  bytes: Uint8Array;
}

/**
 * Records every request to a service path (any verb) and answers it, by default with
 * {"code":200,"data":null,"message":"操作成功","status":true}:
 * `const c = capture('/x'); server.use(c.handler); ...; expect(c.requests[0].body).toBe(...)`.
 */
export function capture(
  path: string | RegExp,
  answer: (request: CapturedRequest) => Response | Promise<Response> = () =>
    rawJson('{"code":200,"data":null,"message":"操作成功","status":true}'),
): { handler: HttpHandler; requests: CapturedRequest[] } {
  const requests: CapturedRequest[] = [];
  const handler = http.all(typeof path === 'string' ? api(path) : path, async ({ request }) => {
    const bytes = new Uint8Array(await request.arrayBuffer());
    const captured: CapturedRequest = {
      method: request.method,
      url: new URL(request.url),
      headers: Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])),
      body: new TextDecoder().decode(bytes),
      bytes,
    };
    requests.push(captured);
    return answer(captured);
  });
  return { handler, requests };
}
