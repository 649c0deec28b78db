/*
 * Guards the collection page against things that happen at an awkward moment: card reads that
 * overlap, answers that arrive late, a store change during order creation, and amounts whose price
 * is still on its way. Tests make these overlaps repeatable by delaying a chosen request, waiting
 * until it has been sent, and then acting. They then check both the dialogs left on screen and the
 * request bodies, since a stale dialog or a wrong card number would lead to a wrong payment. One
 * test steps the page's clock by hand to measure the wait before pricing.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_LOGIN_CONTEXT } from '../devhost/sampleLogin';
import { test, expect } from './fixtures';
import { expectIdle, expectToast, phone, requestsTo, routes } from './hostKit';
import {
  CODES,
  PATHS,
  STORE,
  amountField,
  answerHost,
  answered,
  bar,
  bodies,
  openPay,
  openSheet,
  pauseClock,
  payBy,
  payPage,
  priceAmount,
  readCard,
  resultPage,
  scanMember,
} from './offlinepayHelpers';

const cardInfo = (page: Page) => phone(page).locator('.vb-dialog-card', { hasText: '实体卡信息' });
/**
 * Matches every dialog in the phone frame, so a count of 0 also rules out the sheets and dialogs a
 * test does not name, as far as they have the dialog role.
 */
const anyDialog = (page: Page) => phone(page).getByRole('dialog');

/**
 * Holds back the answer to the nth request whose address contains the match, by default the first.
 * It must be set before that request is sent.
 */
async function delay(page: Page, match: string, ms: number, nth = 1): Promise<void> {
  await page.evaluate(
    ([m, t, n]) => window.devHost.sandbox!.fault({ kind: 'delay', match: m, ms: t, nth: n }),
    [match, ms, nth] as const,
  );
}

/**
 * The card number travels as a small JSON object inside a form field, so its braces, quotes and
 * colon appear percent-encoded in the body.
 */
const cardParams = (cardNo: string) => `params=%7B%22cardNo%22%3A%22${cardNo}%22%7D`;

