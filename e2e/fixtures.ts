/*
 * Loads the browser host for a test and collects the page's uncaught exceptions on the Page object
 * itself, where pageErrors finds them.
 */
import { test as base, expect, type Page } from '@playwright/test';

export interface HostPageOptions {
  sandbox?: boolean;
}

/** Opens the browser host and waits for `devHost.ready`. */
export async function openHost(page: Page, options: HostPageOptions = {}): Promise<void> {
  // Listening starts before navigation, so errors thrown while loading count too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  (page as Page & { __errors?: string[] }).__errors = errors;
  await page.goto(options.sandbox === false ? './?sandbox=off' : './');
  await page.evaluate(() => window.devHost.ready);
}

export function pageErrors(page: Page): string[] {
  return (page as Page & { __errors?: string[] }).__errors ?? [];
}

export const test = base;
export { expect };
