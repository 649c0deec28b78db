/*
 * Drives the offline payment page in a browser through Playwright, with the host's scanner, cash
 * page and card reader scripted by answerHost and devHost.emit. A typical payment runs openPay,
 * priceAmount, an optional scanMember, then openSheet and payBy, until the result page shows. What
 * the screen shows is checked together with the raw form bodies sent to the server, compared as
 * whole strings, so a renamed or reordered request field fails here. A scripted answer stays in
 * force until the next one for the same host page, so it has to be set before the tap that uses
 * it.
 */
import { test, expect } from './fixtures';
import { expectIdle, expectNoToast, expectToast, phone, requestsTo, routes } from './hostKit';
import {
  CODES,
  FAMILY,
  PATHS,
  SELLER,
  STORE,
  WANG,
  amountField,
  answerHost,
  bar,
  bodies,
  hostPagesNamed,
  openPay,
  openSheet,
  payBy,
  payPage,
  priceAmount,
  resultPage,
  scanMember,
  sheetRows,
} from './offlinepayHelpers';

/**
 * The page type is taken from payPage's own parameter, which saves an import. The row is absent
 * when no coupon is applied, so a count of 0 is the check for "no coupon".
 */
const couponLine = (page: Parameters<typeof payPage>[0]) => payPage(page).locator('.op-discount');

