import type { Locator, Page } from '@playwright/test';
import { test, expect, openHost, pageErrors } from './fixtures';
import { openRoute, phone } from './memberHelpers';

/*
 * Shared parts as pages place them: what only a real layout and real touches show.
 */

test.use({ hasTouch: true });
test.beforeEach(({ page }) => openHost(page));
test.afterEach(({ page }) => expect(pageErrors(page)).toEqual([]));

/** A finger drawn `dy` px down from the middle of `target` in `steps` moves; `during` runs before it lifts. */
async function swipe(page: Page, target: Locator, dy: number, steps: number, during?: () => Promise<void>) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await during?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a downward swipe on a wheel of the birthday sheet turns the wheel and leaves the sheet in place', async ({
  page,
}) => {
  await openRoute(page, 'path_member_register');
  await phone(page).getByText('请选择生日（非必填）').click();
  const sheet = phone(page).locator('.vb-sheet');
  const title = sheet.locator('.vb-day-wheel-title');
  await expect(title).toBeVisible();
  const before = await title.textContent();
  const month = sheet.locator('.adm-picker-view-column').nth(1);
  // fast and long enough to close the sheet, were the sheet to follow it
  await swipe(page, month, 300, 20, async () => {
    expect(await sheet.evaluate((e) => e.style.transform)).toBe('translateY(0px)');
  });
  await expect(title).not.toHaveText(before!);
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();
  // the sheet's own area still drags it down and closes it
  await swipe(page, sheet.getByText('选择时间'), 240, 40);
  await expect(sheet).toHaveCount(0);
});
