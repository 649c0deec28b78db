/*
 * Drives the `common_shop_chose` page through the browser host and judges it from three sides:
 * what the page shows, which requests the sandbox recorded, and which `commonChose` events the
 * host received. The locators share a `kind` number that equals the route's `type` argument: 1 for
 * shops, 2 for organisations, 3 for labels. A test opens the host first, then sets login data or
 * faults where the opening load must meet them, and only then opens the route. Chosen ids keep the
 * order in which they were chosen, so several expected answers depend on the order of the clicks
 * before them.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { armFault, expectIdle, expectNoToast, expectToast, openRoute, phone, requestsTo } from './hostKit';
import { SAMPLE_LOGIN_CONTEXT } from '../devhost/sampleLogin';

/**
 * Serves both as the filter for recorded requests and as the match of injected faults, so both
 * address the same endpoint.
 */
const SHOPS = '/org-center/shop2/page-permission-shop-v3';
/** The first shops of the sandbox (sandbox/member-assets.ts). */
const SHOP = (i: number) => (1866021984413777922n + BigInt(i)).toString();

const picker = (page: Page) => phone(page).locator('.vb-page[data-route="common_shop_chose"]');
const tab = (page: Page, kind: number) => picker(page).locator(`.pk-tab[data-kind="${kind}"]`);
const rows = (page: Page, kind: number) => tab(page, kind).locator('.pk-row');
/**
 * `hasText` matches a substring, so '福田中心店' finds the row '麦香坊（福田中心店）'. A name that occurs in two
 * rendered rows would make a click ambiguous, and Playwright would reject it.
 */
const row = (page: Page, kind: number, name: string) => rows(page, kind).filter({ hasText: name });
const box = (page: Page, kind: number, name: string) => row(page, kind, name).locator('.pk-box');
const count = (page: Page, kind: number) => tab(page, kind).locator('.pk-count');
/** The tab's list, which renders only the rows near its viewport and tells how many it holds. */
const list = (page: Page, kind: number) => tab(page, kind).locator('.vb-refresh');

/** Scrolls a list down step by step, as a finger would, until it has scrolled to its end. */
async function scrollToEnd(page: Page, list: ReturnType<Page['locator']>) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // before the first turn.
  await list.hover();
  await expect
    .poll(async () => {
      // The wheel turns again on each poll, because rows loaded on the way can lengthen the list.
      // The one pixel of slack below is for `scrollTop`, which can be fractional while the two
      // heights are whole numbers.
      await page.mouse.wheel(0, 3000);
      return list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
    })
    .toBe(true);
}

/**
 * Payloads of the confirmed choices in the order they were sent; the array is empty when the page
 * closed without an answer. Large ids arrive as `bigint`, small ones as plain numbers.
 */
async function answers(page: Page) {
  const sent = await page.evaluate(() => window.devHost.sent);
  return sent.filter((e) => e.name === 'commonChose').map((e) => e.payload as Record<string, unknown>);
}

/**
 * An empty page stack means the picker has closed. It is polled because the click that closes the
 * page can return before the stack has changed.
 */
async function expectClosed(page: Page) {
  await expect.poll(() => page.evaluate(() => window.devHost.stack().length)).toBe(0);
}

