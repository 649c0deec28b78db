/*
 * Drives declared operations from the bound method down to the request that leaves, then back to
 * the decoded or rejected result. The `sent` helper captures one request at the sandbox server,
 * and the tests compare its exact URL, headers and body text. One table of values runs both as a
 * GET query and as a form body, which holds the two encodings to the same text. Every test starts
 * from a reset with organ `org`, the source of the `/org` prefix in the expected URLs.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, faults, rawJson } from '../../sandbox';
import { server } from '../../sandbox/node';
import { NeskNet } from '../http/NeskNet';
import { SERVICE_HOSTS } from '../http/VobuHost';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { BaseModel, JsonDecodeError, JsonDouble } from '../json';
import { bindOperations } from './client';
import { double, file, fixed, op, ResponseFormatError, type FieldSpec } from './operation';

/**
 * Where requests go under the debug build type set before each test; the whole-URL checks are
 * built on it.
 */
const ORIGIN = `http://${SERVICE_HOSTS.test}`;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', organ: 'org' });
});

/**
 * Binds the operation under the name `call`, sends it once and returns the captured request with
 * the decoded result. The handler matches any URL, so a wrong path shows up in the caller's own
 * check, and the length check proves that one call makes exactly one request.
 */
async function sent(operation: Parameters<typeof bindOperations>[0][string], args?: unknown) {
  const c = capture(/.*/);
  server.use(c.handler);
  const api = bindOperations({ call: operation }, NeskNet.getClient) as unknown as {
    call(a?: unknown): Promise<unknown>;
  };
  const result = await api.call(args);
  expect(c.requests).toHaveLength(1);
  return { request: c.requests[0], result };
}

describe('path', () => {
  // Checked at the host transport, which gets the URL as text (MSW in Node reads "//crm" as a host).
  it.each([
    ['org', '/crm/x', '/org/crm/x'],
    ['org', 'crm/x', '/org/crm/x'],
    ['org', 'org-center/shop2/page-permission-shop-v3', '/org/org-center/shop2/page-permission-shop-v3'],
    ['', '/crm/x', '//crm/x'],
    ['', 'crm/x', '//crm/x'],
  ])('organ %j + %s is sent as %s', async (organ, path, pathname) => {
    // Replaces the organ `org` of the common set-up with the row's own. An empty organ still
    // leaves its slash, so `crm/x` goes out as `//crm/x`.
    resetHttpForTest({ build_type: 'debug', organ });
    const urls: string[] = [];
    // Answers in place of the network and records the URL text untouched. A body with only a code
    // is enough for the call to resolve.
    installTestBridge({
      http: async (r) => {
        urls.push(r.url);
        return { status: 200, headers: {}, body: '{"code":200}' };
      },
    });
    await bindOperations({ call: op.get(path, { response: BaseModel }) }, NeskNet.getClient).call();
    expect(urls).toEqual([ORIGIN + pathname]);
  });

  it("ends with the caller's value, encoded as one segment", async () => {
    const { request } = await sent(op.get('/code/detail/{id}', { query: ['q?'], response: BaseModel }), {
      id: '../a?b',
      q: 'x',
    });
    // The slash and question mark of the id are escaped, so `../a?b` can neither climb out of
    // `/code/detail/` nor start the query early; the declared `q` still follows as the real query.
    expect(request.url.pathname).toBe('/org/code/detail/..%2Fa%3Fb');
    expect(request.url.search).toBe('?q=x');
  });
});

/**
 * Each row holds a title, the declared fields, the arguments and the expected encoded text. A
 * trailing `?` on a field drops it when its argument is null or missing, while a plain field with
 * null leaves its bare key. `double` writes a whole number with a decimal point, so 25 becomes
 * `25.0`, and `fixed` takes no argument.
 */
const VALUES_TABLE: Array<[string, readonly FieldSpec[], Record<string, unknown>, string]> = [
  ['declared order, not argument order', ['b?', 'a?', 'c?'], { c: 3, a: 1, b: 2 }, 'b=2&a=1&c=3'],
  [
    'absent dropped, empty text kept',
    ['memberCode?', 'phone?', 'store_id?'],
    { phone: null, store_id: '' },
    'store_id=',
  ],
  ['null of a field not dropped: the bare key', ['a', 'b'], { a: null, b: 'x' }, 'a&b=x'],
  [
    'fixed values in their place',
    ['pageNo', 'storeId', fixed('pageSize', 20), 'name?'],
    { pageNo: 1, storeId: 's1' },
    'pageNo=1&storeId=s1&pageSize=20',
  ],
  [
    'a list repeats its key',
    ['customerId', 'storeIdList', fixed('newCurrencyType', 'RMB')],
    { customerId: 'c', storeIdList: ['1', '2'] },
    'customerId=c&storeIdList=1&storeIdList=2&newCurrencyType=RMB',
  ],
  [
    'integers, big integers, decimals',
    ['i', 'big', 'd', 'neg'],
    { i: 9, big: 1866021984413777922n, d: 12.5, neg: -3 },
    'i=9&big=1866021984413777922&d=12.5&neg=-3',
  ],
  [
    'decimals keep their text form',
    ['a', double('b'), double('c?'), 'd'],
    { a: new JsonDouble(100), b: 25, c: 0.5, d: 1 },
    'a=100.0&b=25.0&c=0.5&d=1',
  ],
  ['truth values', ['t', 'f'], { t: true, f: false }, 't=true&f=false'],
  ['texts are form-encoded', ['name'], { name: '张 三&=+/' }, 'name=%E5%BC%A0+%E4%B8%89%26%3D%2B%2F'],
];

