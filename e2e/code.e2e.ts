/*
 * These tests cover the page that manages a shop's codes: the grid by type, unbinding, the detail
 * sheet, and scanning a code to bind it. A scan first queries the code. A bound code opens its
 * detail, a table or store code is bound at once, and a staff code goes through a bind sheet and
 * the staff picker. Most checks count request bodies, because failures show no message and a
 * missing or extra reload is the visible difference.
 */
import type { Page } from '@playwright/test';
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

const CODE_PAGE = 'path_shop_code_manage';
const STAFF_PAGE = 'path_shop_employee';
const QR = 'coroutine/qrcode-new/';
const STORE = '1866021984413777922';
const STORE_NAME = '麦香坊（福田中心店）';
/**
 * Cards and sheets show the short number, while the drawn code, the requests and the clipboard
 * carry this full form.
 */
const full = (n: string) => `https://qr.sandbox.test/c/${n}`;

const codePage = (page: Page) => phone(page).locator(`.vb-page[data-route="${CODE_PAGE}"]`);
const staffPage = (page: Page) => phone(page).locator(`.vb-page[data-route="${STAFF_PAGE}"]`);
const cards = (page: Page) => codePage(page).locator('.sc-card');
/** The grid renders the cards near the viewport; it holds `data-codes` codes. */
const codeGrid = (page: Page) => codePage(page).locator('.sc-grid-area');
const sheet = (page: Page) => phone(page).locator('.sc-sheet');
const bodies = async (page: Page, path: string) => (await requestsTo(page, QR + path)).map((r) => r.body);
/**
 * The expected list request as text, with its keys in the order sent: listBody(5, '桌台码') starts
 * with {"type":{"id":5,"name":"桌台码"} and ends with the shop's id.
 */
const listBody = (id: number | null, name: string | null) =>
  JSON.stringify({ type: { id, name }, shop_id: STORE });

async function openCodes(page: Page) {
  await openHost(page);
  await openRoute(page, CODE_PAGE);
  // Ten codes mean that the first list has arrived. Tests that count list requests therefore start
  // from one.
  await expect(codeGrid(page)).toHaveAttribute('data-codes', '10');
}

/** The host's scanner answers `answer`; "扫码绑定" is tapped. */
async function scan(page: Page, answer: unknown) {
  // The answer has to be in place before the tap, since the tap is what asks the scanner. A null
  // stands for a scanner closed without a result.
  await page.evaluate((a) => window.devHost.answer('scanQR', a), answer);
  await codePage(page).getByRole('button', { name: '扫码绑定' }).click();
}

const tab = (page: Page, name: string) => codePage(page).getByRole('tab', { name, exact: true });

test('one tab per type; the grid of the selected type with its extra line by type', async ({ page }) => {
  await openCodes(page);
  await expect(codePage(page).getByRole('tab')).toHaveText([
    '桌台码',
    '企微员工码',
    '导购码',
    '收银员码',
    '门店码',
  ]);
  await expect(tab(page, '桌台码')).toHaveAttribute('aria-selected', 'true');
  // The extra line depends on the type: a table for table codes, a staff member for staff and
  // cashier codes. An unlinked code still has the line, with 未关联.
  await expect(cards(page).first()).toHaveText('桌台码码ID: ZT0001\n桌位号:大厅A01解绑保存');
  await expect(cards(page).nth(9).locator('.sc-card-id')).toHaveText('码ID: ZT0010\n桌位号:未关联');
  await expect(cards(page).first().locator('svg[role="img"]')).toHaveAttribute('aria-label', full('ZT0001'));

  await tab(page, '企微员工码').click();
  await expect(codeGrid(page)).toHaveAttribute('data-codes', '3');
  await expect(cards(page).locator('.sc-card-id')).toHaveText([
    '码ID: YG0001\n企微员工:王芳',
    '码ID: YG0002\n企微员工:刘洋',
    '码ID: YG0003\n企微员工:未关联',
  ]);
  await tab(page, '收银员码').click();
  await expect(cards(page).locator('.sc-card-id')).toHaveText(['码ID: SY0001\n企微员工:未关联']);
  await tab(page, '门店码').click();
  // a type without an extra line, though the code has linked data
  await expect(cards(page).locator('.sc-card-id')).toHaveText(['码ID: MD0001', '码ID: MD0002']);
  await expect(cards(page).first().locator('.sc-card-type')).toHaveText('门店码');

  // the selected tab again reloads
  await tab(page, '门店码').click();
  // Five lists: the opening one, three changes of tab and the repeated tap on 门店码. The types are
  // asked for once, and 导购码, which was not tapped, has no request.
  await expect.poll(() => bodies(page, 'qrcode/type-qrcode-list')).toHaveLength(5);
  expect(await bodies(page, 'type/bind-type-list')).toEqual(['{}']);
  expect(await bodies(page, 'qrcode/type-qrcode-list')).toEqual([
    listBody(5, '桌台码'),
    listBody(6, '企微员工码'),
    listBody(50, '收银员码'),
    listBody(9, '门店码'),
    listBody(9, '门店码'),
  ]);
  await expectIdle(page);
});