test.describe('amount, member and pricing', () => {
  test('the amount field keeps two decimals and seven characters; a burst of typing is priced once', async ({
    page,
  }) => {
    await openPay(page);
    const field = amountField(page);
    // The third decimal is cut off, not rounded: rounding 12.345 up would show 12.35.
    await field.fill('12.345');
    await expect(field).toHaveValue('12.34');
    await field.fill('.5');
    await expect(field).toHaveValue('');
    // Keys are sent one at a time here, so the eighth digit is refused while the first seven stay.
    await field.pressSequentially('12345678');
    await expect(field).toHaveValue('1234567');
    await field.fill('');
    await expect(bar(page)).toHaveText('0.0');
    // The values typed so far may have left pricing requests in the log. They are removed so that
    // the exact list below holds the next burst alone.
    await page.evaluate(() => window.devHost.sandbox!.clearRequests());

    // With 60 ms between keys the field passes through 1, 12 and "12." before 12.5. A single body
    // with amount=12.5 proves that the steps in between were not priced.
    await field.pressSequentially('12.5', { delay: 60 });
    await expect(bar(page)).toHaveText('12.5');
    expect(await bodies(page, PATHS.price)).toEqual([`amount=12.5&storeId=${STORE}&recommendCoupon=false`]);

    // Zero is stopped on the page: the message appears and the number of pricing requests stays at
    // 1.
    await field.fill('0');
    await expectToast(page, '请输入有效金额');
    expect(await bodies(page, PATHS.price)).toHaveLength(1);
  });

  test('a member code brings the member, their coupons and the recommended price; the sheet changes the coupon', async ({
    page,
  }) => {
    await openPay(page);
    await expect(payPage(page).locator('.op-member-name')).toHaveText('暂未识别');
    // The amount is priced before the scan, so the member lookup below carries amount=68.5 and a
    // first price without a member is already in the log.
    await priceAmount(page, '68.5', '68.5');
    await scanMember(page, '会员码', CODES.wang, '王丽娟');
    await expect(payPage(page).locator('.op-member-phone')).toHaveText('138****5678');
    // The server's recommended coupon takes 10 off from 50 upwards: 68.5 - 10 = 58.5.
    await expect(bar(page)).toHaveText('58.5');
    await expect(payPage(page).locator('.op-coupon-usable')).toHaveText('2张可用');
    await expect(couponLine(page)).toContainText('满50减10元代金券');
    await expect(couponLine(page).locator('.op-discount-amount')).toHaveText('- ¥ 10.0');
    expect(await bodies(page, PATHS.member)).toEqual([
      `amount=68.5&keyType=member_code&keyValue=${CODES.wang}&storeId=${STORE}`,
    ]);
    // Only the last body counts here, because the pricing done before the scan comes first in the
    // log. The lookup adds userId and turns recommendCoupon on, which leaves the choice of coupon
    // to the server.
    expect((await bodies(page, PATHS.price)).at(-1)).toBe(
      `amount=68.5&storeId=${STORE}&userId=${WANG}&recommendCoupon=true`,
    );

    // the sheet opens on the chosen coupon; tapping it again chooses none
    await payPage(page).locator('.op-coupon-row').click();
    // A locator is looked up again at each use, so this one also serves the later openings of the
    // sheet.
    const cards = phone(page).locator('.op-coupon');
    await expect(cards).toHaveText([/满50减10元代金券有效期至2027-01-31/, /无门槛5元代金券/]);
    await expect(phone(page).locator('.op-coupon-count')).toHaveText('已选 1 张优惠券');
    await cards.first().click();
    await expect(phone(page).locator('.op-coupon-count')).toHaveText('已选 0 张优惠券');
    await phone(page).locator('.op-coupon-sheet').getByRole('button', { name: '确定' }).click();
    await expect(bar(page)).toHaveText('68.5');
    await expect(couponLine(page)).toHaveCount(0);
    // Choosing no coupon has to send recommendCoupon=false as well as leave out useCouponId. With
    // true the server would be asked to recommend a coupon again, against the cashier's choice.
    expect((await bodies(page, PATHS.price)).at(-1)).toBe(
      `amount=68.5&storeId=${STORE}&userId=${WANG}&recommendCoupon=false`,
    );

    // This time the second card is picked and named by its id, again with no recommendation: 68.5
    // - 5 = 63.5.
    await payPage(page).locator('.op-coupon-row').click();
    await cards.nth(1).click();
    await phone(page).locator('.op-coupon-sheet').getByRole('button', { name: '确定' }).click();
    await expect(bar(page)).toHaveText('63.5');
    await expect(couponLine(page)).toContainText('无门槛5元代金券');
    expect((await bodies(page, PATHS.price)).at(-1)).toBe(
      `amount=68.5&storeId=${STORE}&useCouponId=CP2026120002&userId=${WANG}&recommendCoupon=false`,
    );

    // the close icon applies nothing
    await payPage(page).locator('.op-coupon-row').click();
    // The sheet now starts on the second coupon. Tapping the first changes the choice inside the
    // sheet only, and it is lost because the sheet is closed without "确定".
    await cards.first().click();
    await phone(page).getByRole('button', { name: '关闭' }).click();
    await expect(couponLine(page)).toContainText('无门槛5元代金券');
  });

  test('a family card member; an empty scan keeps the member; a refused lookup forgets it and prices again', async ({
    page,
  }) => {
    await openPay(page);
    // before any amount: looked up with 0, then nothing is priced
    await scanMember(page, '家庭卡', FAMILY.zhao, '赵志强');
    // This stored number has just seven digits and is shown in full, unlike the masked
    // eleven-digit one in the test above.
    await expect(payPage(page).locator('.op-member-phone')).toHaveText('1860000');
    expect(await bodies(page, PATHS.member)).toEqual([
      `amount=0&keyType=family_card_no&keyValue=${FAMILY.zhao}&storeId=${STORE}`,
    ]);
    await expectNoToast(page);
    expect(await bodies(page, PATHS.price)).toEqual([]);

    // A null answer means that the scan page gave no result. It must be reported without touching
    // the member found earlier.
    await answerHost(page, 'scanQR', null);
    await payPage(page).getByRole('button', { name: '会员码' }).click();
    await expectToast(page, '扫码为空，请重新扫码');
    await expect(payPage(page).locator('.op-member-name')).toHaveText('赵志强');

    await priceAmount(page, '20', '20.0');
    // The spaces in the scanned text are removed before the lookup, as the keyValue below shows.
    await answerHost(page, 'scanQR', { scan_code: '8800 0000 0000' });
    await payPage(page).getByRole('button', { name: '会员码' }).click();
    await expectToast(page, '未找到该会员');
    await expect(payPage(page).locator('.op-member-name')).toHaveText('暂未识别');
    expect((await bodies(page, PATHS.member)).at(-1)).toBe(
      `amount=20&keyType=member_code&keyValue=880000000000&storeId=${STORE}`,
    );
    // The price without the member is requested after the failed lookup, so it may not be in the
    // log yet when the name has changed. The body has no userId, but recommendCoupon stays true.
    await expect
      .poll(async () => (await bodies(page, PATHS.price)).at(-1))
      .toBe(`amount=20&storeId=${STORE}&recommendCoupon=true`);
  });

  test('a new amount clears the price at once; only the latest pricing and the latest lookup count', async ({
    page,
  }) => {
    await openPay(page);
    // the pricing of 100 answers after the pricing of 200, which takes a while too
    const slow = (ms: number) =>
      page.evaluate(
        (t) => window.devHost.sandbox!.fault({ kind: 'delay', match: '/payBill/confirm', ms: t }),
        ms,
      );
    // The delays are chosen so that the answers cross: 100 is held for 5000 ms and 200, sent
    // later, for 2500 ms.
    await slow(5000);
    await amountField(page).fill('100');
    // The request for 100 must have left before the delay is changed and the field refilled.
    // Otherwise the quick second fill could replace 100 before it was ever priced, and there would
    // be no late answer to test.
    await expect.poll(async () => (await requestsTo(page, PATHS.price)).length).toBe(1);
    await slow(2500);
    await amountField(page).fill('200');
    await expect(bar(page)).toHaveText('计算中');
    // While the price is pending, "收款" only shows a message. Without this stop a payment could
    // start from an amount that has no price yet.
    await payPage(page).getByRole('button', { name: '收款' }).click();
    await expectToast(page, '正在计算，请稍等');
    await expect(bar(page)).toHaveText('200.0');
    // the late answer for 100 arrives and changes nothing
    await expect
      .poll(async () => (await requestsTo(page, PATHS.price)).every((r) => r.endedAt !== null))
      .toBe(true);
    await expect(bar(page)).toHaveText('200.0');

    // two lookups: the first answers last and is dropped
    await page.evaluate(() =>
      window.devHost.sandbox!.fault({ kind: 'delay', match: '/customer/asset', ms: 2500 }),
    );
    await answerHost(page, 'scanQR', { scan_code: CODES.wang });
    await payPage(page).getByRole('button', { name: '会员码' }).click();
    // Same reason as above: the first lookup has to be on its way, and thus be the delayed one,
    // before the second scan starts.
    await expect.poll(async () => (await requestsTo(page, PATHS.member)).length).toBe(1);
    await scanMember(page, '会员码', CODES.chen, '陈晓雯');
    await expect
      .poll(async () => (await requestsTo(page, PATHS.member)).every((r) => r.endedAt !== null))
      .toBe(true);
    await expectIdle(page);
    await expect(payPage(page).locator('.op-member-name')).toHaveText('陈晓雯');
    const prices = await bodies(page, PATHS.price);
    expect(prices.at(-1)).toBe(`amount=200&storeId=${STORE}&userId=1866030517294219337&recommendCoupon=true`);
    // The dropped lookup must not reach pricing either, so no body in the whole log may carry the
    // first member's id.
    expect(prices.filter((b) => b.includes(WANG))).toEqual([]);

    // the cash page gets the price of the amount now in the field
    await answerHost(page, 'crashPay', null);
    await openSheet(page);
    await payBy(page, '现金支付');
    await expect
      .poll(async () => (await hostPagesNamed(page, 'crashPay')).map((p) => p.args))
      .toEqual([{ payAmount: '200.0' }]);
    expect(await requestsTo(page, PATHS.create)).toHaveLength(0);
  });
});

