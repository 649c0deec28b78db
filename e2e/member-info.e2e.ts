/*
 * Drives the member hub from a phone lookup through to its asset pages and its risk-level sheet,
 * and checks both what the page shows and which requests leave it. Each test enters through
 * openMember, so the lookup and the hub's first reload are over before its own steps start. Faults
 * are therefore armed after that call, or they would hit the opening requests. Request logs are
 * read back through requestsTo, and exact bodies pin the fields sent when a member is listed or
 * taken off.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { armFault, expectIdle, expectToast, openRoute, phone, requestsTo, routes } from './hostKit';

const QUERY = '/crm-center/store-assistant/query-info';
const ADD = '/crm-center/customer-black-list/add-new-black-list';
const CANCEL = '/crm-center/customer-black-list/cancel-new-black-list';

/** Finds a member by phone on the lookup page, as staff do, and waits for the hub's reload. */
async function openMember(page: Page, phoneNumber: string) {
  await openHost(page);
  await openRoute(page, 'member_manage');
  const frame = phone(page);
  await frame.getByText('手机号识别').click();
  await frame.getByLabel('手机号').fill(phoneNumber);
  await frame.getByRole('button', { name: '查询' }).click();
  await expect(frame.getByText('会员信息')).toBeVisible();
  // The member's name can be on screen while the hub is still loading. Waiting for the privilege
  // request, and then for idle, keeps later request counts and armed faults from mixing with that
  // load.
  await expect.poll(async () => (await requestsTo(page, '/customer-free-queue')).length).toBe(1);
  await expectIdle(page);
}

/**
 * Pages below the top one stay on the route stack, so the locators are scoped by data-route to
 * keep text on another page from matching.
 */
const hub = (page: Page) => phone(page).locator('.vb-page[data-route="member_info"]');
const value = (page: Page, label: string) => hub(page).locator(`[data-row="${label}"] .mi-row-value`);
const sheet = (page: Page) => phone(page).locator('.rs-sheet');

/**
 * Needs the sheet to be open. The picker rows are looked up in the whole phone frame, not inside
 * the sheet.
 */
async function pick(page: Page, name: string) {
  await sheet(page).locator('.rs-level').click();
  await phone(page).locator('.rs-picker-row', { hasText: name }).click();
}

test('shows the member, opens an asset page and reloads when it comes back', async ({ page }) => {
  await openMember(page, '15988886666');
  await expect(hub(page).getByText('  1866030517294219337')).toBeVisible();
  await expect(value(page, '可用余额')).toHaveText('¥100.0 修改');
  await expect(value(page, '积分')).toHaveText('35.0 ');
  await expect(value(page, '免排队特权')).toHaveText('无限制 ');
  await expect(value(page, '优惠券')).toHaveText('12 张 ');
  await expect(hub(page).getByText('生日：1995-02-28')).toBeVisible();
  await hub(page).locator('[data-row="免排队特权"]').click();
  await expect(phone(page).getByText('密码确认').or(phone(page).getByText('剩余次数'))).toBeVisible();
  expect(await routes(page)).toEqual(['member_manage', 'member_info', 'member_queue_free']);
  await page.evaluate(() => window.devHost.back());
  // Polled because the reload starts some time after the page closes. Coming back from the
  // privilege page brings the total to three queries.
  await expect.poll(async () => (await requestsTo(page, QUERY)).length).toBe(3);
  await expectIdle(page);
  await hub(page).locator('[data-row="流水记录"]').click();
  await expect.poll(() => routes(page)).toEqual(['member_manage', 'member_info', 'member_stored_flow']);
  await page.evaluate(() => window.devHost.back());
  // A request that should not happen cannot be polled for, so a short pause gives it time to show
  // up. Coming back from the flow page must leave the count at 3, unlike the return from the
  // privilege page above.
  await page.waitForTimeout(300);
  expect(await requestsTo(page, QUERY)).toHaveLength(3);
});