test('shops: the restored choice, search, ticking, select-all and the answer', async ({ page }) => {
  await openHost(page);
  // The restored ids are given out of list order, fourth shop before first, so that the answer can
  // show whether the given order survives.
  await openRoute(page, 'common_shop_chose', { type: 1, ids: `${SHOP(3)},${SHOP(0)}` });
  await expect(picker(page).getByRole('tab')).toHaveText(['门店', '机构', '标签']);
  await expect(list(page, 1)).toHaveAttribute('data-rows', '47');
  await expectIdle(page);
  // Counts rendered boxes only. It works because both restored shops sit near the top of the list;
  // a restored shop far down would have no box in the DOM yet.
  await expect(tab(page, 1).locator('.pk-box[data-state="checked"]')).toHaveCount(2);
  await expect(box(page, 1, '罗湖东门店')).toHaveAttribute('data-state', 'checked');
  await expect(count(page, 1)).toHaveText('已经选择2门店');
  // One request suffices: the 47 shops fit into a page of 100, and restoring the choice asks for
  // nothing extra.
  expect((await requestsTo(page, SHOPS)).map((r) => r.body)).toEqual(['pageNum=1&pageSize=100&keyword=']);

  // One shop joins and one leaves, so the count stays at 2 while the choice goes from shops 3, 0
  // to shops 3, 1. The order of names checked after the confirmation depends on these two clicks.
  await row(page, 1, '南山科技园店').click();
  await row(page, 1, '福田中心店').click();
  await expect(count(page, 1)).toHaveText('已经选择2门店');

  const search = tab(page, 1).getByPlaceholder('输入门店名称搜索');
  await search.fill('南山');
  // Typing alone must not search. The request list further down backs this up, as it holds a
  // single request for the keyword, the one sent by Enter.
  await expect(list(page, 1)).toHaveAttribute('data-rows', '47');
  await search.press('Enter');
  await expect(list(page, 1)).toHaveAttribute('data-rows', '1');
  // The tick belongs to the choice and not to the loaded rows, so it survives a list replaced by a
  // search.
  await expect(box(page, 1, '南山科技园店')).toHaveAttribute('data-state', 'checked');
  await search.fill('');
  await tab(page, 1).getByRole('button', { name: '搜索' }).click();
  await expect(list(page, 1)).toHaveAttribute('data-rows', '47');
  // `slice(1)` leaves out the opening load. The keyword travels as percent-encoded UTF-8, and a
  // search starts again at page 1.
  expect((await requestsTo(page, SHOPS)).map((r) => r.body).slice(1)).toEqual([
    'pageNum=1&pageSize=100&keyword=%E5%8D%97%E5%B1%B1',
    'pageNum=1&pageSize=100&keyword=',
  ]);

  // Select-all appends the shops not yet chosen, in list order: 3, 1 becomes 3, 1, 0, 2, 4 and so
  // on. Unticking shop 2 (宝安西乡店) then leaves 46, starting with 3, 1, 0.
  await tab(page, 1).getByText('全部门店').click();
  await expect(count(page, 1)).toHaveText('已经选择47门店');
  await row(page, 1, '宝安西乡店').click();
  await expect(count(page, 1)).toHaveText('已经选择46门店');
  await expect(tab(page, 1).locator('.pk-all-box .pk-box')).toHaveAttribute('data-state', 'empty');
  await tab(page, 1).getByRole('button', { name: '确认' }).click();
  await expectClosed(page);
  const [answer] = await answers(page);
  expect(answer.type).toBe(1);
  expect(answer.isAll).toBe(false);
  expect((answer.ids as number[]).length).toBe(46);
  // `jsonShops` is JSON text inside the payload. `JSON.parse` rounds its long ids, so only names
  // and keys are read from the parsed form; the id is checked in the raw text below.
  const shops = JSON.parse(answer.jsonShops as string) as Array<Record<string, unknown>>;
  expect(shops.map((s) => s.name).slice(0, 3)).toEqual([
    '麦香坊（罗湖东门店）',
    '麦香坊（南山科技园店）',
    '麦香坊（福田中心店）',
  ]);
  // Compares the order of the keys as well as their names, since parsing keeps the order of the
  // text.
  expect(Object.keys(shops[0])).toEqual([
    'address',
    'appletCodeUrl',
    'brandId',
    'brandName',
    'cityId',
    'code',
    'contactName',
    'contactPhone',
    'contactTel',
    'country',
    'groupId',
    'id',
    'name',
  ]);
  expect((answer.jsonShops as string).includes(`"id":${SHOP(3)},`)).toBe(true);
});

// The ids are near 1.87e18, far above 2^53, where neighbouring doubles lie 256 apart. One pass
// through a plain number would change the last digits, so the ids are compared as text and as
// `bigint`.
test('shops: the answer reaches the host with every digit of the ids', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'common_shop_chose', { type: 1 });
  await expectIdle(page);
  for (const name of ['福田中心店', '南山科技园店', '宝安西乡店']) await row(page, 1, name).click();
  await expect(count(page, 1)).toHaveText('已经选择3门店');
  await tab(page, 1).getByRole('button', { name: '确认' }).click();
  await expectClosed(page);
  // Reads the events directly because the serialised `text` is needed too, and `answers` keeps
  // only the payload.
  const sent = (await page.evaluate(() => window.devHost.sent)).filter((e) => e.name === 'commonChose');
  expect(sent).toHaveLength(1);
  // the JSON text a native host gets, and that text read back
  const head = `{"type":1,"ids":[${SHOP(0)},${SHOP(1)},${SHOP(2)}],"isAll":false,"jsonShops":"[{`;
  // The compared prefix stops at `[{` because the quotes inside the nested JSON string are escaped
  // from there on. It fixes the key order and shows the ids as unquoted numbers.
  expect(sent[0].text.slice(0, head.length)).toBe(head);
  const answer = sent[0].payload as Record<string, unknown>;
  expect(answer.ids).toEqual([BigInt(SHOP(0)), BigInt(SHOP(1)), BigInt(SHOP(2))]);
  const shops = answer.jsonShops as string;
  for (const i of [0, 1, 2]) expect(shops).toContain(`"id":${SHOP(i)},`);
});

