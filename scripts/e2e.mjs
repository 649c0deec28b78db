// Browser tests: builds the site into a fresh folder, then runs Playwright against it in the system
// Chromium. A folder of its own per run, so that runs side by side don't disturb each other.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, CHROMIUM_MISSING } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const outDir = mkdtempSync(join(tmpdir(), 'vb-e2e-'));
const env = { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: outDir };
let code = 0;
try {
  execSync(`npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir`, { stdio: 'inherit', env });
  const extra = process.argv.slice(2).join(' ');
  execSync(`npx playwright test ${extra}`, { stdio: 'inherit', env });
} catch {
  code = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
