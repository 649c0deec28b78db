import { test, expect, type Page } from './fixtures';
import { FLOWS } from './flows';
import {
  armFault,
  backButton,
  openProbedHost,
  openRoute,
  probe,
  sandboxRequests,
  settle,
  tapFiveTimes,
} from './sweepKit';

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

test('a second payment cannot start while one is in flight', async ({ page }) => {
  const PAY = '.vb-page[data-route="offline_pay_page"]';
  await openProbedHost(page);
  await openRoute(page, 'offline_pay_page', {});
  await page.locator(`${PAY} input[placeholder="请输入金额"]`).fill('30');
  await expect(page.locator(`${PAY} .op-bar-actual`)).toHaveText('30.0');
  await settle(page);
  await page.evaluate(() => window.devHost.answer('scanQR', { scan_code: '134567890123456789' }));
  await page.locator(PAY).getByRole('button', { name: '收款' }).click();
  await page.locator('.op-pay-row', { hasText: '扫码支付' }).click();
  await armFault(page, { kind: 'delay', match: '/pay/center/payment-info', ms: 1500 });
  await page.locator('.op-pay-ok').click();
  await expect.poll(() => page.evaluate(() => window.devHost.sandbox!.pending())).toBe(1);
  // meanwhile: the collect button, a card from the reader, the back key
  await tapFiveTimes(page, `${PAY} >> role=button[name="收款"]`);
  await page.evaluate(() => window.devHost.emit('onFenraCard', { cardNo: '6600100001' }));
  await page.evaluate(() => window.devHost.back());
  await expect(page.locator('.vb-page[data-route="pay_res_page"]').getByText('支付成功')).toBeVisible();
  await settle(page);
  const sent = await sandboxRequests(page);
  expect(sent.filter((r) => r.path.endsWith('/payBill/create'))).toHaveLength(1);
  expect(sent.filter((r) => r.path.endsWith('/payment-info'))).toHaveLength(1);
  expect((await probe(page)).errors).toEqual([]);
});
