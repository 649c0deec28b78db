import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the sandbox in the browser (service worker next to index.html). */
export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