describe('GET query', () => {
  it.each(VALUES_TABLE)('%s', async (_, query, args, search) => {
    const { request } = await sent(op.get('/q', { query, response: BaseModel }), args);
    expect(request.url.search).toBe(`?${search}`);
    expect(request.body).toBe('');
  });

  // One parameter is null and the other is left out; both count as absent.
  it('with every declared parameter absent sends no query string', async () => {
    const c = capture(/.*/);
    server.use(c.handler);
    const api = bindOperations(
      { q: op.get('/q', { query: ['memberCode?', 'phone?'], response: BaseModel }) },
      NeskNet.getClient,
    );
    await api.q({ memberCode: null });
    // Compares the whole href because `search` is also empty for a URL that ends in a lone `?`.
    expect(c.requests[0].url.href).toBe(`${ORIGIN}/org/q`);
  });
});

describe('form body', () => {
  it.each(VALUES_TABLE)('%s', async (_, form, args, body) => {
    const { request } = await sent(op.post('/f', { form, response: BaseModel }), args);
    expect(request.body).toBe(body);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The fields must travel in the body alone.
    expect(request.url.search).toBe('');
  });

  it("sends a copy of the caller's whole map, nothing dropped", async () => {
    const map = { pageNo: 1, keyword: '', shopIds: ['a', 'b'], none: null };
    const { request } = await sent(
      op.post('org-center/shop2/page-permission-shop-v3', { form: 'map', response: BaseModel }),
      map,
    );
    // With `'map'` no field is declared, so nothing can be marked optional: the empty keyword
    // stays as `keyword=` and the null leaves the bare key `none`.
    expect(request.body).toBe('pageNo=1&keyword=&shopIds=a&shopIds=b&none');
    expect(map).toEqual({ pageNo: 1, keyword: '', shopIds: ['a', 'b'], none: null });
  });
});

describe('JSON body', () => {
  it('of named fields: declared order, absent dropped, nulls of the others kept, numbers exact', async () => {
    const { request } = await sent(
      op.post('/j', {
        json: ['z', 'a?', 'n', 'id', double('amount'), 'list', fixed('type', 1)],
        response: BaseModel,
      }),
      {
        a: null,
        z: 'last',
        n: undefined,
        id: 1866021984413777922n,
        amount: 100,
        list: [new JsonDouble(1), 2.5],
      },
    );
    // `a` is optional and null, so it goes; `n` is required, so undefined is written as null.
    // `amount` gets its decimal point from `double`, and the first list item from its JsonDouble
    // wrapper. The id is beyond the range where a number is exact, hence a bigint, written without
    // quotes.
    expect(request.body).toBe(
      '{"z":"last","n":null,"id":1866021984413777922,"amount":100.0,"list":[1.0,2.5],"type":1}',
    );
    expect(request.headers['content-type']).toBe('application/json');
  });

  it("sends the caller's map unchanged: key order, nulls, nested values; the map is not touched", async () => {
    const map: Record<string, unknown> = {
      pageNo: 1,
      pageSize: 10,
      status: null,
      peopleNum: '4',
      tableId: 1866021984413777922n,
      extra: { price: new JsonDouble(25), tags: [] },
    };
    // Taken before the call, to show afterwards that sending left the caller's object alone.
    const before = { ...map };
    const { request } = await sent(
      op.post('/pos-apiserver/appointment-order/add-update', { json: 'map', response: BaseModel }),
      map,
    );
    expect(request.body).toBe(
      '{"pageNo":1,"pageSize":10,"status":null,"peopleNum":"4","tableId":1866021984413777922,"extra":{"price":25.0,"tags":[]}}',
    );
    expect(map).toEqual(before);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(map)).toEqual(Object.keys(before));
  });

  it('sends an empty map as {}', async () => {
    const { request } = await sent(op.post('/j', { json: 'map', response: BaseModel }), {});
    // An empty map still gives a JSON object, not an empty body.
    expect(request.body).toBe('{}');
  });
});