test('shops: a limit, a restored shop never loaded, a failed further page retried', async ({ page }) => {
  await openHost(page);
  // Grows the list to 100 rows, exactly one full page, so the picker has a reason to ask for page
  // 2. It must be set before the route opens, or the first load would bring the usual 47.
  await page.evaluate((m) => window.devHost.sandbox!.fault({ kind: 'grow', count: 100, match: m }), SHOPS);
  await openRoute(page, 'common_shop_chose', { ids: '9', maxCount: 2 });
  await expect(list(page, 1)).toHaveAttribute('data-rows', '100');
  await expectIdle(page);
  // A limit takes select-all away. The restored shop 9 counts towards the limit of 2 although no
  // loaded row shows it, so one more tick is accepted and the next is refused.
  await expect(tab(page, 1).getByText('全部门店')).toHaveCount(0);
  await expect(count(page, 1)).toHaveText('已经选择1门店');
  await rows(page, 1).nth(1).click();
  await rows(page, 1).nth(2).click();
  await expectToast(page, '最多选择2个门店');
  await expect(count(page, 1)).toHaveText('已经选择2门店');

  // Armed only after page 1 has arrived, so that the failure hits the request for page 2.
  await armFault(page, 'status500', SHOPS);
  await scrollToEnd(page, list(page, 1));
  await expect(tab(page, 1).locator('.pk-footer')).toHaveText('加载失败！点击重试！');
  await tab(page, 1).getByRole('button', { name: '加载失败！点击重试！' }).click();
  await expect(tab(page, 1).locator('.pk-footer')).toHaveText('上拉加载');
  await expect(list(page, 1)).toHaveAttribute('data-rows', '100');
  // Page 2 appears twice: a failed load does not advance the page number, and the retry repeats
  // the same request. The second answer adds no rows, so the list stays at 100.
  expect((await requestsTo(page, SHOPS)).map((r) => r.body)).toEqual([
    'pageNum=1&pageSize=100&keyword=',
    'pageNum=2&pageSize=100&keyword=',
    'pageNum=2&pageSize=100&keyword=',
  ]);

  await tab(page, 1).getByRole('button', { name: '确认' }).click();
  const [answer] = await answers(page);
  // The restored id comes first because it was chosen first. 9 is small enough to be a plain
  // number, while the loaded shop's id needs a `bigint`.
  expect(answer.ids).toEqual([9, BigInt(SHOP(1))]);
  const shops = JSON.parse(answer.jsonShops as string) as Array<Record<string, unknown>>;
  // A shop known only by its id is still answered as a full object, with null in the fields nobody
  // loaded.
  expect(shops[0]).toEqual({
    address: null,
    appletCodeUrl: null,
    brandId: null,
    brandName: null,
    cityId: null,
    code: null,
    contactName: null,
    contactPhone: null,
    contactTel: null,
    country: null,
    groupId: null,
    id: 9,
    name: null,
  });
});

test('a store account sees the shop tab alone, without search, everything chosen before', async ({
  page,
}) => {
  await openHost(page);
  // The role has to reach the host before the route opens, because the tabs and the preset choice
  // are expected from the first view. The rest of the sample context is passed along unchanged.
  await page.evaluate((ctx) => window.devHost.emit('setBaseParams', ctx), {
    ...SAMPLE_LOGIN_CONTEXT,
    roleType: 3,
  });
  await openRoute(page, 'common_shop_chose', { type: 1, ids: '' });
  await expect(picker(page).getByRole('tab')).toHaveText(['门店']);
  await expect(list(page, 1)).toHaveAttribute('data-rows', '47');
  await expect(tab(page, 1).locator('input')).toHaveCount(0);
  await expect(box(page, 1, '福田中心店')).toHaveAttribute('data-state', 'checked');
  await expect(tab(page, 1).locator('.pk-all-box .pk-box')).toHaveAttribute('data-state', 'checked');
  await expect(count(page, 1)).toHaveText('已经选择47门店');
  await tab(page, 1).getByRole('button', { name: '确认' }).click();
  const [answer] = await answers(page);
  // `isAll` does not replace the list: the 47 ids are sent along with it.
  expect(answer.isAll).toBe(true);
  expect((answer.ids as number[]).length).toBe(47);
  // The omitted `filterTab` and `maxCount` are stored as '' and 0, and `commonSelIds` still holds
  // the opening value after 47 shops were answered. `toMatchObject` ignores the other preferences.
  expect(await page.evaluate(() => window.devHost.prefs())).toMatchObject({
    commonSelType: 1,
    commonSelIds: '',
    filterTab: '',
    maxCount: 0,
  });
});

