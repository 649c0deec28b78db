import { createRoot } from 'react-dom/client';
import { onHostEvent, setHostBridge } from './host/bridge';
import type { HostBridge } from './host/HostBridge';
import { Prefs } from './prefs/prefs';
import { installAntdRenderHook } from './ui/renderHook';
import { setModuleRoot } from './ui/screen';
import { MyApp } from './app/MyApp';
import { installApp } from './app/install';
import type { RouteBuilder } from './nav/routeTypes';
import { getDeviceInfo, handleSetBaseParams } from './prefs/loginContext';
import { hostBack, openContainer, pageStack } from './nav/navigator';
import { preloadRoutes } from './nav/preload';
import './ui/app.css';

/** What the module offers its host once started. */
export interface ModuleApi {
  /** Resolves when the preference store is loaded and the host events are subscribed. */
  ready: Promise<void>;
  /** Opens a route in a new page container; resolves with the page's result. */
  open(route: string, args?: Record<string, unknown>): Promise<unknown>;
  /** The host's back key. */
  back(): void;
  stack(): Array<{ route: string; args: unknown }>;
  prefs(): Record<string, string | number>;
}

/** Starts the module inside `element` with the given host (and the app's route table unless given). */
export function startModule(
  bridge: HostBridge,
  element: HTMLElement,
  routes?: ReadonlyMap<string, RouteBuilder>,
): ModuleApi {
  installApp(routes);
  setHostBridge(bridge);
  setModuleRoot(element);
  installAntdRenderHook();
  const ready = (async () => {
    await Prefs.load(bridge.storage);
    await new Promise<void>((resolve) => {
      const onFirstFrame = () => {
        onHostEvent('setBaseParams', (payload) => handleSetBaseParams(payload));
        onHostEvent('agreePrivacy', () => void getDeviceInfo());
        resolve();
      };
      createRoot(element).render(<MyApp onFirstFrame={onFirstFrame} />);
    });
  })();
  // the route code follows in the background, after the host's first page
  void ready.then(() => preloadRoutes());
  return {
    ready,
    open: (route, args = {}) => ready.then(() => openContainer(route, args)),
    back: () => hostBack(),
    stack: () => pageStack(),
    prefs: () => Prefs.snapshot(),
  };
}