test.describe('the brand bans', () => {
  // Each case holds the test name, the ban text, and what "收款" should lead to: either the rows of
  // the sheet in order, or a toast in place of the sheet. The balance row needs a member, so the
  // cases without one never list it.
  const cases: Array<[string, string, { member: boolean; rows?: string[]; toast?: string }]> = [
    [
      'nothing banned, a member',
      '',
      { member: true, rows: ['余额支付', '扫码支付', '现金支付', '不记名实体卡'] },
    ],
    ['nothing banned, no member', '', { member: false, rows: ['扫码支付', '现金支付', '不记名实体卡'] }],
    [
      'cash and balance, any separator',
      'xcash;;balance!',
      { member: true, rows: ['扫码支付', '不记名实体卡'] },
    ],
    [
      'other capitals ban nothing',
      'CASH,Balance,scanning code',
      { member: true, rows: ['余额支付', '扫码支付', '现金支付', '不记名实体卡'] },
    ],
    [
      'cards banned: the card row stays',
      'pay by card',
      { member: false, rows: ['扫码支付', '现金支付', '不记名实体卡'] },
    ],
    ['only cards allowed', 'Scanning code,cash,balance', { member: true, toast: '当前品牌仅支持刷卡支付' }],
    [
      'every method banned',
      'Scanning code,cash,balance,pay by card',
      { member: true, toast: '当前品牌无支付方式' },
    ],
  ];
  // The ban text is searched for the method names, not split: "xcash;;balance!" still bans cash
  // and balance. Capitals count, so "CASH" bans nothing. The anonymous card row doesn't depend on
  // the card ban, and it alone is not enough to open the sheet: with the other three methods
  // banned a toast appears.
  for (const [name, ban, want] of cases) {
    test(name, async ({ page }) => {
      await openPay(page, { ban });
      await priceAmount(page, '30', '30.0');
      if (want.member) {
        await scanMember(page, '会员码', CODES.chen, '陈晓雯');
        // Finding a member starts another pricing. Tapping "收款" before it ends would give the
        // "still calculating" message instead of the sheet or the expected toast.
        await expectIdle(page);
      }
      await payPage(page).getByRole('button', { name: '收款' }).click();
      if (want.toast) {
        await expectToast(page, want.toast);
        await expect(phone(page).getByText('选择支付方式', { exact: true })).toHaveCount(0);
      } else {
        await expect(sheetRows(page).first()).toBeVisible();
        // Passing a list checks the number and order of the rows too. The patterns are tied to the
        // start only, because the balance row goes on with the amount, as in "余额支付 (¥ 268.5)".
        await expect(sheetRows(page)).toHaveText((want.rows ?? []).map((r) => new RegExp(`^${r}`)));
      }
    });
  }

  test('a card read by the terminal is refused while cards are banned, and needs an amount', async ({
    page,
  }) => {
    await openPay(page, { ban: 'pay by card' });
    // No amount has been entered, yet the message is the one about the ban. The card is refused on
    // the page, so no card check is sent.
    await page.evaluate(() => window.devHost.emit('onFenraCard', { cardNo: '6600100001' }));
    await expectToast(page, '当前品牌不支持刷卡支付');
    expect(await requestsTo(page, PATHS.card)).toHaveLength(0);
  });
});