test('organisations: restore, entering, propagation both ways, the breadcrumb and the answer', async ({
  page,
}) => {
  await openHost(page);
  await openRoute(page, 'common_shop_chose', { type: 2, ids: '33002' });
  const organ = tab(page, 2);
  await expect(picker(page).getByRole('tab', { name: '机构' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, 2)).toHaveText(['华南大区', '华东大区', '直营中心']);
  await expect(organ.locator('.pk-crumb')).toHaveText('麦香坊');
  await expect(organ.locator('.pk-count')).toHaveCount(0);

  // browsing down to the restored organisation leaves it chosen
  await row(page, 2, '华南大区').locator('.pk-arrow').click();
  await row(page, 2, '深圳区域').locator('.pk-arrow').click();
  await expect(organ.locator('.pk-crumb')).toHaveText('麦香坊 > 华南大区 > 深圳区域');
  await expect(organ.locator('.pk-crumb-name').last()).toHaveClass(/pk-grey/);
  // the grey name would change nothing: disabled for assistive technology too
  await expect(organ.locator('.pk-crumb-name').last()).toHaveAttribute('aria-disabled', 'true');
  await expect(organ.locator('.pk-crumb-name').first()).not.toHaveAttribute('aria-disabled');
  // `evaluateAll` reads once without waiting, so the poll gives the new level time to render. Only
  // the middle row, the restored 33002, is ticked.
  await expect
    .poll(() =>
      rows(page, 2)
        .locator('.pk-box')
        .evaluateAll((b) => b.map((e) => e.getAttribute('data-state'))),
    )
    .toEqual(['empty', 'checked', 'empty']);

  // A click on the name ticks the row, whereas the arrow enters it; an organisation without
  // children answers the arrow with a toast and stays where it is.
  await row(page, 2, '福田片区').getByText('福田片区').click();
  await expect(box(page, 2, '福田片区')).toHaveAttribute('data-state', 'checked');
  await row(page, 2, '福田片区').locator('.pk-arrow').click();
  await expectToast(page, '无子机构');

  await organ.locator('.pk-crumb-name', { hasText: '华南大区' }).click();
  await expect(rows(page, 2)).toHaveText(['深圳区域', '广州区域']);
  // Two of its three children are chosen, hence partial. Ticking a partial organisation completes
  // it instead of clearing it.
  await expect(box(page, 2, '深圳区域')).toHaveAttribute('data-state', 'partial');
  await box(page, 2, '深圳区域').click();
  await expect(box(page, 2, '深圳区域')).toHaveAttribute('data-state', 'checked');
  await organ.locator('.pk-crumb-name', { hasText: '麦香坊' }).click();
  await expect(organ.locator('.pk-crumb')).toHaveText('麦香坊');
  // 广州区域 is still unchosen, so the region above both stays partial and its own id is missing from
  // the answer.
  await expect(box(page, 2, '华南大区')).toHaveAttribute('data-state', 'partial');

  await organ.getByRole('button', { name: '确认' }).click();
  await expectClosed(page);
  // The order tells the story: 33002 was restored, 33001 ticked, then ticking the parent added
  // 32001 itself and its remaining child 33003.
  expect(await answers(page)).toEqual([
    { type: 2, ids: [33002, 33001, 32001, 33003], isAll: false, jsonShops: '' },
  ]);
});

test('organisations: select-all chooses the top level, unticking ends it', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'common_shop_chose', { type: 2 });
  const organ = tab(page, 2);
  await expect(list(page, 2)).toHaveAttribute('data-rows', '3');
  await organ.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '请至少选择一个机构');
  await organ.getByText('全部机构').click();
  // Four boxes are the three rows plus the select-all box. The check after entering 华东大区 goes
  // through `rows` to leave that box out.
  await expect(organ.locator('.pk-box[data-state="checked"]')).toHaveCount(4);
  await row(page, 2, '华东大区').locator('.pk-arrow').click();
  await expect(rows(page, 2).locator('.pk-box[data-state="checked"]')).toHaveCount(2);
  await box(page, 2, '杭州区域').click();
  await expect(organ.locator('.pk-all-box .pk-box')).toHaveAttribute('data-state', 'empty');
  await organ.getByRole('button', { name: '确认' }).click();
  // Unticking 杭州区域 also takes its parent out of the choice. What remains is the two other
  // top-level organisations and the sibling 32003.
  expect(await answers(page)).toEqual([{ type: 2, ids: [31001, 31003, 32003], isAll: false, jsonShops: '' }]);
});

