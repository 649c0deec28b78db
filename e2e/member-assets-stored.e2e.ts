/*
 * Checks changes to a member's stored balance, made from the accounts page or with the form opened
 * directly. One helper opens the form for the second account, another fills it and presses the
 * button that asks for confirmation; confirming is left to the test. From there the tests follow
 * three outcomes: a booked change that closes the form, an answer handed to the host for approval,
 * and a row of checks that stop an incomplete form. The edit request is compared as text, since
 * the types of its ids matter.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_LOGIN_CONTEXT } from '../devhost/sampleLogin';
import { test, expect, openHost } from './fixtures';
import { expectIdle, expectNoToast, expectToast, openRoute, phone, requestsTo, routes } from './hostKit';

const li = '1866030517294219301';
const EDIT = '/crm-center/store-assistant/operation-balance';
const onPage = (page: Page, route: string) => phone(page).locator(`.vb-page[data-route="${route}"]`);

async function openStoreAccount(page: Page) {
  await openHost(page);
  await openRoute(page, 'member_account', { customerId: li });
  const accounts = onPage(page, 'member_account');
  await expect(accounts.locator('.ma-account-card')).toHaveCount(2);
  await expectIdle(page);
  // Confirms what the second card is before the button of the same position is pressed, so a
  // changed order fails here and not later in the form.
  await expect(accounts.locator('.ma-account-card').nth(1)).toContainText('归属门店麦香坊（福田中心店）');
  await accounts.getByRole('button', { name: '修改' }).nth(1).click();
  const form = onPage(page, 'member_stored');
  await expect(form.getByText('1866040000000000312')).toBeVisible();
  return { accounts, form };
}

/**
 * An empty string for either amount leaves that field untouched, which is how a test books the
 * principal alone. The helper ends with the confirmation dialog open.
 */
async function fillForm(form: ReturnType<typeof onPage>, page: Page, principal: string, gift: string) {
  await form.getByText('变动原因').click();
  // The sheet is looked up on the phone and not in the form; the wait after it makes sure that the
  // choice has reached the form.
  await phone(page).locator('.ma-sheet-row', { hasText: '充值补录增加' }).click();
  await expect(form.locator('.ma-row-value', { hasText: '充值补录增加' })).toBeVisible();
  // Both fields share one placeholder, so position tells them apart: principal first, gift second.
  const [p, g] = [form.getByPlaceholder('输入修改金额').nth(0), form.getByPlaceholder('输入修改金额').nth(1)];
  if (principal) await p.fill(principal);
  if (gift) await g.fill(gift);
  await form.getByPlaceholder('输入变更原因').fill('线下充值补录');
  await form.getByRole('button', { name: '确认修改' }).click();
}

test('a brand account picks the store in the searchable chooser and books the change there', async ({
  page,
}) => {
  const { accounts, form } = await openStoreAccount(page);
  await form.getByText('选择门店').click();
  const chooser = onPage(page, 'path_member_stored_chose_shop');
  // 20 stores in the list; only those near the viewport are rendered
  await expect(chooser.locator('.vb-refresh')).toHaveAttribute('data-rows', '20');
  await chooser.getByPlaceholder('请输入门店名称进行搜索').fill('南山');
  await expect(chooser.locator('.ma-shop-card')).toHaveCount(1);
  const searches = (await requestsTo(page, '/page-permission-shop-v3')).map((r) => r.body);
  // Two first-page loads come from opening the chooser. The search then starts at page 1 again,
  // with the keyword percent-encoded.
  expect(searches).toEqual([
    'pageNum=1&pageSize=20',
    'pageNum=1&pageSize=20',
    `pageNum=1&pageSize=20&keyword=${encodeURIComponent('南山')}`,
  ]);
  await chooser.getByText('麦香坊（南山科技园店）').click();
  await expect(form.getByText('麦香坊（南山科技园店）')).toBeVisible();
  // Picking a store closes the chooser and returns to the same form, leaving two routes on the
  // stack.
  expect(await routes(page)).toEqual(['member_account', 'member_stored']);

  await fillForm(form, page, '100.5', '8');
  await expect(
    phone(page).getByText('即将给该账户增加本金：100.5元，赠金：8元，是否确认操作？'),
  ).toBeVisible();
  await phone(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '修改成功');
  await expect.poll(() => routes(page)).toEqual(['member_account']);
  await expect(accounts.locator('.ma-account-card').first()).toContainText('账户余额1108.5元');

  const [edit] = await requestsTo(page, EDIT);
  // Compared as a string on purpose: the store ids are bare numbers of 19 digits, and JSON.parse
  // would round them, hiding a wrong last digit.
  expect(edit.body).toBe(
    `{"sellerId":"1866021984413777921","customerId":"${li}","operationType":0,"remark":"线下充值补录",` +
      '"changeReasonType":"101","operationAmount":"100.5","operationGiftAmount":"8","source":24,' +
      '"multiStoreId":1866021984413777923,"storeInfoId":1866021984413777923,"multiStoreName":"麦香坊（南山科技园店）"}',
  );
  // the accounts page reloaded after the form closed
  expect(await requestsTo(page, '/account-statistics')).toHaveLength(2);
});

