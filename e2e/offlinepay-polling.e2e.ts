/*
 * Follows a payment from the moment its answer is pending or unreadable until the result page
 * opens. The page's clock is installed before the page loads and paused before paying, so each
 * poll happens just when a test advances time by two seconds. Queries are limited to 15, after
 * which the outcome is reported as unknown instead of failed. Further tests cover unreadable and
 * late query answers, and the hold that keeps a second order from starting while one is in
 * progress.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectIdle, phone, requestsTo, routes } from './hostKit';
import {
  PATHS,
  answerHost,
  answered,
  openPay,
  openSheet,
  pauseClock,
  payBy,
  payPage,
  priceAmount,
  readCard,
  resultPage,
} from './offlinepayHelpers';

/** One poll tick of 2 seconds; waits for the query it sends to be answered. */
async function tick(page: Page, queries: number): Promise<void> {
  // Moving the clock fires the timer, but the answer still travels in real time, so it is awaited
  // separately. The count is the running total for the test, not the number sent in this tick.
  await page.clock.runFor(2000);
  await expect.poll(() => answered(page, PATHS.query)).toBe(queries);
}

/** Pays 30 by scanning `code`, with the clock stopped before the payment; waits for its answer. */
async function scanPay(page: Page, code: string): Promise<void> {
  // The order of steps matters: the clock is installed before loading, pricing is done while time
  // still runs, and the pause comes last so that no poll fires before the first tick.
  await page.clock.install();
  await openPay(page);
  await priceAmount(page, '30', '30.0');
  // Queued before the payment starts, because choosing the scan method opens the host's scanner.
  // The code given here decides how the sandbox answers the later queries.
  await answerHost(page, 'scanQR', { scan_code: code });
  await openSheet(page);
  await pauseClock(page);
  await payBy(page, '扫码支付');
  await expect.poll(() => answered(page, PATHS.pay)).toBe(1);
}

test('a pending payment is polled every 2 seconds until it succeeds', async ({ page }) => {
  await scanPay(page, '284567890123456789');
  await expect(phone(page).locator('.vb-loading')).toBeVisible();
  for (let i = 1; i <= 3; i++) await tick(page, i);
  // Three pending answers leave the collection page in place; the fourth query brings the success.
  expect(await routes(page)).toEqual(['offline_pay_page']);
  await tick(page, 4);
  await expect(resultPage(page).getByText('支付成功')).toBeVisible();
  await expectIdle(page);
  // Every poll asks about the same order, so a repeated order creation would show up here too.
  expect((await requestsTo(page, PATHS.query)).map((r) => r.body)).toEqual(
    Array(4).fill('orderNo=XS20261226000001'),
  );
});

test('a pending payment that then fails shows the failure and its message', async ({ page }) => {
  await scanPay(page, '254567890123456789');
  // The same three ticks as above, but for this code the third answer is already final.
  for (let i = 1; i <= 3; i++) await tick(page, i);
  await expect(resultPage(page).getByText('支付失败')).toBeVisible();
  await expect(resultPage(page).getByText('用户取消支付')).toBeVisible();
});

test('still pending after 15 queries: the result is unknown, with the order to check; the page is held meanwhile', async ({
  page,
}) => {
  await scanPay(page, '664567890123456789');
  for (let i = 1; i <= 5; i++) await tick(page, i);
  // neither the host's back key nor the app bar's back drops the pending payment
  await page.evaluate(() => window.devHost.back());
  // dispatchEvent reaches the handler directly. A normal click would wait for the button to be
  // free of anything covering it, such as the loading overlay.
  await payPage(page).getByRole('button', { name: '返回' }).dispatchEvent('click');
  expect(await routes(page)).toEqual(['offline_pay_page']);
  // nor does a card from the reader start a second payment
  await readCard(page, '6600100001');
  // Continues the running total from 5, so the attempts to leave or to read a card have neither
  // reset nor added queries.
  for (let i = 6; i <= 15; i++) await tick(page, i);
  expect(await routes(page)).toEqual(['offline_pay_page']);
  // The 15th answer does not end the wait at once. One more interval passes without a query and
  // then the result opens, 32 seconds after the start (15 × 2 + 2).
  await page.clock.runFor(2000);
  const result = resultPage(page);
  await expect(result.getByText('支付结果未知')).toBeVisible();
  await expect(result.getByText('查询支付结果失败')).toBeVisible();
  await expect(result.getByText('订单号：XS20261226000001')).toBeVisible();
  // An unknown result must not read as a failure: the customer may have paid, and collecting again
  // could charge twice.
  await expect(result.getByText('支付失败')).toHaveCount(0);
  // Three more intervals confirm that polling has stopped and the total stays at 15.
  await page.clock.runFor(6000);
  expect(await requestsTo(page, PATHS.query)).toHaveLength(15);
  // The card read during the hold was dropped before its check, so it created no order either.
  expect(await requestsTo(page, PATHS.card)).toHaveLength(0);
  expect(await requestsTo(page, PATHS.create)).toHaveLength(1);
  // the result page closes again
  await page.evaluate(() => window.devHost.back());
  await expect.poll(() => routes(page)).toEqual(['offline_pay_page']);
});

