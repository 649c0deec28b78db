/*
 * Exercises the order reviews from the first load to the actions on a single review, comparing the
 * cards with the requests behind them. openReviews sends a login context to the host, opens the
 * route and waits until nothing is running; the tests then act through the page or by host events
 * such as OrderFilter. Reviews load four at a time from LIST and actions go to HANDLE, with a
 * reload of page 1 after an action that succeeded. Rows out of sight are not rendered, so long
 * lists are measured by the list's own row count. Log entries are read without waiting, so counts
 * are polled before contents are compared.
 */
import type { Locator, Page } from '@playwright/test';
import { SAMPLE_LOGIN_CONTEXT } from '../devhost/sampleLogin';
import { test, expect, openHost } from './fixtures';
import { armFault, expectIdle, expectNoToast, expectToast, openRoute, phone, requestsTo } from './hostKit';

const LIST = '/order-comment/order-comment/list';
const HANDLE = '/order-comment/commentHandle';
const SELLER = '1866021984413777921';
/**
 * Only featuring and hiding have a permission; replying and withdrawing a reply work without one.
 */
const ALL_PERMISSIONS = ['evaluation_manage_top', 'evaluation_manage_hide_show'];

/**
 * Bound to the route, so a count of zero shows that the page has been left.
 */
const reviewPage = (page: Page) => phone(page).locator('.vb-page[data-route="evaluation_manage"]');
const cards = (page: Page) => reviewPage(page).getByTestId('review-card');
const card = (page: Page, orderNo: string) => cards(page).filter({ hasText: orderNo });
const list = (page: Page) => reviewPage(page).locator('.vb-refresh');
/**
 * Searched in the whole phone, since the kind sheet and the confirmations share this role. A test
 * has to close one before opening the next, or the locator would match two.
 */
const dialog = (page: Page) => phone(page).getByRole('dialog');

/** The bodies of the list requests, as objects. */
async function listBodies(page: Page): Promise<Array<Record<string, unknown>>> {
  return (await requestsTo(page, LIST)).map((r) => JSON.parse(r.body));
}

/** Opens the review page with the login context changed by `prefs`, and waits for its first page. */
async function openReviews(
  page: Page,
  { args = {}, prefs = {} }: { args?: object; prefs?: Record<string, unknown> } = {},
): Promise<void> {
  await openHost(page);
  // prefs come last and so override the defaults. permissions is a JSON string inside the context,
  // so an override has to be a string as well. The event goes out before the route opens, so the
  // page starts with these values.
  await page.evaluate((p) => window.devHost.emit('setBaseParams', p), {
    ...SAMPLE_LOGIN_CONTEXT,
    permissions: JSON.stringify(ALL_PERMISSIONS),
    ...prefs,
  });
  await openRoute(page, 'evaluation_manage', args);
  // Waits for the list and not for a card, so it does not depend on how many reviews the arguments
  // let through.
  await expect(list(page)).toBeVisible();
  await expectIdle(page);
}

/** Scrolls the list to its end, as a finger would, so that it loads its next page. */
async function scrollToEnd(page: Page) {
  await list(page).hover();
  // from a little above the end: arriving there is what loads
  await list(page).evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)));
  // The jump above stops 200 pixels short, or at 0 for a short list, and this wheel movement then
  // covers the rest.
  await page.mouse.wheel(0, 6000);
}

/** The number of reviews in the list (rows out of sight are not rendered). */
const rows = (page: Page) => list(page).getAttribute('data-rows').then(Number);

async function tapAction(target: Locator, label: string) {
  // The exact match matters because labels contain one another: 隐藏 is part of 取消隐藏, and 回复 of
  // 取消回复.
  await target.locator('.ev-action').getByText(label, { exact: true }).click();
}

