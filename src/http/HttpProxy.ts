import type { AxiosInstance } from 'axios';
import { hostBridge } from '../host/bridge';
import { devLog } from './devLog';
import { transportKind } from './transport';

export const PROXY_CHANNEL = 'vb_lumo_proxy';
export const DEFAULT_PROXY_PORT = '8888';

function textOrNull(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return null;
}

/** The proxy the host names for debugging: host and port, each a text or none. */
export class HttpProxy {
  constructor(
    readonly host: string | null,
    readonly port: string | null,
  ) {}

  /** Asks the host channel for the host, then for the port. */
  static async createHttpProxy(): Promise<HttpProxy> {
    const bridge = hostBridge();
    const host = textOrNull(await bridge.invokeMethod(PROXY_CHANNEL, 'getProxyHost'));
    const port = textOrNull(await bridge.invokeMethod(PROXY_CHANNEL, 'getProxyPort'));
    return new HttpProxy(host, port);
  }
}

const HOST_NAME = /^[A-Za-z0-9.-]+$/;
const IPV6 = /^\[?([0-9A-Fa-f:.]+)\]?$/;

const installed = new WeakSet<AxiosInstance>();

/**
 * Looks up the host's proxy and, when it names one, sends the client's later requests through
 * "PROXY host:port" (port 8888 when absent). On Node's HTTP stack the proxy is installed on the
 * client (HTTPS goes through a CONNECT tunnel, certificates checked as usual); through the host's
 * transport the host applies it; in a plain browser the browser's own proxy settings apply.
 */
export async function checkForDebugProxy(client: AxiosInstance): Promise<void> {
  let proxy: HttpProxy;
  try {
    proxy = await HttpProxy.createHttpProxy();
  } catch (e) {
    devLog('proxy: lookup failed, staying direct:', e instanceof Error ? e.message : e);
    return;
  }
  if (!proxy.host) return;
  const port = proxy.port || DEFAULT_PROXY_PORT;
  const portNumber = /^\d{1,5}$/.test(port) ? Number(port) : NaN;
  const ipv6 = IPV6.exec(proxy.host);
  const host = HOST_NAME.test(proxy.host) ? proxy.host : ipv6 && ipv6[1].includes(':') ? ipv6[1] : null;
  if (host === null || !(portNumber >= 1 && portNumber <= 65535)) {
    devLog(`proxy: ignored the malformed proxy "${proxy.host}:${proxy.port ?? ''}"`);
    return;
  }
  const kind = transportKind();
  if (kind === 'node') {
    if (installed.has(client)) return;
    installed.add(client);
    client.defaults.proxy = { protocol: 'http', host, port: portNumber };
    devLog(`proxy: PROXY ${host}:${portNumber}`);
  } else if (kind === 'host') {
    devLog(`proxy: PROXY ${host}:${portNumber} (applied by the host's transport)`);
  } else {
    devLog(`proxy: PROXY ${host}:${portNumber} named by the host; the browser's own proxy settings apply`);
  }
}
