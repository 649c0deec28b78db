import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { api } from './api';
import { rawJson } from './json';

type Target = string | RegExp;

function target(path: Target): RegExp {
  return typeof path === 'string' ? api(path) : path;
}

/**
 * Per-test faults for a service path (any verb): `server.use(faults.status500('/x'))`.
 * A string path goes through `api(path)`; a RegExp is taken as it is.
 */
export const faults = {
  /** HTTP 500 with a JSON envelope. */
  status500(path: Target): HttpHandler {
    return http.all(target(path), () =>
      rawJson('{"code":500,"data":null,"message":"服务器异常","status":false}', { status: 500 }),
    );
  },
  /** Any status with an empty body. */
  status(path: Target, status: number): HttpHandler {
    return http.all(target(path), () => new HttpResponse(null, { status }));
  },
  /** Never answers: the client's 5-second time-out ends the request. */
  timeout(path: Target): HttpHandler {
    return http.all(target(path), async () => {
      await delay('infinite');
      return new HttpResponse(null);
    });
  },
  /** A body that is not JSON. */
  notJson(path: Target): HttpHandler {
    return http.all(
      target(path),
      () =>
        new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
    );
  },
  /** An empty body with status 200. */
  emptyBody(path: Target): HttpHandler {
    return http.all(
      target(path),
      () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } }),
    );
  },
  /** A JSON array instead of an object. */
  jsonArray(path: Target): HttpHandler {
    return http.all(target(path), () => rawJson('[{"code":200}]'));
  },
  /** The envelope with every key of the wrong kind, or the given raw JSON text. */
  wrongKinds(path: Target, text = '{"code":"200","data":"none","message":404,"status":"true"}'): HttpHandler {
    return http.all(target(path), () => rawJson(text));
  },
  /** A transport failure (connection refused or reset). */
  networkError(path: Target): HttpHandler {
    return http.all(target(path), () => HttpResponse.error());
  },
};
