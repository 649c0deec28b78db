/*
 * Drives the store pages through the steps that end in a data-changing request, and pairs each
 * path with that request and the toast expected when it fails. The `open…` helpers open a route,
 * wait for its first row or card and let the sandbox go quiet; the flow's steps then follow, and
 * the step under test goes through the caller's `tap`, while preparatory steps are mostly plain
 * clicks. The fault sweep arms a fault on a flow's `sends` before it calls `run`, so the steps
 * must reach that request without help from the runner. Several flows share one path or one `run`
 * and differ only in the request or failure they look at.
 */
import { expect, type Page } from '@playwright/test';
import { SAMPLE_LOGIN_CONTEXT } from '../devhost/sampleLogin';
import { SAMPLE_ARGS } from '../devhost/sampleArgs';
import type { Flow, Tap } from './flows';
import { SANDBOX_DEVICES, SPEAKER_BRANDS } from './samples/device';
import { bakeryLogin } from './samples/evaluationBakery';
import { openRoute, settle } from './sweepKit';

/*
 * The ways through the store pages (reviews, store codes, counter payment, store and login
 * devices, screens, feedback) that end in a request changing a review, a code, money, a device, a
 * screen or a login device.
 */

const dialog = '[role="dialog"]';
/**
 * Scopes a selector to one route's page, so that a button of the same name on another page in the
 * host's stack is not matched.
 */
const onRoute = (route: string) => `.vb-page[data-route="${route}"]`;
/**
 * Playwright's role engine compares the whole name here: "回复" does not match a "取消回复" button.
 * Since the result starts with `role=`, it must be joined to a CSS selector with ` >> `, not with
 * a space.
 */
const button = (name: string) => `role=button[name="${name}"]`;

/** The host's login context with `change` over the sample one. */
async function login(page: Page, change: Record<string, unknown>): Promise<void> {
  // `change` is spread last, so its keys win. Each call starts from the sample again: what an
  // earlier call changed is dropped unless it is passed once more.
  await page.evaluate((ctx) => window.devHost.emit('setBaseParams', ctx), {
    ...SAMPLE_LOGIN_CONTEXT,
    ...change,
  });
}

/** Opens a dialog from a list's action button, then taps `confirm` inside it. */
async function confirmIn(page: Page, tap: Tap, opener: string, confirm: string): Promise<void> {
  await page.locator(opener).first().click();
  // `tap` belongs to the caller and need not wait for its target as a Playwright click does, so
  // the dialog has to be visible first.
  await expect(page.locator(dialog).first()).toBeVisible();
  await tap(`${dialog} >> ${button(confirm)}`);
}

/* reviews */

const REVIEWS = onRoute('evaluation_manage');
/**
 * The label needs `:text-is`, an exact match: with a substring match "隐藏" would also find "取消隐藏".
 * The order number may be any part of the card's text, so it must be unique among the cards.
 */
const reviewAction = (orderNo: string, label: string) =>
  `${REVIEWS} [data-testid="review-card"]:has-text("${orderNo}") .ev-action:text-is("${label}")`;

async function openReviews(page: Page): Promise<void> {
  // The permissions go in as JSON text, not as an array, and before the route opens, so the page
  // starts with them.
  await login(page, {
    permissions: JSON.stringify(['evaluation_manage_top', 'evaluation_manage_hide_show']),
  });
  await openRoute(page, 'evaluation_manage', {});
  await expect(page.locator(`${REVIEWS} [data-testid="review-card"]`).first()).toBeVisible();
  // The first card shows that the list has arrived; settling then lets requests still running
  // finish before a flow acts.
  await settle(page);
}

/**
 * One review action with a confirm dialog. The flows built here share the same `sends`; the order
 * number and label alone decide which change is made, so the card must be in the state that offers
 * that label.
 */
const reviewFlow = (name: string, orderNo: string, label: string): Flow => ({
  name,
  sends: '/order-comment/commentHandle',
  // a failed action changes nothing and shows nothing
  refused: { toast: null },
  emptyObject: { toast: null },
  async run(page, tap) {
    await openReviews(page);
    await confirmIn(page, tap, reviewAction(orderNo, label), '确定');
  },
});

