import type { AddressInfo } from 'node:net';
// @ts-expect-error plain JS helper
import { serveStatic } from '../scripts/serve.mjs';

/** Serves dist/ on a free port for the whole run. */
export default async function globalSetup() {
  const server = await serveStatic(process.env.E2E_DIST ?? 'dist', 0);
  const port = (server.address() as AddressInfo).port;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}/`;
  return async () => {
    await new Promise((r) => server.close(r));
  };
}
