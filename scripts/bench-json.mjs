// Bundles scripts/bench-json.ts for Node with Vite and runs it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const outDir = mkdtempSync(join(tmpdir(), 'bench-json-'));
try {
  await build({
    configFile: false,
    logLevel: 'warn',
    ssr: { noExternal: true },
    build: {
      emptyOutDir: true,
      ssr: 'scripts/bench-json.ts',
      outDir,
      minify: false,
      rollupOptions: { output: { entryFileNames: 'bench-json.mjs' } },
    },
  });
  // Awaited so that the bundle has finished running before its folder is removed. The path becomes
  // a file URL because a Windows drive path is not a valid import specifier.
  await import(pathToFileURL(join(outDir, 'bench-json.mjs')).href);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
