import { getResponse, http } from 'msw';
import { setupWorker } from 'msw/browser';
import { createSandboxControl, matchingHandlers, type SandboxControl } from './control';
import { handlers } from './handlers';

/**
 * Starts the sandbox in the browser (service worker next to index.html). Every request goes through
 * the fault controller, which records it and can answer it with a fault.
 */
export async function startSandbox(): Promise<SandboxControl> {
  // the page's share of the sandbox's answer time starts when the worker's message arrives (this
  // listener comes before MSW's); a time is forgotten when taken or when the request has ended
  const received = new Map<string, number>();
  navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
    const data = e.data as {
      type?: unknown;
      payload?: { id?: unknown; request?: { id?: unknown } };
    } | null;
    if (data?.type === 'REQUEST' && typeof data.payload?.id === 'string')
      received.set(data.payload.id, performance.now());
    else if (data?.type === 'RESPONSE' && typeof data.payload?.request?.id === 'string')
      received.delete(data.payload.request.id);
  });
  const { handler, control } = createSandboxControl(handlers, (id) => {
    const at = received.get(id);
    received.delete(id);
    return at;
  });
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