test('unbinding after the confirmation reloads the grid, without a message', async ({ page }) => {
  await openCodes(page);
  await cards(page).first().getByRole('button', { name: '解绑' }).click();
  await expect(phone(page).getByText('确认解绑当前二维码?')).toBeVisible();
  await expect(phone(page).locator('.vb-dialog-title')).toHaveText('提示');
  await phone(page).getByRole('button', { name: '取消' }).click();
  await expect(phone(page).getByText('确认解绑当前二维码?')).toHaveCount(0);
  // Cancelling must leave the code alone, so no unbind has gone out yet.
  expect(await bodies(page, 'qrcode/code-unbind')).toEqual([]);

  await cards(page).first().getByRole('button', { name: '解绑' }).click();
  await phone(page).getByRole('button', { name: '确认' }).click();
  await expect(codeGrid(page)).toHaveAttribute('data-codes', '9');
  // With ZT0001 gone, the next code moves up to the first place.
  await expect(cards(page).first().locator('.sc-card-id')).toHaveText('码ID: ZT0002\n桌位号:大厅A02');
  expect(await bodies(page, 'qrcode/code-unbind')).toEqual([
    JSON.stringify({ code: full('ZT0001'), shop_id: STORE }),
  ]);
  // One list from the opening and one from the reload after the unbind.
  expect(await bodies(page, 'qrcode/type-qrcode-list')).toHaveLength(2);
  await expectNoToast(page);
});

test('a refused or failed unbind: the grid reloads only after an answer', async ({ page }) => {
  await openCodes(page);
  // A refusal is still an answer, so the grid reloads and the count of lists rises to 2, although
  // all 10 codes are still there.
  await armFault(page, 'refused', 'code-unbind');
  await cards(page).first().getByRole('button', { name: '解绑' }).click();
  await phone(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => bodies(page, 'qrcode/type-qrcode-list')).toHaveLength(2);
  await expect(codeGrid(page)).toHaveAttribute('data-codes', '10');
  await armFault(page, 'status500', 'code-unbind');
  await cards(page).first().getByRole('button', { name: '解绑' }).click();
  await phone(page).getByRole('button', { name: '确认' }).click();
  // This waits for the failing request to be sent. It gets no usable answer, so the lists must
  // stay at 2.
  await expect.poll(() => bodies(page, 'qrcode/code-unbind')).toHaveLength(2);
  await expectNoToast(page);
  expect(await bodies(page, 'qrcode/type-qrcode-list')).toHaveLength(2);
});

test('an unbind is sent once while it runs, however often it is confirmed', async ({ page }) => {
  await openCodes(page);
  // The delay keeps the first unbind running while the loop confirms a second time.
  await armFault(page, 'delay', 'code-unbind');
  for (let i = 0; i < 2; i++) {
    await cards(page).first().getByRole('button', { name: '解绑' }).click();
    await phone(page).getByRole('button', { name: '确认' }).click();
  }
  // The grid drops to 9 after the delayed answer, so by now both confirmations have been handled
  // and the single body is a final count.
  await expect(codeGrid(page)).toHaveAttribute('data-codes', '9');
  expect(await bodies(page, 'qrcode/code-unbind')).toHaveLength(1);
});