test('reviews page through as cards with every part a review can have', async ({ page }) => {
  await openReviews(page);
  await expect.poll(() => rows(page)).toBe(4);
  await expect(cards(page).first()).toHaveText(
    '堂食查看订单所属门店麦香坊（福田中心店）订单号1866090000000000801下单人王丽娟 13812345678' +
      '评分5分评价时间2026-12-24 19:02:41评价项目口味5分环境5分服务5分评价内容菜品新鲜，分量足，孩子很喜欢这里的甜品。' +
      '精选隐藏回复',
  );
  const second = card(page, '1866090000000000802');
  await expect(second).toContainText('外卖');
  await expect(second).toContainText('评分4分');
  await expect(second).toContainText('配送评价超赞');
  await expect(second).toContainText('追评反馈满意追评时间2026-12-25 10:20:00追评内容');
  await expect(second.locator('.ev-reply-box')).toHaveText('商家回复感谢您的支持，期待您再次光临！');
  // Given an array, the check covers the number and order of the buttons as well as their labels.
  await expect(second.locator('.ev-action')).toHaveText(['精选', '隐藏', '取消回复']);
  // a text of exactly 40 characters folds
  const third = card(page, '1866090000000000803');
  // Three characters plus 37 make the 40 that are kept before the link.
  await expect(third.locator('.ev-text')).toHaveText(/^牛肉面.{37}\.\.\.更多$/);
  await expect(third).toContainText('配送评价一般');
  // Labels follow the review's state: this one is featured and hidden but has no reply, so two
  // buttons undo and one acts.
  await expect(third.locator('.ev-action')).toHaveText(['取消精选', '取消隐藏', '回复']);
  // deleted by the customer: the notice, no buttons
  const deleted = card(page, '1866090000000000804');
  await expect(deleted).toContainText('外卖自取');
  await expect(deleted).toContainText('配送评价很差');
  await expect(deleted.locator('.ev-deleted')).toHaveText('用户已删除');
  await expect(deleted.locator('.ev-action')).toHaveCount(0);
  await expect(deleted.getByText('查看订单')).toHaveCount(0);

  await scrollToEnd(page);
  await expect.poll(() => rows(page)).toBe(8);
  // no overall score, no delivery rating, no actions
  const checkout = card(page, '1866090000000000805');
  await expect(checkout).toContainText('买单');
  // A missing score or rating leaves its row in place with a dash, while the review of unknown
  // kind further down has no delivery row at all.
  await expect(checkout).toContainText('评分-分');
  await expect(checkout).toContainText('配送评价-');
  await expect(checkout.locator('.ev-action')).toHaveCount(0);
  await expect(card(page, 'MXF20261222A0006')).toContainText('储值');
  await expect(card(page, '1866090000000000807')).toContainText('未知');
  await expect(card(page, '1866090000000000807')).not.toContainText('配送评价');
  await scrollToEnd(page);
  await expect.poll(() => rows(page)).toBe(12);
  await scrollToEnd(page);
  // Pages of 4, 4, 4 and 2 make 14, so the fourth page is the short last one.
  await expect.poll(() => rows(page)).toBe(14);
  await expect(card(page, '1866090000000000814')).toBeVisible();
  // past the end a further page is asked for and adds nothing
  await scrollToEnd(page);
  await expect.poll(async () => (await listBodies(page)).length).toBe(5);
  await expectIdle(page);
  // The fifth request returned nothing, and the rows already loaded stay.
  expect(await rows(page)).toBe(14);
  // Without arguments or search a body holds only the page number and size; unset filters are left
  // out, not sent empty.
  expect(await listBodies(page)).toEqual([1, 2, 3, 4, 5].map((pageNo) => ({ pageNo, pageSize: 4 })));
});

test('texts fold and unfold by row, and pictures open in the viewer at the first', async ({ page }) => {
  await openReviews(page);
  const second = card(page, '1866090000000000802');
  // A review can hold two foldable texts, so each locator starts from its own box.
  const text = second.locator('.ev-score-box .ev-text');
  await expect(text).toHaveText(/^周末带家人来吃的.*\.\.\.更多$/);
  await text.getByText('更多').click();
  await expect(text).toHaveText(/下次还会再来。 折叠$/);
  const append = second.locator('.ev-append-box .ev-text');
  await expect(append).toHaveText(/\.\.\.更多$/);
  await append.getByText('更多').click();
  await expect(append).toHaveText(/整体还是很满意的。 折叠$/);
  await text.getByText('折叠').click();
  await expect(text).toHaveText(/\.\.\.更多$/);
  // Folding the main text again leaves the appended one open: the two keep separate states.
  await expect(append).toHaveText(/ 折叠$/);

  await card(page, '1866090000000000801').locator('.ev-picture').nth(2).click();
  // The third picture was tapped, yet the counter starts at 1 of 3.
  await expect(page.locator('.adm-image-viewer-indicator')).toHaveText('1 / 3');
  await page.locator('.adm-image-viewer-indicator').waitFor();
  await page.keyboard.press('Escape');
});

