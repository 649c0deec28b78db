import type { HostBridge } from './host/HostBridge';
import { startModule, type ModuleApi } from './startModule';

declare global {
  interface Window {
    /** Injected by the native host before the module loads. */
    vbHostBridge?: HostBridge;
    /** The started module, for the native host to drive. */
    vbModule?: ModuleApi;
  }
}

const bridge = window.vbHostBridge;
const root = document.getElementById('root');
if (!bridge || !root) {
  console.log('module: no host bridge (window.vbHostBridge) was injected');
} else {
  window.vbModule = startModule(bridge, root);
}
