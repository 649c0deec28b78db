/*
 * Checks the queue-free privilege page: its remaining counts, its paged usage records, and using
 * the privilege with or without a password. openQueue goes straight to the route with a customer
 * id, and the member chosen decides whether a plain confirmation or the password dialog appears.
 * After a use the page fetches its counts and records again from page 1, so the tests compare both
 * the visible numbers and the sequence of page numbers requested.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { armFault, expectIdle, expectNoToast, expectToast, openRoute, phone, requestsTo } from './hostKit';

const USE = '/catering/crm/customer-free-queue-use';
const FLOW = '/catering/crm/customer-free-queue-flow';
/**
 * The store part shared by the expected use bodies, already form-encoded, because those bodies are
 * compared as whole strings.
 */
const STORE =
  'multiStoreId=1866021984413777922&multiStoreName=%E9%BA%A6%E9%A6%99%E5%9D%8A%EF%BC%88%E7%A6%8F%E7%94%B0%E4%B8%AD%E5%BF%83%E5%BA%97%EF%BC%89';

async function openQueue(page: Page, customerId: string) {
  await openHost(page);
  await openRoute(page, 'member_queue_free', { customerId });
  await expect(phone(page).getByText('剩余次数')).toBeVisible();
  await expectIdle(page);
}

const total = (page: Page) => phone(page).getByTestId('total-num');
const today = (page: Page) => phone(page).getByTestId('today-rest-num');
const useButton = (page: Page) => phone(page).getByRole('button', { name: '使用特权' });
const cards = (page: Page) => phone(page).locator('.qf-record');
/** The list holds the summary card and `n` records (only the rows near the viewport are rendered). */
const expectRecords = (page: Page, n: number) =>
  expect(phone(page).locator('.qf-list .vb-refresh')).toHaveAttribute('data-rows', String(n + 1));

/**
 * The keyboard types into whatever has focus, so the strip is clicked first. Digits are added to
 * those already entered: "12345" and then "6" gives 123456.
 */
async function typePin(page: Page, digits: string) {
  await phone(page).getByTestId('pin-strip').click();
  await page.keyboard.type(digits);
}

test('uses a privilege without password and pages through its records', async ({ page }) => {
  await openQueue(page, '1866030517294219266');
  await expect(total(page)).toHaveText('8 次');
  await expect(today(page)).toHaveText('1 次');
  await expectRecords(page, 10);
  // The wheel acts on the element under the pointer, so the list is hovered before scrolling.
  await phone(page).locator('.vb-refresh').hover();
  await page.mouse.wheel(0, 3000);
  // The second page brings 4 records on top of the first 10. The next scroll asks for page 3,
  // which ends the list.
  await expectRecords(page, 14);
  await page.mouse.wheel(0, 3000);
  await expect(phone(page).getByText('没有更多数据了!')).toBeVisible();

  await useButton(page).click();
  await expect(phone(page).getByText('请确认是否使用免排队特权')).toBeVisible();
  await phone(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '免排队权益使用成功');
  // back at the top, where the summary card is rendered
  await phone(page).locator('.vb-refresh').hover();
  await page.mouse.wheel(0, -10000);
  // One use takes one from each count: 8 to 7 in total and 1 to 0 for today.
  await expect(total(page)).toHaveText('7 次');
  await expect(today(page)).toHaveText('0 次');
  // The list is back to its first page, so 10 records are held again instead of the 14 loaded
  // before.
  await expectRecords(page, 10);
  await expect(cards(page).first()).toContainText('门店核销');
  await expect(cards(page).first()).toContainText('麦香坊（福田中心店）');
  const [use] = await requestsTo(page, USE);
  expect(use.body).toBe(`customerId=1866030517294219266&${STORE}&useChannel=24&changeDetailType=100`);
  const pages = (await requestsTo(page, FLOW)).map((r) => JSON.parse(r.body).pageNum);
  // Pages 1 to 3 come from opening and scrolling, and the last 1 is the reload after the use.
  expect(pages).toEqual([1, 2, 3, 1]);

  // Seven uses remain in total but none for today, so the second attempt is refused by the daily
  // limit.
  await useButton(page).click();
  await phone(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '免排队次数不足');
});