const BAKERY_CARD = (orderNo: string) => `[data-testid="bakery-review"]:has-text("${orderNo}")`;

async function openBakeryReviews(page: Page): Promise<void> {
  // The route is the same one `openReviews` uses; the login decides which cards it shows, so it
  // comes first. Waiting for a bakery card makes a wrong login fail here, not later in a flow.
  await bakeryLogin(page);
  await openRoute(page, 'evaluation_manage', {});
  await expect(page.locator('[data-testid="bakery-review"]').first()).toBeVisible();
  await settle(page);
}

/* store codes */

const CODES = onRoute('path_shop_code_manage');

async function openCodes(page: Page): Promise<void> {
  await openRoute(page, 'path_shop_code_manage', {});
  await expect(page.locator(`${CODES} .sc-card`).first()).toBeVisible();
  await settle(page);
}

/* counter payment */

const PAY = onRoute('offline_pay_page');

/** Prices 30, answers the scanner with `code`, opens the sheet and pays by scanning. */
async function payByScan(page: Page, tap: Tap, code: string): Promise<void> {
  await openRoute(page, 'offline_pay_page', {});
  await page.locator(`${PAY} input[placeholder="请输入金额"]`).fill('30');
  // Typing the amount already sends the pricing request, so the bar is awaited: "30" typed must
  // read "30.0" before the payment goes on.
  await expect(page.locator(`${PAY} .op-bar-actual`)).toHaveText('30.0');
  await settle(page);
  // The scanner's answer must be in place before the last tap, as the page asks for a scan while
  // paying.
  await page.evaluate((c) => window.devHost.answer('scanQR', { scan_code: c }), code);
  await tap(`${PAY} >> ${button('收款')}`);
  await expect(page.getByText('选择支付方式', { exact: true })).toBeVisible();
  await page.locator('.op-pay-row', { hasText: '扫码支付' }).click();
  // Three flows share these steps and each looks at a different request that follows from this
  // tap: the order, the payment or the result query.
  await tap('.op-pay-ok');
}

/** A payment may poll for a while (15 queries 2 s apart) before it ends. */
const PAYMENT_ENDS_WITHIN = 45_000;

/**
 * `seen` is spread after the defaults, so a flow replaces only what differs: the polling flow adds
 * `tapped: false` and keeps both null toasts. `run` comes after the spread and cannot be replaced.
 * With `endsWithin` at 45 s the sweep allows the test 45 + 90 = 135 s; 15 queries 2 s apart need
 * about 30 s of the 45.
 */
const payFlow = (name: string, sends: string, code: string, seen: Partial<Flow> = {}): Flow => ({
  name,
  sends,
  // a refused payment opens the result page with the message
  refused: { toast: null },
  emptyObject: { toast: null },
  endsWithin: PAYMENT_ENDS_WITHIN,
  ...seen,
  run: (page, tap) => payByScan(page, tap, code),
});

/* store devices */

const DEVICES = onRoute('store_device_manage');
/**
 * Binding and editing both end on this form; editing reaches it from a card of the device list.
 */
const DEVICE_FORM = onRoute('store_device_bind');
const deviceButton = (device: string, label: string) =>
  `${DEVICES} [data-testid="device-card"]:has-text("${device}") >> ${button(label)}`;
/**
 * Binding, editing, unbinding, testing a speaker and saving adverts all post here, so the path
 * does not tell them apart; only the steps before it do.
 */
const OPERATE = '/thirdapi/equipment/device/operate-data';

async function openDevices(page: Page): Promise<void> {
  await openRoute(page, 'store_device_manage', {});
  await expect(page.locator(`${DEVICES} [data-testid="device-card"]`).first()).toBeVisible();
  await settle(page);
}

/** A small real PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function pickPicture(page: Page, add: string, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, and awaited at once it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(add).first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Serves both the upload flow and the save flow. The third picture must therefore appear even when
 * the upload is the request that fails, or `run` would stop before the save is tapped.
 */
