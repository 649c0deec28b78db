/*
 * Drives the store device pages in a browser with Playwright: the device list, the add and edit
 * form, the shop check in front of category "5", and the advert pictures. A test opens the host,
 * goes to a route, works the controls, then compares the page text and often the requests the
 * sandbox has recorded. Those requests pile up during a test, so an expected count includes the
 * loads made while opening. Bodies are compared as exact strings, which makes key order part of
 * the check. Faults and delays must be set before the action that is to meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { expectIdle, expectToast, openRoute, phone, requestsTo, routes } from './hostKit';
import { SPEAKER_BRANDS, devicePicture } from './samples/device';

/**
 * Both ids stay strings because they exceed the largest integer a JavaScript number holds exactly,
 * 9007199254740991. In requests SELLER travels as storeId and STORE as shopId, while the host's
 * base parameter named storeId takes the STORE value.
 */
const SELLER = '1866021984413777921';
const STORE = '1866021984413777922';
const OPERATE = '/thirdapi/equipment/device/operate-data';
const LIST = '/thirdapi/equipment/device/list';

/**
 * The last match is taken so that, if the same route is in the document more than once, the newest
 * page is used. A locator is looked up again at each use, so one stays valid after the list
 * reloads.
 */
const onPage = (page: Page, route: string) => phone(page).locator(`.vb-page[data-route="${route}"]`).last();
const list = (page: Page) => onPage(page, 'store_device_manage');
/**
 * Matches any part of the card's text, so a device number works as well as a name. The text must
 * fit one card only, since Playwright refuses to click a locator with several matches.
 */
const card = (page: Page, name: string) => list(page).getByTestId('device-card').filter({ hasText: name });

async function openList(page: Page, store = STORE): Promise<void> {
  await openHost(page);
  // The other store is set before the route opens, so the first list request already asks for it.
  // Spreading the current preferences keeps the remaining base parameters as they were.
  if (store !== STORE)
    await page.evaluate(
      (s) => window.devHost.emit('setBaseParams', { ...window.devHost.prefs(), storeId: s }),
      store,
    );
  await openRoute(page, 'store_device_manage');
  // Waiting for the list and the catalog gives tests a settled start: request counts are fixed, a
  // fault set afterwards cannot hit an opening request, and the add button has a catalog to show.
  await answered(page, LIST);
  await answered(page, '/device-category');
  await expectIdle(page);
}

/** Waits until a request to `path` has been answered. */
async function answered(page: Page, path: string): Promise<void> {
  // One answered request among all recorded so far is enough. This therefore suits the first load
  // only; to wait for a reload, the tests poll the number of requests instead.
  await expect.poll(() => requestsTo(page, path).then((r) => r.some((x) => x.endedAt !== null))).toBe(true);
}

/** Holds the next request to `match` for `ms` before the sandbox answers it. */
async function hold(page: Page, match: string, ms = 800): Promise<void> {
  // The values are passed as an argument because the callback runs inside the page, where
  // variables of the test are out of reach.
  await page.evaluate(([m, t]) => window.devHost.sandbox!.fault({ kind: 'delay', match: m, ms: t }), [
    match,
    ms,
  ] as const);
}

async function fault(page: Page, kind: string, match: string): Promise<void> {
  // The cast takes the kind past the compiler, so it must be one the sandbox knows. The tests
  // count on a fault being used up by one request: after a refused upload, the next save uploads
  // normally.
  await page.evaluate(([k, m]) => window.devHost.sandbox!.fault({ kind: k as never, match: m }), [
    kind,
    match,
  ] as const);
}

const bodies = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.body);

