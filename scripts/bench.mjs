// Performance benchmark of the built browser host (npm run bench; not a test, not part of npm test):
// builds the site with a record of its chunks, bundles scripts/bench.ts for Node and runs it in the
// system Chromium. Options: --runs N (open-time runs per route, 5), --phone-runs N (3), --heavy ROUTE (the memory
// round's page), --only ROUTE,ROUTE (routes to measure), --parts open,phone,js,memory,lists (what to run),
// --profile (where each route's warm opening spends its time).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import { chromium as launcher } from 'playwright-core';
import { build } from 'vite';
import { findChromium, CHROMIUM_MISSING } from './chromium.mjs';
import { serveStatic } from './serve.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'vb-bench-'));
const siteDir = join(work, 'site');
const benchDir = join(work, 'bench');
const chunks = [];

/** Records every JS chunk of the site: its modules, imports and gzip size. */
const chunkRecord = {
  name: 'bench-chunk-record',
  apply: 'build',
  generateBundle(_options, bundle) {
    for (const c of Object.values(bundle)) {
      if (c.type !== 'chunk') continue;
      chunks.push({
        fileName: c.fileName,
        isEntry: c.isEntry,
        isDynamicEntry: c.isDynamicEntry,
        facadeModuleId: c.facadeModuleId,
        imports: c.imports,
        dynamicImports: c.dynamicImports,
        modules: Object.keys(c.modules),
        bytes: Buffer.byteLength(c.code),
        gzip: gzipSync(c.code, { level: 9 }).length,
      });
    }
  },
};

let code = 0;
try {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    plugins: [chunkRecord],
    // source maps beside the chunks (not named in them) for the profile
    build: { outDir: siteDir, emptyOutDir: true, sourcemap: 'hidden' },
  });
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    ssr: { noExternal: true, external: ['playwright-core'] },
    build: {
      emptyOutDir: true,
      ssr: join(root, 'scripts/bench.ts'),
      outDir: benchDir,
      minify: false,
      rollupOptions: { output: { entryFileNames: 'bench.mjs' } },
    },
  });
  const { runBench } = await import(pathToFileURL(join(benchDir, 'bench.mjs')).href);
  await runBench({
    root,
    siteDir,
    chunks,
    chromium,
    launcher,
    serveStatic,
    runs: Number(option('runs', '5')),
    phoneRuns: Number(option('phone-runs', '3')),
    heavy: option('heavy', ''),
    only: option('only', '')
      .split(',')
      .filter((s) => s !== ''),
    parts: option('parts', 'open,phone,js,memory,lists').split(','),
    profile: process.argv.includes('--profile'),
  });
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(code);