test.describe('payment types', () => {
  test('scan to pay: the order, the payment code, the result page and the reset', async ({ page }) => {
    await openPay(page);
    await priceAmount(page, '30', '30.0');
    await openSheet(page);
    // Confirming with no row chosen shows a message and leaves the sheet open, so payBy can go on
    // in the same sheet.
    await phone(page).locator('.op-pay-ok').click();
    await expectToast(page, '请选择支付方式');
    await answerHost(page, 'scanQR', { scan_code: '' });
    await payBy(page, '扫码支付');
    await expectToast(page, '扫码为空，请重新扫码');
    // The payment code is scanned before the order is created, so a failed scan leaves no unpaid
    // order behind.
    expect(await requestsTo(page, PATHS.create)).toHaveLength(0);

    await answerHost(page, 'scanQR', { scan_code: '134567890123456789' });
    // The failed attempt closed the sheet but kept the choice. The row is still marked, and the
    // confirm button alone is enough to pay.
    await openSheet(page);
    await expect(
      phone(page).locator('.op-pay-row', { hasText: '扫码支付' }).getByAltText('已选'),
    ).toBeVisible();
    await phone(page).locator('.op-pay-ok').click();
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    await expect(resultPage(page).getByText('支付结果')).toBeVisible();
    expect(await bodies(page, PATHS.create)).toEqual([`amount=30&storeId=${STORE}&source=9`]);
    // The order takes the amount as typed, 30, while the payment takes the price as shown on the
    // bar, 30.0. The params field is JSON inside the form body, hence the percent signs. Order
    // numbers count up from 1 within a test, so the number can be compared exactly.
    expect(await bodies(page, PATHS.pay)).toEqual([
      `orderNo=XS20261226000001&storeId=${STORE}&type=1&payAmount=30.0&params=%7B%22authCode%22%3A%22134567890123456789%22%7D`,
    ]);
    expect(await routes(page)).toEqual(['offline_pay_page', 'pay_res_page']);

    // Going back from the result must leave a fresh page: no price, no member and no coupons from
    // the sale just paid.
    await page.evaluate(() => window.devHost.back());
    await expect.poll(() => routes(page)).toEqual(['offline_pay_page']);
    await expect(amountField(page)).toHaveValue('');
    await expect(bar(page)).toHaveText('0.0');
    await expect(payPage(page).locator('.op-coupon-usable')).toHaveText('0张可用');
  });

  test('member balance: by the sheet with "{}", by the family-card shortcut without the sheet', async ({
    page,
  }) => {
    await openPay(page);
    await priceAmount(page, '68.5', '68.5');
    await scanMember(page, '会员码', CODES.wang, '王丽娟');
    await expect(bar(page)).toHaveText('58.5');
    await openSheet(page);
    await expect(sheetRows(page).first()).toHaveText('余额支付 (¥ 268.5)');
    await payBy(page, '余额支付');
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    // The order carries the full 68.5 and the coupon's id, and the payment below carries the
    // reduced 58.5. A member found by member code adds nothing to params, which stays an empty
    // object.
    expect(await bodies(page, PATHS.create)).toEqual([
      `amount=68.5&storeId=${STORE}&source=9&useCouponId=CP2026120001&userId=${WANG}`,
    ]);
    expect(await bodies(page, PATHS.pay)).toEqual([
      `orderNo=XS20261226000001&storeId=${STORE}&type=2&payAmount=58.5&params=%7B%7D`,
    ]);

    await page.evaluate(() => window.devHost.back());
    await expect(payPage(page).locator('.op-member-name')).toHaveText('暂未识别');
    await priceAmount(page, '100', '100.0');
    // The same member is now found by family card. The coupon gives 100 - 10 = 90.
    await scanMember(page, '家庭卡', FAMILY.wang, '王丽娟');
    await expect(bar(page)).toHaveText('90.0');
    // With a family card and enough balance this tap pays directly, which is why openSheet, which
    // waits for the sheet, is not used here.
    await payPage(page).getByRole('button', { name: '收款' }).click();
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    expect((await bodies(page, PATHS.create)).at(-1)).toBe(
      `amount=100&storeId=${STORE}&source=9&useCouponId=CP2026120001&userId=${WANG}&familyCardNo=${FAMILY.wang}`,
    );
    // The card number goes out twice: as a field of the order and inside the params of the
    // payment. This is the second order of the test, so its number ends in 2.
    expect((await bodies(page, PATHS.pay)).at(-1)).toBe(
      `orderNo=XS20261226000002&storeId=${STORE}&type=2&payAmount=90.0&params=%7B%22familyCardNo%22%3A%22${FAMILY.wang}%22%7D`,
    );
  });

  test('a family card whose balance is short opens the sheet, which refuses the balance', async ({
    page,
  }) => {
    await openPay(page);
    await priceAmount(page, '20', '20.0');
    await scanMember(page, '家庭卡', FAMILY.zhao, '赵志强');
    // The balance of 15.0 doesn't cover 20, so the direct payment is not taken and the sheet opens
    // as usual.
    await openSheet(page);
    await expect(sheetRows(page).first()).toHaveText('余额支付 (¥ 15.0 余额不足)');
    await payBy(page, '余额支付');
    await expectToast(page, '余额不足，请重新选择支付方式');
    // The refusal keeps the sheet open for another choice, and no order has been created yet.
    await expect(phone(page).getByText('选择支付方式', { exact: true })).toBeVisible();
    expect(await requestsTo(page, PATHS.create)).toHaveLength(0);
  });

  test('a scan payment of a family-card member keeps the family card for the order', async ({ page }) => {
    await openPay(page);
    await priceAmount(page, '20', '20.0');
    await scanMember(page, '家庭卡', FAMILY.zhao, '赵志强');
    // This must come after scanMember, which sets the same scanner answer to the family card
    // number. In the other order that number would be sent as the payment code.
    await answerHost(page, 'scanQR', { scan_code: '134567890123456789' });
    await openSheet(page);
    await payBy(page, '扫码支付');
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    // The family card belongs to the order whatever the payment method. No coupon applies at 20,
    // so useCouponId is left out altogether.
    expect(await bodies(page, PATHS.create)).toEqual([
      `amount=20&storeId=${STORE}&source=9&userId=1866030517294219388&familyCardNo=${FAMILY.zhao}`,
    ]);
  });

  test('cash: the host page gets the amount due and its result is passed on', async ({ page }) => {
    await openPay(page);
    await priceAmount(page, '58.5', '58.5');
    // The figures match a customer handing over 100 for 58.5: 100 - 58.5 = 41.5 in change. The
    // whole object returns unchanged, as JSON, in the params of the payment.
    await answerHost(page, 'crashPay', { actualAmount: '100', changeAmount: '41.5', payAmount: '58.5' });
    await openSheet(page);
    await payBy(page, '现金支付');
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    // The host page is opened once and is told only the amount due, in the form shown on the bar.
    expect((await hostPagesNamed(page, 'crashPay')).map((p) => p.args)).toEqual([{ payAmount: '58.5' }]);
    expect(await bodies(page, PATHS.pay)).toEqual([
      `orderNo=XS20261226000001&storeId=${STORE}&type=3&payAmount=58.5&params=` +
        '%7B%22actualAmount%22%3A%22100%22%2C%22changeAmount%22%3A%2241.5%22%2C%22payAmount%22%3A%2258.5%22%7D',
    ]);
  });

  test('a priced amount of 0 settles with type 6 whatever the choice', async ({ page }) => {
    await openPay(page);
    await priceAmount(page, '5', '5.0');
    await scanMember(page, '会员码', CODES.wang, '王丽娟');
    // The recommended coupon uses up the whole amount: 5 - 5 = 0. The other coupon needs at least
    // 50.
    await expect(bar(page)).toHaveText('0.0');
    await expect(couponLine(page)).toContainText('无门槛5元代金券');
    await openSheet(page);
    await payBy(page, '现金支付');
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    // Cash was chosen, but with nothing to collect the cash page must not open. The payment
    // switches to type 6, and its params carry the typed amount of 5, not the price of 0.0.
    expect(await hostPagesNamed(page, 'crashPay')).toEqual([]);
    expect(await bodies(page, PATHS.pay)).toEqual([
      `orderNo=XS20261226000001&storeId=${STORE}&type=6&payAmount=0.0&params=` +
        '%7B%22orderAmount%22%3A%225%22%2C%22settlementCode%22%3A%5B10001%5D%2C%22settlementAmount%22%3A%225%22%7D',
    ]);
  });
});

