/*
 * Drives the questionnaire answers of the review page in a browser and checks both the cards shown
 * and the exact requests sent. The tests start from openAnswers, which loads page 1, so that load
 * is the first entry in the request log they compare later. bodies and answered read the log at
 * the moment of the call and do not wait, so a test polls or waits for a visible change before it
 * trusts them. A fault has to be armed before the gesture whose request it should hit.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { armFault, expectIdle, openRoute, phone, requestsTo } from './hostKit';

/**
 * The fault patterns 'answser/list' in the tests are a piece of this path, so the spelling has to
 * stay the same in both places.
 */
const LIST = '/marketing-center/inquiry/paper/inquiry/user/answser/list';
const SELLER = 'sellerId=1866021984413777921';

const sheets = (page: Page) => phone(page).getByTestId('answer-sheet');
/**
 * Matches any text in the card, so the number has to be complete: a shared prefix such as OD2026
 * would select several cards.
 */
const sheet = (page: Page, orderNo: string) => sheets(page).filter({ hasText: orderNo });
const bodies = async (page: Page) => (await requestsTo(page, LIST)).map((r) => r.body);
/**
 * Counts requests that have ended, failed ones included; one still under way has endedAt null and
 * is left out.
 */
const answered = async (page: Page) =>
  (await requestsTo(page, LIST)).filter((r) => r.endedAt !== null).length;

/** Opens the review page and switches it to the questionnaire answers. */
async function openAnswers(page: Page, args: object = {}) {
  await openHost(page);
  await openRoute(page, 'evaluation_manage', args);
  // The page opens on the order reviews, and its title is the button that opens the choice of
  // kinds.
  await phone(page).getByRole('button', { name: '订单评价' }).click();
  await phone(page).getByRole('button', { name: '问卷评价', exact: true }).click();
  await expect(sheets(page).first()).toBeVisible();
  // Without this wait a fault armed by the test could still hit the opening load.
  await expectIdle(page);
}

async function scrollToEnd(page: Page) {
  await phone(page).locator('.ea-list .vb-refresh').hover();
  // Reaching the end is what loads, so a list already at its end is first moved up 200 pixels. The
  // 8000 down is more than the list needs and stops at the end.
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 8000);
}

