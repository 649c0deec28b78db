/*
 * Covers registering a member from the lookup page: input clean-up, the optional birthday, the
 * request body, the event sent to the host and the move to the new member's hub. beforeEach opens
 * the form through the lookup page, so that page lies under it on the stack. Refused or failed
 * registrations must leave the form filled in and send the host nothing.
 */
import { test, expect, openHost } from './fixtures';
import {
  armFault,
  expectIdle,
  expectNoToast,
  expectToast,
  openRoute,
  phone,
  requestsTo,
  routes,
} from './hostKit';

const REGISTER = '/crm-center/customer-mobile/phone-register';

test.beforeEach(async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'member_manage');
  await phone(page).getByText('注册会员').click();
  await expect(phone(page).getByText('会员注册')).toBeVisible();
});

test('registers a member, tells the host and opens the new member on the lookup page', async ({ page }) => {
  const frame = phone(page);
  await frame.getByLabel('会员姓名').fill('周雨桐');
  await frame.getByText('女士').click();
  await frame.getByLabel('会员手机号').focus();
  // The pasted text holds 12 digits. With the spaces removed, the limit of 11 cuts off the final
  // 5.
  await page.keyboard.insertText('137 0000 1234 5');
  await expect(frame.getByLabel('会员手机号')).toHaveValue('13700001234');
  await frame.getByLabel('会员手机号').clear();
  await frame.getByLabel('会员手机号').pressSequentially('137 0000-1234');
  await expect(frame.getByLabel('会员手机号')).toHaveValue('13700001234');
  await frame.getByText('请选择生日（非必填）').click();
  await expect(frame.getByText('选择时间')).toBeVisible();
  // Confirming the picker without moving it takes the current day, which is why today's date is
  // expected below.
  await frame.getByText('确认').click();
  // Worked out inside the page so that it uses the browser's clock and time zone, which may differ
  // from those of the test process. getMonth counts from 0, hence the + 1.
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
  await expect(frame.getByText(today)).toBeVisible();
  await frame.getByRole('button', { name: '注册' }).click();

  await expect(frame.getByText('会员信息')).toBeVisible();
  await expect(frame.getByText('手机：137****1234')).toBeVisible();
  await expect(frame.getByText('周雨桐')).toBeVisible();
  // The registration page is gone from the stack, so going back from the hub leads to the lookup
  // page and not to a form already submitted.
  expect(await routes(page)).toEqual(['member_manage', 'member_info']);
  // The whole list is compared, so a second event would fail the test as well. The text is checked
  // too, which fixes the key order of what the host receives.
  expect(await page.evaluate(() => window.devHost.sent)).toEqual([
    {
      name: 'businessEvent',
      payload: { event: 'registerMember', res: true, phone: '13700001234' },
      text: '{"event":"registerMember","res":true,"phone":"13700001234"}',
    },
  ]);
  const [reg] = await requestsTo(page, REGISTER);
  expect(reg.body).toBe(
    `{"store_id":"1866021984413777921","regAppType":66,"gender":2,"mobilePhone":"13700001234","username":"周雨桐","birthday":"${today}"}`,
  );
});

test('an empty phone and a registered phone are refused', async ({ page }) => {
  const frame = phone(page);
  await frame.getByRole('button', { name: '注册' }).click();
  await expectToast(page, '请输入手机号');
  await frame.getByLabel('会员手机号').fill('13812345678');
  await frame.getByRole('button', { name: '注册' }).click();
  await expectToast(page, '会员已注册');
  await expectIdle(page);
  // An existing member is found out before the registration request, so neither the empty nor the
  // known number reaches REGISTER.
  expect(await requestsTo(page, REGISTER)).toEqual([]);
  expect(await routes(page)).toEqual(['member_manage', 'path_member_register']);
});

for (const fault of ['status500', 'notJson', 'refused']) {
  test(`a registration answered with ${fault} keeps the form`, async ({ page }) => {
    const frame = phone(page);
    await armFault(page, fault, REGISTER);
    await frame.getByLabel('会员手机号').fill('13700001234');
    await frame.getByRole('button', { name: '注册' }).click();
    if (fault === 'refused') await expectToast(page, 'x');
    else await expectNoToast(page);
    await expectIdle(page);
    // The host may be told of a new member just after a successful answer, so a failed attempt
    // must leave this list empty.
    expect(await page.evaluate(() => window.devHost.sent)).toEqual([]);
    await expect(frame.getByLabel('会员手机号')).toHaveValue('13700001234');
    // The same form is sent again without retyping, and this time the answer is the normal one.
    await frame.getByRole('button', { name: '注册' }).click();
    await expect(frame.getByText('会员信息')).toBeVisible();
  });
}

test('the back button closes the page without a lookup', async ({ page }) => {
  await phone(page).locator('.vb-page[data-route="path_member_register"]').getByLabel('返回').click();
  await expect(phone(page).getByText('会员识别')).toBeVisible();
  // Closing the form with the app bar button must not trigger the lookup that follows a successful
  // registration.
  expect(await requestsTo(page, '/query-info')).toEqual([]);
});
