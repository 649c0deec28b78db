/*
 * These tests open the staff picker straight from the host and check its paging, search and
 * result. The list is followed through its data-rows and data-footer attributes and through the
 * query strings of its requests. What the picker closes with is held on the window, since the
 * caller must tell a chosen person, a skipped choice and a plain return apart.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { armFault, expectIdle, phone, requestsTo, routes } from './hostKit';

const STAFF_PAGE = 'path_shop_employee';
const STORE = '1866021984413777922';
const LIST = '/scrm/employee/list';

const staffPage = (page: Page) => phone(page).locator(`.vb-page[data-route="${STAFF_PAGE}"]`);
const list = (page: Page) => staffPage(page).locator('.vb-refresh');
const rows = (page: Page) => staffPage(page).locator('.se-row');
const names = (page: Page) => rows(page).locator('.se-name');
const search = (page: Page) => staffPage(page).getByPlaceholder('请输入名称进行搜索');
/**
 * Gives the raw query strings in the order of the requests, so a comparison also fixes the order
 * of the parameters.
 */
const queries = async (page: Page) => (await requestsTo(page, LIST)).map((r) => new URL(r.url).search);
/**
 * Builds the expected query string with the name percent-encoded: query(1, '刘') ends in
 * name=%E5%88%98, and without a name it ends in an empty name=.
 */
const query = (pageNo: number, name = '') =>
  `?pageNo=${pageNo}&storeId=${STORE}&pageSize=20&name=${encodeURIComponent(name)}`;

/** Opens the picker from the host; `closed()` gives what it closed with ('none' without a result). */
async function openPicker(page: Page) {
  await openHost(page);
  await page.evaluate((route) => {
    const w = window as unknown as { __closed?: Promise<unknown> };
    // The promise is stored rather than returned, because evaluate would wait for a returned
    // promise and the picker settles it only on closing. An undefined result becomes 'none' so
    // that it can't be mistaken for the empty map of a skipped choice.
    w.__closed = window.devHost.open(route, {}).then((r) => (r === undefined ? 'none' : r));
  }, STAFF_PAGE);
  await expect(list(page)).toHaveAttribute('data-rows', '20');
  await expectIdle(page);
  return {
    // Waits until the picker has closed, so call it after the step that closes it.
    closed: () => page.evaluate(() => (window as unknown as { __closed: Promise<unknown> }).__closed),
  };
}

async function scrollToEnd(page: Page) {
  await list(page).hover();
  await page.mouse.wheel(0, 6000);
}

test('the staff page by page of 20, ending at an empty page', async ({ page }) => {
  await openPicker(page);
  await expect(names(page).first()).toHaveText('王芳');
  await expect(rows(page).first()).toHaveText('王芳13926001000');
  await expect(rows(page).first().locator('img.vb-netimg')).toHaveJSProperty('complete', true);
  await expect(rows(page).nth(1).getByTestId('image-placeholder')).toBeVisible();
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-rows', '40');
  await expectIdle(page);
  await scrollToEnd(page);
  // The third page holds 6 people, 20 + 20 + 6 = 46. A short page doesn't end the list: another
  // scroll asks for page 4, and its empty answer sets the footer to noMore.
  await expect(list(page)).toHaveAttribute('data-rows', '46');
  await expectIdle(page);
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-footer', 'noMore');
  expect(await queries(page)).toEqual([query(1), query(2), query(3), query(4)]);
  expect((await requestsTo(page, LIST)).map((r) => r.method)).toEqual(['GET', 'GET', 'GET', 'GET']);
});

