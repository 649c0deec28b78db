/*
 * Checks the review page as a bakery login sees it: loading, searching, filtering, and acting on
 * reviews through a dialog. openBakery signs in, opens the route and waits for the first page, so
 * the request logs begin with that load. List requests carry JSON and are compared as objects,
 * whereas actions are form-encoded and compared as raw strings in which field order counts. An
 * accepted action reloads page 1, so the number of list requests also tells whether an action went
 * through. Since the log helpers do not wait, the tests poll them or wait for the screen first.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { armFault, expectIdle, expectNoToast, expectToast, openRoute, phone, requestsTo } from './hostKit';
import { bakeryLogin } from './samples/evaluationBakery';

const LIST = '/baking/comment-manage/find-commentItemVo';
/**
 * Replying, withdrawing, hiding and showing share this path and differ only in the fields sent
 * after the identifiers.
 */
const ACTION = '/baking/comment-manage/update-commentItemVo';
/**
 * The store of the login: an empty storeIdList among the route arguments is sent as this id.
 */
const STORE = '1866021984413777922';

const cards = (page: Page) => phone(page).getByTestId('bakery-review');
const card = (page: Page, orderNo: string) => cards(page).filter({ hasText: orderNo });
const button = (page: Page, name: string) => phone(page).getByRole('button', { name, exact: true });
const listBodies = async (page: Page) => (await requestsTo(page, LIST)).map((r) => JSON.parse(r.body));
/**
 * Left unparsed, so that the tests can see the encoding, such as a space sent as a plus sign.
 */
const actionBodies = async (page: Page) => (await requestsTo(page, ACTION)).map((r) => r.body);

async function openBakery(page: Page, args: object = {}, permissions?: string[]) {
  await openHost(page);
  // The login comes before the route, so the page's first request is already made under it. An
  // empty permissions array means none at all, while leaving it out uses the default of
  // bakeryLogin.
  await bakeryLogin(page, permissions);
  await openRoute(page, 'evaluation_manage', args);
  await expect(cards(page).first()).toBeVisible();
  await expectIdle(page);
}

/** Scrolls the list to its end, so that it loads its next page. */
async function scrollToEnd(page: Page) {
  await phone(page).locator('.vb-refresh').hover();
  // Moving up first makes the next movement arrive at the end again, even when the list already
  // stood there.
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 6000);
}

/** Submits the search bar with `text` (opening the bar when it is closed). */
async function search(page: Page, text: string) {
  const field = phone(page).getByPlaceholder('订单号/手机号');
  // The button toggles the bar, so pressing it while the bar is open would hide the field.
  // isVisible answers at once without waiting, so the bar has to be settled before this call.
  if (!(await field.isVisible())) await button(page, '搜索').click();
  await field.fill(text);
  await field.press('Enter');
}

