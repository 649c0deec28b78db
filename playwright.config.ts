/*
 * Runs the `*.e2e.ts` browser tests in parallel, with a fixed viewport, time zone and locale so
 * that layout and dates do not depend on the machine.
 */
import { defineConfig } from '@playwright/test';

/**
 * Left undefined when CHROMIUM_PATH is not set, and Playwright then launches its own browser.
 */
const executablePath = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/sweepReporter.ts']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 1100, height: 900 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