async function advertPictures(page: Page, tap: Tap): Promise<void> {
  const ad = onRoute('store_device_ad');
  await openRoute(page, 'store_device_ad', { selDev: SANDBOX_DEVICES.kiosk });
  // The kiosk starts with two pictures in the sandbox; the count also shows that the page has
  // loaded before one is added, which makes 2 + 1 = 3.
  await expect(page.locator(`${ad} [data-testid="ad-picture"]`)).toHaveCount(2);
  await pickPicture(page, `${ad} >> ${button('添加图片')}`, 'shop-front.png');
  await expect(page.locator(`${ad} [data-testid="ad-picture"]`)).toHaveCount(3);
  await tap(`${ad} >> ${button('保存')}`);
}

/* login devices */

const LOGIN_DEVICES = onRoute('login_device_manage');
const THIS_DEVICE = SAMPLE_LOGIN_CONTEXT.deviceNo;
/**
 * `openLoginDevices` waits for this row, so the device list must contain it whichever login a flow
 * chooses.
 */
const MASTER_DEVICE = 'VB2026121800003';
const loginRow = (deviceNo: string) => `${LOGIN_DEVICES} .ld-row[data-device="${deviceNo}"]`;

async function openLoginDevices(page: Page, change: Record<string, unknown>): Promise<void> {
  await login(page, change);
  await openRoute(page, 'login_device_manage', {});
  await expect(page.locator(loginRow(MASTER_DEVICE))).toBeVisible();
  await settle(page);
}

/** Opens the SMS check of "设为主设备" on this device. */
/** Enters the sandbox's passing SMS code and confirms: the check, then the master device request. */
async function confirmSmsCode(page: Page, tap: Tap): Promise<void> {
  await openSmsCheck(page, tap);
  // The code is typed without asking for one to be sent; sending it is a flow of its own, which
  // stops before this step.
  await page.locator(`${dialog} [placeholder="验证码"]`).fill('246810');
  await tap(`${dialog} >> ${button('确认')}`);
}

async function openSmsCheck(page: Page, tap: Tap): Promise<void> {
  // Only the username changes. The device number stays the sample's, so the row tapped next is the
  // device that is logged in.
  await openLoginDevices(page, { username: '13812345678' });
  await tap(`${loginRow(THIS_DEVICE)} >> ${button('设为主设备')}`);
  // Exactly one, not merely visible: the opener goes through `tap`, and a runner that taps
  // repeatedly must not stack a second dialog.
  await expect(page.locator(dialog)).toHaveCount(1);
}

/* screens */

const GROUPS = onRoute('screen_manage');
const SCREENS = onRoute('screen_list');
const slot = (group: string, n: number) =>
  `${GROUPS} .sg-card[data-group="${group}"] .sg-slot[data-slot="${n}"]`;
/**
 * The list keeps a pane for more than the screen on show; without the `aria-hidden` test a button
 * could be found in a hidden pane.
 */
const shownScreen = `${SCREENS} .vb-pager-pane[aria-hidden="false"]`;

async function openScreen(page: Page): Promise<void> {
  await openRoute(page, 'screen_list', SAMPLE_ARGS.screen_list as Record<string, unknown>);
  await expect(page.locator(`${SCREENS} .sd-row`).first()).toBeVisible();
  await settle(page);
}

/* feedback */

const FEEDBACK = onRoute('user_feedback');

/** The form opened after a screenshot (with a picked picture too when `pick`), filled and submitted. */
async function feedbackWithPictures(page: Page, tap: Tap, pick = true): Promise<void> {
  // With `fromShot` the form already holds the screenshot, so the heading starts at 1/3, not 0/3.
  await openRoute(page, 'user_feedback', { fromShot: 1 });
  const form = page.locator(FEEDBACK);
  await expect(form.locator('.fb-img .fb-heading')).toHaveText('上传图片凭证(1/3)');
  // A picked picture raises the count to 2/3 and adds a second upload. A flow that passes
  // `feedbackWithPictures` itself as `run` gets the default, with the pick.
  if (pick) {
    await pickPicture(page, `${FEEDBACK} >> ${button('上传图片')}`, 'photo.png');
    await expect(form.locator('.fb-img .fb-heading')).toHaveText('上传图片凭证(2/3)');
  }
  // The pattern fixes only the start of the name, so text after the label does not matter.
  await form.getByRole('button', { name: /^产品建议/ }).click();
  await form.getByRole('button', { name: '门店设置' }).click();
  await form.locator('textarea').fill('订单列表不刷新');
  await form.getByRole('button', { name: '不接受', exact: true }).click();
  await tap(`${FEEDBACK} >> ${button('提交反馈')}`);
}

