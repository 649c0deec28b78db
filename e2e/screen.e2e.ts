/*
 * Drives two pages that work as a pair: `screen_manage`, which shows the store's screen groups as
 * cards of slots, and `screen_list`, which opens on a tapped screen and shows its group as tabs.
 * With a code to bind, the first page turns into a placing mode that ends after one binding
 * attempt, whatever its outcome. Tests compare slot states with the recorded requests, and count
 * group loads to see that the groups are fetched again after a change. Faults are armed before the
 * step whose request they should hit.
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

const STORE = '1866021984413777922';
/**
 * Ids are built with `BigInt` because they exceed 2^53 and a plain addition would lose digits.
 * `GROUP(3)` gives '1866070000000000103'.
 */
const GROUP = (n: number) => String(1866070000000000100n + BigInt(n));
const SCREEN_ID = (n: number) => String(1866070000000000200n + BigInt(n));
/**
 * The text of a QR code the page accepts. Both parts matter: another `bizType`, or the bare code
 * without JSON, is turned down as not being a screen.
 */
const scanOf = (code: string) => JSON.stringify({ bizType: 'bindVbTv', code });

const groupsPage = (page: Page) => phone(page).locator('.vb-page[data-route="screen_manage"]');
/**
 * The group page can stay on the stack beneath the tabs, so each locator is tied to its own route
 * to avoid matching elements of the other page.
 */
const listPage = (page: Page) => phone(page).locator('.vb-page[data-route="screen_list"]');
const card = (page: Page, name: string) => groupsPage(page).locator(`.sg-card[data-group="${name}"]`);
/**
 * Slots are numbered from 1, and the same number is sent as `sortNo` when a screen is bound there.
 */
const slot = (page: Page, name: string, n: number) => card(page, name).locator(`.sg-slot[data-slot="${n}"]`);
/**
 * Reads the slots once and does not wait, so a caller has to let pending loads settle first. The
 * array follows the slot order, as in ['empty', 'occupied'] for a free first slot.
 */
const states = (page: Page, name: string) =>
  card(page, name)
    .locator('.sg-slot')
    .evaluateAll((slots) => slots.map((s) => s.getAttribute('data-state')));
const dialog = (page: Page) => phone(page).getByRole('dialog');
/**
 * Counts the loads since the host opened: 1 after the first opening, and one more for each reload.
 * Tests use it to prove that a reload took place.
 */
const groupLoads = async (page: Page) => (await requestsTo(page, '/query-shop-group')).length;

/**
 * Waits for a card of the seeded data, so it suits only openings whose group load succeeds; the
 * test of a failing load opens the route directly.
 */
async function openGroups(page: Page, args: Record<string, unknown> = {}) {
  await openRoute(page, 'screen_manage', args);
  await expect(card(page, '前台取餐屏')).toBeVisible();
  await expectIdle(page);
}