test('reviews four at a time for the login store, with folding, pictures and the order detail', async ({
  page,
}) => {
  await openBakery(page, { storeIdList: [] });
  await expect(phone(page).getByRole('heading', { name: '评价管理' })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  const first = cards(page).first();
  await expect(first).toContainText(
    '外送查看订单所属门店麦香坊（福田中心店）订单号BK202612201037下单人王丽娟 13812345678',
  );
  await expect(first).toContainText(
    '评分5分评价时间2026-12-25 09:07:12评价项目口味5分包装4分配送5分评价内容',
  );
  // Exactly 40 characters are kept, the last comma included, and then the dots and the unfolding
  // link follow.
  await expect(first.locator('.eb-text')).toHaveText(
    '吐司拉丝效果非常好，早上配牛奶刚刚好，外送小哥也很准时，包装干净整洁，没有压坏，...更多',
  );
  await expect(first.locator('.eb-actions')).toHaveText('回复隐藏');
  // 40 characters fold, 39 do not
  await expect(cards(page).nth(1).locator('.eb-text')).toHaveText(/好吃\.\.\.更多$/);
  await expect(cards(page).nth(1)).toContainText(' 商家回复感谢您的支持，欢迎下次光临！');
  await expect(cards(page).nth(2).locator('.eb-text')).toHaveText(
    '快递有点慢，曲奇有几块碎了，不过味道还是不错的，希望以后包装能加固一些，谢谢啦',
  );
  // The buttons differ by review: this one also offers 置顶, which the page has no special handling
  // for.
  await expect(cards(page).nth(2).locator('.eb-actions')).toHaveText('回复隐藏置顶');
  await expect(cards(page).nth(3)).toContainText('未知');

  await first.getByRole('button', { name: '更多' }).click();
  await expect(first.locator('.eb-text')).toHaveText(/再来买的，推荐大家试试这一款北海道吐司。 折叠$/);

  // any thumbnail opens every picture from the first
  await first.getByTestId('review-pictures').locator('img').nth(2).click();
  const viewer = page.locator('.adm-image-viewer-indicator');
  await expect(viewer).toHaveText('1 / 3');
  await page.locator('.adm-image-viewer-slides').click({ delay: 60 }); // a tap lasts a moment
  await expect(viewer).toHaveCount(0);

  await first.getByRole('button', { name: '查看订单' }).click();
  await cards(page).nth(2).getByRole('button', { name: '查看订单' }).click();
  await expectToast(page, '暂无详情');
  const hostPages = await page.evaluate(() => window.devHost.hostPages);
  // Two orders were tapped but one host page opened: the third review only brings the toast.
  expect(hostPages).toEqual([{ name: 'orderDetailBaking', args: { orderNo: 'BK202612201037' } }]);

  // rows far out of sight are not rendered: the pages are told by their requests and last rows
  await scrollToEnd(page);
  await expect(card(page, 'BK2026122100370')).toBeVisible();
  await scrollToEnd(page);
  await expect(card(page, 'BK2026122140518')).toBeVisible();
  await scrollToEnd(page);
  // Page 3 held the last rows, so the fourth request brings nothing visible, and only the log can
  // show that it has ended.
  await expect
    .poll(async () => (await requestsTo(page, LIST)).filter((r) => r.endedAt !== null).length)
    .toBe(4);
  await expectIdle(page);
  await expect(cards(page).last()).toContainText('BK2026122140518');
  // the end of the data adds nothing, and the next pull asks for the page after it
  await scrollToEnd(page);
  // An empty page does not stop the list from asking: after page 4 added nothing, another scroll
  // still asks for page 5.
  await expect.poll(async () => (await listBodies(page)).map((b) => b.pageNum)).toEqual([1, 2, 3, 4, 5]);
  expect((await listBodies(page))[0]).toEqual({ pageNum: 1, pageSize: 4, timeType: 1, storeIdList: [STORE] });
  // The comparison of objects above ignores key order; the raw text fixes it, along with numbers
  // being sent as numbers.
  expect((await requestsTo(page, LIST))[0].body).toBe(
    `{"pageNum":1,"pageSize":4,"timeType":1,"storeIdList":["${STORE}"]}`,
  );
});

test('searches by phone or order number and keeps the search when the bar is hidden', async ({ page }) => {
  await openBakery(page);
  // Without the argument no store is sent at all, unlike the empty list in the test before, which
  // becomes the login's store.
  expect(await listBodies(page)).toEqual([{ pageNum: 1, pageSize: 4, timeType: 1 }]);
  await search(page, '13900001111');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('李建国');
  await search(page, 'BK202612202074');
  await expect(cards(page)).toHaveCount(1);
  // One digit more than a phone number has, so it goes out as orderNo instead of mobile.
  await search(page, '139000011112');
  await expect(phone(page).getByText('没有找到相关的评价')).toBeVisible();
  await button(page, '搜索').click();
  await expect(phone(page).getByPlaceholder('订单号/手机号')).toHaveCount(0);
  await phone(page).locator('.vb-refresh').hover();
  // The list is empty and the bar hidden, yet pulling on asks for page 2 with the same search
  // text. That makes five requests: the opening, three searches and this one.
  await page.mouse.wheel(0, 1000);
  await expect.poll(async () => (await listBodies(page)).length).toBe(5);
  await button(page, '搜索').click();
  await expect(phone(page).getByPlaceholder('订单号/手机号')).toHaveValue('139000011112');
  await button(page, '清除').click();
  await expect(cards(page)).toHaveCount(4);
  // Hiding and reopening the bar leave no entry here; only submitting, pulling and clearing do.
  expect((await listBodies(page)).slice(1)).toEqual([
    { pageNum: 1, pageSize: 4, mobile: '13900001111', timeType: 1 },
    { pageNum: 1, pageSize: 4, orderNo: 'BK202612202074', timeType: 1 },
    { pageNum: 1, pageSize: 4, orderNo: '139000011112', timeType: 1 },
    { pageNum: 2, pageSize: 4, orderNo: '139000011112', timeType: 1 },
    { pageNum: 1, pageSize: 4, timeType: 1 },
  ]);
});

test('opens with the search of its order number argument and the filters of its arguments', async ({
  page,
}) => {
  await openBakery(page, {
    orderNo: 'BK202612202074',
    commentAtStart: '2026-12-01',
    commentAtEnd: '2026-12-31',
    performanceType: 3,
    evaluateStar: [4],
    storeIdList: [STORE],
  });
  await expect(phone(page).getByPlaceholder('订单号/手机号')).toHaveValue('BK202612202074');
  await expect(cards(page)).toHaveCount(1);
  // A single request carries everything, so no unfiltered load comes first. The commentAt
  // arguments are sent as timeStart and timeEnd.
  expect(await listBodies(page)).toEqual([
    {
      pageNum: 1,
      pageSize: 4,
      orderNo: 'BK202612202074',
      timeStart: '2026-12-01',
      timeEnd: '2026-12-31',
      timeType: 1,
      storeIdList: [STORE],
      performanceType: 3,
      evaluateStar: [4],
    },
  ]);
});

test('takes the filters of the host filter page; a malformed event changes nothing', async ({ page }) => {
  await openBakery(page, { performanceType: 2 });
  await button(page, '筛选').click();
  // The args are empty here, whereas the order and questionnaire reviews pass a filterType.
  await expect
    .poll(() => page.evaluate(() => window.devHost.hostPages))
    .toEqual([{ name: 'orderFilter', args: {} }]);
  // a value of another kind: no filter changes and no reload
  await page.evaluate(() =>
    window.devHost.emit('OrderFilter', { commentAtStart: '2026-12-20', storeIdList: '9' }),
  );
  await page.evaluate(() =>
    window.devHost.emit('OrderFilter', {
      commentAtStart: '2026-12-24',
      performanceType: 3,
      evaluateStar: [4],
    }),
  );
  // The second request belongs to the well-formed event; its kind 3 replaces the 2 the page was
  // opened with.
  await expect.poll(async () => (await listBodies(page)).length).toBe(2);
  await expectIdle(page);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('自提');
  // an event without a kind clears that filter
  await page.evaluate(() => window.devHost.emit('OrderFilter', { storeIdList: [] }));
  await expect.poll(async () => (await listBodies(page)).length).toBe(3);
  await expect(cards(page)).toHaveCount(4);
  // Exactly three loads: opening, choice and clearing. A reload by the malformed event would add a
  // fourth, and a partly applied one would show its date of 2026-12-20.
  expect(await listBodies(page)).toEqual([
    { pageNum: 1, pageSize: 4, timeType: 1, performanceType: 2 },
    { pageNum: 1, pageSize: 4, timeStart: '2026-12-24', timeType: 1, performanceType: 3, evaluateStar: [4] },
    { pageNum: 1, pageSize: 4, timeType: 1 },
  ]);
});

test('replies in the dialog, withdraws the reply, hides and shows again', async ({ page }) => {
  await openBakery(page);
  // The locator is looked up again on each use, so it still finds the review after the list has
  // been reloaded.
  const first = card(page, 'BK202612201037');
  await first.getByRole('button', { name: '回复' }).click();
  const dialog = phone(page).getByRole('dialog', { name: '回复' });
  await expect(dialog.getByPlaceholder('输入回复内容')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请输入回复内容');
  // Confirming an empty reply closes the dialog as well, so it has to be opened again for the next
  // try.
  await expect(dialog).toHaveCount(0);

  await first.getByRole('button', { name: '回复' }).click();
  await dialog.getByPlaceholder('输入回复内容').fill('x'.repeat(101));
  // The field cuts the 101 typed characters to 100, so the limit is kept while typing, not at
  // confirmation.
  await expect(dialog.getByPlaceholder('输入回复内容')).toHaveValue('x'.repeat(100));
  await dialog.getByPlaceholder('输入回复内容').fill(' 谢谢您的喜欢 ');
  // Six characters and the two outer spaces make 8. The text is not trimmed: the spaces return in
  // the reply shown and in the request.
  await expect(dialog).toContainText('8/100');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '操作成功');
  await expect(first).toContainText(' 商家回复 谢谢您的喜欢 ');
  await expect(first.locator('.eb-actions')).toHaveText('取消回复隐藏');

  await first.getByRole('button', { name: '取消回复' }).click();
  await expect(phone(page).getByRole('dialog')).toContainText('取消回复是否确定取消回复取消确定');
  await button(page, '确定').click();
  await expect(first.locator('.eb-actions')).toHaveText('回复隐藏');

  await first.getByRole('button', { name: '隐藏' }).click();
  await expect(phone(page).locator('.vb-dialog-content')).toHaveText(
    '隐藏后该评价不在小程序展示和\n统计，是否确定隐藏',
  );
  // Dismissing sends nothing, so only the second confirmation leaves an isShow=0 among the bodies.
  await button(page, '取消').click();
  await first.getByRole('button', { name: '隐藏' }).click();
  await button(page, '确定').click();
  await expect(first.locator('.eb-actions')).toHaveText('回复取消隐藏');
  await first.getByRole('button', { name: '取消隐藏' }).click();
  await button(page, '确定').click();
  await expect(first.locator('.eb-actions')).toHaveText('回复隐藏');

  const id = 'id=1866021984413786001&orderNo=BK202612201037&goodsId=G90011&itemId=SKU2026121';
  // cacelReply is 0 with a text for a reply and 1 without one for withdrawing it; isShow is 0 for
  // hiding and 1 for showing again. The field names are compared as spelt.
  expect(await actionBodies(page)).toEqual([
    `${id}&cacelReply=0&replyContent=+%E8%B0%A2%E8%B0%A2%E6%82%A8%E7%9A%84%E5%96%9C%E6%AC%A2+`,
    `${id}&cacelReply=1`,
    `${id}&isShow=0`,
    `${id}&isShow=1`,
  ]);
  // The opening plus one reload for each of the four actions that were sent.
  expect((await listBodies(page)).map((b) => b.pageNum)).toEqual([1, 1, 1, 1, 1]);
});

test('an action the page does not know is sent bare; a refusal changes nothing', async ({ page }) => {
  await openBakery(page);
  const third = card(page, '曲奇');
  await third.getByRole('button', { name: '置顶' }).click();
  const dialog = phone(page).getByRole('dialog');
  await expect(dialog.locator('.vb-dialog-title')).toHaveText('置顶');
  // The title is the button's own label, and the text stays empty for an action the page does not
  // know.
  await expect(dialog.locator('.vb-dialog-content')).toHaveText('');
  await button(page, '确定').click();
  await expect
    .poll(() => actionBodies(page))
    .toEqual(['id=1866021984413786003&orderNo=BK2026122030111&goodsId=G90013&itemId=SKU2026123']);
  await expectNoToast(page);
  // One load, the opening: an action that did not succeed does not refresh the list.
  expect(await listBodies(page)).toHaveLength(1);
});

test('each action behind its permission', async ({ page }) => {
  await openBakery(page, {}, []);
  const first = cards(page).first();
  await first.getByRole('button', { name: '隐藏' }).click();
  // The permission is checked on confirming, not on tapping: the dialog opens and takes input
  // first, and then a toast comes in place of a request.
  await button(page, '确定').click();
  await expectToast(page, '暂无显示/隐藏权限');
  await first.getByRole('button', { name: '回复' }).click();
  await phone(page).getByPlaceholder('输入回复内容').fill('谢谢');
  await button(page, '确定').click();
  await expectToast(page, '暂无回复权限');
  expect(await actionBodies(page)).toEqual([]);
});

test('an action is sent once however often it is confirmed while it runs', async ({ page }) => {
  await openBakery(page);
  await page.evaluate(() =>
    window.devHost.sandbox!.fault({ kind: 'delay', ms: 1500, match: 'update-commentItemVo' }),
  );
  const first = cards(page).first();
  // The delay keeps the first request running while the dialog is opened and confirmed again; the
  // later confirmations send nothing.
  for (let i = 0; i < 3; i++) {
    await first.getByRole('button', { name: '隐藏' }).click();
    await button(page, '确定').click();
  }
  await expectToast(page, '操作成功');
  await expect(first.locator('.eb-actions')).toHaveText('回复取消隐藏');
  expect(await actionBodies(page)).toHaveLength(1);
});

test('a failed first page empties the list, a failed further page keeps it', async ({ page }) => {
  await openBakery(page);
  await armFault(page, 'status500', 'find-commentItemVo');
  await scrollToEnd(page);
  await expect
    .poll(async () => (await requestsTo(page, LIST)).filter((r) => r.endedAt !== null).length)
    .toBe(2);
  // The failed page 2 leaves the four reviews of page 1 in place, and the next scroll asks for
  // page 2 again.
  await expect(cards(page)).toHaveCount(4);
  await scrollToEnd(page);
  await expect(card(page, 'BK2026122080296')).toBeVisible();
  expect((await listBodies(page)).map((b) => b.pageNum)).toEqual([1, 2, 2]);

  await armFault(page, 'timeout', 'find-commentItemVo');
  await search(page, '13812345678');
  // The list empties only once the request has run into its timeout, so this needs a longer wait
  // than usual.
  await expect(phone(page).getByText('没有找到相关的评价')).toBeVisible({ timeout: 15_000 });
  await expectIdle(page);
  await expect(cards(page)).toHaveCount(0);
});

test('the answer to a replaced request is dropped', async ({ page }) => {
  await openBakery(page);
  await page.evaluate(() =>
    window.devHost.sandbox!.fault({ kind: 'delay', ms: 1500, match: 'find-commentItemVo' }),
  );
  await search(page, '13900001111');
  await button(page, '清除').click();
  // Opening, search and clearing have all ended, so a late answer has had its chance to do harm.
  await expect
    .poll(async () => (await requestsTo(page, LIST)).filter((r) => r.endedAt !== null).length)
    .toBe(3);
  await expectIdle(page);
  // The phone search matches a single review, so four cards show that its answer was not taken.
  await expect(cards(page)).toHaveCount(4);
});
