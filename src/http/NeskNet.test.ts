import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosError } from 'axios';
import { createStore } from 'jotai';
import { http, passthrough } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, rawJson } from '../../sandbox';
import { server } from '../../sandbox/node';
import { Prefs } from '../prefs/prefs';
import { NeskNet, neskNetProvider, TIMEOUT_MS } from './NeskNet';
import { SERVICE_HOSTS } from './VobuHost';
import { installTestBridge, resetHttpForTest } from './testing';

let lines: string[];

beforeEach(() => {
  lines = [];
  // Each console.log call becomes one entry, so a boxed dump with many rows still counts once and
  // can be found by how it starts.
  vi.spyOn(console, 'log').mockImplementation((...p: unknown[]) => void lines.push(p.map(String).join(' ')));
  installTestBridge();
  resetHttpForTest();
});

afterEach(() => vi.restoreAllMocks());

describe('NeskNet', () => {
  it('builds one client at the first call and keeps it; the provider yields the same', () => {
    // The spy calls through to the real axios.create. It has to be in place before the first
    // getClient, or the one build would go uncounted.
    const create = vi.spyOn(axios, 'create');
    const first = NeskNet.getClient();
    expect(NeskNet.getClient()).toBe(first);
    expect(createStore().get(neskNetProvider)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.defaults.timeout).toBe(TIMEOUT_MS);
    expect(TIMEOUT_MS).toBe(5000);
  });

  it('keeps no client when building fails, so the next call tries again', () => {
    // Only the first build throws; the second call reaches the real axios.create. The shared
    // variable is assigned after createClient returns, so the throw leaves it null.
    vi.spyOn(axios, 'create').mockImplementationOnce(() => {
      throw new Error('out of sockets');
    });
    expect(() => NeskNet.getClient()).toThrow('building the HTTP client failed: out of sockets');
    const client = NeskNet.getClient();
    expect(client).toBe(NeskNet.getClient());
  });

  it('fixes the base URL when built', () => {
    resetHttpForTest({ build_type: 'beta', organ: 'o1' });
    const client = NeskNet.getClient();
    // The client took its base URL as a string when it was built, so this later change leaves it
    // on the http beta host.
    Prefs.setString('build_type', 'release');
    expect(NeskNet.getClient().defaults.baseURL).toBe(`http://${SERVICE_HOSTS.beta}/o1/`);
    expect(client.defaults.baseURL).toBe(`http://${SERVICE_HOSTS.beta}/o1/`);
  });

  // An empty build type does not count as a release here, so it gets the detailed logger and the
  // proxy lookup, although VobuHost gives it the production host.
  it.each([
    ['release', 0, 0],
    ['debug', 1, 1],
    ['', 1, 1],
  ])('build type %j: detailed logger boxes %i, proxy lookups %i', async (buildType, boxes, lookups) => {
    const invokeMethod = vi.fn(async (_channel: string, _method: string) => null);
    installTestBridge({ invokeMethod });
    resetHttpForTest({ build_type: buildType });
    server.use(capture('/x').handler);
    await NeskNet.getClient().get('/x');
    expect(lines.filter((l) => l.startsWith('╔═ Response'))).toHaveLength(boxes);
    expect(invokeMethod.mock.calls.filter((c) => c[1] === 'getProxyHost')).toHaveLength(lookups);
  });
});

describe('bodies', () => {
  it('parses responses keeping big integers and integral decimals', async () => {
    const body = '{"id":1866021984413777922,"amount":100.0,"n":[1,2.5]}';
    server.use(capture('/x', () => rawJson(body)).handler);
    const { data } = await NeskNet.getClient().get('/x');
    expect(data.id).toBe(1866021984413777922n);
    expect(String(data.amount)).toBe('100.0');
    expect(data.n).toEqual([1, 2.5]);
  });

  it('writes a map body as JSON with bigints exact, nulls and key order kept', async () => {
    const c = capture('/x');
    server.use(c.handler);
    await NeskNet.getClient().post('/x', { z: 1866021984413777922n, a: null, m: { b: 1.5 } });
    // JSON.stringify throws on a bigint, so this exact text shows that the body went through
    // stringifyJson.
    expect(c.requests[0].body).toBe('{"z":1866021984413777922,"a":null,"m":{"b":1.5}}');
    expect(c.requests[0].headers['content-type']).toContain('application/json');
  });

  it.each([500, 404, 302])('status %i fails the request', async (status) => {
    // The body reports success on purpose: the HTTP status alone decides that the request fails.
    // 302 fails too, as axios by default accepts just 200 to 299.
    server.use(capture('/x', () => rawJson('{"code":200,"status":true}', { status })).handler);
    await expect(NeskNet.getClient().get('/x')).rejects.toMatchObject({ response: { status } });
  });
});

describe('time-out', () => {
  let hanging: Server | undefined;
  afterEach(() => {
    // close() waits for open connections, and this server never answers, so they are ended first.
    hanging?.closeAllConnections();
    hanging?.close();
  });

  it('ends a request that gets no answer after 5 seconds', async () => {
    hanging = createServer(() => undefined);
    await new Promise<void>((r) => hanging!.listen(0, '127.0.0.1', r));
    const { port } = hanging.address() as AddressInfo;
    server.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough()));
    const started = Date.now();
    const error = await NeskNet.getClient()
      .get(`http://127.0.0.1:${port}/slow`)
      .catch((e: unknown) => e);
    const elapsed = Date.now() - started;
    expect(error).toMatchObject({ code: AxiosError.ECONNABORTED });
    // not before its limit; that it ends at all is the test's own time limit (Node's socket timer, no fake clock)
    expect(elapsed).toBeGreaterThanOrEqual(4900);
    expect(lines.some((l) => l.startsWith('curl ') && l.includes('# failed: ECONNABORTED'))).toBe(true);
  }, 15_000);
});
