import { getResponse, http } from 'msw';
import { setupWorker } from 'msw/browser';
import { createSandboxControl, matchingHandlers, type SandboxControl } from './control';
import { handlers } from './handlers';

/**
 * Starts the sandbox in the browser (service worker next to index.html). Every request goes through
 * the fault controller, which records it and can answer it with a fault.
 */
export async function startSandbox(): Promise<SandboxControl> {
  const { handler, control } = createSandboxControl(handlers);
  // the sandbox's other addresses (pictures), answered by the handlers that match them; the page's
  // own files meet these two handlers only (MSW reads the page's cookies for each handler it tries)
  const otherHosts = http.all(
    ({ request }) => new URL(request.url).origin !== location.origin,
    ({ request }) => getResponse(matchingHandlers(handlers, request), request),
  );
  const worker = setupWorker(handler, otherHosts);
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  return control;
}
