/*
 * Boots the module inside a browser page and publishes `window.devHost`, through which the panel
 * and browser tests drive it. `boot` runs in a fixed order: sandbox, module, module ready, then
 * the sample login. `devHost` is assigned while that is still under way, so its members differ in
 * how they treat an early call: `open` and `back` wait for the boot, `prefs` and `stack` answer
 * empty, and `emit` goes at once to whoever is listening.
 */
import { createRoot } from 'react-dom/client';
import { startModule } from '../src/startModule';
import { BrowserHost, acrossChannel, type Answer } from './browserHost';
import type { DevPhotoAlbum } from './photos';
import { SAMPLE_LOGIN_CONTEXT } from './sampleLogin';
import { sampleArgsOf } from './sandboxArgs';
import { Panel } from './Panel';
import { PhoneHome } from './PhoneHome';
import { routesWithBaseline } from './baseline';
import { buildRouteTable } from '../src/app/routes';
import type { SandboxControl } from '../sandbox/control';
import './devhost.css';

export interface DevHost {
  ready: Promise<void>;
  emit(name: string, payload: unknown): void;
  open(route: string, args?: object): Promise<unknown>;
  back(): void;
  /** The module's events: `text` as the native host gets it, `payload` that text read back. */
  sent: Array<{ name: string; payload: unknown; text: string }>;
  hostPages: Array<{ name: string; args: unknown }>;
  answer(name: string, result: Answer): void;
  setProductName(name: string): void;
  prefs(): Record<string, string | number>;
  stack(): Array<{ route: string; args: unknown }>;
  /** The device's photo library from now on; null: photo access is refused. */
  photos(albums: DevPhotoAlbum[] | null): void;
  /** The names of the module's route table. */
  routes(): string[];
  /** The sandbox's request log and fault controller (absent with sandbox=off). */
  readonly sandbox?: SandboxControl;
}

declare global {
  interface Window {
    devHost: DevHost;
  }
}

/**
 * Any value but `off`, or no parameter at all, leaves the sandbox on.
 */
const sandboxOn = new URLSearchParams(location.search).get('sandbox') !== 'off';
const phone = document.getElementById('phone')!;

// In a web view the module's window is the phone's screen: its inner size is the phone frame's.
for (const [key, size] of [
  ['innerWidth', () => phone.clientWidth],
  ['innerHeight', () => phone.clientHeight],
] as const) {
  // A getter measures the element at each read, so the size follows the frame when it is resized.
  Object.defineProperty(window, key, { configurable: true, get: size });
}

const host = new BrowserHost();
const routeNames = [...buildRouteTable().keys()];
let sandbox: SandboxControl | undefined;

/**
 * The sandbox is imported on demand, so `sandbox=off` never loads it, and it is awaited first so
 * that it is running before the module starts.
 */
async function boot(): Promise<ReturnType<typeof startModule>> {
  if (sandboxOn) {
    const { startSandbox } = await import('../sandbox/browser');
    sandbox = await startSandbox();
  }
  const module = startModule(host.bridge, phone, routesWithBaseline());
  await module.ready;
  // Must follow `module.ready`: the host does not queue events, so one sent before the module
  // listens is lost. With the sandbox off, no login is sent here.
  if (sandboxOn) host.emit('setBaseParams', SAMPLE_LOGIN_CONTEXT);
  return module;
}

const booted = boot();

window.devHost = {
  ready: booted.then(() => undefined),
  emit: (name, payload) => host.emit(name, payload),
  open: async (route, args) => {
    const m = await booted;
    // Arguments and result are both copied as JSON, so page and caller never share an object.
    // Missing arguments become `{}`, and an undefined result stays undefined.
    return acrossChannel(await m.open(route, acrossChannel((args ?? {}) as Record<string, unknown>)));
  },
  back: () => {
    if (window.vbModule) window.vbModule.back();
    else void booted.then((m) => m.back());
  },
  sent: host.sent,
  hostPages: host.hostPages,
  answer: (name, result) => host.answer(name, result),
  setProductName: (name) => {
    host.productName = name;
  },
  prefs: () => acrossChannel(window.vbModule?.prefs() ?? {}),
  stack: () => acrossChannel(window.vbModule?.stack() ?? []),
  photos: (albums) => host.photos.set(albums),
  routes: () => [...routeNames],
  // A getter, because `sandbox` is assigned during the boot; a plain property would keep the
  // undefined of this moment.
  get sandbox() {
    return sandbox;
  },
};

void booted.then((m) => {
  window.vbModule = m;
});

createRoot(document.getElementById('panel')!).render(
  <Panel host={host} sandboxOn={sandboxOn} routes={routeNames} />,
);
// The route list waits for the boot, while the panel above is drawn at once.
void booted.then(() =>
  createRoot(document.getElementById('phone-home')!).render(
    <PhoneHome
      routes={routeNames}
      open={(route) => void sampleArgsOf(route, sandboxOn).then((args) => window.devHost.open(route, args))}
    />,
  ),
);