// In all four cases the payment may have gone through although its answer says nothing usable, so
// the page has to ask instead of reporting a failure.
for (const fault of ['notJson', 'status500', 'jsonArray', 'emptyObject'] as const) {
  test(`a payment answer lost or unreadable (${fault}) is polled, not reported as failed`, async ({
    page,
  }) => {
    await page.clock.install();
    await openPay(page);
    await priceAmount(page, '30', '30.0');
    await openSheet(page);
    await answerHost(page, 'crashPay', { actualAmount: '30', changeAmount: '0', payAmount: '30' });
    // Armed after pricing and matched on the payment request alone, so the order is created
    // normally and there is something to query.
    await page.evaluate((kind) => window.devHost.sandbox!.fault({ kind, match: '/payment-info' }), fault);
    await pauseClock(page);
    await payBy(page, '现金支付');
    await expect.poll(() => answered(page, PATHS.pay)).toBe(1);
    await expect(phone(page).locator('.vb-loading')).toBeVisible();
    // The sandbox reports this order as pending throughout, so the full 15 queries are used up.
    for (let i = 1; i <= 15; i++) await tick(page, i);
    await page.clock.runFor(2000);
    await expect(resultPage(page).getByText('支付结果未知')).toBeVisible();
  });
}

test.describe('a query answer without a readable status counts as one of the 15, and polling goes on', () => {
  // The last two bodies look like failures through their data field, and one has the text "false"
  // as its status. Neither may end the payment, because just a real boolean counts as a status.
  const answers: Array<[string, { kind: 'emptyObject' | 'jsonArray' | 'json'; text?: string }]> = [
    ['{}', { kind: 'emptyObject' }],
    ['a JSON array', { kind: 'jsonArray' }],
    ['no "status"', { kind: 'json', text: '{"code":200,"data":"fail","message":"x"}' }],
    ['"status" as a text', { kind: 'json', text: '{"code":200,"status":"false","data":"fail"}' }],
  ];
  for (const [name, fault] of answers) {
    test(name, async ({ page }) => {
      // paid after three "paying" answers to queries the sandbox itself answers
      await scanPay(page, '284567890123456789');
      await page.evaluate(
        (f) => window.devHost.sandbox!.fault({ ...f, match: '/query-scan-code-pay-result' }),
        fault,
      );
      // The faulty answer uses up the first query. The sandbox then gives its three pending
      // answers on queries 2 to 4 and success on the fifth, one later than without the fault.
      await tick(page, 1);
      expect(await routes(page)).toEqual(['offline_pay_page']);
      for (let i = 2; i <= 4; i++) await tick(page, i);
      expect(await routes(page)).toEqual(['offline_pay_page']);
      await tick(page, 5);
      await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    });
  }

  test('an explicit "status": false still fails', async ({ page }) => {
    await scanPay(page, '284567890123456789');
    await page.evaluate(() =>
      window.devHost.sandbox!.fault({ kind: 'refused', match: '/query-scan-code-pay-result' }),
    );
    // A single explicit refusal ends the polling on the first query, in contrast to the unreadable
    // answers above.
    await tick(page, 1);
    await expect(resultPage(page).getByText('支付失败')).toBeVisible();
    // An exact match is needed because "x" as a substring could match other text.
    await expect(resultPage(page).getByText('x', { exact: true })).toBeVisible();
  });
});

