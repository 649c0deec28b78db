import { test, expect, type Page } from './fixtures';
import { argsOf, MEMBERS, routeOf, samplesFor } from './routeArgs';
import {
  armFault,
  backButton,
  openProbedHost,
  openRoute,
  probe,
  sandboxRequests,
  settle,
  tapBackAndExpectClosed,
  topPage,
} from './sweepKit';
import { tableRoutes } from './tableRoutes';

/*
 * Secrets never reach the console in clear: recognisable tokens go in with the login context, a
 * password through the queue-privilege dialog, and an SMS code, a device key, a card number and a
 * password come back in a service's answer; the routes are opened as they are and with failed
 * requests (whose errors the pages print). Everything printed is collected twice: the console's
 * own text of each message, and each argument written out in full (errors with their request
 * configuration, as a debugger would show them).
 */

const SECRETS = {
  accountToken: 'tkACCT7q2w9e4r6t',
  sellerToken: 'tkSELL3z8x5c1v0b',
  password: '864213',
  smsCode: '579146',
  deviceKey: 'dkQ7J2M9X4P8R1',
  cardNo: '6222381357924680',
  // a payment code the sandbox answers as paid (it starts with 13)
  authCode: '139753186420975318',
};

/** Finds secrets in clear: a long one by any 8 characters of it in a row, a code as a number. */
function leaks(text: string): string[] {
  return Object.entries(SECRETS)
    .filter(([, value]) =>
      value.length > 8
        ? Array.from({ length: value.length - 7 }, (_, i) => value.slice(i, i + 8)).some((p) =>
            text.includes(p),
          )
        : new RegExp(`(?<!\\d)${value}(?!\\d)`).test(text),
    )
    .map(([name]) => name);
}

/** Uses 陈晓雯's privilege with the password: once answered, once with the request failing. */
async function useQueuePassword(page: Page): Promise<void> {
  await openRoute(page, 'member_queue_free', { customerId: MEMBERS.chen });
  await expect(topPage(page).getByText('当日可使用次数')).toBeVisible();
  await settle(page);
  const dialog = page.getByRole('dialog', { name: '密码确认' });
  for (const fault of [null, 'status500'] as const) {
    if (fault) await armFault(page, { kind: fault, match: '/customer-free-queue-use' });
    await page.getByRole('button', { name: '使用特权' }).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.type(SECRETS.password);
    await dialog.getByRole('button', { name: '确定' }).click();
    await settle(page);
  }
  const sent = (await sandboxRequests(page)).filter((r) => r.path.endsWith('/customer-free-queue-use'));
  expect(sent.map((r) => [new URLSearchParams(r.body).get('password'), r.fault])).toEqual([
    [SECRETS.password, null],
    [SECRETS.password, 'status500'],
  ]);
  await tapBackAndExpectClosed(page);
}

/** Opens the host with the recognisable tokens (and `change`) in the login context. */
async function openWithTokens(page: Page, change: Record<string, unknown> = {}): Promise<string[]> {
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  await openProbedHost(page);
  const login = await page.evaluate(() => window.devHost.prefs());
  await page.evaluate(
    ([base, s, c]) =>
      window.devHost.emit('setBaseParams', {
        ...base,
        user_token: s.accountToken,
        user_token_new: s.sellerToken,
        ...c,
      }),
    [login, SECRETS, change] as const,
  );
  return printed;
}

/** Nothing printed, as text or argument by argument, holds a secret in clear. */
async function expectNoLeak(page: Page, printed: string[]): Promise<void> {
  const dump = (await probe(page)).console;
  const inText = printed.filter((t) => leaks(t).length > 0);
  const inArgs = dump.filter((t) => leaks(t).length > 0);
  expect(inText.map((t) => `${leaks(t).join(',')}: ${t.slice(0, 300)}`)).toEqual([]);
  expect(inArgs.map((t) => `${leaks(t).join(',')}: ${t.slice(0, 300)}`)).toEqual([]);
}

test('no secret reaches the console in clear', async ({ page }) => {
  test.setTimeout(120_000);
  const printed = await openWithTokens(page);

  // every route as it is, then with its first request failing
  for (const [key, sample] of samplesFor(tableRoutes())) {
    const args = await argsOf(page, sample);
    for (const kind of [null, 'status500', 'notJson'] as const) {
      if (kind) await armFault(page, { kind });
      await openRoute(page, routeOf(key), args);
      await expect(backButton(page)).toBeVisible();
      await settle(page);
      await armFault(page, null);
      await tapBackAndExpectClosed(page);
    }
  }

  await useQueuePassword(page);

  // secrets in an answer, at the top and nested
  const secretRow = {
    cardNo: SECRETS.cardNo,
    smsCode: SECRETS.smsCode,
    secretKey: SECRETS.deviceKey,
    password: SECRETS.password,
    inner: { cardNo: SECRETS.cardNo, smsCode: SECRETS.smsCode },
  };
  await armFault(page, {
    kind: 'json',
    match: '/gift-card-list',
    text: JSON.stringify({ code: 200, data: [secretRow], message: 'success', status: true }),
  });
  await openRoute(page, 'member_card', { customerId: MEMBERS.wang });
  await settle(page);
  await tapBackAndExpectClosed(page);
  await page.evaluate((card) => window.devHost.emit('onFenraCard', { cardNo: card }), SECRETS.cardNo);

  // the loggers did print the requests and their headers, masked
  expect(printed.some((t) => t.includes('customer-free-queue-use'))).toBe(true);
  expect(printed.some((t) => t.includes('Authorization'))).toBe(true);
  await expectNoLeak(page, printed);
});