/**
 * In the sweep a null toast means that no toast may show, and a string must equal one that did.
 * Without `transport`, a transport failure is expected to show none. Each test opens its own host,
 * so several flows can change the same review, such as the one ending in 801, without disturbing
 * each other.
 */
export const STORE_FLOWS: Flow[] = [
  reviewFlow('featuring a review', '1866090000000000801', '精选'),
  reviewFlow('hiding a review', '1866090000000000801', '隐藏'),
  reviewFlow('showing a hidden review', '1866090000000000803', '取消隐藏'),
  reviewFlow('cancelling a reply', '1866090000000000802', '取消回复'),
  {
    name: 'replying to a review',
    sends: '/order-comment/commentHandle',
    refused: { toast: null },
    emptyObject: { toast: null },
    async run(page, tap) {
      await openReviews(page);
      await page.locator(reviewAction('1866090000000000801', '回复')).click();
      // A reply needs its text before the confirm, so `confirmIn` does not fit; filling the field
      // waits for the dialog instead.
      await page.locator(`${dialog} [placeholder="输入回复内容"]`).fill('感谢光临');
      await tap(`${dialog} >> ${button('确定')}`);
    },
  },
  {
    name: 'hiding a bakery review',
    sends: '/baking/comment-manage/update-commentItemVo',
    refused: { toast: null },
    emptyObject: { toast: null },
    async run(page, tap) {
      await openBakeryReviews(page);
      await confirmIn(page, tap, `${BAKERY_CARD('BK202612201037')} >> ${button('隐藏')}`, '确定');
    },
  },
  {
    name: 'replying to a bakery review',
    sends: '/baking/comment-manage/update-commentItemVo',
    refused: { toast: null },
    emptyObject: { toast: null },
    async run(page, tap) {
      await openBakeryReviews(page);
      await page.locator(`${BAKERY_CARD('BK202612201037')} >> ${button('回复')}`).click();
      await page.locator(`${dialog} [placeholder="输入回复内容"]`).fill('谢谢您的喜欢');
      await tap(`${dialog} >> ${button('确定')}`);
    },
  },
  {
    name: 'unbinding a store code',
    sends: 'qrcode-new/qrcode/code-unbind',
    refused: { toast: null },
    emptyObject: { toast: null },
    async run(page, tap) {
      await openCodes(page);
      // Takes whichever card comes first, so that card must be one that offers "解绑".
      await confirmIn(page, tap, `${CODES} .sc-card >> nth=0 >> ${button('解绑')}`, '确认');
    },
  },
  {
    name: 'binding a scanned table code',
    sends: 'qrcode-new/qrcode/scan-code-bind',
    refused: { toast: null },
    emptyObject: { toast: null },
    async run(page, tap) {
      await openCodes(page);
      // The answer is set before the tap, because for this code the scan leads straight to the
      // bind request.
      await page.evaluate(() =>
        window.devHost.answer('scanQR', { scan_code: 'https://qr.sandbox.test/c/ZT0101' }),
      );
      await tap(`${CODES} >> ${button('扫码绑定')}`);
    },
  },
  {
    name: 'pricing a payment',
    sends: '/assistant/payBill/confirm',
    refused: { toast: 'x' },
    emptyObject: { toast: '确认订单信息失败' },
    // typed, not tapped
    tapped: false,
    // Filling the amount sends the request by itself, so `tap` stays unused and the run ends
    // without waiting for the answer.
    async run(page) {
      await openRoute(page, 'offline_pay_page', {});
      await page.locator(`${PAY} input[placeholder="请输入金额"]`).fill('30');
    },
  },
  {
    name: 'binding a staff code with the chosen staff member',
    sends: 'qrcode-new/qrcode/scan-code-bind',
    refused: { toast: null },
    emptyObject: { toast: null },
    async run(page, tap) {
      await openCodes(page);
      await page.evaluate(() =>
        window.devHost.answer('scanQR', { scan_code: 'https://qr.sandbox.test/c/YG0101' }),
      );
      // Unlike the table code, this scan only opens a sheet, which leads on to the staff page.
      // These steps are plain clicks, and `tap` is kept for the confirm that sends the binding.
      await page.locator(`${CODES} >> ${button('扫码绑定')}`).click();
      await page.locator('.sc-sheet').getByRole('button', { name: '立即绑定' }).click();
      const staff = page.locator('.vb-page[data-route="path_shop_employee"]');
      await expect(staff.locator('.se-row').first()).toBeVisible();
      await settle(page);
      // Picks the second row; the binding needs a chosen staff member before "确定".
      await staff.locator('.se-row').nth(1).click();
      await tap(`.vb-page[data-route="path_shop_employee"] >> ${button('确定')}`);
    },
  },
  payFlow('creating a payment order', '/assistant/payBill/create', '134567890123456789', {
    refused: { toast: 'x' },
    emptyObject: { toast: '创建订单失败' },
  }),
  payFlow('paying by a scanned code', '/assistant/pay/center/payment-info', '134567890123456789'),
  // a code the sandbox answers as pending: the page polls its result
  payFlow(
    'polling a pending payment',
    '/assistant/pay/center/query-scan-code-pay-result',
    '284567890123456789',
    { tapped: false },
  ),
  {
    name: 'binding a device',
    sends: OPERATE,
    refused: { toast: '操作失败' },
    emptyObject: { toast: '操作失败' },
    async run(page, tap) {
      await openRoute(page, 'store_device_bind', { type: '6', cType: SPEAKER_BRANDS });
      const form = page.locator(DEVICE_FORM);
      // The brand is chosen in a sheet that is looked up from the page, not inside the form.
      await form.locator('[data-row="brand"]').click();
      await page.locator('.db-sheet').getByRole('button', { name: '北辰' }).click();
      await form.getByPlaceholder('请输入设备名称(必填)').fill('后厨云喇叭');
      await form.getByPlaceholder('请输入设备号(必填)').fill('BC-SPK-0001');
      await form.getByPlaceholder('请输入设备密钥(必填)').fill('bc-key');
      await tap(`${DEVICE_FORM} >> ${button('保存')}`);
    },
  },
  {
    name: 'editing a device',
    sends: OPERATE,
    refused: { toast: '操作失败' },
    emptyObject: { toast: '操作失败' },
    async run(page, tap) {
      await openDevices(page);
      await page.locator(deviceButton('收银台云喇叭', '编辑')).click();
      // `fill` replaces the old name; the other fields keep what the form opened with.
      await page.locator(DEVICE_FORM).getByPlaceholder('请输入设备名称(必填)').fill('收银台喇叭');
      await tap(`${DEVICE_FORM} >> ${button('保存')}`);
    },
  },
  {
    name: 'unbinding a device',
    sends: OPERATE,
    refused: { toast: 'x' },
    emptyObject: { toast: '操作失败' },
    async run(page, tap) {
      await openDevices(page);
      // Opener and confirm carry the same label; the card scope and the dialog scope keep them
      // apart.
      await confirmIn(page, tap, deviceButton('前台小票打印机', '解绑'), '解绑');
    },
  },
  {
    name: 'testing a speaker',
    sends: OPERATE,
    refused: { toast: 'x' },
    emptyObject: { toast: '操作失败' },
    async run(page, tap) {
      await openDevices(page);
      // No dialog stands in between: this tap sends the request itself.
      await tap(deviceButton('收银台云喇叭', '测试播报'));
    },
  },
  {
    name: 'uploading an advert picture',
    sends: '/common-center/files/image',
    refused: { toast: '图片上传失败，请重试' },
    emptyObject: { toast: '图片上传失败，请重试' },
    transport: { toast: '图片上传失败，请重试' },
    run: advertPictures,
  },
  {
    name: 'saving the advert pictures',
    sends: OPERATE,
    // a refused save shows its own text, not the message
    refused: { toast: '操作失败' },
    emptyObject: { toast: '操作失败' },
    run: advertPictures,
  },
  {
    name: 'signing a login device out',
    sends: '/kick-out-device',
    refused: { toast: 'x' },
    emptyObject: { toast: null },
    async run(page, tap) {
      // Logging in as the master device makes the sample's own device another row in the list,
      // which can then be signed out.
      await openLoginDevices(page, { deviceNo: MASTER_DEVICE });
      await confirmIn(page, tap, `${loginRow(THIS_DEVICE)} >> ${button('下线')}`, '确定');
    },
  },
  {
    name: 'sending the SMS code of the master device',
    sends: '/send-sms-acc',
    refused: { toast: 'x' },
    emptyObject: { toast: null },
    async run(page, tap) {
      await openSmsCheck(page, tap);
      await tap(`${dialog} >> ${button('发送验证码')}`);
    },
  },
  {
    name: 'checking the SMS code of the master device',
    sends: '/validate-sms-code',
    // a wrong code closes the dialog and shows nothing
    refused: { toast: null },
    emptyObject: { toast: null },
    run: confirmSmsCode,
  },
  {
    name: 'setting the master device',
    sends: '/set-master-device',
    refused: { toast: 'x' },
    emptyObject: { toast: null },
    run: confirmSmsCode,
  },
  {
    name: 'binding a screen',
    sends: '/screen-device/bind',
    refused: { toast: 'x' },
    emptyObject: { toast: '绑定失败' },
    async run(page, tap) {
      await openRoute(page, 'screen_manage', { bindCode: 'VBTV20269001' });
      await expect(page.locator(slot('等位区叫号屏', 2))).toBeVisible();
      await settle(page);
      // The slot has to be chosen before the confirm, which sits on the page itself and not in a
      // dialog.
      await page.locator(slot('等位区叫号屏', 2)).click();
      await tap(`${GROUPS} >> ${button('确认绑定')}`);
    },
  },
  {
    name: 'a screen command',
    sends: '/push-data-to-tv',
    // commands are silent unless they succeed
    refused: { toast: null },
    emptyObject: { toast: null },
    async run(page, tap) {
      await openScreen(page);
      await tap(`${shownScreen} >> ${button('软件重启')}`);
    },
  },
  {
    name: "a screen's order regions",
    sends: '/screen-device/edit',
    refused: { toast: null },
    emptyObject: { toast: null },
    async run(page, tap) {
      await openScreen(page);
      await page.locator(shownScreen).getByText('关联分区').click();
      // The checkboxes show that the regions have arrived. None is changed, so the confirm sends
      // the selection as it stands.
      await expect(page.locator(dialog).getByRole('checkbox').first()).toBeVisible();
      await tap(`${dialog} >> ${button('确认')}`);
    },
  },
  {
    name: 'unbinding a screen',
    sends: '/screen-device/unbind',
    refused: { toast: null },
    emptyObject: { toast: null },
    async run(page, tap) {
      await openScreen(page);
      await confirmIn(page, tap, `${shownScreen} >> ${button('解绑')}`, '确认');
    },
  },
  {
    name: 'uploading a feedback picture',
    sends: '/common-center/files/image',
    refused: { toast: '图片上传失败，请重试' },
    emptyObject: { toast: '图片上传失败，请重试' },
    transport: { toast: '图片上传失败，请重试' },
    // the screenshot alone: one upload
    run: (page, tap) => feedbackWithPictures(page, tap, false),
  },
  {
    name: 'submitting feedback with pictures',
    sends: '/crm/feedback/store/create',
    refused: { toast: '提交失败！' },
    emptyObject: { toast: '提交失败！' },
    run: feedbackWithPictures,
  },
];