test('answer sheets as cards, each question by its type', async ({ page }) => {
  await openAnswers(page);
  // The raw string fixes the order of the fields too. Unset dates are sent empty, while an unset
  // order number or store list is left out.
  expect(await bodies(page)).toEqual([`${SELLER}&pageNo=1&pageSize=6&marketingType=85&startDate=&endDate=`]);

  const first = sheet(page, 'OD202612251017');
  await expect(first).toHaveText(
    '堂食查看订单订单号OD202612251017填写人王丽娟 138****5678评价时间2026-12-25 11:13:08桌号A08' +
      '门店麦香坊（福田中心店）您对本次用餐满意吗？满意您是通过什么渠道了解到我们的？朋友推荐、小红书',
  );
  await expect(first.locator('.ea-badge-light')).toHaveText('堂食');
  await expect(first.locator('.ea-divider')).toHaveCount(1);

  // a folded sheet of three: the matrix and the pictures, then all three
  const second = sheet(page, 'OD202612251034');
  await expect(second.locator('.ea-matrix')).toHaveText('菜品口味非常满意上菜速度一般服务态度不满意');
  await expect(second.locator('.ea-question')).toHaveCount(2);
  // Two of three questions show here with two dividers; the complete sheet of two questions above
  // has one.
  await expect(second.locator('.ea-divider')).toHaveCount(2);
  await second.getByRole('button', { name: '展开更多' }).click();
  await expect(second.locator('.ea-question')).toHaveCount(3);
  await expect(second.locator('.ea-question').last()).toHaveText(
    '您还有什么建议？外卖包装可以再严实一些，汤有点洒了。',
  );
  await expect(second.getByRole('button', { name: '点击收起' })).toBeVisible();
  // one answer picture opens alone
  await second.getByTestId('answer-pictures').locator('img').nth(1).click();
  await expect(page.locator('.adm-image-viewer-content img')).toHaveAttribute('src', /bread-1\.svg$/);
  // The missing counter tells this viewer from the one for goods pictures, which shows 1 / 2
  // further down.
  await expect(page.locator('.adm-image-viewer-indicator')).toHaveCount(0);
  await page.locator('.adm-image-viewer-content').click({ delay: 60 }); // a tap lasts a moment
  await expect(page.locator('.adm-image-viewer-content')).toHaveCount(0);
  await second.getByRole('button', { name: '点击收起' }).click();
  await expect(second.locator('.ea-question')).toHaveCount(2);

  // arrives expanded; one goods with its name
  const third = sheet(page, 'OD202612251051');
  await expect(third.locator('.ea-question')).toHaveCount(5);
  await expect(third.getByRole('button', { name: '点击收起' })).toBeVisible();
  await expect(third.locator('.ea-goods-name')).toHaveText('招牌红烧肉（大份）配米饭两碗');
  // A matrix row without a choice stays and reads 未评价; here only the first of three rows has one.
  await expect(third.locator('.ea-matrix')).toHaveText('菜品口味满意上菜速度未评价服务态度未评价');

  const fourth = sheet(page, 'OD202612251068');
  await expect(fourth.locator('.ea-head')).toHaveText('买单');
  await expect(fourth).not.toContainText('门店');
  await expect(fourth).toContainText('填写人 138****5678');

  // no order kind: no head row; an empty order number still has its row
  const fifth = sheets(page).nth(4);
  // Taken by position, since an empty order number gives nothing to filter by.
  await expect(fifth.locator('.ea-head')).toHaveCount(0);
  await expect(fifth.locator('.ea-row').first()).toHaveText('订单号');

  // goods pictures open together from the first
  const sixth = sheet(page, 'OD202612251102');
  await expect(sixth.locator('.ea-head')).toHaveText('外卖自取');
  await sixth.getByTestId('goods-strip').locator('img').nth(1).click();
  // The second picture was tapped, so 1 / 2 shows that the viewer ignores which one it was;
  // otherwise it would read 2 / 2.
  await expect(page.locator('.adm-image-viewer-indicator')).toHaveText('1 / 2');
  await page.locator('.adm-image-viewer-slides').click({ delay: 60 }); // a tap lasts a moment
  await expect(page.locator('.adm-image-viewer-indicator')).toHaveCount(0);

  await first.getByRole('button', { name: '查看订单' }).click();
  await expect
    .poll(() => page.evaluate(() => window.devHost.hostPages))
    .toEqual([{ name: 'orderDetail', args: { orderNo: 'OD202612251017' } }]);
});

test('pages of six; a page without its list ends the loading', async ({ page }) => {
  await openAnswers(page);
  await scrollToEnd(page);
  const seventh = sheet(page, 'OD202612251119');
  await expect(seventh).toBeVisible();
  // a matrix without choices and pictures that are not a list
  await expect(seventh.locator('.ea-matrix')).toHaveText('菜品口味未评价上菜速度未评价服务态度未评价');
  await expect(sheet(page, 'OD202612251136')).toHaveCount(0);
  // Found by its question, because this card has no order number row: its rows begin with 填写人.
  const eighth = sheets(page).filter({ hasText: '请上传凭证照片' });
  await expect(eighth.locator('.ea-head')).toHaveText('未知');
  await expect(eighth.locator('.ea-row').first()).toHaveText(/^填写人/);
  await expect(eighth.getByTestId('answer-pictures').locator('img')).toHaveCount(0);

  // Armed before the scroll, so it answers the request for page 3: a success whose data has no
  // list.
  await page.evaluate(() =>
    window.devHost.sandbox!.fault({
      kind: 'json',
      match: 'answser/list',
      text: '{"code":200,"data":{"total":16},"message":"ok","status":true}',
    }),
  );
  await scrollToEnd(page);
  await expect(phone(page).locator('.ea-list .vb-refresh')).toHaveAttribute('data-footer', 'noMore');
  await expect(eighth).toBeVisible();
  // With the footer at noMore this scroll asks for nothing, which is why the page numbers end at
  // 3.
  await scrollToEnd(page);
  expect((await bodies(page)).map((b) => new URLSearchParams(b).get('pageNo'))).toEqual(['1', '2', '3']);
});