const PAY = '.vb-page[data-route="offline_pay_page"]';

/** Prices 30 on the payment page, opens its sheet and chooses `row`. */
async function chooseAtCounter(page: Page, row: string): Promise<void> {
  await page.locator(`${PAY} input[placeholder="请输入金额"]`).fill('30');
  await expect(page.locator(`${PAY} .op-bar-actual`)).toHaveText('30.0');
  await settle(page);
  await page.locator(PAY).getByRole('button', { name: '收款' }).click();
  await expect(page.getByText('选择支付方式', { exact: true })).toBeVisible();
  const choice = page.locator('.op-pay-row', { hasText: row });
  // the sheet keeps the last choice; a tap on it would take it back
  if ((await choice.getByAltText('已选').count()) === 0) await choice.click();
}

/** Waits for the result page of a payment and goes back to the payment page. */
async function backFromResult(page: Page): Promise<void> {
  await expect(page.locator('.vb-page[data-route="pay_res_page"]')).toBeVisible({ timeout: 45_000 });
  await page.evaluate(() => window.devHost.back());
  await expect.poll(() => page.evaluate(() => window.devHost.stack().length)).toBe(1);
}

test('no secret of the payment, login-device and device pages reaches the console in clear', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const printed = await openWithTokens(page, { username: '13812345678' });

  // a payment code, answered and with its payment failing (the order is then polled)
  await openRoute(page, 'offline_pay_page', {});
  for (const fault of [null, 'status500'] as const) {
    await page.evaluate((c) => window.devHost.answer('scanQR', { scan_code: c }), SECRETS.authCode);
    await chooseAtCounter(page, '扫码支付');
    if (fault) await armFault(page, { kind: fault, match: '/pay/center/payment-info' });
    await page.locator('.op-pay-ok').click();
    await backFromResult(page);
  }
  // a card number read by the card reader, and typed into the card dialog
  await page.locator(`${PAY} input[placeholder="请输入金额"]`).fill('30');
  await settle(page);
  await page.evaluate((card) => window.devHost.emit('onFenraCard', { cardNo: card }), SECRETS.cardNo);
  await settle(page);
  await chooseAtCounter(page, '不记名实体卡');
  await page.locator('.op-pay-ok').click();
  await page.getByPlaceholder('请输入卡号').fill(SECRETS.cardNo);
  await page.getByRole('button', { name: '立即收款' }).click();
  await backFromResult(page);
  const pays = (await sandboxRequests(page)).filter((r) => r.path.endsWith('/payment-info'));
  expect(pays.map((r) => JSON.parse(new URLSearchParams(r.body).get('params') ?? '{}'))).toEqual([
    { authCode: SECRETS.authCode },
    { authCode: SECRETS.authCode },
    { cardNo: SECRETS.cardNo },
  ]);
  await tapBackAndExpectClosed(page);

  // an SMS code, checked once answered and once with the check failing
  await openRoute(page, 'login_device_manage', {});
  const row = topPage(page).locator('.ld-row[data-device="VB2026122100017"]');
  for (const fault of [null, 'status500'] as const) {
    await row.getByRole('button', { name: '设为主设备' }).click();
    await page.getByRole('dialog').getByPlaceholder('验证码').fill(SECRETS.smsCode);
    if (fault) await armFault(page, { kind: fault, match: '/validate-sms-code' });
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await settle(page);
  }
  expect((await sandboxRequests(page)).filter((r) => r.path.endsWith('/validate-sms-code'))).toHaveLength(2);
  await tapBackAndExpectClosed(page);

  // a device key in a JSON body, answered and with the bind failing
  for (const fault of ['status500', null] as const) {
    await openRoute(page, 'store_device_bind', { type: '6', cType: [{ type: '4', name: '星河' }] });
    const form = topPage(page);
    await form.locator('[data-row="brand"]').click();
    await page.locator('.db-sheet').getByRole('button', { name: '星河' }).click();
    await form.getByPlaceholder('请输入设备名称(必填)').fill('后厨云喇叭');
    await form.getByPlaceholder('请输入设备号(必填)').fill('XH-SPK-770001');
    await form.getByPlaceholder('请输入设备密钥(必填)').fill(SECRETS.deviceKey);
    if (fault) await armFault(page, { kind: fault, match: '/operate-data' });
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => page.evaluate(() => window.devHost.sandbox!.armed())).toBeNull();
    await settle(page);
    if (fault) await tapBackAndExpectClosed(page);
  }
  const binds = (await sandboxRequests(page)).filter((r) => r.path.endsWith('/operate-data'));
  expect(binds.map((r) => JSON.parse(r.body).operateData.secretKey)).toEqual([
    SECRETS.deviceKey,
    SECRETS.deviceKey,
  ]);

  expect(printed.some((t) => t.includes('payment-info'))).toBe(true);
  await expectNoLeak(page, printed);
});