test('the store groups as cards with a slot per screen; a screen opens its tabs', async ({ page }) => {
  await openHost(page);
  await openGroups(page);
  const groups = groupsPage(page);
  await expect(groups.locator('.vb-appbar-title')).toHaveText('智慧屏管理');
  await expect(groups.locator('.sg-hint')).toHaveText('1、点击电视图标可查看设备详情');
  await expect(groups.getByRole('button', { name: '扫码' })).toBeVisible();
  await expect(groups.getByRole('button', { name: '确认绑定' })).toHaveCount(0);
  await expect(groups.locator('.sg-card-title')).toHaveText([
    '【取餐屏-单屏】',
    '【广告屏-双屏】',
    '【等位屏-三屏】',
    '【菜单屏-四屏】',
    '【取餐屏-双屏】',
    '【广告屏-单屏】',
  ]);
  expect(await states(page, '前台取餐屏')).toEqual(['occupied']);
  // A card draws a slot for each place in the group, not for each screen, so a group of two places
  // with one screen also shows the free place.
  expect(await states(page, '门口广告屏')).toEqual(['empty', 'occupied']);
  expect(await states(page, '等位区叫号屏')).toEqual(['occupied', 'empty', 'occupied']);
  expect(await states(page, '点餐台菜单墙（四联屏，左起第一块为主屏）')).toEqual([
    'occupied',
    'occupied',
    'occupied',
    'empty',
  ]);
  expect(await states(page, '备用广告屏')).toEqual(['empty']);
  await expect(slot(page, '门口广告屏', 1)).toHaveText('1');
  // The height depends on the number of slots: groups of one or two get 85px, the group of three
  // gets 40px.
  await expect(slot(page, '前台取餐屏', 1)).toHaveCSS('height', '85px');
  await expect(slot(page, '门口广告屏', 1)).toHaveCSS('height', '85px');
  await expect(slot(page, '等位区叫号屏', 1)).toHaveCSS('height', '40px');
  expect((await requestsTo(page, '/query-shop-group')).map((r) => r.body)).toEqual([`shopId=${STORE}`]);

  // Outside bind mode a free slot leads nowhere: it toasts and the route stack stays as it was.
  await slot(page, '门口广告屏', 1).click();
  await expectToast(page, '当前位置无设备');
  expect(await routes(page)).toEqual(['screen_manage']);

  // the second slot of a group the service lists out of order
  await slot(page, '点餐台菜单墙（四联屏，左起第一块为主屏）', 2).click();
  const list = listPage(page);
  await expect(list.locator('.vb-appbar-title')).toHaveText('点餐台菜单墙（四联屏，左起第一块为主屏）');
  await expect(list.getByRole('tab')).toHaveText(['设备1', '设备2', '设备3']);
  await expect(list.getByRole('tab', { name: '设备2' })).toHaveAttribute('aria-selected', 'true');
  // The pager keeps the panes of the other tabs in the DOM, hidden by `aria-hidden`. The locator
  // is evaluated at each use, so it follows the selected tab after a switch.
  const shown = list.locator('.vb-pager-pane[aria-hidden="false"]');
  await expect(shown.locator('.sd-row')).toHaveText([
    '设备名称菜单屏2号',
    'SN号VBTV20260007',
    '关联模版',
    '关联分区',
  ]);
  // The order regions are fetched once for the store, although three screens are shown.
  expect((await requestsTo(page, '/order-region-list/' + STORE)).map((r) => r.method)).toEqual(['GET']);
  await list.getByRole('tab', { name: '设备3' }).click();
  await expect(shown.locator('.sd-row').nth(1)).toHaveText('SN号VBTV20260005');

  // the group page reloads when the tabs close
  await list.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => groupLoads(page)).toBe(2);
  expect(await routes(page)).toEqual(['screen_manage']);
});

test('a screen opened for binding is placed into a free slot, moved and bound there', async ({ page }) => {
  await openHost(page);
  // Passing a code puts the page into bind mode at once, with another title and hint, a confirm
  // button in place of the scan button, and 80px of space below the grid.
  await openGroups(page, { bindCode: 'VBTV20269001' });
  const groups = groupsPage(page);
  await expect(groups.locator('.vb-appbar-title')).toHaveText('屏幕绑定');
  await expect(groups.locator('.sg-hint')).toHaveText('1、点击空白位可绑定屏幕');
  await expect(groups.getByRole('button', { name: '扫码' })).toHaveCount(0);
  await expect(groups.locator('.sg-grid')).toHaveCSS('padding-bottom', '80px');

  // before a slot is chosen the confirm sends nothing
  await groups.getByRole('button', { name: '确认绑定' }).click();
  await slot(page, '门口广告屏', 2).click();
  await expectToast(page, '当前位置已存在设备');

  // A selected slot counts as taken, so tapping it again toasts instead of clearing it. Choosing a
  // free slot elsewhere moves the selection, which leaves the first one empty again.
  await slot(page, '门口广告屏', 1).click();
  expect(await states(page, '门口广告屏')).toEqual(['selected', 'occupied']);
  await slot(page, '门口广告屏', 1).click();
  await expectToast(page, '当前位置已存在设备');
  await slot(page, '等位区叫号屏', 2).click();
  expect(await states(page, '门口广告屏')).toEqual(['empty', 'occupied']);
  expect(await states(page, '等位区叫号屏')).toEqual(['occupied', 'selected', 'occupied']);
  // Covers the early confirmation as well as the moves: nothing has been sent up to here.
  expect(await requestsTo(page, '/screen-device/bind')).toEqual([]);

  // two taps at once send one binding
  await groups.getByRole('button', { name: '确认绑定' }).evaluate((b: HTMLElement) => {
    // Both clicks run in one script inside the page, with no answer from the service in between.
    // Two Playwright clicks would leave time for the button to change, and would not test the
    // guard against a double tap.
    b.click();
    b.click();
  });
  await expectToast(page, '绑定成功');
  await expect(groups.locator('.vb-appbar-title')).toHaveText('智慧屏管理');
  await expectIdle(page);
  // Building the expected body with `URLSearchParams` fixes the order of the fields and encodes
  // the Chinese name. The name is put together from the kind of the group and the slot, here 等位屏
  // and 2.
  expect((await requestsTo(page, '/screen-device/bind')).map((r) => r.body)).toEqual([
    new URLSearchParams([
      ['storeId', STORE],
      ['deviceType', '14'],
      ['deviceName', '等位屏2号'],
      ['deviceSn', 'VBTV20269001'],
      ['groupId', GROUP(3)],
      ['sortNo', '2'],
      ['screenType', '9'],
    ]).toString(),
  ]);
  expect(await states(page, '等位区叫号屏')).toEqual(['occupied', 'occupied', 'occupied']);
  // The second load is the one after the binding, and it is what turns the selected slot into an
  // occupied one.
  expect(await groupLoads(page)).toBe(2);
});

