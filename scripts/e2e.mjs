// Browser tests: builds dist/, then runs Playwright against it in the system Chromium.
import { execSync } from 'node:child_process';
import { findChromium, CHROMIUM_MISSING } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;
execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const extra = process.argv.slice(2).join(' ');
execSync(`npx playwright test ${extra}`, { stdio: 'inherit', env: process.env });