test('asks for the password of a protected privilege', async ({ page }) => {
  await openQueue(page, '1866030517294219337');
  await expect(total(page)).toHaveText('无限制 ');
  await expect(today(page)).toHaveText('2 次');
  await useButton(page).click();
  await expect(phone(page).getByText('密码确认')).toBeVisible();
  await typePin(page, '12345');
  await phone(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请输入6位数密码');
  // The short attempt left the dialog open with its five digits, so one more completes the
  // password.
  await typePin(page, '6');
  await phone(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '免排队密码错误');
  await expectIdle(page);

  await useButton(page).click();
  // After a wrong password the dialog must start empty, or the next digits would be added to the
  // old ones.
  await expect(phone(page).locator('.vb-pin-box[data-filled="true"]')).toHaveCount(0);
  await typePin(page, '135790');
  await phone(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '免排队权益使用成功');
  await expect(today(page)).toHaveText('1 次');
  const uses = await requestsTo(page, USE);
  const form = `customerId=1866030517294219337&${STORE}&useChannel=24&changeDetailType=100`;
  // Two requests for three presses of the confirm button: the five-digit attempt was stopped
  // before sending. The password is the last field of the form.
  expect(uses.map((u) => u.body)).toEqual([`${form}&password=123456`, `${form}&password=135790`]);
});

test('"取消" in the password dialog sends nothing', async ({ page }) => {
  await openQueue(page, '1866030517294219337');
  await useButton(page).click();
  await typePin(page, '1357');
  await phone(page).getByRole('button', { name: '取消' }).click();
  await expect(phone(page).getByText('密码确认')).toHaveCount(0);
  await page.evaluate(() => window.devHost.back());
  // Checked after the page is closed as well, so neither cancelling nor leaving sends the four
  // digits typed.
  expect(await requestsTo(page, USE)).toEqual([]);
});

for (const fault of ['status500', 'notJson']) {
  test(`a use answered with ${fault} is silent; counts and records are fetched again`, async ({ page }) => {
    await openQueue(page, '1866030517294219266');
    await armFault(page, fault, USE);
    await useButton(page).click();
    await phone(page).getByRole('button', { name: '确定' }).click();
    await expectNoToast(page);
    await expectIdle(page);
    // One records request comes from opening the page and the second follows the failed use, since
    // the page cannot tell from such an answer whether the use was counted.
    await expect.poll(async () => (await requestsTo(page, FLOW)).length).toBe(2);
    await expect(total(page)).toHaveText('8 次');
    await expectRecords(page, 10);
  });

  test(`a next page answered with ${fault} keeps the records shown`, async ({ page }) => {
    await openQueue(page, '1866030517294219266');
    // Page 1 is already loaded, so the fault falls on the request for page 2 that the scroll
    // causes.
    await armFault(page, fault, FLOW);
    await phone(page).locator('.vb-refresh').hover();
    await page.mouse.wheel(0, 3000);
    await expect(phone(page).getByText('加载失败！点击重试！')).toBeVisible();
    await expectRecords(page, 10);
    await phone(page).getByText('加载失败！点击重试！').click();
    await expectRecords(page, 14);
    const pages = (await requestsTo(page, FLOW)).map((r) => JSON.parse(r.body).pageNum);
    // The retry asks for page 2 again. Moving on to page 3 would skip the four records of the
    // failed page.
    expect(pages).toEqual([1, 2, 2]);
  });
}

test('a privilege refused on load shows the message and keeps the page usable', async ({ page }) => {
  await openHost(page);
  // Armed before the route opens, because the privilege is requested while the page loads.
  await armFault(page, 'refused', '/customer-free-queue');
  await openRoute(page, 'member_queue_free', { customerId: '1866030517294219337' });
  await expectToast(page, 'x');
  await expect(total(page)).toHaveText('0 次');
  await useButton(page).click();
  // With its privilege data refused, this member gets the plain confirmation, although the same
  // member is asked for a password when the load succeeds.
  await expect(phone(page).getByText('请确认是否使用免排队特权')).toBeVisible();
});