test('each keystroke searches page 1; the clear icon empties the field without a reload', async ({
  page,
}) => {
  await openPicker(page);
  // Typing key by key gives one search per character; a single fill would be one change and hide
  // the request for 刘.
  await search(page).pressSequentially('刘洋');
  await expect(names(page)).toHaveText(['刘洋涛']);
  expect(await queries(page)).toEqual([query(1), query(1, '刘'), query(1, '刘洋')]);
  await expectIdle(page);
  await staffPage(page).getByRole('button', { name: '清除' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(staffPage(page).getByRole('button', { name: '清除' })).toHaveCount(0);
  await expect(names(page)).toHaveText(['刘洋涛']);
  // Still the opening request and two searches: clearing the field sent nothing, which is why the
  // filtered row stays.
  expect(await requestsTo(page, LIST)).toHaveLength(3);

  await search(page).fill('没有这个人');
  await expect(staffPage(page).getByText('暂无关联员工')).toBeVisible();
  await expect(list(page)).toHaveAttribute('data-footer', 'noMore');
  // at most 20 characters
  await search(page).fill('一二三四五六七八九十一二三四五六七八九十多出来');
  await expect(search(page)).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
});

test('an answer that a later keystroke replaced is dropped', async ({ page }) => {
  await openPicker(page);
  // The delay is set after the first page has loaded, so that it holds back a search answer and
  // not the opening one.
  await page.evaluate(
    (path) => window.devHost.sandbox!.fault({ kind: 'delay', match: path, ms: 1500 }),
    LIST,
  );
  await search(page).pressSequentially('王');
  await search(page).press('End');
  await search(page).pressSequentially('芳');
  await expect(names(page)).toHaveText(['王芳']);
  // Once all requests have ended, the late answer for 王 has arrived too. Had it been used, the
  // list would show 王芳, 王磊磊 and 王娜娜 instead of one row.
  await expect.poll(async () => (await requestsTo(page, LIST)).every((r) => r.endedAt !== null)).toBe(true);
  await expect(names(page)).toHaveText(['王芳']);
});

test('a failed page keeps the staff and asks for the same page again', async ({ page }) => {
  await openPicker(page);
  await armFault(page, 'status500', LIST);
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-footer', 'failed');
  await expect(list(page)).toHaveAttribute('data-rows', '20');
  await expectIdle(page);
  await list(page).hover();
  // The list is already at its end, so it is moved up first; coming down again is what repeats the
  // request.
  await page.mouse.wheel(0, -600);
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-rows', '40');
  // Page 2 is asked for twice. A failed page must not advance the page number, or 20 people would
  // be skipped.
  expect(await queries(page)).toEqual([query(1), query(2), query(2)]);
});

test('one pick at a time, returned as its map', async ({ page }) => {
  const { closed } = await openPicker(page);
  await rows(page).nth(2).click();
  await expect(rows(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page).nth(2).locator('.se-mark')).toHaveAttribute(
    'src',
    'assets/images/shop/ic_sel_20.png',
  );
  await rows(page).nth(3).click();
  await expect(rows(page).nth(2)).toHaveAttribute('aria-pressed', 'false');
  await expect(rows(page).nth(2).locator('.se-mark')).toHaveAttribute(
    'src',
    'assets/images/shop/ic_unsel_20.png',
  );
  // the pick survives a search that no longer lists it
  await search(page).fill('王');
  await expect(names(page)).toHaveText(['王芳', '王磊磊', '王娜娜']);
  await expectIdle(page);
  await staffPage(page).getByRole('button', { name: '确定' }).click();
  expect(await closed()).toEqual({
    workStaffId: '13926001111',
    workStaffName: '刘婷',
    workWechatUserid: 'wx_staff_004',
  });
  expect(await routes(page)).toEqual([]);
});

test('no pick: a second tap clears it, confirming asks to skip, skipping gives {}', async ({ page }) => {
  const { closed } = await openPicker(page);
  await rows(page).first().click();
  await rows(page).first().click();
  await expect(rows(page).first()).toHaveAttribute('aria-pressed', 'false');
  await staffPage(page).getByRole('button', { name: '确定' }).click();
  await expect(phone(page).locator('.vb-dialog-content')).toHaveText('当前未选择员工，是否跳过?');
  await expect(phone(page).locator('.vb-dialog-title')).toHaveText('提示');
  await phone(page).getByRole('button', { name: '取消' }).click();
  await expect(phone(page).locator('.vb-dialog-content')).toHaveCount(0);
  expect(await routes(page)).toEqual([STAFF_PAGE]);
  await staffPage(page).getByRole('button', { name: '确定' }).click();
  await phone(page).getByRole('button', { name: '跳过' }).click();
  // Skipping gives an empty map, not 'none': the caller can go on without a person, whereas a
  // return ends its action.
  expect(await closed()).toEqual({});
});

test('the back button closes without a result', async ({ page }) => {
  const { closed } = await openPicker(page);
  // A row is picked first to show that the back button drops the pick instead of returning it.
  await rows(page).first().click();
  await staffPage(page).getByRole('button', { name: '返回' }).click();
  expect(await closed()).toBe('none');
});