test.describe('the code to bind', () => {
  test('a screen already bound ends bind mode', async ({ page }) => {
    await openHost(page);
    // The code belongs to a screen that already has a place, so the page says so and falls back to
    // plain management without offering a confirmation.
    await openGroups(page, { bindCode: 'VBTV20260002' });
    await expectToast(page, '当前设备已绑定!');
    await expect(groupsPage(page).locator('.vb-appbar-title')).toHaveText('智慧屏管理');
    await expect(groupsPage(page).getByRole('button', { name: '确认绑定' })).toHaveCount(0);
  });

  // An empty code is treated like an absent one: no bind mode and no message.
  test('an empty code opens the management', async ({ page }) => {
    await openHost(page);
    await openGroups(page, { bindCode: '' });
    await expect(groupsPage(page).locator('.vb-appbar-title')).toHaveText('智慧屏管理');
    await expect(groupsPage(page).locator('.sg-grid')).toHaveCSS('padding-bottom', '0px');
    await expectNoToast(page);
  });

  test('a scanned screen binds into a group answered without its screens', async ({ page }) => {
    await openHost(page);
    await openGroups(page);
    const scan = async (scanCode: string) => {
      // The host's answer has to be in place before the button is tapped, because the tap is what
      // asks the host to scan.
      await page.evaluate((code) => window.devHost.answer('scanQR', { scan_code: code }), scanCode);
      await groupsPage(page).getByRole('button', { name: '扫码' }).click();
    };
    await scan(JSON.stringify({ bizType: 'bindPos', code: 'VBTV20269002' }));
    await expectToast(page, '非智慧屏设备,请重新扫码');
    // The next scan produces the same toast text. Waiting for the first toast to vanish keeps the
    // following check from being satisfied by the old one.
    await expect(phone(page).locator('.adm-toast-main')).toHaveCount(0);
    await scan('VBTV20269002');
    await expectToast(page, '非智慧屏设备,请重新扫码');
    await expect(groupsPage(page).locator('.vb-appbar-title')).toHaveText('智慧屏管理');
    await scan(scanOf('VBTV20260004'));
    await expectToast(page, '当前设备已绑定!');
    await expect(groupsPage(page).locator('.vb-appbar-title')).toHaveText('智慧屏管理');

    await scan(scanOf('VBTV20269002'));
    await expect(groupsPage(page).locator('.vb-appbar-title')).toHaveText('屏幕绑定');
    // The service gives no screen list for this group. The page still draws its slot as free and
    // lets it be chosen.
    await slot(page, '备用广告屏', 1).click();
    expect(await states(page, '备用广告屏')).toEqual(['selected']);
    await groupsPage(page).getByRole('button', { name: '确认绑定' }).click();
    await expectToast(page, '绑定成功');
    expect((await requestsTo(page, '/screen-device/bind')).map((r) => r.body)).toEqual([
      new URLSearchParams([
        ['storeId', STORE],
        ['deviceType', '14'],
        ['deviceName', '广告屏1号'],
        ['deviceSn', 'VBTV20269002'],
        ['groupId', GROUP(6)],
        ['sortNo', '1'],
        ['screenType', '8'],
      ]).toString(),
    ]);
    await expectIdle(page);
    expect(await states(page, '备用广告屏')).toEqual(['occupied']);
    // Four scans, four scanner pages opened by the host: the three turned down and the one that
    // led to a binding.
    expect(await page.evaluate(() => window.devHost.hostPages.map((p) => p.name))).toEqual(
      Array(4).fill('scanQR'),
    );
  });

  test('a refused binding toasts the message, a failed one nothing; both leave bind mode', async ({
    page,
  }) => {
    await openHost(page);
    await openGroups(page, { bindCode: 'VBTV20269999' });
    await slot(page, '二楼取餐屏', 2).click();
    await groupsPage(page).getByRole('button', { name: '确认绑定' }).click();
    await expectToast(page, '设备不在线，请检查网络后重试');
    await expect(groupsPage(page).locator('.vb-appbar-title')).toHaveText('智慧屏管理');
    await expectIdle(page);
    // The groups are read after the reload, so the slot that had been selected shows as empty
    // again and not as bound.
    expect(await states(page, '二楼取餐屏')).toEqual(['empty', 'empty']);
    const [refused] = await requestsTo(page, '/screen-device/bind');
    // The number in the name comes from the slot and not from a count of screens: the first slot
    // of this group is empty and the name still says 2.
    expect(new URLSearchParams(refused.body).get('deviceName')).toBe('取餐屏2号');
    expect(new URLSearchParams(refused.body).get('screenType')).toBe('7');

    // Closes the first group page, so that the second round starts from a fresh opening with its
    // own code.
    await page.evaluate(() => window.devHost.back());
    await openGroups(page, { bindCode: 'VBTV20269003' });
    // Armed after the page has loaded. Unlike the refusal above, this failure brings no text to
    // show, yet it ends bind mode just the same.
    await armFault(page, 'status500', '/screen-device/bind');
    await slot(page, '门口广告屏', 1).click();
    await groupsPage(page).getByRole('button', { name: '确认绑定' }).click();
    await expect(groupsPage(page).locator('.vb-appbar-title')).toHaveText('智慧屏管理');
    await expectIdle(page);
    await expectNoToast(page);
    expect(await states(page, '门口广告屏')).toEqual(['empty', 'occupied']);
  });

  test('a failed load shows no groups and nothing else', async ({ page }) => {
    await openHost(page);
    await armFault(page, 'timeout', '/query-shop-group');
    await openRoute(page, 'screen_manage');
    // `armed()` turns null once a request has taken the fault. Without this step the wait for no
    // pending requests could pass before the load had even begun.
    await expect.poll(() => page.evaluate(() => window.devHost.sandbox!.armed())).toBeNull();
    // The longer limit leaves room for the request to run into its time-out.
    await expect
      .poll(() => page.evaluate(() => window.devHost.sandbox!.pending()), { timeout: 8000 })
      .toBe(0);
    await expectIdle(page);
    await expect(groupsPage(page).locator('.sg-card')).toHaveCount(0);
    await expectNoToast(page);
  });
});

