// A plain static file server for dist/ (any static server works).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keyed by extname's result, so the dot belongs to the key; an extension not listed here is sent
 * as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/**
 * Resolves once the server is listening. With the default port 0 the system picks a free port,
 * which the caller reads from server.address().port.
 */
export function serveStatic(dir, port = 0) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path));
      if (!file.startsWith(root)) throw new Error('outside');
      // A directory is answered with its index.html, so "/" gives the one in the root. For a
      // missing file stat throws, and the catch below answers 404.
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

// Compares the started script's file name with the end of this module's URL, so importing
// serveStatic starts no server.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const server = await serveStatic(process.argv[2] ?? 'dist', Number(process.env.PORT ?? 4173));
  console.log(`serving on http://127.0.0.1:${server.address().port}/`);
}