test('puts a member on the blacklist and takes him off again', async ({ page }) => {
  await openMember(page, '13812345678');
  const chip = hub(page).locator('.mi-risk');
  await expect(chip).toHaveText('正常用户');
  await chip.click();
  await expect(sheet(page).getByText('风险等级设置')).toBeVisible();
  await expect(sheet(page).locator('.rs-level-text')).toHaveText('请选择');
  // With no level picked, the button gives a toast and the sheet stays open, so the same sheet is
  // used for the steps that follow.
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择风险等级');
  await pick(page, '中风险');
  await expect(sheet(page).getByText('·  禁止下单：堂食订单、外卖订单、券包订单')).toBeVisible();
  await sheet(page).getByLabel('加入原因').fill('多次恶意退款');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '操作成功');
  await expect(sheet(page)).toHaveCount(0);
  await expect(chip).toHaveText('中风险');
  const [add] = await requestsTo(page, ADD);
  // Compared as raw text, so key order and value types count too: riskLevel is a number, while
  // orderEvaluateStatus is a string. The ids are strings because 19 digits exceed what a
  // JavaScript number holds exactly.
  expect(add.body).toBe(
    '{"customerId":"1866030517294219266","orderType":"1,2,9","riskLevel":2,"sellerId":"1866021984413777921","reason":"多次恶意退款","orderEvaluateStatus":"1"}',
  );

  await expectIdle(page);
  await chip.click();
  await expect(sheet(page).locator('.rs-level-text')).toHaveText('中风险');
  await pick(page, '正常用户');
  // Choosing the normal level for a listed member swaps the reason field: its label is now for
  // removal, and the request goes to CANCEL without riskLevel or orderType.
  await expect(sheet(page).getByText('移出原因')).toBeVisible();
  await sheet(page).getByLabel('移出原因').fill('核实后误判');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(chip).toHaveText('正常用户');
  const [cancel] = await requestsTo(page, CANCEL);
  expect(cancel.body).toBe(
    '{"customerId":"1866030517294219266","sellerId":"1866021984413777921","reason":"核实后误判"}',
  );
});

test('a member at a level outside the catalogue stays listed until "正常用户" is chosen', async ({
  page,
}) => {
  await openMember(page, '18600002222');
  await hub(page).locator('.mi-risk').click();
  // The removal reason is offered before any level is picked, so this member counts as listed
  // although no known level is preselected. A reason alone must not send the cancellation.
  await sheet(page).getByLabel('移出原因').fill('风险已解除');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择风险等级');
  expect(await requestsTo(page, CANCEL)).toEqual([]);
  await pick(page, '正常用户');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requestsTo(page, CANCEL)).length).toBe(1);
});

for (const fault of ['status500', 'notJson', 'refused']) {
  test(`a blacklist change answered with ${fault} toasts and leaves the hub usable`, async ({ page }) => {
    await openMember(page, '13900001111');
    // Armed once the hub is loaded and matched on ADD, so the lookup and the hub's own requests
    // are not affected.
    await armFault(page, fault, ADD);
    await hub(page).locator('.mi-risk').click();
    await pick(page, '高风险');
    await sheet(page).getByLabel('加入原因').fill('疑似刷单');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // A refusal carries its own message, here "x", which is shown as it is. The other two faults
    // give no usable message, so the general failure text appears.
    await expectToast(page, fault === 'refused' ? 'x' : '操作失败');
    await expect(sheet(page)).toHaveCount(0);
    await expectIdle(page);
    // The chip keeps the level the member had before, not the 高风险 that was picked, because the
    // change did not go through.
    await expect(hub(page).locator('.mi-risk')).toHaveText('中风险');
    await hub(page).locator('.mi-risk').click();
    // Reopening the sheet starts from an empty reason; the text of the failed attempt is not
    // carried over.
    await expect(sheet(page).getByLabel('加入原因')).toHaveValue('');
  });
}

for (const fault of ['status500', 'notJson']) {
  test(`a reload answered with ${fault} keeps the member shown`, async ({ page }) => {
    await openMember(page, '13812345678');
    // The fault waits for the next query, which is the reload on the way back from the privilege
    // page. The first lookup has already been answered.
    await armFault(page, fault, QUERY);
    await hub(page).locator('[data-row="免排队特权"]').click();
    await expect(phone(page).getByText('剩余次数')).toBeVisible();
    await page.evaluate(() => window.devHost.back());
    await expectIdle(page);
    await expect(hub(page).getByText('王丽娟')).toBeVisible();
    await expect(value(page, '免排队特权')).toHaveText('8 次 ');
  });
}