test('labels: a filter of two tabs, the restored label, ticking and the answer', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'common_shop_chose', {
    type: 3,
    ids: '5103',
    filterTab: '[{"filterType":3},{"filterType":1,"enableAll":false}]',
  });
  // The filter names labels before shops, yet the tabs keep their usual order; it decides which
  // tabs appear, not where. `enableAll: false` removes select-all from the shop tab.
  await expect(picker(page).getByRole('tab')).toHaveText(['门店', '标签']);
  await expect(tab(page, 1).getByText('全部门店')).toHaveCount(0);
  await picker(page).getByRole('tab', { name: '标签' }).click();
  await expect(list(page, 3)).toHaveAttribute('data-rows', '8');
  await expect(box(page, 3, '商场店')).toHaveAttribute('data-state', 'checked');
  // Unticking the only restored label empties the choice, which the confirmation refuses. The two
  // later ticks then give their ids in click order, 5102 before 5101.
  await row(page, 3, '商场店').click();
  await tab(page, 3).getByRole('button', { name: '确认' }).click();
  await expectToast(page, '请至少选择一个标签');
  await row(page, 3, '社区店').click();
  await row(page, 3, '旗舰店').click();
  await expect(count(page, 3)).toHaveText('已经选择2标签');
  await tab(page, 3).getByRole('button', { name: '确认' }).click();
  await expectClosed(page);
  expect(await answers(page)).toEqual([{ type: 3, ids: [5102, 5101], isAll: false, jsonShops: '' }]);
});

test('failed loads show the empty views without a message; going back sends nothing', async ({ page }) => {
  await openHost(page);
  await armFault(page, 'refused', SHOPS);
  await openRoute(page, 'common_shop_chose', {});
  await expect(tab(page, 1).getByText('未查询到门店')).toBeVisible();
  // A tab loads when it is first shown, so its fault can still be armed while another tab is open.
  await armFault(page, 'refused', 'tree-by-org');
  await picker(page).getByRole('tab', { name: '机构' }).click();
  await expect(tab(page, 2).getByText('未查询到机构')).toBeVisible();
  await armFault(page, 'status500', 'all-lable');
  await picker(page).getByRole('tab', { name: '标签' }).click();
  await expect(tab(page, 3).getByText('未查询到标签')).toBeVisible();
  await expectNoToast(page);
  // the tab bar stays centred on the app bar, between the back button and an end as wide
  const bar = (await picker(page).locator('header').boundingBox())!;
  const tabBar = (await picker(page).locator('.adm-tabs-header').boundingBox())!;
  // Compares the two centres, each being x plus half the width; less than one pixel of difference
  // allows for rounding in the layout.
  expect(Math.abs(tabBar.x + tabBar.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(1);
  await picker(page).getByRole('button', { name: '返回' }).click();
  await expectClosed(page);
  expect(await answers(page)).toEqual([]);
});

test('the answer to a search that a newer one replaced is dropped', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'common_shop_chose', {});
  await expect(list(page, 1)).toHaveAttribute('data-rows', '47');
  await expectIdle(page);
  // Set once the opening load has finished, so that the delay falls on a search and keeps the
  // first answer out until the second one has been requested.
  await page.evaluate((m) => window.devHost.sandbox!.fault({ kind: 'delay', ms: 1500, match: m }), SHOPS);
  const search = tab(page, 1).getByPlaceholder('输入门店名称搜索');
  await search.fill('南山');
  await search.press('Enter');
  await search.fill('福田');
  await search.press('Enter');
  await expect(rows(page, 1)).toHaveText(['麦香坊（福田中心店）']);
  // Waits for the late answer to come in. Without this step the repeated check of the rows would
  // run too early to notice the older result overwriting the newer one.
  await expect.poll(() => page.evaluate(() => window.devHost.sandbox!.pending())).toBe(0);
  await expect(rows(page, 1)).toHaveText(['麦香坊（福田中心店）']);
  // Both searches really went out, so the older one was dropped on arrival and not held back
  // before sending.
  expect((await requestsTo(page, SHOPS)).map((r) => r.body).slice(1)).toEqual([
    'pageNum=1&pageSize=100&keyword=%E5%8D%97%E5%B1%B1',
    'pageNum=1&pageSize=100&keyword=%E7%A6%8F%E7%94%B0',
  ]);
});
