/*
 * Feeds markup into texts that customers supply and checks that the pages print it as plain text.
 * Most tests are generated, one for each sample that names the request carrying such texts; two
 * more cover a view reached by taps and a name typed into the registration form. In the
 * fault-driven tests the fault must be armed before the route opens, so that the first answers
 * already carry the markup.
 */
import { test, expect } from './fixtures';
import { MARKUP } from '../sandbox/faultBodies';
import { argsOf, routeOf, samplesFor } from './routeArgs';
import {
  armFault,
  backButton,
  openProbedHost,
  openRoute,
  probe,
  settle,
  tapBackAndExpectClosed,
  topPage,
} from './sweepKit';
import { tableRoutes } from './tableRoutes';

/*
 * Customer-supplied texts (names, remarks, titles) show as text: markup and script in them appear
 * literally, build no element and run nothing.
 */

test.describe('customer texts with markup show literally', () => {
  // Runs while the tests are collected, so a new table route with a suitable sample gets its own
  // test without a change here.
  for (const [key, sample] of samplesFor(tableRoutes())) {
    if (!sample.customerTexts) continue;
    test(`on ${key}`, async ({ page }) => {
      await openProbedHost(page);
      const args = await argsOf(page, sample);
      await armFault(page, { kind: 'markup', match: sample.customerTexts, repeat: 5 });
      await openRoute(page, routeOf(key), args);
      await expect(backButton(page)).toBeVisible();
      // Proves that the markup reached the screen; without it the checks below would also pass on
      // a page that dropped the text. The filter and first() allow for hidden or repeated copies.
      await expect(topPage(page).getByText(MARKUP).filter({ visible: true }).first()).toBeVisible();
      await settle(page);
      // Two separate signs: the variable would be set by a script that ran, the attribute would
      // sit on an element built from the text.
      expect(await page.evaluate(() => window.__xss)).toBeUndefined();
      await expect(page.locator('[data-xss]')).toHaveCount(0);
      expect((await probe(page)).errors).toEqual([]);
      await tapBackAndExpectClosed(page);
    });
  }

  test('on the questionnaire answers of the review page', async ({ page }) => {
    await openProbedHost(page);
    await armFault(page, {
      kind: 'markup',
      match: '/inquiry/paper/inquiry/user/answser/list',
      repeat: 5,
    });
    await openRoute(page, 'evaluation_manage', {});
    await expect(backButton(page)).toBeVisible();
    await topPage(page).getByRole('button', { name: '订单评价' }).click();
    await page.getByRole('button', { name: '问卷评价', exact: true }).click();
    await expect(topPage(page).getByText(MARKUP).filter({ visible: true }).first()).toBeVisible();
    await settle(page);
    expect(await page.evaluate(() => window.__xss)).toBeUndefined();
    await expect(page.locator('[data-xss]')).toHaveCount(0);
    expect((await probe(page)).errors).toEqual([]);
  });

  test('a member registered with markup in the name shows it on the profile', async ({ page }) => {
    const name = '<b>王</b>';
    await openProbedHost(page);
    await openRoute(page, 'member_manage', {});
    await page.getByRole('button', { name: '注册会员' }).click();
    await page.getByLabel('会员姓名').fill(name);
    await page.getByLabel('会员手机号').fill('13700001234');
    await page.getByRole('button', { name: '注册' }).click();
    await expect(page.locator('.vb-page[data-route="member_info"]')).toBeVisible();
    await expect(topPage(page).getByText(name)).toBeVisible();
    // With the name parsed as HTML there would be a b element, and the literal text above would
    // not be found.
    await expect(topPage(page).locator('b')).toHaveCount(0);
    expect((await probe(page)).errors).toEqual([]);
  });
});
