import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostHttpRequest, HostHttpResponse } from '../host/HostBridge';
import { apiClientOf, file, op } from '../api';
import { BaseModel } from '../json';
import { NeskNet } from './NeskNet';
import { transportKind } from './transport';
import { SERVICE_HOSTS } from './VobuHost';
import { installTestBridge, resetHttpForTest } from './testing';

let lines: string[];

beforeEach(() => {
  lines = [];
  // Joins the arguments of one call into one string, so that a test can look for a line by its
  // start. Nothing reaches the real console.
  vi.spyOn(console, 'log').mockImplementation((...p: unknown[]) => void lines.push(p.map(String).join(' ')));
  // The two tokens differ so that the header test can tell which preference fills which header:
  // "tok-2" is expected in "Vb-seller-Token" alone, "tok-1" in the other three that carry a token.
  resetHttpForTest({ build_type: 'debug', organ: 'org', user_token: 'tok-1', user_token_new: 'tok-2' });
});

afterEach(() => {
  // Real timers come back here even if the fake-timer test fails halfway; otherwise later tests
  // would wait on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The returned arrays fill as calls arrive, so read them after awaiting the request. The async
 * wrapper lets a test answer with a plain value or a promise, and the adapter gets a promise
 * either way, which it needs for its own catch.
 */
function hostTransport(answer: (r: HostHttpRequest) => Promise<HostHttpResponse> | HostHttpResponse) {
  const requests: HostHttpRequest[] = [];
  const { sent } = installTestBridge({
    http: async (r) => {
      requests.push(r);
      return answer(r);
    },
  });
  return { requests, sent };
}

const ok = (body: string, status = 200): HostHttpResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  body,
});

describe("the host's transport", () => {
  it('is used when the host offers one, otherwise Node sends', () => {
    // Without the http option the bridge has no such function, so the choice falls through to the
    // runtime check, which finds Node under the test runner.
    installTestBridge();
    expect(transportKind()).toBe('node');
    hostTransport(() => ok('{}'));
    expect(transportKind()).toBe('host');
  });

  it('gets method, joined URL with query, all ten headers, body and the time-out', async () => {
    const { requests } = hostTransport(() => ok('{"code":200}'));
    const api = apiClientOf({
      save: op.post('/catering/save', { query: ['q'], form: ['a', 'b?'], response: BaseModel }),
    })();
    await api.save({ q: '1', a: 'x y' });
    expect(requests).toHaveLength(1);
    const r = requests[0];
    expect(r.method).toBe('POST');
    expect(r.url).toBe(`http://${SERVICE_HOSTS.test}/org/catering/save?q=1`);
    expect(r.body).toBe('a=x+y');
    expect(r.bodyBase64).toBeUndefined();
    expect(r.timeoutMs).toBe(5000);
    expect(r.headers).toMatchObject({
      Referer: `http://${SERVICE_HOSTS.test}/org/`,
      Cookie: 'vb_account_token=tok-1',
      'User-Agent': 'nesk_android',
      'Vb-From-Type': 'tiku-android',
      Authorization: 'Bearer tok-1',
      'Vb-Account-Token': 'tok-1',
      'Vb-seller-Token': 'tok-2',
      'Vb-From': 'android',
      'vb-channel': 'app',
      'vb-device': 'android',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });

  it('gets a multipart body as base64 with its boundary', async () => {
    const { requests } = hostTransport(() => ok('{"code":200}'));
    const api = apiClientOf({
      up: op.post('/common-center/files/image', {
        multipart: [file('image', 'image/jpeg')],
        response: BaseModel,
      }),
    })();
    await api.up({ image: { content: new Uint8Array([0xff, 0xd8, 0x00]), fileName: 'a.png' } });
    const r = requests[0];
    expect(r.bodyBase64).toBe(true);
    const boundary = /boundary=(\S+)$/.exec(r.headers['Content-Type'])![1];
    const bytes = Uint8Array.from(atob(r.body!), (c) => c.charCodeAt(0));
    const text = new TextDecoder('latin1').decode(bytes);
    expect(text).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\x00\r\n--${boundary}--\r\n`,
    );
  });

  it('runs the interceptors and decoding as on any transport', async () => {
    const { sent } = hostTransport(() => ok('{"code":9010,"data":{"id":1866021984413777922}}'));
    const { data } = await NeskNet.getClient().get('/x');
    // The id is above 2^53, so a plain number would lose its last digits; it has to arrive as a
    // bigint.
    expect(data.data.id).toBe(1866021984413777922n);
    // The event carries the answer's raw text, not the decoded object, so the long id keeps its
    // digits there too.
    expect(sent).toEqual([
      {
        name: 'httpEvent',
        payload: { event: 'independenceLogin', response: '{"code":9010,"data":{"id":1866021984413777922}}' },
      },
    ]);
    expect(lines.filter((l) => l.startsWith('curl '))).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('╔═ Response'))).toBe(true);
  });

  // The two failures take different paths: a 500 is a delivered answer that the status check
  // rejects with the response attached, while a rejected host call becomes a network error that
  // keeps the host's message.
  it.each([
    ['status 500', () => ok('{"code":500}', 500), { response: { status: 500 } }],
    [
      'a failure of the host',
      () => Promise.reject(new Error('offline')),
      { code: AxiosError.ERR_NETWORK, message: 'offline' },
    ],
  ])('%s fails the request', async (_, answer, expected) => {
    hostTransport(answer);
    await expect(NeskNet.getClient().get('/x')).rejects.toMatchObject(expected);
  });

  it('ends a request the host never answers after 5 seconds', async () => {
    vi.useFakeTimers();
    hostTransport(() => new Promise<HostHttpResponse>(() => undefined));
    // The catch is attached at once and turns the rejection into a value, so no unhandled
    // rejection arises while the clock is moved.
    const pending = NeskNet.getClient()
      .get('/x')
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Moving by 0 ms only lets waiting promise callbacks run, so settled would be true by now if
    // the request had ended early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // 4999 + 0 + 1 reaches exactly the 5000 ms limit.
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ code: AxiosError.ECONNABORTED });
  });
});