test('search by phone or order, hidden bar keeps its text, clearing refreshes', async ({ page }) => {
  await openReviews(page);
  await reviewPage(page).getByRole('button', { name: '搜索' }).click();
  const field = reviewPage(page).getByPlaceholder('订单号/手机号');
  await field.fill('13900001111');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('李建国');
  // Letters make this an orderNo search, where the digits before went out as mobile.
  await field.fill('mxf');
  await field.press('Enter');
  await expect.poll(async () => (await listBodies(page)).length).toBe(3);
  // the bar hidden, its text still searches
  await reviewPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(field).toHaveCount(0);
  // An empty filter event works as a plain refresh, which makes it a way to see what the hidden
  // bar still contributes.
  await page.evaluate(() => window.devHost.emit('OrderFilter', {}));
  await expect.poll(async () => (await listBodies(page)).length).toBe(4);
  await reviewPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(field).toHaveValue('mxf');
  await reviewPage(page).getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect.poll(() => rows(page)).toBe(4);
  // The two equal mxf entries are the submitted search and the refresh with the bar hidden.
  // Toggling the bar itself asks for nothing.
  expect((await listBodies(page)).slice(1)).toEqual([
    { pageNo: 1, pageSize: 4, mobile: '13900001111' },
    { pageNo: 1, pageSize: 4, orderNo: 'mxf' },
    { pageNo: 1, pageSize: 4, orderNo: 'mxf' },
    { pageNo: 1, pageSize: 4 },
  ]);
});

test('an order number to open with is searched; a phone of 11 digits as the phone', async ({ page }) => {
  await openReviews(page, { args: { orderNo: 'MXF20261222A0006' } });
  await expect(reviewPage(page).getByPlaceholder('订单号/手机号')).toHaveValue('MXF20261222A0006');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('吴海涛');
  await reviewPage(page).getByRole('button', { name: '返回' }).click();
  // The old page has to be gone before the route opens again, or the locators could match two
  // review pages.
  await expect(reviewPage(page)).toHaveCount(0);
  await openRoute(page, 'evaluation_manage', { orderNo: '13812345678', storeIdList: [] });
  await expect(cards(page)).toHaveCount(1);
  // Eleven digits are sent as mobile even when they arrive as the orderNo argument, and the empty
  // store list is replaced by the login's store.
  expect((await listBodies(page)).at(-1)).toEqual({
    pageNo: 1,
    pageSize: 4,
    mobile: '13812345678',
    storeIdList: ['1866021984413777922'],
  });
});

test('the host filter page opens by kind and its choice filters the reviews', async ({ page }) => {
  await openReviews(page);
  await reviewPage(page).getByRole('button', { name: '筛选' }).click();
  // Kind 1 stands for the order reviews; the questionnaire answers ask with 2.
  expect(await page.evaluate(() => window.devHost.hostPages.at(-1))).toEqual({
    name: 'orderFilter',
    args: { filterType: 1 },
  });
  await page.evaluate(() =>
    window.devHost.emit('OrderFilter', {
      commentAtStart: '2026-12-20',
      commentAtEnd: '2026-12-24',
      sellerReply: 1,
      orderType: 3,
      storeIdList: ['1866021984413777922'],
    }),
  );
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('1866090000000000802');
  await expect(cards(page).nth(1)).toContainText('MXF20261222A0006');
  // orderType was in the event but is not in the request: only the fields this list knows are
  // passed on.
  expect((await listBodies(page)).at(-1)).toEqual({
    pageNo: 1,
    pageSize: 4,
    commentAtStart: '2026-12-20',
    commentAtEnd: '2026-12-24',
    sellerReply: 1,
    storeIdList: ['1866021984413777922'],
  });
  // a later choice replaces the whole filter
  await page.evaluate(() => window.devHost.emit('OrderFilter', { commentType: 3 }));
  // Both choices lead to two cards, so the card count could pass on the old list; the third
  // request is waited for first.
  await expect.poll(async () => (await listBodies(page)).length).toBe(3);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(1)).toContainText('1866090000000000808');
  // Dates, reply state and store from the earlier choice are gone, so nothing is merged between
  // events.
  expect((await listBodies(page)).at(-1)).toEqual({ pageNo: 1, pageSize: 4, commentType: 3 });
});

