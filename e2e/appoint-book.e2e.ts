/*
 * Walks through the reservation book and its search page against the sandbox, with the clock's day
 * set to `TODAY`. Each step acts on the page, waits for the visible result and then compares the
 * list request's body as text, so the order of keys and the absence of extra ones count too. The
 * steps build on each other: the chosen range carries over into the filter checks, and the request
 * log keeps growing through a test.
 */
import { test, expect } from './fixtures';
import { bodiesTo, onRoute, openHostOnToday, sentEvents, sheet, TODAY } from './appointHelpers';
import { expectIdle, expectToast, openRoute, phone, routes } from './hostKit';

const LIST = '/appointment-order/simpl-list';
/**
 * `extra` is pasted in before the closing brace, so it must bring its own leading comma, as in
 * `,"status":"20"`.
 */
const range = (begin: string, end: string, extra = '') =>
  `{"pageNo":1,"pageSize":10,"queryDateBegin":"${begin} 00:00:00","queryDateEnd":"${end} 23:59:59"${extra}}`;

test('the book lists today, pages to its end, follows the strip, the range and the filters, and calls a guest', async ({
  page,
}) => {
  await openHostOnToday(page);
  await openRoute(page, 'path_phone_appoint');
  const book = onRoute(page, 'path_phone_appoint');
  const cards = book.getByTestId('appoint-card');
  await expect(cards).toHaveCount(10);
  await expectIdle(page);
  // The whole log is compared, so opening the book may send one list request and no more.
  expect(await bodiesTo(page, LIST)).toEqual([range(TODAY, TODAY)]);
  await expect(cards.first()).toContainText('王丽娟');
  // The text runs together without separators: table 大厅A01, 4人, 03-05 11:00 and the masked phone.
  await expect(cards.first().locator('.apg-info')).toHaveText('大厅A014人03-05 11:00138****5678');
  await expect(cards.first()).toContainText('备注：靠窗');
  await expect(cards.nth(1).getByTestId('status-badge')).toHaveText('待接单');
  await expect(cards.nth(3).getByTestId('status-badge')).toHaveText('已完成');
  // A finished reservation offers no call button.
  await expect(cards.nth(3).getByText('打电话')).toHaveCount(0);

  // scrolled to its end, the list loads page 2, then an empty page 3 ends paging
  const list = book.locator('.apg-list');
  // Wheel events go to whatever is under the pointer, so it has to be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 4000);
  // the list holds 12 cards; only those near the viewport are rendered
  await expect(list).toHaveAttribute('data-rows', '12');
  await page.mouse.wheel(0, 4000);
  await expect(list).toHaveAttribute('data-footer', 'noMore');
  // Page 1 brought 10 rows and page 2 brought 2; the empty page 3 adds none and just ends the
  // paging.
  await expect(list).toHaveAttribute('data-rows', '12');
  expect((await bodiesTo(page, LIST)).map((b) => JSON.parse(b).pageNo)).toEqual([1, 2, 3]);

  // tomorrow on the strip
  await book.locator('.ap-day-cell').nth(1).click();
  await expect(cards).toHaveCount(4);
  // `at(-1)` picks the newest request, as the earlier pages are still in the log. The strip's
  // first cell is today, 03-05, so the second is 03-06.
  expect((await bodiesTo(page, LIST)).at(-1)).toBe(range('2024-03-06', '2024-03-06'));

  // the week of the custom range
  await book.locator('.ap-custom-cell').click();
  // The week runs from Monday 03-04 to Sunday 03-10, so it takes in days before today.
  await sheet(page).getByText('周', { exact: true }).click();
  await sheet(page).getByText('确认', { exact: true }).click();
  await expect(book.locator('.ap-custom-cell')).toContainText('2024-03-10');
  await expect.poll(async () => (await bodiesTo(page, LIST)).at(-1)).toBe(range('2024-03-04', '2024-03-10'));

  // reserved ones only, then every status again
  await book.getByRole('button', { name: '筛选' }).click();
  await sheet(page).getByText('已预订', { exact: true }).click();
  await sheet(page).getByText('确认', { exact: true }).click();
  // The filter keeps the chosen week and adds the status to it.
  await expect
    .poll(async () => (await bodiesTo(page, LIST)).at(-1))
    .toBe(range('2024-03-04', '2024-03-10', ',"status":"20"'));
  await expect(cards.first().getByTestId('status-badge')).toHaveText('已预订');
  // The first badge was awaited above, so this looks at the filtered list, where no badge may
  // carry another status.
  await expect(book.getByTestId('status-badge').filter({ hasNotText: '已预订' })).toHaveCount(0);
  await book.getByRole('button', { name: '筛选' }).click();
  await sheet(page).getByText('重置', { exact: true }).click();
  await sheet(page).getByText('确认', { exact: true }).click();
  // After a reset the `status` key is gone altogether, not sent empty.
  await expect.poll(async () => (await bodiesTo(page, LIST)).at(-1)).toBe(range('2024-03-04', '2024-03-10'));

  // the call sheet shows the number in full and hands it to the host
  await book.locator('.ap-day-cell').first().click();
  await expect(cards).toHaveCount(10);
  await cards.first().getByText('打电话').click();
  // The card masks the number as 138****5678; the sheet and the host event carry all its digits.
  await sheet(page).getByText('13812345678').click();
  await expect(phone(page).locator('.ap-sheet')).toHaveCount(0);
  expect(await sentEvents(page, 'hardwareEvent')).toEqual([{ event: 'dialPhone', phone: '13812345678' }]);
});

