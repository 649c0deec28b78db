import { createServer, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { createServer as createTlsServer, type Server as TlsServer } from 'node:tls';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../sandbox/node';
import { checkForDebugProxy, HttpProxy } from './HttpProxy';
import { NeskNet } from './NeskNet';
import { SERVICE_HOSTS } from './VobuHost';
import { installTestBridge, resetHttpForTest } from './testing';

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...p: unknown[]) => void lines.push(p.map(String).join(' ')));
  resetHttpForTest();
});

afterEach(() => vi.restoreAllMocks());

function proxyAnswers(host: unknown, port: unknown) {
  const calls: string[] = [];
  installTestBridge({
    invokeMethod: async (channel, method) => {
      calls.push(`${channel}.${method}`);
      return method === 'getProxyHost' ? host : port;
    },
  });
  return calls;
}

describe('HttpProxy.createHttpProxy', () => {
  it('asks "vb_lumo_proxy" for the host, then for the port', async () => {
    const calls = proxyAnswers('10.0.0.8', '8899');
    const proxy = await HttpProxy.createHttpProxy();
    expect(calls).toEqual(['vb_lumo_proxy.getProxyHost', 'vb_lumo_proxy.getProxyPort']);
    expect(proxy).toMatchObject({ host: '10.0.0.8', port: '8899' });
  });
});

describe('checkForDebugProxy', () => {
  it.each([
    ['10.0.0.8', '8899', { protocol: 'http', host: '10.0.0.8', port: 8899 }],
    ['proxy.lan', null, { protocol: 'http', host: 'proxy.lan', port: 8888 }],
    [null, '8899', false],
    ['', '8899', false],
    ['10.0.0.8', 'abc', false],
    ['10.0.0.8', '70000', false],
    ['evil/host', '80', false],
  ])('host %j, port %j installs %j', async (host, port, installed) => {
    proxyAnswers(host, port);
    const client = NeskNet.getClient();
    await checkForDebugProxy(client);
    expect(client.defaults.proxy).toEqual(installed);
  });

  it('stays direct when the channel fails, with a line in the developer log', async () => {
    installTestBridge({
      invokeMethod: async () => {
        throw new Error('no handler for vb_lumo_proxy');
      },
    });
    const client = NeskNet.getClient();
    await checkForDebugProxy(client);
    expect(client.defaults.proxy).toBe(false);
    expect(lines.some((l) => l.includes('no handler for vb_lumo_proxy'))).toBe(true);
  });

  it('leaves the proxy to the host when the host transports the requests', async () => {
    const invokeMethod = async (_: string, method: string) => (method === 'getProxyHost' ? '10.0.0.8' : null);
    installTestBridge({ invokeMethod, http: async () => ({ status: 200, headers: {}, body: '{}' }) });
    const client = NeskNet.getClient();
    await checkForDebugProxy(client);
    expect(client.defaults.proxy).toBe(false);
    expect(lines.some((l) => l.includes('PROXY 10.0.0.8:8888'))).toBe(true);
  });
});

