import type { Page } from '@playwright/test';
import { SAMPLE_LOGIN_CONTEXT } from '../devhost/sampleLogin';
import { expect, openHost } from './fixtures';
import { expectIdle, openRoute, phone, requestsTo } from './hostKit';

export const STORE = SAMPLE_LOGIN_CONTEXT.storeId;
export const SELLER = SAMPLE_LOGIN_CONTEXT.sellerId;
export const WANG = '1866030517294219266';
export const CODES = { wang: '880012345678', chen: '880055556666' } as const;
export const FAMILY = { wang: 'JT2026000101', zhao: 'JT2026000302' } as const;

export const PATHS = {
  member: '/assistant/user/center/customer/asset',
  price: '/assistant/payBill/confirm',
  create: '/assistant/payBill/create',
  pay: '/assistant/pay/center/payment-info',
  query: '/assistant/pay/center/query-scan-code-pay-result',
  card: '/assistant/cashCard/isUse',
} as const;

export const payPage = (page: Page) => phone(page).locator('.vb-page[data-route="offline_pay_page"]');
export const resultPage = (page: Page) => phone(page).locator('.vb-page[data-route="pay_res_page"]');
export const amountField = (page: Page) => payPage(page).getByPlaceholder('请输入金额');
export const bar = (page: Page) => payPage(page).locator('.op-bar-actual');
export const sheetRows = (page: Page) => phone(page).locator('.op-pay-row .op-pay-text');

/** Opens the payment page, with a ban text in the login context when given. */
export async function openPay(page: Page, options: { ban?: string; isUrovo?: boolean } = {}): Promise<void> {
  await openHost(page);
  if (options.ban !== undefined) {
    await page.evaluate((login) => window.devHost.emit('setBaseParams', login), {
      ...SAMPLE_LOGIN_CONTEXT,
      'Disable.payment.method': options.ban,
    });
  }
  await openRoute(page, 'offline_pay_page', options.isUrovo ? { isUrovo: true } : {});
  await expect(payPage(page).getByText('线下买单')).toBeVisible();
}

/** How the host answers its page `name` from now on. */
export async function answerHost(page: Page, name: string, result: unknown): Promise<void> {
  await page.evaluate(([n, r]) => window.devHost.answer(n as string, r), [name, result] as const);
}

/** The request bodies sent to `path`, oldest first. */
export async function bodies(page: Page, path: string): Promise<string[]> {
  return (await requestsTo(page, path)).map((r) => r.body);
}

/** A form body's fields in order. */
export const fields = (body: string) => [...new URLSearchParams(body)];

/** Types an amount and waits until the server's price is on the bar. */
export async function priceAmount(page: Page, amount: string, expected: string): Promise<void> {
  await amountField(page).fill(amount);
  await expect(bar(page)).toHaveText(expected);
  await expectIdle(page);
}

/** Scans a member code ("会员码") or a family card ("家庭卡") and waits for the member's name. */
export async function scanMember(page: Page, half: '会员码' | '家庭卡', code: string, name: string) {
  await answerHost(page, 'scanQR', { scan_code: code });
  await payPage(page).getByRole('button', { name: half }).click();
  await expect(payPage(page).locator('.op-member-name')).toHaveText(name);
}

/** Taps "收款" and waits for the payment sheet. */
export async function openSheet(page: Page): Promise<void> {
  await payPage(page).getByRole('button', { name: '收款' }).click();
  await expect(phone(page).getByText('选择支付方式', { exact: true })).toBeVisible();
}

/** Chooses a row of the payment sheet and confirms. */
export async function payBy(page: Page, row: string): Promise<void> {
  await phone(page).locator('.op-pay-row', { hasText: row }).click();
  await phone(page).locator('.op-pay-ok').click();
}

export async function hostPagesNamed(page: Page, name: string) {
  return (await page.evaluate(() => window.devHost.hostPages)).filter((p) => p.name === name);
}

/** Answered requests to `path`. */
export async function answered(page: Page, path: string): Promise<number> {
  return (await requestsTo(page, path)).filter((r) => r.endedAt !== null).length;
}

/** Stops the page's clock; from now on only `page.clock.runFor` moves it. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** The terminal's card reader reads `cardNo`. */
export async function readCard(page: Page, cardNo: string): Promise<void> {
  await page.evaluate((no) => window.devHost.emit('onFenraCard', { cardNo: no }), cardNo);
}