test('search finds by keyword, refuses an empty one and empties on clear', async ({ page }) => {
  await openHostOnToday(page);
  await openRoute(page, 'path_phone_appoint');
  const book = onRoute(page, 'path_phone_appoint');
  await expect(book.getByTestId('appoint-card')).toHaveCount(10);
  await book.getByRole('button', { name: '搜索' }).click();
  const search = onRoute(page, 'path_appoint_search');
  await expect(search.getByText('暂无搜索内容')).toBeVisible();
  await search.getByText('搜索', { exact: true }).click();
  // An empty keyword gets a toast on the search page.
  await expectToast(page, '请输入关键词');

  await search.getByLabel('搜索关键词').fill('王丽娟');
  await search.getByText('搜索', { exact: true }).click();
  const cards = search.getByTestId('appoint-card');
  await expect(cards).toHaveCount(2);
  // The second hit is on 03-06: a search is not bound to the day chosen in the book, and the body
  // below carries no dates.
  await expect(cards.nth(1).locator('.apg-info')).toHaveText('牡丹厅10人03-06 18:00138****5678');
  expect((await bodiesTo(page, LIST)).at(-1)).toBe('{"pageNo":1,"pageSize":10,"simplKeyword":"王丽娟"}');

  await search.getByLabel('清除').click();
  await expect(search.getByText('暂无搜索内容')).toBeVisible();
  await expect(search.getByLabel('搜索关键词')).toHaveValue('');
  // Counted after the clear, so the final check covers just the steps from here on.
  const sent = (await bodiesTo(page, LIST)).length;

  await search.getByLabel('搜索关键词').fill('A0');
  await search.getByText('搜索', { exact: true }).click();
  await expect(cards).toHaveCount(10);
  await cards.first().getByText('查看详情').click();
  await expect(onRoute(page, 'path_appoint_detail').getByText('预订单号')).toBeVisible();
  expect(await routes(page)).toEqual(['path_phone_appoint', 'path_appoint_search', 'path_appoint_detail']);
  // One more request than before: typing sends nothing by itself, and opening the detail does not
  // reload a list.
  expect((await bodiesTo(page, LIST)).length).toBe(sent + 1);
});