test('the kind sheet switches the title and the search hint, and back', async ({ page }) => {
  await openReviews(page);
  await reviewPage(page).getByRole('button', { name: '搜索' }).click();
  // The text is typed but not submitted, so the switches below show what happens to a pending
  // search.
  await reviewPage(page).getByPlaceholder('订单号/手机号').fill('138');
  await reviewPage(page).locator('.ev-title').click();
  const sheet = dialog(page);
  await expect(sheet.getByRole('button')).toHaveText(['订单评价', '问卷评价', '取消']);
  // a tap outside leaves it open
  await phone(page)
    .getByTestId('sheet-mask')
    .click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeVisible();
  // Only this button or a choice closes the sheet; the tap on the mask before it had no effect.
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await reviewPage(page).locator('.ev-title').click();
  await dialog(page).getByRole('button', { name: '问卷评价' }).click();
  await expect(reviewPage(page).locator('.ev-title')).toHaveText('问卷评价 ');
  // The exact match is needed because this hint is also the beginning of the order reviews' hint.
  // The typed text survives the switch.
  await expect(reviewPage(page).getByPlaceholder('订单号', { exact: true })).toHaveValue('138');
  await expect(cards(page)).toHaveCount(0);
  await reviewPage(page).getByRole('button', { name: '筛选' }).click();
  expect(await page.evaluate(() => window.devHost.hostPages.at(-1))).toEqual({
    name: 'orderFilter',
    args: { filterType: 2 },
  });
  await reviewPage(page).locator('.ev-title').click();
  await dialog(page).getByRole('button', { name: '订单评价' }).click();
  await expect(reviewPage(page).locator('.ev-title')).toHaveText('订单评价 ');
  await expect(cards(page)).toHaveCount(1);
  // Switching back reloads with the text still in the field. Three digits are enough here to be
  // sent as mobile.
  expect((await listBodies(page)).at(-1)).toEqual({ pageNo: 1, pageSize: 4, mobile: '138' });
});

test('the order detail opens for dine-in, take-away and delivery orders', async ({ page }) => {
  await openReviews(page);
  await card(page, '1866090000000000802').getByText('查看订单').click();
  expect(await page.evaluate(() => window.devHost.hostPages.at(-1))).toEqual({
    name: 'orderDetail',
    args: { orderNo: '1866090000000000802' },
  });
  await expect.poll(() => rows(page)).toBe(4);
  // Opening the detail leaves the list alone: still four rows and no second load.
  expect(await requestsTo(page, LIST)).toHaveLength(1);
});