test('the detail sheet saves the picture and copies the full code', async ({ page, context }) => {
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCodes(page);
  await cards(page).nth(1).getByRole('button', { name: '保存' }).click();
  await expect(sheet(page).locator('.sc-sheet-title')).toHaveText('桌台码');
  await expect(sheet(page).locator('.sc-detail-id')).toHaveText('码ID:ZT0002');
  await expect(sheet(page).locator('svg[role="img"]')).toHaveAttribute('aria-label', full('ZT0002'));
  // a tap outside does not close it
  await phone(page)
    .getByTestId('sheet-mask')
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet(page)).toHaveCount(1);

  // The wait starts before the tap and is awaited later; started afterwards, it could miss the
  // download.
  const download = page.waitForEvent('download');
  await sheet(page).getByRole('button', { name: '保存图片' }).click();
  await expectToast(page, '保存成功');
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  // Saving the picture leaves the sheet open, whereas copying closes it.
  await expect(sheet(page)).toHaveCount(1);

  await sheet(page).getByRole('button', { name: '复制内容' }).click();
  await expectToast(page, '已复制到剪贴板');
  await expect(sheet(page)).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(full('ZT0002'));

  await cards(page).first().getByRole('button', { name: '保存' }).click();
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await requestsTo(page, QR)).toHaveLength(0);
});

test('scanning: an empty answer toasts, a closed scanner and an unknown code do nothing', async ({
  page,
}) => {
  await openCodes(page);
  // An empty scan_code and an answer without the key are treated alike: both toast, and neither
  // leads to a query.
  await scan(page, { scan_code: '' });
  await expectToast(page, '扫码为空，请重新扫码');
  await scan(page, {});
  await expectToast(page, '扫码为空，请重新扫码');
  await expect
    .poll(() => page.evaluate(() => window.devHost.hostPages))
    .toEqual([
      { name: 'scanQR', args: {} },
      { name: 'scanQR', args: {} },
    ]);
  expect(await bodies(page, 'qrcode/code-query-info')).toEqual([]);

  // The earlier toast has to be gone before the silent cases, or the check for no toast would see
  // it.
  await expect(phone(page).locator('.adm-toast-main')).toHaveCount(0);
  await scan(page, null);
  await expect.poll(() => page.evaluate(() => window.devHost.hostPages.length)).toBe(3);
  // An unknown code is queried, but its answer opens no sheet, binds nothing and causes no reload.
  await scan(page, { scan_code: full('XX9999') });
  await expect
    .poll(() => bodies(page, 'qrcode/code-query-info'))
    .toEqual([JSON.stringify({ code: full('XX9999') })]);
  await expectNoToast(page);
  await expect(sheet(page)).toHaveCount(0);
  expect(await bodies(page, 'qrcode/scan-code-bind')).toEqual([]);
  expect(await bodies(page, 'qrcode/type-qrcode-list')).toHaveLength(1);
});

test('a scanned bound code opens its detail under its own type name', async ({ page }) => {
  await openCodes(page);
  await scan(page, { scan_code: full('YG0001') });
  // The selected tab is still 桌台码, so this title comes from the scanned code and not from the tab.
  await expect(sheet(page).locator('.sc-sheet-title')).toHaveText('企微员工码');
  await expect(sheet(page).locator('.sc-detail-id')).toHaveText('码ID:YG0001');
  await expect(sheet(page).getByRole('button', { name: '保存图片' })).toBeVisible();
  expect(await bodies(page, 'qrcode/scan-code-bind')).toEqual([]);
});

test('a bound code whose answer has no type name takes the selected tab name', async ({ page }) => {
  await openCodes(page);
  await tab(page, '导购码').click();
  await expect(codeGrid(page)).toHaveAttribute('data-codes', '2');
  // The canned answer describes a bound code but has no type name, which forces the fallback to
  // the selected tab. 导购码 was selected above because it differs from both the opening tab and the
  // type of a ZT number.
  await page.evaluate(() =>
    window.devHost.sandbox!.fault({
      kind: 'json',
      match: 'code-query-info',
      text: '{"code":200,"status":true,"data":{"status":1,"number_no":"ZT0003","full_code":"https://qr.sandbox.test/c/ZT0003"}}',
    }),
  );
  await scan(page, { scan_code: 'ZT0003' });
  await expect(sheet(page).locator('.sc-sheet-title')).toHaveText('导购码');
  await expect(sheet(page).locator('.sc-detail-id')).toHaveText('码ID:ZT0003');
});

