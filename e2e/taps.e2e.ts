import { test, expect, type Page } from '@playwright/test';
import { FLOWS } from './flows';
import { backButton, openProbedHost, probe, sandboxRequests, settle, tapFiveTimes } from './sweepKit';

/*
 * A request that changes money, points, coupons, privileges, a member's risk level, a reservation,
 * a review, a code, a device, a screen or a login device goes out once, however fast its confirm is
 * tapped: five taps within 200 ms on each confirm of the way (the form's and then the dialog's).
 */

/** The bodies sent to the path, once the page has gone quiet. */
async function sentTo(page: Page, pathEnd: string): Promise<string[]> {
  const sent = async () =>
    (await sandboxRequests(page)).filter((r) => r.path.endsWith(pathEnd)).map((r) => r.body);
  // a debounced confirm, or one that prepares a picture first, sends a moment later
  await expect.poll(async () => (await sent()).length).toBeGreaterThan(0);
  await settle(page);
  return sent();
}

test.describe('a confirm tapped five times within 200 ms sends once', () => {
  for (const flow of FLOWS.filter((f) => f.tapped !== false)) {
    test(flow.name, async ({ page }) => {
      const known = flow.knownFaults?.taps;
      test.fail(known !== undefined, known);
      await openProbedHost(page);
      await flow.run(page, (selector) => tapFiveTimes(page, selector));
      expect(await sentTo(page, flow.sends)).toHaveLength(1);
      expect((await probe(page)).errors).toEqual([]);
      await expect(page.locator('.vb-loading')).toHaveCount(0);
      // the page, or the one it went back to, still answers
      if (await page.evaluate(() => window.devHost.stack().length > 0))
        await expect(backButton(page)).toBeVisible();
    });
  }
});