/** A small real PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function pickFile(page: Page, add: Locator, name: string): Promise<void> {
  // The wait for the chooser starts before the click and is awaited after it; the other way round,
  // the event could fire before anyone listens. The name's ending picks only the declared type, as
  // the bytes are the same PNG in both cases.
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  await (
    await chooser
  ).setFiles({ name, mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg', buffer: PNG });
}

test.describe('device list', () => {
  test('cards of every category with the operations the service allows', async ({ page }) => {
    await openList(page);
    const cards = list(page).getByTestId('device-card');
    await expect(cards).toHaveCount(8);
    // A string given to toHaveText must equal the whole text of the card, so an extra row or
    // button fails the test. Labels and values run together because no text separates the
    // elements.
    await expect(cards.first()).toHaveText(
      '云打印机设备品牌蓝鲸设备名称前台小票打印机设备号LJ2026120001编辑解绑测试播报',
    );
    // category "5" has no name row
    await expect(card(page, 'FACE-5A21-0007')).toHaveText(
      '刷脸支付设备设备品牌青鸟刷脸设备号FACE-5A21-0007编辑解绑',
    );
    await expect(card(page, '门口自助点餐机').locator('.dvm-op')).toHaveText(['编辑', '解绑', '配置广告']);
    // an unknown code gets a button without a label; a device without number and id gets none
    await expect(card(page, '冷柜价签').locator('.dvm-op')).toHaveText(['解绑', '']);
    await expect(card(page, '待登记打印机').locator('.dvm-op')).toHaveCount(0);
    await expect(list(page).getByRole('button', { name: '添加设备' })).toBeVisible();
    expect((await requestsTo(page, LIST)).map((r) => new URL(r.url).search)).toEqual([
      `?storeId=${SELLER}&shopId=${STORE}`,
    ]);
    expect(await requestsTo(page, '/device-category')).toHaveLength(1);

    // This button has no label to search for, so it is found by its operation code. Its
    // operateData carries just the id, unlike unbind and voice-test, which send shopId and
    // deviceSn.
    await card(page, '冷柜价签').locator('[data-op="restart"]').click();
    await expect.poll(() => requestsTo(page, LIST).then((r) => r.length)).toBe(2);
    expect(await bodies(page, OPERATE)).toEqual([
      `{"type":"4","deviceType":"4","operate":"restart","storeId":"${SELLER}","operateData":{"id":"1866021984413781004"}}`,
    ]);
  });

  test('unbind after confirmation; voice test at once, sent once however fast it is tapped', async ({
    page,
  }) => {
    await openList(page);
    const printer = card(page, '前台小票打印机');
    await printer.getByRole('button', { name: '解绑' }).click();
    // The dialog is looked up afresh at each use, so this one locator serves both the cancelled
    // and the confirmed round.
    const dialog = phone(page).getByRole('dialog');
    await expect(dialog).toHaveText('确认解绑当前设备?取消解绑');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await requestsTo(page, OPERATE)).toEqual([]);

    await printer.getByRole('button', { name: '解绑' }).click();
    await dialog.getByRole('button', { name: '解绑' }).click();
    await expect(list(page).getByTestId('device-card')).toHaveCount(7);
    expect(await bodies(page, OPERATE)).toEqual([
      `{"type":"1","deviceType":"1","operate":"unbind","storeId":"${SELLER}","operateData":{"shopId":"${STORE}","deviceSn":"LJ2026120001"}}`,
    ]);
    // One load comes from opening the page and one follows the unbind; the cancelled dialog added
    // none.
    expect(await requestsTo(page, LIST)).toHaveLength(2);

    // The delay keeps the first voice test unanswered while the second and third taps arrive.
    // Without it the first could finish early, and a later tap would rightly count as a new
    // operation.
    await hold(page, OPERATE);
    const voice = card(page, '收银台云喇叭').getByRole('button', { name: '测试播报' });
    await voice.click();
    await voice.click();
    await voice.click();
    await expect.poll(() => requestsTo(page, LIST).then((r) => r.length)).toBe(3);
    // Index 0 is the unbind from above, so the slice leaves what the three taps sent: a single
    // body.
    expect((await bodies(page, OPERATE)).slice(1)).toEqual([
      `{"type":"6","deviceType":"4","operate":"voice-test","storeId":"${SELLER}","operateData":{"shopId":"${STORE}","deviceSn":"XH-SPK-660021","secretKey":"spk-6600"}}`,
    ]);
  });

  test('a refused operation toasts the message and reloads nothing; a failed list keeps the cards', async ({
    page,
  }) => {
    await openList(page);
    await fault(page, 'refused', OPERATE);
    await card(page, '收银台云喇叭').getByRole('button', { name: '测试播报' }).click();
    await expectToast(page, 'x');
    // Still the one load from opening, since the list reloads only after an operation succeeds.
    expect(await requestsTo(page, LIST)).toHaveLength(1);

    // The fault matches the list path, so the restart itself goes through and the reload after it
    // gets the empty object. All 8 cards must remain.
    await fault(page, 'emptyObject', LIST);
    await card(page, '冷柜价签').locator('[data-op="restart"]').click();
    await expectToast(page, '获取店铺设备失败');
    await expect(list(page).getByTestId('device-card')).toHaveCount(8);
    await expectIdle(page);
  });
});

test.describe('adding a device', () => {
  test('a category, its brand, the key rule, then bind; the list reloads', async ({ page }) => {
    await openList(page);
    await list(page).getByRole('button', { name: '添加设备' }).click();
    const sheet = phone(page).locator('.dvm-sheet');
    await expect(sheet.locator('.dvm-sheet-title')).toHaveText('选择设备类型');
    await expect(sheet.locator('.dvm-sheet-cell')).toHaveText([
      '云打印机',
      '自助点餐机',
      '叫号屏',
      '电子价签',
      '刷脸支付设备',
      '云喇叭',
      '智能收款盒',
    ]);
    await sheet.getByRole('button', { name: '云喇叭' }).click();
    await expect(sheet).toHaveCount(0);
    const form = onPage(page, 'store_device_bind');
    await expect(form.locator('.vb-appbar-title')).toHaveText('绑定设备');
    // The form gets its category and brand choices through the route arguments.
    expect((await page.evaluate(() => window.devHost.stack())).at(-1)).toEqual({
      route: 'store_device_bind',
      args: { type: '6', cType: SPEAKER_BRANDS },
    });

    // Save reports one missing field at a time. Brand comes first, then name, and the key is asked
    // for once name and number are filled.
    await form.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '请选择设备品牌');
    await form.locator('[data-row="brand"]').click();
    const brands = phone(page).locator('.db-sheet');
    await expect(brands.getByRole('button')).toHaveText(['星河', '北辰', '云帆', '取消']);
    await brands.getByRole('button', { name: '北辰' }).click();
    await expect(brands).toHaveCount(0);
    await expect(form.locator('[data-row="brand"]')).toContainText('北辰');
    await expect(form.getByPlaceholder('请输入设备密钥(必填)')).toHaveAttribute('type', 'password');

    await form.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '请输入设备名称');
    await form.getByPlaceholder('请输入设备名称(必填)').fill('后厨云喇叭一二三四五六七八九十');
    // The filled name has 15 characters, 5 plus 10. The sixteenth is typed as a key press, so the
    // field's limit applies to it as it would to a user, and the value stays the same.
    await form.getByPlaceholder('请输入设备名称(必填)').pressSequentially('多');
    await expect(form.getByPlaceholder('请输入设备名称(必填)')).toHaveValue('后厨云喇叭一二三四五六七八九十');
    await form.getByPlaceholder('请输入设备号(必填)').fill('BC-SPK-0001');
    await form.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '请输入设备密钥');
    await form.getByPlaceholder('请输入设备密钥(必填)').fill('bc-key');
    // The save is held for 800 ms. The second tap starts after 350 ms and gives up after another
    // 300, so the attempt ends at about 650 ms, while the first request is still open.
    await hold(page, OPERATE);
    const save = form.getByRole('button', { name: '保存' });
    await save.click();
    // a second tap after the debounce, while the first save is in flight, sends nothing
    await page.waitForTimeout(350);
    // The button may not accept a click while saving, so a timeout here is fine. The proof is the
    // single bind body below.
    await save.click({ timeout: 300 }).catch(() => undefined);
    await expect(list(page).getByTestId('device-card')).toHaveCount(9);
    await expect(card(page, 'BC-SPK-0001')).toContainText('后厨云喇叭一二三四五六七八九十');
    // A new device is sent with id null, and deviceType is the type of the chosen brand.
    expect(await bodies(page, OPERATE)).toEqual([
      `{"type":"6","deviceType":"7","operate":"bind","storeId":"${SELLER}","operateData":{"shopId":"${STORE}","name":"后厨云喇叭一二三四五六七八九十","deviceSn":"BC-SPK-0001","secretKey":"bc-key","id":null}}`,
    ]);
    expect(await routes(page)).toEqual(['store_device_manage']);
  });

  test('a category without brands opens the form with itself as the brand', async ({ page }) => {
    await openList(page);
    await list(page).getByRole('button', { name: '添加设备' }).click();
    await phone(page).locator('.dvm-sheet').getByRole('button', { name: '电子价签' }).click();
    const form = onPage(page, 'store_device_bind');
    await form.locator('[data-row="brand"]').click();
    await expect(phone(page).locator('.db-sheet').getByRole('button')).toHaveText(['电子价签', '取消']);
  });

  test('the sheet closes from its icon; with the catalog missing a tap loads it first', async ({ page }) => {
    // The steps of openList are not used here because the fault has to be set after the host is up
    // but before the page asks for the catalog.
    await openHost(page);
    await fault(page, 'refused', '/device-category');
    await openRoute(page, 'store_device_manage');
    await expect(list(page).getByTestId('device-card')).toHaveCount(8);
    await list(page).getByRole('button', { name: '添加设备' }).click();
    // The first request was refused on opening and the second comes from the tap. That tap only
    // loads the catalog; the sheet opens with the next one.
    await expect.poll(() => requestsTo(page, '/device-category').then((r) => r.length)).toBe(2);
    await expect(phone(page).locator('.dvm-sheet')).toHaveCount(0);
    await list(page).getByRole('button', { name: '添加设备' }).click();
    await phone(page).getByRole('button', { name: '关闭' }).click();
    await expect(phone(page).locator('.dvm-sheet')).toHaveCount(0);
    expect(await routes(page)).toEqual(['store_device_manage']);
  });
});

test.describe('the form by category', () => {
  const BRANDS = [
    { type: '4', name: '星河' },
    { type: '7', name: '北辰' },
    { type: '2', name: '云帆' },
  ];
  // The name row depends on the category, and the key row on category and brand together: in "6"
  // 云帆 needs no key while 星河 and 北辰 do, and in "7" 星河 needs one but 北辰 does not.
  const CASES: Array<[string, string, boolean, boolean]> = [
    // category, brand, name row, key row
    ['1', '星河', true, false],
    ['5', '星河', false, true],
    ['6', '星河', true, true],
    ['6', '北辰', true, true],
    ['6', '云帆', true, false],
    ['7', '星河', true, true],
    ['7', '北辰', true, false],
  ];
  test('rows and required fields follow the category and the brand', async ({ page }) => {
    await openHost(page);
    for (const [type, brandName, nameRow, keyRow] of CASES) {
      await openRoute(page, 'store_device_bind', { type, cType: BRANDS });
      const form = onPage(page, 'store_device_bind');
      await form.locator('[data-row="brand"]').click();
      await phone(page).locator('.db-sheet').getByRole('button', { name: brandName }).click();
      await expect(form.getByPlaceholder('请输入设备名称(必填)')).toHaveCount(nameRow ? 1 : 0);
      await expect(form.getByPlaceholder('请输入设备密钥(必填)')).toHaveCount(keyRow ? 1 : 0);
      if (nameRow) await form.getByPlaceholder('请输入设备名称(必填)').fill('n');
      await form.getByPlaceholder('请输入设备号(必填)').fill('SN');
      // Only forms with a key row are saved, because there the empty key blocks the request.
      // Without that row the form would be complete, and saving would send an operation that the
      // last check forbids.
      if (keyRow) {
        await form.getByRole('button', { name: '保存' }).click();
        await expectToast(page, '请输入设备密钥');
      }
      await page.evaluate(() => window.devHost.back());
      // The old form must be gone before the next round, or the locator for the same route could
      // still find it.
      await expect(form).toHaveCount(0);
    }
    expect(await requestsTo(page, OPERATE)).toEqual([]);
  });

  test('editing: the brand is locked, the stored key shows where the rule asks for it', async ({ page }) => {
    await openList(page);
    await card(page, '收银台云喇叭').getByRole('button', { name: '编辑' }).click();
    const form = onPage(page, 'store_device_bind');
    await expect(form.locator('.vb-appbar-title')).toHaveText('编辑设备');
    await expect(form.locator('[data-row="brand"]')).toHaveText('设备品牌星河');
    await form.locator('[data-row="brand"]').click();
    await expectToast(page, '禁止编辑设备品牌');
    await expect(phone(page).locator('.db-sheet')).toHaveCount(0);
    await expect(form.getByPlaceholder('请输入设备密钥(必填)')).toHaveValue('spk-6600');
    // Clearing the stored key shows that it is required when editing too, not just when binding.
    await form.getByPlaceholder('请输入设备密钥(必填)').fill('');
    await form.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '请输入设备密钥');
    await form.getByPlaceholder('请输入设备密钥(必填)').fill('spk-6600');
    await form.getByPlaceholder('请输入设备名称(必填)').fill('收银台喇叭');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(card(page, 'XH-SPK-660021')).toContainText('收银台喇叭');
    // An edit carries the id of the existing device, where a bind sends null.
    expect(await bodies(page, OPERATE)).toEqual([
      `{"type":"6","deviceType":"4","operate":"edit","storeId":"${SELLER}","operateData":{"shopId":"${STORE}","name":"收银台喇叭","deviceSn":"XH-SPK-660021","secretKey":"spk-6600","id":"1866021984413781006"}}`,
    ]);
  });

  test("editing a device whose brand the category lacks keeps the device's own brand", async ({ page }) => {
    await openList(page);
    await card(page, 'MY-BOX-7007').getByRole('button', { name: '编辑' }).click();
    const form = onPage(page, 'store_device_bind');
    // The brand comes from the device itself, so saving untouched sends its own deviceType "9"
    // together with the stored name, number and key.
    await expect(form.locator('[data-row="brand"]')).toHaveText('设备品牌明远旧款');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);
    expect(await bodies(page, OPERATE)).toEqual([
      `{"type":"7","deviceType":"9","operate":"edit","storeId":"${SELLER}","operateData":{"shopId":"${STORE}","name":"吧台收款盒（旧款）","deviceSn":"MY-BOX-7007","secretKey":"box-7007","id":"1866021984413781007"}}`,
    ]);
  });

  test('a refused save toasts 操作失败 and keeps the input', async ({ page }) => {
    await openHost(page);
    await openRoute(page, 'store_device_bind', { type: '1', cType: [{ type: '1', name: '蓝鲸' }] });
    const form = onPage(page, 'store_device_bind');
    await form.locator('[data-row="brand"]').click();
    await phone(page).locator('.db-sheet').getByRole('button', { name: '蓝鲸' }).click();
    await form.getByPlaceholder('请输入设备名称(必填)').fill('二号打印机');
    // a number already bound is refused by the service
    await form.getByPlaceholder('请输入设备号(必填)').fill('LJ2026120001');
    await form.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '操作失败');
    // The page must be idle again after the refusal, so the user can correct the number and save
    // once more.
    await expectIdle(page);
    await expect(form.getByPlaceholder('请输入设备名称(必填)')).toHaveValue('二号打印机');
  });
});

test.describe('merchant-shop gate of category "5"', () => {
  const openFace = async (page: Page) => {
    // Works for a filled list and for an empty one, where the add button sits in the empty notice.
    // Taking the first match keeps the click valid if several buttons fit.
    const add = list(page)
      .getByRole('button', { name: /添加设备/ })
      .first();
    await add.click();
    await phone(page).locator('.dvm-sheet').getByRole('button', { name: '刷脸支付设备' }).click();
  };

  test('an approved shop opens the form', async ({ page }) => {
    await openList(page);
    await openFace(page);
    await expect(onPage(page, 'store_device_bind').locator('.vb-appbar-title')).toHaveText('绑定设备');
    await expect(phone(page).locator('.dvm-sheet')).toHaveCount(0);
    expect((await requestsTo(page, '/query-shop-detail')).map((r) => new URL(r.url).search)).toEqual([
      `?storeId=${SELLER}&shopId=${STORE}`,
    ]);
  });

  test('a store without a shop requests one and waits for the review', async ({ page }) => {
    const store = '1866021984413777923';
    await openList(page, store);
    await expect(list(page).locator('.dvm-empty')).toHaveText('暂无任何设备，快去添加吧 添加设备');
    await expect(list(page).locator('.dvm-add-icon')).toHaveCount(0);
    // Three taps meet three states: no shop yet, so one is requested; under review; then approved,
    // which opens the form. The sheet stays open in between, so the later taps need no new
    // opening.
    await openFace(page);
    await expectToast(page, '正在提交中，请稍后重试');
    // This body is form encoded, unlike the JSON of the device operations. It is polled because
    // the toast may show before the request is recorded.
    await expect.poll(() => bodies(page, '/create-or-modify')).toEqual([`storeId=${SELLER}&shopId=${store}`]);
    const sheet = phone(page).locator('.dvm-sheet');
    await sheet.getByRole('button', { name: '刷脸支付设备' }).click();
    await expectToast(page, '正在审核中，请稍后重试');
    await sheet.getByRole('button', { name: '刷脸支付设备' }).click();
    await expect(onPage(page, 'store_device_bind')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(await requestsTo(page, '/create-or-modify')).toHaveLength(1);
  });

  test('a failed review sends the shop again', async ({ page }) => {
    await openList(page, '1866021984413777924');
    await openFace(page);
    await expectToast(page, '审核失败，请联系管理员后重试');
    // A rejected review leads to the same request as a store without a shop, and the sheet stays
    // open for another try.
    await expect
      .poll(() => bodies(page, '/create-or-modify'))
      .toEqual([`storeId=${SELLER}&shopId=1866021984413777924`]);
    await expect(phone(page).locator('.dvm-sheet')).toBeVisible();
  });

  test('a refused query toasts its message', async ({ page }) => {
    await openList(page);
    await fault(page, 'emptyObject', '/query-shop-detail');
    await openFace(page);
    await expectToast(page, '查询失败，请联系管理员');
    await expect(phone(page).locator('.dvm-sheet')).toBeVisible();
  });
});

test.describe('advert pictures', () => {
  const adPage = (page: Page) => onPage(page, 'store_device_ad');
  const pictures = (page: Page) => adPage(page).getByTestId('ad-picture');
  const addCell = (page: Page) => adPage(page).getByRole('button', { name: '添加图片' });
  const saveAd = (page: Page) => adPage(page).getByRole('button', { name: '保存' });
  const UPLOAD = '/common-center/files/image';

  async function openAd(page: Page, name: string) {
    await openList(page);
    await card(page, name).getByRole('button', { name: '配置广告' }).click();
    await expect(adPage(page).locator('.vb-appbar-title')).toHaveText('配置广告');
  }

  test('listed and picked pictures, delete, then uploads one after another and edit-banner', async ({
    page,
  }) => {
    await openAd(page, '门口自助点餐机');
    await expect(adPage(page).locator('.da-device')).toHaveText(
      '设备品牌云帆设备名称门口自助点餐机设备号    YF-KIOSK-0815',
    );
    await expect(adPage(page).locator('.da-heading')).toHaveText('配置广告(最多配置5张)');
    await expect(pictures(page)).toHaveCount(2);
    // A width of 320 proves that the pictures really loaded, not just that their elements exist.
    // It is polled because images load after the cards appear.
    await expect
      .poll(() =>
        pictures(page)
          .locator('img.da-picture')
          .evaluateAll((l) => l.map((i) => (i as HTMLImageElement).naturalWidth)),
      )
      .toEqual([320, 320]);

    await pickFile(page, addCell(page), 'shop-front.png');
    await pickFile(page, addCell(page), 'menu.jpg');
    // Two listed and two picked pictures make 4. Deleting the first leaves ad-2, shop-front and
    // menu, in that order.
    await expect(pictures(page)).toHaveCount(4);
    await pictures(page).first().getByRole('button', { name: '删除' }).click();
    await expect(pictures(page)).toHaveCount(3);

    await saveAd(page).click();
    await expectToast(page, '操作成功!');
    await expect(adPage(page)).toHaveCount(0);
    const uploads = await requestsTo(page, UPLOAD);
    expect(uploads).toHaveLength(2);
    const parts = uploads.map((u) =>
      [...u.body.matchAll(/Content-Disposition: [^\r]*\r\nContent-Type: [^\r]*/g)].map((m) => m[0]),
    );
    // Both parts are declared as image/jpeg, even for the file picked as image/png, while the file
    // names stay unchanged.
    expect(parts).toEqual([
      ['Content-Disposition: form-data; name="image"; filename="shop-front.png"\r\nContent-Type: image/jpeg'],
      ['Content-Disposition: form-data; name="image"; filename="menu.jpg"\r\nContent-Type: image/jpeg'],
    ]);
    // Listed pictures keep their place and go back as their addresses; each picked one is replaced
    // by the name its upload returned, in the order of picking.
    expect(await bodies(page, OPERATE)).toEqual([
      `{"type":"2","deviceType":"2","operate":"edit-banner","storeId":"${SELLER}","operateData":{"shopId":"${STORE}","id":"1866021984413781002","name":"门口自助点餐机","deviceSn":"YF-KIOSK-0815","secretKey":null,"banners":["${devicePicture('ad-2.svg')}","sandbox-pictures/up-1.jpg","sandbox-pictures/up-2.jpg"]}}`,
    ]);
    await expect.poll(() => requestsTo(page, LIST).then((r) => r.length)).toBe(2);

    // the stored pictures come back as addresses and are not uploaded again
    await card(page, '门口自助点餐机').getByRole('button', { name: '配置广告' }).click();
    await expect(pictures(page)).toHaveCount(3);
    await expect
      .poll(() =>
        pictures(page)
          .locator('img.da-picture')
          .evaluateAll((l) => l.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true]);
    await saveAd(page).click();
    await expect(adPage(page)).toHaveCount(0);
    expect(await requestsTo(page, UPLOAD)).toHaveLength(2);
  });

  test('five pictures refuse a sixth; an empty list refuses to save', async ({ page }) => {
    await openAd(page, '大厅叫号屏');
    await expect(pictures(page)).toHaveCount(5);
    // The add button still opens the chooser with five pictures, so the refusal comes after the
    // file is picked.
    await pickFile(page, addCell(page), 'six.png');
    await expectToast(page, '最多配置5张');
    await expect(pictures(page)).toHaveCount(5);
    // The remaining pictures move up after a delete, so clicking the first one five times empties
    // the list.
    for (let i = 0; i < 5; i++) await pictures(page).first().getByRole('button', { name: '删除' }).click();
    await expect(pictures(page)).toHaveCount(0);
    await saveAd(page).click();
    await expectToast(page, '请选择广告图');
    expect(await requestsTo(page, OPERATE)).toEqual([]);
  });

  test('a failed upload stops the save; a refused save sends each picture once when repeated', async ({
    page,
  }) => {
    await openAd(page, '门口自助点餐机');
    await pickFile(page, addCell(page), 'a.png');
    await fault(page, 'refused', UPLOAD);
    await saveAd(page).click();
    await expectToast(page, '图片上传失败，请重试');
    await expectIdle(page);
    // The failed upload is not tried again by itself, and no operation follows it, so the stored
    // advert stays as it was.
    expect(await requestsTo(page, UPLOAD)).toHaveLength(1);
    expect(await requestsTo(page, OPERATE)).toEqual([]);

    // The same fault that toasted x on the list shows 操作失败 here, and the page stays open with its
    // pictures.
    await fault(page, 'refused', OPERATE);
    await saveAd(page).click();
    await expectToast(page, '操作失败');
    await expectIdle(page);
    await expect(adPage(page)).toBeVisible();
    await saveAd(page).click();
    await expect(adPage(page)).toHaveCount(0);
    const sent = (await bodies(page, OPERATE)).map((b) => JSON.parse(b).operateData.banners);
    // The first save got up-1 and was refused; the repeat uploads the picture anew and gets up-2.
    // Each body holds one uploaded name, so the earlier one is replaced rather than added to.
    expect(sent).toEqual([
      [devicePicture('ad-1.svg'), devicePicture('ad-2.svg'), 'sandbox-pictures/up-1.jpg'],
      [devicePicture('ad-1.svg'), devicePicture('ad-2.svg'), 'sandbox-pictures/up-2.jpg'],
    ]);
  });

  test('an entry that is not an address is never loaded and goes back as it is', async ({ page }) => {
    await openAd(page, '吧台收款盒（旧款）');
    await expect(pictures(page)).toHaveCount(2);
    // The second entry is a bare path, so a placeholder stands in its place. Saving returns it
    // unchanged and uploads nothing, which keeps older entries intact.
    await expect(pictures(page).nth(1).getByTestId('image-placeholder')).toBeVisible();
    await saveAd(page).click();
    await expect(adPage(page)).toHaveCount(0);
    expect((await bodies(page, OPERATE)).map((b) => JSON.parse(b).operateData.banners)).toEqual([
      [devicePicture('ad-6.svg'), 'ad/legacy-7007.jpg'],
    ]);
    expect(await requestsTo(page, UPLOAD)).toEqual([]);
  });
});