test('table and other codes bind at once and the grid reloads', async ({ page }) => {
  await openCodes(page);
  await scan(page, { scan_code: full('ZT0101') });
  // No sheet comes between the scan and the bind: 10 codes become 11, and the new one is last with
  // no table linked.
  await expect(codeGrid(page)).toHaveAttribute('data-codes', '11');
  await expect(cards(page).nth(10).locator('.sc-card-id')).toHaveText('码ID: ZT0101\n桌位号:未关联');
  expect(await bodies(page, 'qrcode/scan-code-bind')).toEqual([
    JSON.stringify({ code: full('ZT0101'), shop_id: STORE, shop_name: STORE_NAME }),
  ]);
  await expect(sheet(page)).toHaveCount(0);

  await page.waitForTimeout(400);
  await scan(page, { scan_code: full('MD0101') });
  await expect.poll(() => bodies(page, 'qrcode/scan-code-bind')).toHaveLength(2);
  // The opening and the two binds make three lists. Binding a store code reloads the tab in view,
  // not the one the code belongs to.
  await expect.poll(() => bodies(page, 'qrcode/type-qrcode-list')).toHaveLength(3);
  // the selected tab stays
  await expect(tab(page, '桌台码')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '门店码').click();
  // The two store codes seen before and the newly bound one.
  await expect(codeGrid(page)).toHaveAttribute('data-codes', '3');
  await expectNoToast(page);
});

test('a bind is sent once while it runs; a failed one does not reload', async ({ page }) => {
  await openCodes(page);
  await armFault(page, 'delay', 'scan-code-bind');
  await scan(page, { scan_code: full('ZT0101') });
  await page.waitForTimeout(400);
  await scan(page, { scan_code: full('ZT0101') });
  // The second scan is still queried while the first bind runs; what is held back is its bind, so
  // there are two queries but one bind.
  await expect.poll(() => bodies(page, 'qrcode/code-query-info')).toHaveLength(2);
  await expect(codeGrid(page)).toHaveAttribute('data-codes', '11');
  expect(await bodies(page, 'qrcode/scan-code-bind')).toHaveLength(1);

  await armFault(page, 'status500', 'scan-code-bind');
  await page.waitForTimeout(400);
  await scan(page, { scan_code: full('MD0101') });
  await expect.poll(() => bodies(page, 'qrcode/scan-code-bind')).toHaveLength(2);
  await expectNoToast(page);
  // The lists are the opening one and the reload after the first bind. The failed bind adds none.
  expect(await bodies(page, 'qrcode/type-qrcode-list')).toHaveLength(2);
});

test('a staff code goes through the bind sheet and the staff picker', async ({ page }) => {
  await openCodes(page);
  await scan(page, { scan_code: full('YG0101') });
  await expect(sheet(page).locator('.sc-sheet-title')).toHaveText('企微员工码');
  // The sheet names a different shop from STORE_NAME, yet the bind request below carries this
  // page's own shop id and name.
  await expect(sheet(page).locator('.sc-bind-row')).toHaveText([
    '门店麦香坊（南山科技园店）',
    '码IDYG0101',
    '码类型企微员工码',
  ]);
  await expect(sheet(page).locator('svg[role="img"]')).toHaveAttribute('aria-label', full('YG0101'));
  await phone(page)
    .getByTestId('sheet-mask')
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet(page)).toHaveCount(1);
  await sheet(page).getByRole('button', { name: '立即绑定' }).click();
  // The sheet closes before the staff picker opens on top of the page.
  await expect(sheet(page)).toHaveCount(0);
  await expect(staffPage(page).locator('.se-row').first()).toBeVisible();
  await expectIdle(page);
  await staffPage(page).locator('.se-row').nth(1).click();
  await staffPage(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routes(page)).toEqual([CODE_PAGE]);
  // The map that the picker returned is passed on unchanged as extend_data, behind the code and
  // the shop.
  await expect
    .poll(() => bodies(page, 'qrcode/scan-code-bind'))
    .toEqual([
      JSON.stringify({
        code: full('YG0101'),
        shop_id: STORE,
        shop_name: STORE_NAME,
        extend_data: { workStaffId: '13926001037', workStaffName: '李杰', workWechatUserid: 'wx_staff_002' },
      }),
    ]);
  await expect.poll(() => bodies(page, 'qrcode/type-qrcode-list')).toHaveLength(2);
  await tab(page, '企微员工码').click();
  // There were three staff codes, so the new one is the fourth and shows the person just picked.
  await expect(cards(page).nth(3).locator('.sc-card-id')).toHaveText('码ID: YG0101\n企微员工:李杰');
});

