import { test as base, expect, type Page } from '@playwright/test';
import { shiftClock, testNow, type ClockShift } from '../test/testNow';

export interface HostPageOptions {
  sandbox?: boolean;
}

const errorsOf = new WeakMap<Page, string[]>();

/** Collects the errors the page does not catch, from now on; once per page. */
function collectErrors(page: Page): void {
  if (errorsOf.has(page)) return;
  const errors: string[] = [];
  errorsOf.set(page, errors);
  page.on('pageerror', (e) => errors.push(String(e)));
}

/** Opens the browser host and waits for `devHost.ready`. */
export async function openHost(page: Page, options: HostPageOptions = {}): Promise<void> {
  collectErrors(page);
  await page.goto(options.sandbox === false ? './?sandbox=off' : './');
  await page.evaluate(() => window.devHost.ready);
}

/** The errors the page has not caught so far. */
export function pageErrors(page: Page): string[] {
  return errorsOf.get(page) ?? [];
}

const TEST_NOW = testNow();

/**
 * Under TEST_NOW every page of the test starts on that moment, in the browser (the module, the
 * browser host and the sandbox's handlers share the page's clock). A test that takes the clock over
 * with `page.clock` keeps its own: a time it gives holds, and `install()` without one starts at the
 * moved time instead of the real one.
 */
async function moveClock(page: Page, start: number): Promise<void> {
  const shift: ClockShift = { start, origin: Date.now() };
  const movedNow = () => shift.start + (Date.now() - shift.origin);
  // Context scripts run before the page's; the clock's own scripts come later and build on this Date.
  await page.context().addInitScript(shiftClock, shift);
  const clock = page.clock;
  const install = clock.install.bind(clock);
  let installed = false;
  // The fake clock measures against the real time: the move goes, the fake clock carries the moment.
  const takeOver = async () => {
    if (installed) return;
    installed = true;
    const unmove = () => {
      (globalThis as { __testClockOffset?: number }).__testClockOffset = 0;
    };
    await page.context().addInitScript(unmove);
    await page.evaluate(unmove);
  };
  clock.install = async (options = {}) => {
    await takeOver();
    await install({ ...options, time: options.time ?? movedNow() });
  };
  // the calls that only move a clock on start it at the moved time first
  for (const name of ['fastForward', 'runFor', 'resume'] as const) {
    const own = clock[name].bind(clock) as (...a: unknown[]) => Promise<void>;
    (clock[name] as unknown) = async (...a: unknown[]) => {
      if (!installed) await clock.install();
      await own(...a);
    };
  }
  // the calls that name a time keep it
  for (const name of ['pauseAt', 'setFixedTime', 'setSystemTime'] as const) {
    const own = clock[name].bind(clock) as (...a: unknown[]) => Promise<void>;
    (clock[name] as unknown) = async (...a: unknown[]) => {
      await takeOver();
      await own(...a);
    };
  }
}

export const test = base.extend<{ failOnPageErrors: void }>({
  page: async ({ page }, provide) => {
    collectErrors(page);
    if (TEST_NOW !== undefined) await moveClock(page, TEST_NOW);
    await provide(page);
  },
  /** Every test fails when its page threw an error it did not catch. */
  failOnPageErrors: [
    async ({ page }, provide) => {
      await provide();
      expect(pageErrors(page), 'errors the page did not catch').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };
export type { Page };