test('a query answer that comes after the result page opened is ignored', async ({ page }) => {
  await page.clock.install();
  await openPay(page);
  await priceAmount(page, '30', '30.0');
  await openSheet(page);
  await payBy(page, '不记名实体卡');
  await phone(page).getByPlaceholder('请输入卡号').fill('6600100003');
  // the third query is answered 2.5 s (on the page's clock) after it was sent
  await page.evaluate(() =>
    window.devHost.sandbox!.fault({ kind: 'delay', match: '/query-scan-code-pay-result', nth: 3, ms: 2500 }),
  );
  // Time stops here, so the sends fall at 2, 4, 6 and 8 seconds. The third answer is due at 8.5,
  // half a second after the fourth query.
  await pauseClock(page);
  await phone(page).getByRole('button', { name: '立即收款' }).click();
  await expect.poll(() => answered(page, PATHS.pay)).toBe(1);
  await tick(page, 1);
  await tick(page, 2);
  await page.clock.runFor(2000);
  // Waits for the request to be sent, not answered, since its answer is held back. tick would wait
  // here for an answer that cannot come yet.
  await expect.poll(async () => (await requestsTo(page, PATHS.query)).length).toBe(3);
  // the fourth query answers first and opens the result page
  await tick(page, 3);
  await expect(resultPage(page).getByText('支付成功')).toBeVisible();
  // Takes the clock from 8 to 9 seconds, past the 8.5 at which the held answer is released.
  await page.clock.runFor(1000);
  await expect.poll(() => answered(page, PATHS.query)).toBe(4);
  // Index 2 is the delayed query. Its answer also reports success, so acting on it would open a
  // second result page; the route list below shows just one.
  expect(JSON.parse((await requestsTo(page, PATHS.query))[2].answer)).toMatchObject({ data: 'success' });
  await expectIdle(page);
  expect(await routes(page)).toEqual(['offline_pay_page', 'pay_res_page']);
});

test.describe('one payment at a time', () => {
  test('a double tap on "收款" or on the sheet\'s "确定" starts one order', async ({ page }) => {
    await openPay(page);
    await priceAmount(page, '30', '30.0');
    // The second tap comes before the sheet can cover the button, so the page itself must refuse
    // to open another sheet.
    await payPage(page).getByRole('button', { name: '收款' }).dblclick();
    await expect(phone(page).locator('.op-pay-sheet')).toHaveCount(1);
    await answerHost(page, 'crashPay', { actualAmount: '30', changeAmount: '0', payAmount: '30' });
    await phone(page).locator('.op-pay-row', { hasText: '现金支付' }).click();
    await phone(page).locator('.op-pay-ok').dblclick();
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    expect(await requestsTo(page, PATHS.create)).toHaveLength(1);
    expect(await requestsTo(page, PATHS.pay)).toHaveLength(1);
  });

  test('a card read while the order is being created starts nothing; the overlay shows from creation on', async ({
    page,
  }) => {
    await openPay(page, { isUrovo: true });
    await priceAmount(page, '30', '30.0');
    // Real time runs in this test, so the delay leaves 1.5 seconds in which the order is being
    // created and the other actions are tried.
    await page.evaluate(() =>
      window.devHost.sandbox!.fault({ kind: 'delay', match: '/payBill/create', ms: 1500 }),
    );
    await readCard(page, '6600100001');
    await phone(page).getByRole('button', { name: '立即收款' }).click();
    await expect.poll(async () => (await requestsTo(page, PATHS.create)).length).toBe(1);
    await expect(phone(page).locator('.vb-loading')).toBeVisible();
    await readCard(page, '6600100001');
    await page.evaluate(() => window.devHost.back());
    // Both buttons are triggered directly because the overlay is showing. This way it is the
    // page's own hold that is tested, not the overlay's cover.
    await payPage(page).getByRole('button', { name: '去刷卡' }).dispatchEvent('click');
    await payPage(page).getByRole('button', { name: '收款' }).dispatchEvent('click');
    expect(await routes(page)).toEqual(['offline_pay_page']);
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    // The one card check belongs to the read before the payment; the read made during the hold
    // added none.
    expect(await requestsTo(page, PATHS.card)).toHaveLength(1);
    expect(await requestsTo(page, PATHS.create)).toHaveLength(1);
    expect(await requestsTo(page, PATHS.pay)).toHaveLength(1);
    const hostPages = await page.evaluate(() => window.devHost.hostPages.map((p) => p.name));
    // An empty list shows that the card button did not open a host page during the hold.
    expect(hostPages).toEqual([]);
  });

  test('a refused order creation ends the hold: toast, nothing paid, the page usable again', async ({
    page,
  }) => {
    await openPay(page);
    await priceAmount(page, '30', '30.0');
    await page.evaluate(() => window.devHost.sandbox!.fault({ kind: 'refused', match: '/payBill/create' }));
    await openSheet(page);
    await answerHost(page, 'crashPay', { actualAmount: '30', changeAmount: '0', payAmount: '30' });
    await payBy(page, '现金支付');
    await expect(phone(page).locator('.adm-toast-main').filter({ hasText: 'x' })).toBeVisible();
    await expectIdle(page);
    expect(await requestsTo(page, PATHS.pay)).toHaveLength(0);
    // While a payment is held the back key does nothing, so an empty route list proves that the
    // hold has ended.
    await page.evaluate(() => window.devHost.back());
    await expect.poll(() => routes(page)).toEqual([]);
  });
});
