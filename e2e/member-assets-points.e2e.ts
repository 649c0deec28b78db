/*
 * Covers changing a member's points, from the profile hub and with the page opened directly. The
 * first test follows a whole increase, from finding the member to the refreshed total, and then
 * inspects the request. The other two check where a change is stopped: by the service when the
 * deduction is too large, and by the page itself when it was opened without a member.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { expectIdle, expectNoToast, expectToast, openRoute, phone, requestsTo, routes } from './hostKit';

const wang = '1866030517294219266';
const page_ = (page: Page) => phone(page).locator('.vb-page[data-route="path_member_info_point"]');

test('adds points from the profile hub and the hub shows the new points', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'member_manage');
  await phone(page).getByText('手机号识别').click();
  await phone(page).getByLabel('手机号').fill('13812345678');
  await phone(page).getByRole('button', { name: '查询' }).click();
  const hub = phone(page).locator('.vb-page[data-route="member_info"]');
  await expect(hub.locator('[data-row="积分"] .mi-row-value')).toHaveText('1280.0 ');
  await expectIdle(page);
  await hub.locator('[data-row="积分"]').click();

  await expect(page_(page).getByText('积分修改')).toBeVisible();
  await expect(page_(page).getByText('138****5678')).toBeVisible();
  await expect(page_(page).getByText('1280', { exact: true })).toBeVisible();
  const amount = page_(page).getByPlaceholder('请输入');
  // Typed key by key so that the field filters each entry as it would for a user: the third
  // decimal is refused and 20.55 remains.
  await amount.pressSequentially('20.555');
  await expect(amount).toHaveValue('20.55');
  await page_(page).getByPlaceholder('输入变更原因').fill('门店活动赠送');
  // The counter follows the reason just entered, six characters of at most 50.
  await expect(page_(page).getByText('6/50')).toBeVisible();
  await page_(page).getByRole('button', { name: '确认修改' }).click();
  await expect(phone(page).getByText('确认增加积分20.55个')).toBeVisible();
  await phone(page).getByRole('button', { name: '确认', exact: true }).click();
  await expectToast(page, '修改成功');
  // The points page closes itself after success. Polling is needed because the toast can appear
  // before the route has left the stack.
  await expect.poll(() => routes(page)).toEqual(['member_manage', 'member_info']);
  // 1280 + 20.55 = 1300.55, shown without reopening the hub.
  await expect(hub.locator('[data-row="积分"] .mi-row-value')).toHaveText('1300.55 ');

  const [add] = await requestsTo(page, '/crm-center/customer-points/add');
  const body = JSON.parse(add.body);
  // Matched on the raw text because parsing would hide two things: the order of the fields and
  // that bizId is sent as a bare number while the balance is a string.
  expect(add.body).toMatch(
    /^\{"customerId":"1866030517294219266","balance":"20.55","bizId":\d+,"reason":"门店活动赠送",/,
  );
  expect(body).toMatchObject({
    sellerId: '1866021984413777921',
    sellerName: '麦香坊',
    multiStoreId: '1866021984413777922',
    multiStoreName: '麦香坊（福田中心店）',
    operationScene: { appType: 'PC', opType: '商家赠送积分' },
  });
});

test('a deduction beyond the points is refused by the service and the page keeps its input', async ({
  page,
}) => {
  await openHost(page);
  await openRoute(page, 'path_member_info_point', { customerId: wang, phone: '13812345678', point: 1280 });
  await page_(page).getByText('减少', { exact: true }).click();
  await expect(page_(page).getByText('减少积分')).toBeVisible();
  // Far more than the 1280 points passed in. The page still sends the request, and the refusal
  // comes back from the service.
  await page_(page).getByPlaceholder('请输入').fill('99999');
  await page_(page).getByPlaceholder('输入变更原因').fill('误操作扣回');
  await page_(page).getByRole('button', { name: '确认修改' }).click();
  await phone(page).getByRole('button', { name: '确认', exact: true }).click();
  await expectToast(page, '会员积分不足，无法扣减');
  await expectIdle(page);
  expect(await routes(page)).toEqual(['path_member_info_point']);
  // The amount survives the refusal, so the user can correct it instead of starting again.
  await expect(page_(page).getByPlaceholder('请输入')).toHaveValue('99999');
  expect(await requestsTo(page, '/crm-center/customer-points/reduce')).toHaveLength(1);
});

test('opened without arguments it shows "--" and sends nothing', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'path_member_info_point');
  await expect(page_(page).getByText('--')).toHaveCount(2);
  await page_(page).getByText('减少', { exact: true }).click();
  await page_(page).getByPlaceholder('请输入').fill('5');
  await page_(page).getByRole('button', { name: '确认修改' }).click();
  // This deduction is stopped on the page: with no points known there is nothing to take away, and
  // no confirmation is asked.
  await expectToast(page, '积分已为0,不能继续扣减');
  await page_(page).getByText('增加', { exact: true }).click();
  await page_(page).getByPlaceholder('输入变更原因').fill('补录');
  await page_(page).getByRole('button', { name: '确认修改' }).click();
  // An absence cannot be waited for, so a fixed pause gives a confirmation dialog or toast the
  // time to show up before both are ruled out.
  await page.waitForTimeout(400);
  await expect(phone(page).getByText('提示')).toHaveCount(0);
  await expectNoToast(page);
  // The path is cut before its last part so that it matches additions and deductions alike.
  expect(await requestsTo(page, '/customer-points/')).toEqual([]);
});