// A cert for the production host, signed by nobody: the client must refuse it through the tunnel.
const SELF_SIGNED_KEY = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgLNYSmJnKJ2b6qwOK
bFJgIg91tfEXppOG0IQ86/smQb6hRANCAAQNFTq376dSkM/oZaM9OFaU2eLvuIHL
jErIAfXPrE5wuXH+qr1OLEGt4vIgu0G0Tmns8q02CWTOuBpRk8rC2Hzr
-----END PRIVATE KEY-----`;
const SELF_SIGNED_CERT = `-----BEGIN CERTIFICATE-----
MIIBqTCCAVCgAwIBAgIUcFLnh9R8T7wMNDOyzBAhhQMExLwwCgYIKoZIzj0EAwIw
GzEZMBcGA1UEAwwQYXBpLnZvYnUuZXhhbXBsZTAgFw0yNjEyMjExOTIwNDFaGA8y
MTI2MTEyNzE5MjA0MVowGzEZMBcGA1UEAwwQYXBpLnZvYnUuZXhhbXBsZTBZMBMG
ByqGSM49AgEGCCqGSM49AwEHA0IABA0VOrfvp1KQz+hloz04VpTZ4u+4gcuMSsgB
9c+sTnC5cf6qvU4sQa3i8iC7QbROaezyrTYJZM64GlGTysLYfOujcDBuMB0GA1Ud
DgQWBBTPmXuJB2/ztKPAunDwEjKZpJH0WzAfBgNVHSMEGDAWgBTPmXuJB2/ztKPA
unDwEjKZpJH0WzAPBgNVHRMBAf8EBTADAQH/MBsGA1UdEQQUMBKCEGFwaS52b2J1
LmV4YW1wbGUwCgYIKoZIzj0EAwIDRwAwRAIgUhdwPPNWsR+YcRqMhKgwfTarlJy0
S8p0XwG247wYyIcCIFOLglTUy91wSNV0H+NxVh8862HSHQbO4Frl+P+uY8Cu
-----END CERTIFICATE-----`;

describe('through a real local proxy', () => {
  let proxy: Server;
  let origin: TlsServer;
  let proxyPort: number;
  const seen: Array<{ line: string; headers: IncomingMessage['headers'] }> = [];
  const sockets = new Set<Socket>();

  beforeAll(async () => {
    // MSW's interception of Node's HTTP stack cannot carry proxied requests: stop it here.
    server.close();
    origin = createTlsServer({ key: SELF_SIGNED_KEY, cert: SELF_SIGNED_CERT }, (s) => s.end());
    await new Promise<void>((r) => origin.listen(0, '127.0.0.1', r));
    proxy = createServer((req, res) => {
      seen.push({ line: `${req.method} ${req.url}`, headers: req.headers });
      res.setHeader('Content-Type', 'application/json');
      res.end('{"code":200,"data":{"id":1866021984413777922},"message":"经代理","status":true}');
    });
    proxy.on('connect', (req: IncomingMessage, client: Socket) => {
      seen.push({ line: `CONNECT ${req.url}`, headers: req.headers });
      const upstream = connect((origin.address() as AddressInfo).port, '127.0.0.1', () => {
        client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
        upstream.pipe(client);
        client.pipe(upstream);
      });
      for (const s of [client, upstream]) {
        sockets.add(s);
        s.on('error', () => undefined);
      }
    });
    await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', r));
    proxyPort = (proxy.address() as AddressInfo).port;
  });

  afterAll(() => {
    for (const s of sockets) s.destroy();
    proxy.close();
    origin.close();
    server.listen({ onUnhandledRequest: 'error' });
  });

  beforeEach(() => {
    seen.length = 0;
    proxyAnswers('127.0.0.1', String(proxyPort));
  });

  it('carries the requests sent after the lookup, with their headers', async () => {
    resetHttpForTest({ build_type: 'debug', organ: 'org', user_token: 'tok-1' });
    const client = NeskNet.getClient();
    await checkForDebugProxy(client);
    const { data } = await client.get('/crm/info?x=1');
    expect(seen.map((s) => s.line)).toEqual([`GET http://${SERVICE_HOSTS.test}/org/crm/info?x=1`]);
    expect(seen[0].headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'vb-channel': 'app',
      host: SERVICE_HOSTS.test,
    });
    expect(data).toMatchObject({ message: '经代理', data: { id: 1866021984413777922n } });
  });

  it('tunnels HTTPS and still checks the certificate', async () => {
    resetHttpForTest({ build_type: 'debug', organ: 'org' });
    const client = NeskNet.getClient();
    await checkForDebugProxy(client);
    const error = await client
      .get(`https://${SERVICE_HOSTS.production}/org/crm/info`)
      .catch((e: unknown) => e);
    expect(seen.map((s) => s.line)).toEqual([`CONNECT ${SERVICE_HOSTS.production}:443`]);
    expect(error).toMatchObject({ code: 'DEPTH_ZERO_SELF_SIGNED_CERT' });
  });
});