test.describe('a screen', () => {
  test('order regions are associated through the sheet; commands are sent', async ({ page }) => {
    await openHost(page);
    await openGroups(page);
    await slot(page, '等位区叫号屏', 1).click();
    const list = listPage(page);
    // Tabs are named after the slot and not counted through: the middle slot is free, so 设备1 is
    // followed by 设备3.
    await expect(list.getByRole('tab')).toHaveText(['设备1', '设备3']);
    const shown = list.locator('.vb-pager-pane[aria-hidden="false"]');
    await expect(shown.locator('.sd-row')).toHaveText([
      '设备名称等位屏1号',
      'SN号VBTV20260003',
      '关联模版等位叫号',
      '关联分区',
    ]);
    await shown.getByText('关联分区').click();
    const sheet = dialog(page);
    await expect(sheet.locator('.sd-sheet-title')).toHaveText('关联分区');
    const regions = sheet.getByRole('checkbox');
    await expect(regions).toHaveText(['大厅', '包厢', '外卖自提', '区域-']);
    // A one-time reading in list order; the regions already associated with the screen start out
    // ticked.
    const ticks = () => regions.evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-checked')));
    expect(await ticks()).toEqual(['true', 'true', 'false', 'false']);
    // Unticks both associated regions, leaving none. The confirmation is then refused inside the
    // page: the sheet stays open and no edit is sent.
    await regions.nth(0).click();
    await regions.nth(1).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '请至少选择一个区域');
    await expect(sheet).toBeVisible();
    expect(await requestsTo(page, '/screen-device/edit')).toEqual([]);

    // ticks stay on the screen when the sheet closes unconfirmed
    await regions.nth(3).click();
    // The host's back closes the sheet first and leaves the page beneath it open.
    await page.evaluate(() => window.devHost.back());
    await expect(sheet).toHaveCount(0);
    await shown.getByText('关联分区').click();
    expect(await ticks()).toEqual(['false', 'false', 'false', 'true']);
    await regions.nth(2).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '关联成功');
    await expect(sheet).toHaveCount(0);
    // Each ticked region adds its own `regionData` pair under the same key. The single entry also
    // shows that the refused confirmation sent nothing.
    expect((await requestsTo(page, '/screen-device/edit')).map((r) => r.body)).toEqual([
      `id=${SCREEN_ID(3)}&deviceSn=VBTV20260003&regionData=lt&regionData=wm`,
    ]);

    await armFault(page, 'refused', '/screen-device/edit');
    await shown.getByText('关联分区').click();
    await sheet.getByRole('button', { name: '确认' }).click();
    // Nothing on screen announces a refusal here, so the test waits until the fault has been used
    // and the page is idle, and only then checks that the sheet is still open.
    await expect.poll(() => page.evaluate(() => window.devHost.sandbox!.armed())).toBeNull();
    await expectIdle(page);
    await expect(sheet).toBeVisible();
    await page.evaluate(() => window.devHost.back());

    await shown.getByRole('button', { name: '上传日志' }).click();
    await expectToast(page, '操作成功!');
    await shown.getByRole('button', { name: '清理缓存' }).click();
    await shown.getByRole('button', { name: '软件重启' }).click();
    await expectIdle(page);
    // The three commands share one endpoint and differ only in `dataKey`. They address the screen
    // by its serial number, not by its id, and arrive in the order of the taps.
    expect((await requestsTo(page, '/push-data-to-tv')).map((r) => r.body)).toEqual(
      ['TV_UPLOAD_LOG', 'TV_CLEAN_CACHE', 'TV_RESTART'].map((k) => `deviceNos=VBTV20260003&dataKey=${k}`),
    );
  });

  test('a command to an offline screen and a failed region list show nothing', async ({ page }) => {
    await openHost(page);
    await openGroups(page);
    // The regions are requested when the tabs open, so the fault has to be armed before the slot
    // is tapped.
    await armFault(page, 'status500', '/order-region-list/' + STORE);
    await slot(page, '点餐台菜单墙（四联屏，左起第一块为主屏）', 2).click();
    const shown = listPage(page).locator('.vb-pager-pane[aria-hidden="false"]');
    await expect(shown.locator('.sd-row').nth(1)).toHaveText('SN号VBTV20260007');
    await expectIdle(page);
    // Without a region list the row for associating regions is left out, while the rest of the
    // screen's details and its commands still work.
    await expect(shown.getByText('关联分区')).toHaveCount(0);
    await shown.getByRole('button', { name: '软件重启' }).click();
    // Waits for the command to be recorded first; otherwise the check for no toast could pass
    // before anything had been sent.
    await expect.poll(async () => (await requestsTo(page, '/push-data-to-tv')).length).toBe(1);
    await expectIdle(page);
    await expectNoToast(page);
  });

  test('unbinding removes its tab; the last one closes the tabs and the groups reload', async ({ page }) => {
    await openHost(page);
    await openGroups(page);
    const menu = '点餐台菜单墙（四联屏，左起第一块为主屏）';
    await slot(page, menu, 2).click();
    const list = listPage(page);
    const shown = list.locator('.vb-pager-pane[aria-hidden="false"]');
    await shown.getByRole('button', { name: '解绑' }).click();
    // The expected text is the question followed directly by the labels of both buttons, which
    // leaves no room for a title.
    await expect(dialog(page)).toHaveText('是否确认解绑取消确认');
    await expect(dialog(page).locator('.vb-dialog-title')).toHaveCount(0);
    // Cancelling first and confirming afterwards lets the request list below prove that only the
    // confirmation sends an unbinding.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await shown.getByRole('button', { name: '解绑' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // The remaining tabs keep their slot names after the middle one goes, and the selection lands
    // on 设备1 with its own screen shown.
    await expect(list.getByRole('tab')).toHaveText(['设备1', '设备3']);
    await expect(list.getByRole('tab', { name: '设备1' })).toHaveAttribute('aria-selected', 'true');
    await expect(shown.locator('.sd-row').nth(1)).toHaveText('SN号VBTV20260006');
    expect((await requestsTo(page, '/screen-device/unbind')).map((r) => r.body)).toEqual([
      `id=${SCREEN_ID(7)}&deviceType=14&deviceSn=VBTV20260007`,
    ]);
    await list.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => groupLoads(page)).toBe(2);
    await expectIdle(page);
    // Screens keep their places: the freed second slot stays empty and the third screen does not
    // move up.
    expect(await states(page, menu)).toEqual(['occupied', 'empty', 'occupied', 'empty']);

    // one screen: no tab bar; unbinding it closes the tabs
    await slot(page, '前台取餐屏', 1).click();
    await expect(list.locator('.sd-row').nth(1)).toHaveText('SN号VBTV20260001');
    await expect(list.getByRole('tab')).toHaveCount(0);
    // The refusal applies to the first attempt only. It leaves the tabs open and silent, so the
    // same button can be tried again and then succeeds.
    await armFault(page, 'refused', '/screen-device/unbind');
    await list.getByRole('button', { name: '解绑' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.evaluate(() => window.devHost.sandbox!.armed())).toBeNull();
    await expectIdle(page);
    await expectNoToast(page);
    expect(await routes(page)).toEqual(['screen_manage', 'screen_list']);
    await list.getByRole('button', { name: '解绑' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // No tap on back is needed: losing its last screen closes the page, and the groups then load a
    // third time.
    await expect.poll(() => routes(page)).toEqual(['screen_manage']);
    await expect.poll(() => groupLoads(page)).toBe(3);
    await expectIdle(page);
    expect(await states(page, '前台取餐屏')).toEqual(['empty']);
  });

  test('the host opening the tabs without a group, and a screen without an id', async ({ page }) => {
    await openHost(page);
    // Deliberately not awaited, because the promise settles only when the page closes. It is
    // awaited after the host has gone back, and yields undefined since this page returns no
    // result.
    const closed = page.evaluate(() => window.devHost.open('screen_list', {}));
    await expect(listPage(page).locator('.vb-appbar-title')).toHaveText('未知');
    await expect(listPage(page).getByRole('tab')).toHaveCount(0);
    await expect(listPage(page).locator('.sd-page')).toHaveCount(0);
    await page.evaluate(() => window.devHost.back());
    expect(await closed).toBeUndefined();

    // The index 5 points past the only screen, and the page still shows that screen. With no id
    // there is nothing to edit or unbind, so the region row and the buttons are missing and no
    // regions are requested.
    await openRoute(page, 'screen_list', {
      screenGroup: {
        groupName: '临时分组',
        deviceList: [{ deviceName: '取餐屏1号', deviceSn: 'VBTV9', sortNo: 0 }],
      },
      index: 5,
    });
    await expect(listPage(page).locator('.sd-row')).toHaveText([
      '设备名称取餐屏1号',
      'SN号VBTV9',
      '关联模版',
    ]);
    await expect(listPage(page).locator('.sd-command, .sd-unbind')).toHaveCount(0);
    expect(await requestsTo(page, '/order-region-list/' + STORE)).toEqual([]);
  });
});
