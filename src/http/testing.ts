import { fromHost, setHostBridge } from '../host/bridge';
import type { HostBridge, HostHttpRequest, HostHttpResponse } from '../host/HostBridge';
import { NeskNet } from './NeskNet';
import { Prefs } from '../prefs/prefs';
import type { PrefValue } from '../host/HostBridge';

/** Tests only: a host bridge that records the events sent (their payloads read back) and answers channels as given. */
export function installTestBridge(
  options: {
    invokeMethod?: HostBridge['invokeMethod'];
    http?: (request: HostHttpRequest) => Promise<HostHttpResponse>;
  } = {},
): { sent: Array<{ name: string; payload: Record<string, unknown> }>; bridge: HostBridge } {
  const sent: Array<{ name: string; payload: Record<string, unknown> }> = [];
  const bridge: HostBridge = {
    onEvent: () => () => undefined,
    sendEvent: (name, payload) => {
      sent.push({ name, payload: fromHost(payload) as Record<string, unknown> });
    },
    openHostPage: async () => null,
    invokeMethod: options.invokeMethod ?? (async () => null),
    getProductName: async () => 'test',
    storage: { load: async () => ({}), save: () => undefined },
  };
  if (options.http) bridge.http = options.http;
  setHostBridge(bridge);
  return { sent, bridge };
}

/** Tests only: fresh preferences and a client built anew at the next request. */
export function resetHttpForTest(prefs: Record<string, PrefValue> = {}): void {
  Prefs.resetForTest({ build_type: 'release', organ: 'vbapi', ...prefs });
  NeskNet.resetForTest();
}