test('searches by order number whatever it holds, and takes the host filter', async ({ page }) => {
  await openAnswers(page);
  await phone(page).getByRole('button', { name: '搜索' }).click();
  const field = phone(page).getByPlaceholder('订单号', { exact: true });
  // Eleven digits look like a phone number, yet this list sends them as orderNo.
  await field.fill('13812345678');
  await field.press('Enter');
  await expect(phone(page).getByText('没有找到相关的评价')).toBeVisible();
  await field.fill('OD202612251034');
  await field.press('Enter');
  await expect(sheets(page)).toHaveCount(1);
  await page.evaluate(() =>
    window.devHost.emit('OrderFilter', {
      commentAtStart: '2026-12-24',
      commentAtEnd: '2026-12-25',
      storeIdList: ['1866021984413777922', '1866021984413777935'],
    }),
  );
  // One card was already showing before the filter, so the count of cards alone would pass too
  // early. Four ended requests are the opening, two searches and the filter.
  await expect.poll(() => answered(page)).toBe(4);
  await expect(sheets(page)).toHaveCount(1);
  // The opening load is cut off. Several stores repeat the storeIdList key, and the search text
  // stays in force beside the filter.
  expect((await bodies(page)).slice(1)).toEqual([
    `${SELLER}&pageNo=1&pageSize=6&marketingType=85&startDate=&endDate=&orderNo=13812345678`,
    `${SELLER}&pageNo=1&pageSize=6&marketingType=85&startDate=&endDate=&orderNo=OD202612251034`,
    `${SELLER}&pageNo=1&pageSize=6&marketingType=85&storeIdList=1866021984413777922&storeIdList=1866021984413777935` +
      '&startDate=2026-12-24&endDate=2026-12-25&orderNo=OD202612251034',
  ]);
});

test('a failed first page empties the list, a failed further page keeps it', async ({ page }) => {
  await openAnswers(page);
  await armFault(page, 'status500', 'answser/list');
  await scrollToEnd(page);
  await expect.poll(() => answered(page)).toBe(2);
  await expect(sheet(page, 'OD202612251017')).toHaveCount(1);
  // a scroll that comes before the page has taken the failure in asks nothing: scroll again
  await expect(async () => {
    await scrollToEnd(page);
    // The short timeout lets toPass scroll again soon instead of spending the full default wait on
    // one try.
    await expect(sheet(page, 'OD202612251119')).toBeVisible({ timeout: 2000 });
  }).toPass();
  // Page 2 appears twice because a failed page is asked for again under the same number, not
  // skipped.
  expect((await bodies(page)).map((b) => new URLSearchParams(b).get('pageNo'))).toEqual(['1', '2', '2']);

  // choosing the kind again refreshes
  await armFault(page, 'notJson', 'answser/list');
  await phone(page).getByRole('button', { name: '问卷评价', exact: true }).click();
  // Title and option now carry the same name; last() picks the option, which comes later in the
  // document.
  await phone(page).getByRole('button', { name: '问卷评价', exact: true }).last().click();
  await expect(phone(page).getByText('没有找到相关的评价')).toBeVisible();
  await expectIdle(page);
  await expect(sheets(page)).toHaveCount(0);
});

test('the answer to a replaced request is dropped', async ({ page }) => {
  await openAnswers(page);
  await page.evaluate(() =>
    window.devHost.sandbox!.fault({ kind: 'delay', ms: 1500, match: 'answser/list' }),
  );
  await phone(page).getByRole('button', { name: '搜索' }).click();
  const field = phone(page).getByPlaceholder('订单号', { exact: true });
  await field.fill('OD202612251034');
  await field.press('Enter');
  // Clearing asks again while the search is still held back by the delay, so the search's answer
  // belongs to a replaced request.
  await phone(page).getByRole('button', { name: '清除' }).click();
  await expect.poll(() => answered(page)).toBe(3);
  await expectIdle(page);
  // This order does not match the search, so its card shows that the list of the cleared search
  // won.
  await expect(sheet(page, 'OD202612251017')).toBeVisible();
  await expect(sheets(page).nth(1)).toBeVisible();
});