test('feature, hide, reply and their undoing, each confirmed and reloaded', async ({ page }) => {
  await openReviews(page);
  const first = card(page, '1866090000000000801');

  await tapAction(first, '精选');
  await expect(dialog(page)).toHaveText('精选是否确定设为商家精选取消确定');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // A cancelled confirmation sends nothing, so the same action can be started again right after.
  expect(await requestsTo(page, HANDLE)).toHaveLength(0);
  await tapAction(first, '精选');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '操作成功');
  // The label changes from 精选 to 取消精选 without leaving the page, because the done action reloads
  // the list.
  await expect(first.locator('.ev-action')).toHaveText(['取消精选', '隐藏', '回复']);

  await tapAction(first, '隐藏');
  await expect(dialog(page).locator('.vb-dialog-content')).toHaveText(
    '隐藏后该评价不在小程序展示和\n统计，是否确定隐藏',
    { useInnerText: true },
  );
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(first.locator('.ev-action')).toHaveText(['取消精选', '取消隐藏', '回复']);

  await tapAction(first, '回复');
  const reply = dialog(page);
  await expect(reply.getByText('回复', { exact: true })).toBeVisible();
  await reply.getByPlaceholder('输入回复内容').fill('感谢光临 & 欢迎再来');
  // Four characters, a space, an ampersand, a space and four more make 11.
  await expect(reply).toContainText('11/500');
  await reply.getByRole('button', { name: '确定' }).click();
  await expect(first.locator('.ev-reply-box')).toHaveText('商家回复感谢光临 & 欢迎再来');
  await expect(first.locator('.ev-action')).toHaveText(['取消精选', '取消隐藏', '取消回复']);

  await tapAction(first, '取消回复');
  await expect(dialog(page)).toContainText('是否确定取消回复');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(first.locator('.ev-reply-box')).toHaveCount(0);
  // The undoing runs from here to the labels the review began with, and the later tests rely on
  // none of it.
  await tapAction(first, '取消隐藏');
  await expect(dialog(page)).toContainText('是否确定取消隐藏');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await tapAction(first, '取消精选');
  await expect(dialog(page)).toContainText('是否确定取消商家精选');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(first.locator('.ev-action')).toHaveText(['精选', '隐藏', '回复']);

  const orderNo = '1866090000000000801';
  // The ampersand in the reply has to arrive as %26, or it would start a new field.
  // encodeURIComponent writes a space as %20 but form encoding uses a plus sign, hence the
  // replacement. Six bodies for six confirmed actions; the cancelled one is absent.
  expect((await requestsTo(page, HANDLE)).map((r) => r.body)).toEqual([
    `action=CAREFUL_SELECTION&orderNo=${orderNo}&sellerId=${SELLER}`,
    `action=HIDE&orderNo=${orderNo}&sellerId=${SELLER}`,
    `action=REPLY&orderNo=${orderNo}&sellerId=${SELLER}&sellerReplyInfo=${encodeURIComponent('感谢光临 & 欢迎再来').replace(/%20/g, '+')}`,
    `action=CANCEL_REPLY&orderNo=${orderNo}&sellerId=${SELLER}`,
    `action=CANCEL_HIDE&orderNo=${orderNo}&sellerId=${SELLER}`,
    `action=CANCEL_CAREFUL_SELECTION&orderNo=${orderNo}&sellerId=${SELLER}`,
  ]);
  // every done action reloaded page 1
  expect((await listBodies(page)).map((b) => b.pageNo)).toEqual([1, 1, 1, 1, 1, 1, 1]);
});

test('without permissions, feature and hide only toast; reply needs none', async ({ page }) => {
  await openReviews(page, { prefs: { permissions: JSON.stringify([]) } });
  const first = card(page, '1866090000000000801');
  // The permission is checked on the tap, before any dialog. In the bakery reviews it is checked
  // after confirming.
  await tapAction(first, '精选');
  await expectToast(page, '暂无精选权限');
  await expect(dialog(page)).toHaveCount(0);
  await tapAction(first, '隐藏');
  await expectToast(page, '暂无显示/隐藏权限');
  await expect(dialog(page)).toHaveCount(0);
  await tapAction(first, '回复');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The dialog did open without permissions; the toast is about the empty text, and no request
  // follows.
  await expectToast(page, '请输入回复内容');
  await tapAction(card(page, '1866090000000000802'), '取消回复');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '操作成功');
  // The only request is the withdrawn reply, so the refused taps and the empty reply sent nothing.
  expect((await requestsTo(page, HANDLE)).map((r) => r.body)).toEqual([
    `action=CANCEL_REPLY&orderNo=1866090000000000802&sellerId=${SELLER}`,
  ]);
});

