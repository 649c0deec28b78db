/*
 * Checks the lists around a member: gift cards, coupons, flow records and the store chooser. The
 * paging tests scroll a list to its end, wait for its row count to grow and then compare the
 * logged requests page by page. Row counts come from an attribute on the list, because counting
 * elements would miss rows away from the viewport.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { expectIdle, expectToast, openRoute, phone, requestsTo } from './hostKit';

/**
 * Kept as a string: a number of 19 digits is beyond what a JavaScript number holds exactly.
 */
const wang = '1866030517294219266';
const onPage = (page: Page, route: string) => phone(page).locator(`.vb-page[data-route="${route}"]`);

/** The list holds `n` rows (only the rows near the viewport are rendered). */
const expectRows = (list: ReturnType<Page['locator']>, n: number) =>
  expect(list).toHaveAttribute('data-rows', String(n));

/** Scrolls a list to its end, as a finger would, so that it loads its next page. */
async function scrollToEnd(page: Page, list: ReturnType<Page['locator']>) {
  // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
  // list first.
  await list.hover();
  await page.mouse.wheel(0, 4000);
}

test('gift cards of every type with their validity and what is left', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'member_card', { customerId: wang });
  const cards = onPage(page, 'member_card').locator('.ma-gift-card');
  await expect(cards).toHaveCount(6);
  // The cards differ in how validity and remainder read: a start date counted from binding and a
  // number of uses here, a fixed end and an amount in yuan on the fourth.
  await expect(cards.nth(1)).toHaveText(
    '下午茶十次卡商品次卡6222380012345602有效期自绑定日2025-09-01起有效余额/次数3次',
  );
  await expect(cards.nth(3)).toContainText(
    '储值卡6222380012345604有效期2027-06-30 23:59:59余额/次数1288.50元',
  );
  // A card of an unrecognised type is still listed, under a fallback label, instead of being
  // dropped.
  await expect(cards.nth(5)).toContainText('未知6222380012345606');
  const [request] = await requestsTo(page, '/gift-card-list');
  expect(request.body).toBe(`customerId=${wang}&store_id=1866021984413777921&cardStatus=4`);
});

test('coupons fold their instructions and are written off after confirming', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'member_coupon', { customerId: wang });
  const coupons = onPage(page, 'member_coupon');
  await expect(coupons.locator('.ma-coupon-card')).toHaveCount(3);
  await expectIdle(page);
  const first = coupons.locator('.ma-coupon-instruction').first();
  // The end of the text tells the state: a folded instruction ends with the word for more, an
  // unfolded one with the word for folding.
  await expect(first).toHaveText(/\.\.\. 更多$/);
  await first.getByText('更多').click();
  await expect(first).toHaveText(/具体以门店公示为准。 折叠$/);
  await coupons.getByRole('button', { name: '核销' }).first().click();
  await expect(phone(page).getByText('请确认是否核销当前优惠券')).toBeVisible();
  await phone(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '核销成功');
  // The written-off coupon leaves the list, 3 to 2, so the first card below is no longer the one
  // that was unfolded above.
  await expect(coupons.locator('.ma-coupon-card')).toHaveCount(2);
  const [writeOff] = await requestsTo(page, '/vertify-coupon');
  expect(writeOff.body).toBe(
    `cardId=1866060000000000100&channelType=15&customerId=${wang}&multiStoreId=1866021984413777922`,
  );
  // the first card's position stays unfolded after the reload
  await expect(coupons.locator('.ma-coupon-instruction').first()).toHaveText(/ 折叠$/);
});

test('flow records page through both tabs, each kept while the other shows', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'member_stored_flow', { customerId: wang });
  const flow = onPage(page, 'member_stored_flow');
  // Both lists exist in the pager from the start, so they are told apart by position: stored value
  // first, orders second.
  const [stored, orders] = [flow.locator('.vb-refresh').nth(0), flow.locator('.vb-refresh').nth(1)];
  await expectRows(stored, 10);
  await expectIdle(page);
  await scrollToEnd(page, stored);
  await expectRows(stored, 20);
  await scrollToEnd(page, stored);
  await expectRows(stored, 23);
  // The third page brought just 3 rows, yet the end is not announced until a fourth request has
  // come back without any. That is why four pages are expected in the log below.
  await scrollToEnd(page, stored);
  await expect(stored.locator('.ma-footer')).toHaveText('没有更多数据了!');
  expect((await requestsTo(page, '/query-account-flow')).map((r) => new URL(r.url).search)).toEqual(
    [1, 2, 3, 4].map((p) => `?customerId=${wang}&pageNumber=${p}&pageSize=10&sellerId=1866021984413777921`),
  );
  // The second tab has asked for nothing so far; its list loads when it is first shown.
  expect(await requestsTo(page, '/customer-order/list')).toEqual([]);

  // swipe to the consumption records
  const box = (await flow.locator('.vb-pager').boundingBox())!;
  // Drags from near the right edge to near the left, with a drift of 10 px down, so the gesture
  // reads as a horizontal swipe and not as scrolling.
  await page.mouse.move(box.x + box.width - 30, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + 210, { steps: 8 });
  await page.mouse.up();
  await expect(flow.getByRole('tab', { name: '消费记录' })).toHaveAttribute('aria-selected', 'true');
  await expectRows(orders, 10);
  await expect(orders.locator('.ma-flow-card').first()).toHaveText(
    '堂食订单微信小程序门店名称麦香坊（福田中心店）消费金额¥25时间2026-12-20 12:30:15订单编号1866090000000000700',
  );
  await expectIdle(page);
  await scrollToEnd(page, orders);
  await expectRows(orders, 15);
  expect((await requestsTo(page, '/customer-order/list')).map((r) => new URL(r.url).search)).toEqual(
    [1, 2].map((p) => `?customerId=${wang}&pageNum=${p}&pageSize=10&sellerId=1866021984413777921`),
  );

  await flow.getByRole('tab', { name: '储值流水' }).click();
  await expectRows(stored, 23);
  await flow.getByRole('tab', { name: '消费记录' }).click();
  await expectRows(orders, 15);
  // Switching back and forth kept 23 and 15 rows without a new request: still 4 and 2 calls, the
  // same as before the switches.
  expect(await requestsTo(page, '/query-account-flow')).toHaveLength(4);
  expect(await requestsTo(page, '/customer-order/list')).toHaveLength(2);
});

test('the store chooser pages through every store', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'path_member_stored_chose_shop');
  const list = onPage(page, 'path_member_stored_chose_shop').locator('.vb-refresh');
  await expectRows(list, 20);
  await scrollToEnd(page, list);
  await expectRows(list, 40);
  await scrollToEnd(page, list);
  // Two full pages of 20 and a last one of 7 make 47; one more scroll asks for page 4 and sets the
  // footer to its end state.
  await expectRows(list, 47);
  await scrollToEnd(page, list);
  await expect(list).toHaveAttribute('data-footer', 'noMore');
  // The first page is requested twice before any other, so both calls belong to the expected
  // order.
  expect((await requestsTo(page, '/page-permission-shop-v3')).map((r) => r.body)).toEqual([
    'pageNum=1&pageSize=20',
    'pageNum=1&pageSize=20',
    'pageNum=2&pageSize=20',
    'pageNum=3&pageSize=20',
    'pageNum=4&pageSize=20',
  ]);
  const result = page.evaluate(() => window.devHost.stack().length);
  expect(await result).toBe(1);
});