test.describe('anonymous cards', () => {
  test('the card dialog: an empty number stays, "查询" shows the card, "立即收款" pays', async ({ page }) => {
    await openPay(page);
    await priceAmount(page, '30', '30.0');
    await openSheet(page);
    await payBy(page, '不记名实体卡');
    const input = phone(page).getByPlaceholder('请输入卡号');
    await phone(page).getByRole('button', { name: '查询' }).click();
    await expectToast(page, '请输入正确的卡号');
    // With no number entered neither button leaves the dialog: the first shows a message and the
    // second just stays.
    await phone(page).getByRole('button', { name: '立即收款' }).click();
    await expect(input).toBeVisible();
    // Characters other than digits are dropped as they are entered, so the "ab" disappears.
    await input.fill('66ab00100001');
    await expect(input).toHaveValue('6600100001');
    // a tap outside closes it; the number stays for the next opening
    await phone(page)
      .getByTestId('dialog-mask')
      .click({ position: { x: 10, y: 10 } });
    await expect(input).toHaveCount(0);
    await openSheet(page);
    // The card row is still chosen from the first opening, so confirming is enough to bring the
    // dialog back.
    await phone(page).locator('.op-pay-ok').click();
    await expect(input).toHaveValue('6600100001');
    await phone(page).getByRole('button', { name: '查询' }).click();
    await expect(phone(page).getByText('实体卡信息')).toBeVisible();
    // Playwright collapses white space when it compares with a string, so the line breaks need not
    // match the page exactly.
    await expect(phone(page).locator('.vb-dialog-content')).toHaveText(
      '卡号：6600100001 \n 余额：¥500.00\n有效期：2027-12-31',
    );
    // One body in the list shows that the earlier tap on "查询" without a number sent nothing. The
    // check also carries the amount, since a card can be refused for too low a balance.
    expect(await bodies(page, PATHS.card)).toEqual([
      `sellerId=${SELLER}&storeId=${STORE}&cardNo=6600100001&amount=30`,
    ]);
    await phone(page).getByRole('button', { name: '立即收款' }).click();
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    expect(await bodies(page, PATHS.pay)).toEqual([
      `orderNo=XS20261226000001&storeId=${STORE}&type=7&payAmount=30.0&params=%7B%22cardNo%22%3A%226600100001%22%7D`,
    ]);
  });

  test('a refused card check toasts the message; "立即收款" in the dialog pays at once', async ({ page }) => {
    await openPay(page);
    await priceAmount(page, '30', '30.0');
    await page.evaluate(() => window.devHost.emit('onFenraCard', { cardNo: '6600100002' }));
    await expectToast(page, '卡内余额不足');
    // Here cardNo is a number, not a string. Such an event is ignored without a message, and the
    // count of card checks stays at 1.
    await page.evaluate(() => window.devHost.emit('onFenraCard', { cardNo: 6600100001 }));
    await expectNoToast(page);
    expect(await requestsTo(page, PATHS.card)).toHaveLength(1);
    await openSheet(page);
    await payBy(page, '不记名实体卡');
    await phone(page).getByPlaceholder('请输入卡号').fill('6600100001');
    await phone(page).getByRole('button', { name: '立即收款' }).click();
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    // Still one check, the refused one: paying straight from the dialog goes to the payment
    // without asking about the card first.
    expect(await requestsTo(page, PATHS.card)).toHaveLength(1);
  });

  test('a card read while the payment sheet is open pays by card; the sheet does not cover the result', async ({
    page,
  }) => {
    await openPay(page);
    await priceAmount(page, '30', '30.0');
    await openSheet(page);
    // The reader can fire at any moment, here over an open sheet where no row is chosen. The card
    // check runs and its dialog offers "立即收款", which pays with type 7.
    await page.evaluate(() => window.devHost.emit('onFenraCard', { cardNo: '6600100001' }));
    await phone(page).getByRole('button', { name: '立即收款' }).click();
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
    // If the sheet were left open it would lie over the result page, so it must be gone, not just
    // hidden behind it.
    await expect(phone(page).locator('.op-pay-sheet')).toHaveCount(0);
    expect(await bodies(page, PATHS.pay)).toEqual([
      `orderNo=XS20261226000001&storeId=${STORE}&type=7&payAmount=30.0&params=%7B%22cardNo%22%3A%226600100001%22%7D`,
    ]);
  });

  test('"去刷卡" on a terminal reads the card through the host page, then checks it', async ({ page }) => {
    await openPay(page, { isUrovo: true });
    // The card is ready from the start, but the first tap stops at the amount check. The same tap
    // works once 30 has been priced.
    await answerHost(page, 'urovoScan', { cardNo: '6600100001' });
    await payPage(page).getByRole('button', { name: '去刷卡' }).click();
    await expectToast(page, '请输入有效金额');
    await priceAmount(page, '30', '30.0');
    await payPage(page).getByRole('button', { name: '去刷卡' }).click();
    await expect(phone(page).getByText('实体卡信息')).toBeVisible();
    // Cancelling ends this attempt without an order. It must not block the next card: the reader
    // event below opens the dialog again and the payment goes through.
    await phone(page).getByRole('button', { name: '取消' }).click();
    await expect(phone(page).getByText('实体卡信息')).toHaveCount(0);
    expect(await requestsTo(page, PATHS.create)).toHaveLength(0);
    await page.evaluate(() => window.devHost.emit('onFenraCard', { cardNo: '6600100001' }));
    await phone(page).getByRole('button', { name: '立即收款' }).click();
    await expect(resultPage(page).getByText('支付成功')).toBeVisible();
  });
});