describe('multipart body', () => {
  // Both images carry a media type of their own, png and webp, and both must be sent as the
  // declared image/jpeg. The file name comes from the argument in each case.
  it.each([
    [
      'content with a file name',
      { content: new Uint8Array([1, 2, 3]), fileName: 'a.png', mediaType: 'image/png' },
      'a.png',
      'image/jpeg',
    ],
    [
      'a Blob named by the caller',
      new File([new Uint8Array([1, 2, 3])], 'shot.webp', { type: 'image/webp' }),
      'shot.webp',
      'image/jpeg',
    ],
  ])('%s: the declared media type wins', async (_, image, fileName, mediaType) => {
    const { request } = await sent(
      op.post('/common-center/files/image', {
        multipart: [file('image', 'image/jpeg'), 'note?', 'n'],
        response: BaseModel,
      }),
      { image, n: 7 },
    );
    // The boundary is read from the header, since the expected body has to be built with the same
    // one.
    const boundary = /boundary=(\S+)$/.exec(request.headers['content-type'])![1];
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The optional `note` was not given and leaves no part. The bytes 1, 2, 3 arrive unchanged,
    // the plain field `n` has no Content-Type line, and the last boundary closes with two extra
    // dashes.
    expect(request.body).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${fileName}"\r\nContent-Type: ${mediaType}\r\n\r\n\x01\x02\x03\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="n"\r\n\r\n7\r\n--${boundary}--\r\n`,
    );
  });

  // Also shows that text is accepted as file content.
  it('without a declared media type uses the file’s own', async () => {
    const { request } = await sent(op.post('/up', { multipart: [file('doc')], response: BaseModel }), {
      doc: { content: 'hi', fileName: 'a.txt', mediaType: 'text/plain' },
    });
    expect(request.body).toContain('filename="a.txt"\r\nContent-Type: text/plain\r\n');
  });
});

describe('response', () => {
  const get = op.get('/r', { response: BaseModel });

  it('decodes a JSON object with the declared decoder', async () => {
    // The answer is given as raw text because a number literal of this size would be rounded
    // before it was sent.
    server.use(
      capture('/r', () =>
        rawJson('{"code":200,"data":{"id":1866021984413777922},"message":"ok","status":true}'),
      ).handler,
    );
    const api = bindOperations({ get }, NeskNet.getClient);
    // `toEqual` does not compare classes, so a plain object can stand for the decoded model.
    expect(await api.get()).toEqual({
      code: 200,
      data: { id: 1866021984413777922n },
      message: 'ok',
      status: true,
    });
  });

  // The error class tells how far the answer got: AxiosError for a transport failure or a bad
  // status, ResponseFormatError for a body that is not a JSON object, and JsonDecodeError for an
  // object whose fields have the wrong kinds.
  it.each([
    ['status 500', faults.status500('/r'), AxiosError],
    ['a JSON array', faults.jsonArray('/r'), ResponseFormatError],
    ['a body that is not JSON', faults.notJson('/r'), ResponseFormatError],
    ['an empty body', faults.emptyBody('/r'), ResponseFormatError],
    ['wrong kinds for the envelope', faults.wrongKinds('/r'), JsonDecodeError],
    ['a transport failure', faults.networkError('/r'), AxiosError],
  ])('%s fails the operation', async (_, handler, kind) => {
    server.use(handler);
    const api = bindOperations({ get }, NeskNet.getClient);
    await expect(api.get()).rejects.toBeInstanceOf(kind);
  });

  // Each text is nearly JSON: a point with no digit after it, a leading zero, or an unquoted key.
  // Keeping long integers exact must not make the reader more lenient than `JSON.parse`.
  it.each([
    '{"code":200,"data":[1.],"status":true}',
    '{"code":200,"data":[-2.],"status":true}',
    '{"code":200,"data":[2.e3],"status":true}',
    '{"code":200,"data":{"id":1866021984413777922.},"status":true}',
    '{"code":200,"data":[0123456789012345678],"status":true}',
    '{"code":200,"data":{1.0:1},"status":true}',
  ])('an answer JSON.parse rejects is not JSON: %s', async (text) => {
    server.use(capture('/r', () => rawJson(text)).handler);
    const api = bindOperations({ get }, NeskNet.getClient);
    await expect(api.get()).rejects.toBeInstanceOf(ResponseFormatError);
  });

  // At this depth, code that recursed once per level would be likely to exhaust the call stack.
  it('decodes an answer nested 100,000 deep, logged as it went', async () => {
    const depth = 100_000;
    const data = `${'['.repeat(depth)}1866021984413777922${']'.repeat(depth)}`;
    server.use(capture('/r', () => rawJson(`{"code":200,"data":${data},"status":true}`)).handler);
    const api = bindOperations({ get }, NeskNet.getClient);
    let v = ((await api.get()) as BaseModel).data;
    // Unwraps one array per step in a loop, for the same reason; after 100,000 steps only the
    // innermost integer is left, still exact.
    for (let i = 0; i < depth; i++) v = (v as unknown[])[0];
    expect(v).toBe(1866021984413777922n);
  });

  it('for a text result is the body as text', async () => {
    server.use(capture('/t', () => rawJson('{"id":1866021984413777922}')).handler);
    const api = bindOperations({ t: op.get('/t', { response: 'text' }) }, NeskNet.getClient);
    // A text result skips the JSON reader, so the long id keeps its digits as plain characters.
    expect(await api.t()).toBe('{"id":1866021984413777922}');
  });
});
