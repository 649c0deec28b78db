import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The phone frame the module is shown in. */
export const phone = (page: Page) => page.locator('#phone');

/** Opens a module route from the host without waiting for the page to close. */
export async function openRoute(page: Page, route: string, args: object = {}): Promise<void> {
  await page.evaluate(([r, a]) => void window.devHost.open(r as string, a as object), [route, args] as const);
}

/** The sandbox requests whose path ends with `path`, oldest first. */
export async function requestsTo(page: Page, path: string) {
  const all = await page.evaluate(() => window.devHost.sandbox?.requests() ?? []);
  return all.filter((r) => r.path.endsWith(path));
}

/** Arms one sandbox fault for the next request whose path contains `match`. */
export async function armFault(page: Page, kind: string, match: string): Promise<void> {
  await page.evaluate(([k, m]) => window.devHost.sandbox!.fault({ kind: k as never, match: m }), [
    kind,
    match,
  ] as const);
}

/** A toast with exactly this text is on screen. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(phone(page).locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
}

/** No toast shows within a short while. */
export async function expectNoToast(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await expect(phone(page).locator('.adm-toast-main')).toHaveCount(0);
}

/** The loading overlay has gone. */
export async function expectIdle(page: Page): Promise<void> {
  await expect(phone(page).locator('.vb-loading')).toHaveCount(0);
}

/** The module page stack, bottom to top, as route names. */
export async function routes(page: Page): Promise<string[]> {
  return (await page.evaluate(() => window.devHost.stack())).map((p) => p.route);
}