test('business type 70: complaint compensation opens the web page with the phone', async ({ page }) => {
  await openReviews(page, { prefs: { businessType: '70' } });
  const first = card(page, '1866090000000000801');
  // The business type adds its button in front, and the usual three keep their order.
  await expect(first.locator('.ev-action')).toHaveText(['客诉补偿', '精选', '隐藏', '回复']);
  // a review without actions gets no compensation either
  await scrollToEnd(page);
  await expect(card(page, '1866090000000000805').locator('.ev-action')).toHaveCount(0);
  await tapAction(first, '客诉补偿');
  await tapAction(card(page, 'MXF20261222A0006'), '客诉补偿');
  // The page opens even for a review without a phone number: the parameter is then empty but still
  // present. The two newest entries are taken in the order of the taps.
  expect((await page.evaluate(() => window.devHost.hostPages)).slice(-2)).toEqual([
    { name: 'openH5', args: { url: '/memberH5/#/complaints/compensate?phone=13812345678&app=1' } },
    { name: 'openH5', args: { url: '/memberH5/#/complaints/compensate?phone=&app=1' } },
  ]);
  // Compensation only opens a web page and does not pass through the action request or a
  // confirmation.
  expect(await requestsTo(page, HANDLE)).toHaveLength(0);
  expect((await requestsTo(page, LIST))[0].path).toContain('/dishwave-apiserver/order-comment/');
});

test('failed loads: the first page empties the list, a further page keeps it', async ({ page }) => {
  await openReviews(page);
  await expect.poll(() => rows(page)).toBe(4);
  await armFault(page, 'status500', LIST);
  await scrollToEnd(page);
  await expect.poll(async () => (await listBodies(page)).length).toBe(2);
  await expectIdle(page);
  // A failed further page leaves the row count at 4, and the following scroll asks for page 2 a
  // second time.
  expect(await rows(page)).toBe(4);
  await scrollToEnd(page);
  await expect.poll(() => rows(page)).toBe(8);
  expect((await listBodies(page)).map((b) => b.pageNo)).toEqual([1, 2, 2]);

  // Four different ways to fail with one outcome. An empty object counts as a failure too,
  // although it is valid JSON.
  for (const kind of ['timeout', 'notJson', 'refused', 'emptyObject']) {
    await armFault(page, kind, LIST);
    await page.evaluate(() => window.devHost.emit('OrderFilter', {}));
    // The timeout kind shows the empty list only after the request has given up, so the wait is
    // long for all four.
    await expect(reviewPage(page).getByText('没有找到相关的评价')).toBeVisible({ timeout: 15_000 });
    await expectIdle(page);
    await expectNoToast(page);
    // the page stays usable: the next refresh brings the reviews back
    await page.evaluate(() => window.devHost.emit('OrderFilter', {}));
    await expect.poll(() => rows(page)).toBe(4);
  }
});

test('failed actions change nothing and can be tapped again', async ({ page }) => {
  await openReviews(page);
  const first = card(page, '1866090000000000801');
  // The faults run from a refusal to an answer of the wrong shape: in the last one status is the
  // text "true" and not a boolean, which is not taken as success.
  const faults = [
    { kind: 'refused' },
    { kind: 'status500' },
    { kind: 'emptyObject' },
    // a status that is not a truth value fails decoding
    { kind: 'json', text: '{"code":200,"data":null,"message":"ok","status":"true"}' },
  ];
  for (const fault of faults) {
    await page.evaluate(
      (f) => window.devHost.sandbox!.fault({ ...f, match: '/commentHandle' } as never),
      fault,
    );
    await tapAction(first, '隐藏');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The request has to be over before the missing toast means anything; checked earlier, it
    // would be missing in any case.
    await expect.poll(async () => await page.evaluate(() => window.devHost.sandbox!.pending())).toBe(0);
    await expectNoToast(page);
  }
  // Four requests for four taps show that a failure does not block the button. The single list
  // request shows that none of them reloaded the reviews.
  expect(await requestsTo(page, HANDLE)).toHaveLength(4);
  expect(await requestsTo(page, LIST)).toHaveLength(1);
  await expect(first.locator('.ev-action')).toHaveText(['精选', '隐藏', '回复']);
});
