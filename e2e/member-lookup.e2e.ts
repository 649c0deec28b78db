/*
 * Exercises the two ways to find a member, by typed phone number and by scanned code, from the
 * lookup page that beforeEach opens. A successful lookup must push the hub with the right query
 * string, while empty scans, short numbers, unknown members and failed answers must leave the
 * lookup page in place. Scanner results are queued on the dev host before the scan is tapped.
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

const QUERY = '/crm-center/store-assistant/query-info';

test.beforeEach(async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'member_manage');
  await expect(phone(page).getByText('会员识别')).toBeVisible();
});

test('finds a member by phone and opens the profile hub', async ({ page }) => {
  const frame = phone(page);
  await frame.getByText('手机号识别').click();
  // a pasted number loses its separators before the length limit applies
  await frame.getByLabel('手机号').focus();
  // insertText delivers the whole text in one input event, as a paste does. The text has 13
  // characters: cutting to 11 first would leave 138-1234-56, which is just nine digits.
  await page.keyboard.insertText('138-1234-5678');
  await expect(frame.getByLabel('手机号')).toHaveValue('13812345678');
  await frame.getByLabel('手机号').clear();
  await frame.getByLabel('手机号').pressSequentially('1381234a5678');
  await expect(frame.getByLabel('手机号')).toHaveValue('13812345678');
  await frame.getByLabel('手机号').press('Home');
  // The field is full, so a digit typed at the front must be dropped. Cutting the end off instead
  // would turn the number into 91381234567.
  await frame.getByLabel('手机号').press('9');
  await expect(frame.getByLabel('手机号')).toHaveValue('13812345678');
  await frame.getByRole('button', { name: '查询' }).click();
  await expect(frame.getByText('会员信息')).toBeVisible();
  await expect(frame.getByText('手机：138****5678')).toBeVisible();
  expect(await routes(page)).toEqual(['member_manage', 'member_info']);
  const [lookup] = await requestsTo(page, QUERY);
  expect(new URL(lookup.url).search).toBe('?phone=13812345678&store_id=1866021984413777921');

  await page.evaluate(() => window.devHost.back());
  await frame.getByText('手机号识别').click();
  // After a successful lookup the dialog opens empty, whereas a failed one keeps the number for
  // another try.
  await expect(frame.getByLabel('手机号')).toHaveValue('');
});

test('finds a member by scanned code', async ({ page }) => {
  // The answer has to be in place before the tap, because the tap opens the host's scanner at
  // once.
  await page.evaluate(() => window.devHost.answer('scanQR', { scan_code: '880055556666' }));
  await phone(page).getByText('扫码识别').click();
  await expect(phone(page).getByText('陈晓雯')).toBeVisible();
  expect(await page.evaluate(() => window.devHost.hostPages)).toEqual([{ name: 'scanQR', args: {} }]);
  const [lookup] = await requestsTo(page, QUERY);
  expect(new URL(lookup.url).search).toBe('?memberCode=880055556666&store_id=1866021984413777921');
});

test('an empty scan and a scanner closed without a code', async ({ page }) => {
  await page.evaluate(() => window.devHost.answer('scanQR', { scan_code: '' }));
  await phone(page).getByText('扫码识别').click();
  await expectToast(page, '扫码为空，请重新扫码');
  // A null answer stands for the scanner being closed without a code. Neither this nor the empty
  // code may lead to a query.
  await page.evaluate(() => window.devHost.answer('scanQR', null));
  await phone(page).getByText('扫码识别').click();
  expect(await requestsTo(page, QUERY)).toEqual([]);
});

test('a short number and an unknown phone', async ({ page }) => {
  const frame = phone(page);
  await frame.getByText('手机号识别').click();
  await frame.getByLabel('手机号').fill('1370000');
  await frame.getByRole('button', { name: '查询' }).click();
  // Seven digits are stopped by the form, and the dialog stays open for the correction below.
  await expectToast(page, '请输入正确格式的手机号');
  await frame.getByLabel('手机号').fill('13700001234');
  await frame.getByRole('button', { name: '查询' }).click();
  await expectToast(page, '未查询到会员信息');
  await expectIdle(page);
  await frame.getByText('手机号识别').click();
  // The unknown number is still there when the dialog is reopened, so staff can correct it instead
  // of typing it again.
  await expect(frame.getByLabel('手机号')).toHaveValue('13700001234');
});

for (const fault of ['status500', 'notJson', 'refused']) {
  test(`a lookup answered with ${fault} leaves the page usable`, async ({ page }) => {
    const frame = phone(page);
    await armFault(page, fault, QUERY);
    await frame.getByText('手机号识别').click();
    await frame.getByLabel('手机号').fill('13812345678');
    await frame.getByRole('button', { name: '查询' }).click();
    // Just the refusal has a message to show; a server error or an unreadable body ends without a
    // toast.
    if (fault === 'refused') await expectToast(page, 'x');
    else await expectNoToast(page);
    await expectIdle(page);
    expect(await routes(page)).toEqual(['member_manage']);
    await frame.getByText('手机号识别').click();
    await expect(frame.getByLabel('手机号')).toHaveValue('13812345678');
    // The fault was used up by the first lookup, so pressing the button again with the kept number
    // succeeds.
    await frame.getByRole('button', { name: '查询' }).click();
    await expect(frame.getByText('王丽娟')).toBeVisible();
  });
}