test('the approval code hands the answer to the host and shows no failure', async ({ page }) => {
  const { form } = await openStoreAccount(page);
  await fillForm(form, page, '6000', '');
  await phone(page).getByRole('button', { name: '确定' }).click();
  // Nothing visible marks this outcome, so the logged request is awaited first. Otherwise the
  // missing toast could be checked before the answer arrived.
  await expect.poll(async () => (await requestsTo(page, EDIT)).length).toBe(1);
  await expectIdle(page);
  await expectNoToast(page);
  // The form stays open with its amount, because the change has not been booked.
  expect(await routes(page)).toEqual(['member_account', 'member_stored']);
  await expect(form.getByPlaceholder('输入修改金额').first()).toHaveValue('6000');
  const events = await page.evaluate(() => window.devHost.sent.filter((e) => e.name === 'httpEvent'));
  expect(events).toHaveLength(1);
  const payload = events[0].payload as { event: string; response: string };
  expect(payload.event).toBe('approvalEvent');
  // The host receives the service's answer as a JSON string inside the payload, hence the second
  // parse.
  expect(JSON.parse(payload.response)).toMatchObject({ code: 999999999, status: false });
  // Just the load from opening the accounts page; with the form still open nothing has refreshed
  // it.
  expect(await requestsTo(page, '/account-statistics')).toHaveLength(1);
});

test('a store account has no store row and books on its own store; checks come in order', async ({
  page,
}) => {
  await openHost(page);
  // The role has to be in place before the form opens, since the form decides by the login whether
  // to offer a choice of store.
  await page.evaluate((login) => window.devHost.emit('setBaseParams', login), {
    ...SAMPLE_LOGIN_CONTEXT,
    roleType: 3,
  });
  await openRoute(page, 'member_stored', { customerId: li, storeId: '1866021984413777922' });
  const form = onPage(page, 'member_stored');
  await expect(form.getByText('储值修改')).toBeVisible();
  await expect(form.getByText('选择门店')).toHaveCount(0);
  // Pressed on an untouched form: although the amounts are missing too, the reason is the first
  // thing asked for.
  await form.getByRole('button', { name: '确认修改' }).click();
  await expectToast(page, '请选择变动原因');
  await form.getByText('扣减', { exact: true }).click();
  await form.getByText('变动原因').click();
  // Deducting has its own list of reasons. The cancel entry is a row of the same class, so it
  // counts as the sixth.
  await expect(phone(page).locator('.ma-sheet-row')).toHaveText([
    '退款扣回',
    '误充值扣减',
    '过期清零减少',
    '其他原因说明',
    '其他',
    '取消',
  ]);
  await phone(page).locator('.ma-sheet-row', { hasText: '退款扣回' }).click();
  // A principal of 0 with no gift amounts to no change and is refused. With a gift of 20 the same
  // 0 is accepted and sent along.
  await form.getByPlaceholder('输入修改金额').first().fill('0');
  await form.getByPlaceholder('输入变更原因').fill('退款扣回');
  await form.getByRole('button', { name: '确认修改' }).click();
  await expectToast(page, '请输入正确的本金或赠金');
  await form.getByPlaceholder('输入修改金额').nth(1).fill('20');
  await form.getByRole('button', { name: '确认修改' }).click();
  await phone(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '修改成功');
  const [edit] = await requestsTo(page, EDIT);
  // Type 1 marks the deduction, where the increase above sent 0. The store ids are quoted here,
  // unlike the bare numbers that a store picked in the chooser yields.
  expect(edit.body).toMatch(
    /"operationType":1,.*"operationAmount":"0","operationGiftAmount":"20","source":24,"multiStoreId":"1866021984413777922","storeInfoId":"1866021984413777922","multiStoreName":"麦香坊（福田中心店）"}$/,
  );
});