test('a skipped staff choice binds without extend_data; the back button binds nothing', async ({ page }) => {
  await openCodes(page);
  await scan(page, { scan_code: full('DG0101') });
  await sheet(page).getByRole('button', { name: '立即绑定' }).click();
  await expect(staffPage(page).locator('.se-row').first()).toBeVisible();
  await staffPage(page).getByRole('button', { name: '确定' }).click();
  await expect(phone(page).getByText('当前未选择员工，是否跳过?')).toBeVisible();
  await phone(page).getByRole('button', { name: '跳过' }).click();
  // The picker's empty map leads to a bind without the extend_data key, rather than one with an
  // empty object.
  await expect
    .poll(() => bodies(page, 'qrcode/scan-code-bind'))
    .toEqual([JSON.stringify({ code: full('DG0101'), shop_id: STORE, shop_name: STORE_NAME })]);
  await expect.poll(() => routes(page)).toEqual([CODE_PAGE]);

  await scan(page, { scan_code: full('SY0101') });
  await sheet(page).getByRole('button', { name: '立即绑定' }).click();
  await expect(staffPage(page).locator('.se-row').first()).toBeVisible();
  await staffPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routes(page)).toEqual([CODE_PAGE]);
  // A request that must not happen can't be polled for, so the test gives it a moment to appear
  // and then finds only the earlier bind.
  await page.waitForTimeout(300);
  expect(await bodies(page, 'qrcode/scan-code-bind')).toHaveLength(1);
});

test('failures: types, a reload and a query fail without a message', async ({ page }) => {
  await openHost(page);
  // The fault is set before the page opens, because the types are requested on opening.
  await armFault(page, 'status500', 'bind-type-list');
  await openRoute(page, CODE_PAGE);
  await expect.poll(() => bodies(page, 'type/bind-type-list')).toHaveLength(1);
  await expect(codePage(page).getByRole('button', { name: '扫码绑定' })).toBeVisible();
  await expectNoToast(page);
  await expect(codePage(page).getByRole('tab')).toHaveCount(0);
  // Without types there is no tab to select, so no list is asked for.
  expect(await bodies(page, 'qrcode/type-qrcode-list')).toEqual([]);
  await page.evaluate(() => window.devHost.back());
  await expect.poll(() => routes(page)).toEqual([]);

  // the page opens afresh; a failed reload keeps the grid
  await openRoute(page, CODE_PAGE);
  await expect(codeGrid(page)).toHaveAttribute('data-codes', '10');
  // Set after the grid has loaded, so the timeout hits the list requested by the change of tab.
  await page.evaluate(() =>
    window.devHost.sandbox!.fault({ kind: 'timeout', match: 'type-qrcode-list', ms: 1500 }),
  );
  await tab(page, '企微员工码').click();
  // Two ended requests are the good first list and the one that timed out. Checking the grid
  // earlier would prove nothing, as it hasn't changed yet at that point.
  await expect
    .poll(async () => (await requestsTo(page, 'type-qrcode-list')).filter((r) => r.endedAt !== null))
    .toHaveLength(2);
  await expect(codeGrid(page)).toHaveAttribute('data-codes', '10');
  // The old table codes stay on show even though another tab was tapped.
  await expect(cards(page).first().locator('.sc-card-type')).toHaveText('桌台码');
  await armFault(page, 'status500', 'code-query-info');
  await scan(page, { scan_code: full('ZT0101') });
  await expect.poll(() => bodies(page, 'qrcode/code-query-info')).toHaveLength(1);
  await expectNoToast(page);
  await expect(sheet(page)).toHaveCount(0);
  // A bind depends on what the query says about the code, so a failed query stops before the sheet
  // and the bind.
  expect(await bodies(page, 'qrcode/scan-code-bind')).toEqual([]);
});
