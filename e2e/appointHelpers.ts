import type { Page } from '@playwright/test';
import { openHost } from './fixtures';
import { phone } from './hostKit';

/** Tuesday 5 March 2024, 10:00 in Shanghai: the sandbox's book is laid out around this day. */
export const TODAY = '2024-03-05';

/** Opens the browser host with the clock fixed on `TODAY`. */
export async function openHostOnToday(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(`${TODAY}T10:00:00+08:00`));
  await openHost(page);
}

export const onRoute = (page: Page, route: string) => phone(page).locator(`.vb-page[data-route="${route}"]`);

/** The sheet on top. */
export const sheet = (page: Page) => phone(page).locator('.ap-sheet').last();

/** The events the module sent to the host with this name. */
export async function sentEvents(page: Page, name: string): Promise<unknown[]> {
  const sent = await page.evaluate(() => window.devHost.sent);
  return sent.filter((e) => e.name === name).map((e) => e.payload);
}

/** The JSON bodies of the sandbox requests whose path ends with `path`. */
export async function bodiesTo(page: Page, path: string): Promise<string[]> {
  const all = await page.evaluate(() => window.devHost.sandbox?.requests() ?? []);
  return all.filter((r) => r.path.endsWith(path)).map((r) => r.body);
}