test.describe('one card dialog, and none from a collection that has ended', () => {
  test('a second card read replaces the open card dialog; the payment leaves no dialog over the result or the reset page', async ({
    page,
  }) => {
    await openPay(page);
    await priceAmount(page, '12.5', '12.5');
    await readCard(page, '6600100001');
    await expect(cardInfo(page)).toContainText('6600100001');
    await readCard(page, '6600100002');
    await expect(cardInfo(page)).toContainText('6600100002');
    // Both checks must be answered before dialogs are counted, or a late answer could still open a
    // second one after the count.
    await expect.poll(() => answered(page, PATHS.card)).toBe(2);
    await expect(anyDialog(page)).toHaveCount(1);

    await cardInfo(page).getByRole('button', { name: '立即收款' }).click();
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    await expect(anyDialog(page)).toHaveCount(0);
    await page.evaluate(() => window.devHost.back());
    // Checked again after the result page closes, because a dialog left on the collection page
    // could have been hidden beneath it.
    await expect.poll(() => routes(page)).toEqual(['offline_pay_page']);
    await expect(anyDialog(page)).toHaveCount(0);
    expect(await bodies(page, PATHS.create)).toEqual([`amount=12.5&storeId=${STORE}&source=9`]);
    // The payment must carry the second card, the one shown when the button was pressed.
    expect(await bodies(page, PATHS.pay)).toEqual([
      `orderNo=XS20261226000001&storeId=${STORE}&type=7&payAmount=12.5&${cardParams('6600100002')}`,
    ]);
  });

  test('the answer for an older card read that comes after the newer one opens nothing', async ({ page }) => {
    await openPay(page);
    await priceAmount(page, '12.5', '12.5');
    // Just the first card check is held for 1.5 seconds, so the second read overtakes it and the
    // answers come in reverse order.
    await delay(page, '/cashCard/isUse', 1500);
    await readCard(page, '6600100001');
    // The first check must be on its way before the second card is read; otherwise it would not be
    // certain which request gets the delay.
    await expect.poll(async () => (await requestsTo(page, PATHS.card)).length).toBe(1);
    await readCard(page, '6600100002');
    await expect(cardInfo(page)).toContainText('6600100002');
    await expect.poll(() => answered(page, PATHS.card)).toBe(2);
    await expect(anyDialog(page)).toHaveCount(1);
    // The older answer has arrived by now, and the dialog must still show the newer card.
    await expect(cardInfo(page)).toContainText('6600100002');
  });

  test('a card check answered after a cash payment started opens nothing, then or after the reset', async ({
    page,
  }) => {
    await openPay(page);
    await priceAmount(page, '30', '30.0');
    // Three seconds leave room to start the cash payment while the card check is still open.
    await delay(page, '/cashCard/isUse', 3000);
    await readCard(page, '6600100001');
    await expect.poll(async () => (await requestsTo(page, PATHS.card)).length).toBe(1);
    // The host's cash page takes its result from this prepared answer, so it is set before the
    // payment method is chosen.
    await answerHost(page, 'crashPay', { actualAmount: '30', changeAmount: '0', payAmount: '30' });
    await openSheet(page);
    await payBy(page, '现金支付');
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    await expect.poll(() => answered(page, PATHS.card)).toBe(1);
    // the payment had started before the card's answer came
    const [check] = await requestsTo(page, PATHS.card);
    const [create] = await requestsTo(page, PATHS.create);
    // Proves that the two really overlapped. If the check had ended first, the test would pass
    // without having tried the late answer.
    expect(create.startedAt).toBeLessThan(check.endedAt!);
    // Gives a wrongly opened dialog time to appear, since its absence cannot be waited for.
    await page.waitForTimeout(300);
    await expect(anyDialog(page)).toHaveCount(0);
    await page.evaluate(() => window.devHost.back());
    await expect.poll(() => routes(page)).toEqual(['offline_pay_page']);
    await expect(anyDialog(page)).toHaveCount(0);
    expect(await requestsTo(page, PATHS.create)).toHaveLength(1);
  });

  test('a card read while the number dialog is open replaces it; the payment names the card read', async ({
    page,
  }) => {
    await openPay(page);
    await priceAmount(page, '30', '30.0');
    await openSheet(page);
    await payBy(page, '不记名实体卡');
    // This number is typed but not submitted, so it must not show up in the payment below.
    await phone(page).getByPlaceholder('请输入卡号').fill('6600100003');
    await readCard(page, '6600100001');
    await expect(cardInfo(page)).toContainText('6600100001');
    await expect(phone(page).getByPlaceholder('请输入卡号')).toHaveCount(0);
    await cardInfo(page).getByRole('button', { name: '立即收款' }).click();
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    await expect(anyDialog(page)).toHaveCount(0);
    // The payment carries the priced amount, "30.0", while the order is created with the amount as
    // typed, "30".
    expect(await bodies(page, PATHS.pay)).toEqual([
      `orderNo=XS20261226000001&storeId=${STORE}&type=7&payAmount=30.0&${cardParams('6600100001')}`,
    ]);
  });

  test('a payment started from a card dialog over the coupon sheet closes the sheet too', async ({
    page,
  }) => {
    await openPay(page);
    await priceAmount(page, '68.5', '68.5');
    await scanMember(page, '会员码', CODES.wang, '王丽娟');
    // Scanning the member lowers the price from 68.5 to 58.5, and waiting for it makes sure the
    // new price is in before the coupon sheet is opened.
    await expect(bar(page)).toHaveText('58.5');
    await payPage(page).locator('.op-coupon-row').click();
    await expect(phone(page).locator('.op-coupon-sheet')).toBeVisible();
    await readCard(page, '6600100001');
    await cardInfo(page).getByRole('button', { name: '立即收款' }).click();
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    await expect(anyDialog(page)).toHaveCount(0);
    await page.evaluate(() => window.devHost.back());
    await expect.poll(() => routes(page)).toEqual(['offline_pay_page']);
    // The sheet lay under the card dialog when the payment started. It has to be closed as well,
    // or it would be waiting on the reset page.
    await expect(phone(page).locator('.op-coupon-sheet')).toHaveCount(0);
  });
});

