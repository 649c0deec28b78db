import { setupWorker } from 'msw/browser';
import { createSandboxControl, type SandboxControl } from './control';
import { handlers } from './handlers';

/**
 * Starts the sandbox in the browser (service worker next to index.html). Every request goes through
 * the fault controller, which records it and can answer it with a fault.
 */
export async function startSandbox(): Promise<SandboxControl> {
  const { handler, control } = createSandboxControl(handlers);
  const worker = setupWorker(handler, ...handlers);
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  return control;
}