test("a store change while the order is created: the payment names the order's store", async ({ page }) => {
  await openPay(page);
  await priceAmount(page, '30', '30.0');
  await delay(page, '/payBill/create', 1500);
  await answerHost(page, 'crashPay', { actualAmount: '30', changeAmount: '0', payAmount: '30' });
  await openSheet(page);
  await payBy(page, '现金支付');
  // The order must already have left with the old store before the login changes. Emitting earlier
  // would create the order for the new store and test nothing.
  await expect.poll(async () => (await requestsTo(page, PATHS.create)).length).toBe(1);
  await page.evaluate((login) => window.devHost.emit('setBaseParams', login), {
    ...SAMPLE_LOGIN_CONTEXT,
    storeId: '1866021984413777923',
  });
  await expect(resultPage(page).getByText('支付成功')).toBeVisible();
  expect(await answered(page, PATHS.create)).toBe(1);
  expect(await bodies(page, PATHS.create)).toEqual([`amount=30&storeId=${STORE}&source=9`]);
  // An order and its payment have to name the same store, so the payment uses the one from the
  // order's creation and not the current one.
  expect((await bodies(page, PATHS.pay)).map((b) => new URLSearchParams(b).get('storeId'))).toEqual([STORE]);
  const prefs = await page.evaluate(() => window.devHost.prefs());
  // Shows that the store change was really taken over, so the old id in the payment is not due to
  // a missed event.
  expect(prefs.storeId).toBe('1866021984413777923');
});

test.describe('the bar and "收款" while nothing or something is priced', () => {
  test('a fresh page: "收款" asks for an amount, the bar shows 0.0', async ({ page }) => {
    await openPay(page);
    await expect(bar(page)).toHaveText('0.0');
    await payPage(page).getByRole('button', { name: '收款' }).click();
    await expectToast(page, '请输入有效金额');
  });

  test('"计算中" until the price of the amount arrives; a refused or empty pricing shows 0.0', async ({
    page,
  }) => {
    // Installed before the page opens so that the page's timers run on the controlled clock.
    await page.clock.install();
    await openPay(page);
    await pauseClock(page);
    const amount = payPage(page).locator('.op-bar-amount');
    await amountField(page).fill('12.5');
    await expect(amount).toHaveText('计算中');
    // Pricing waits 400 ms after the last input. At 399 ms nothing has been sent, and one more
    // millisecond sends the request.
    await page.clock.runFor(399);
    await expect(amount).toHaveText('计算中');
    expect(await requestsTo(page, PATHS.price)).toHaveLength(0);
    await page.clock.runFor(1);
    await expect(amount).toHaveText('¥12.5');

    // a refused pricing, and one answered without a status
    for (const [fault, text] of [
      ['refused', '20'],
      ['emptyObject', '21'],
    ] as const) {
      await page.evaluate(
        (kind) => window.devHost.sandbox!.fault({ kind, match: '/payBill/confirm' }),
        fault,
      );
      await amountField(page).fill(text);
      await expect(amount).toHaveText('计算中');
      await page.clock.runFor(400);
      // Counts add up over the test: 12.5 was the first pricing, 20 is the second and 21 the
      // third. Waiting for the answer matters because the bar shows the pending text until then.
      await expect.poll(() => answered(page, PATHS.price)).toBe(text === '20' ? 2 : 3);
      await expect(amount).toHaveText('¥0.0');
    }

    // an amount cleared while its pricing waits: nothing is priced, and "收款" asks for an amount
    await amountField(page).fill('22');
    await expect(amount).toHaveText('计算中');
    await amountField(page).fill('');
    await expect(amount).toHaveText('¥0.0');
    // Well past the 400 ms wait, so a timer left over from the cleared 22 would have fired by now.
    await page.clock.runFor(1000);
    await page.clock.resume();
    await payPage(page).getByRole('button', { name: '收款' }).click();
    await expectToast(page, '请输入有效金额');
    // Still the three pricings for 12.5, 20 and 21; the cleared amount added none.
    expect(await bodies(page, PATHS.price)).toHaveLength(3);
    await expectIdle(page);
  });
});
