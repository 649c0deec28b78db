/*
 * Follows one sandbox reservation from the book into its detail page, then through a message, a
 * call, a cancel and an edit. Each test starts afresh through `openFromBook`, which returns
 * locators for both the detail and the book's cards underneath. Changes are checked twice: in the
 * request bodies, and in what the detail and the book show afterwards. Bodies are compared as
 * text, so key order, spaces and long ids have to match exactly.
 */
import { test, expect } from './fixtures';
import { bodiesTo, onRoute, openHostOnToday, sentEvents, sheet } from './appointHelpers';
import { armFault, expectIdle, expectToast, openRoute, phone, routes } from './hostKit';

const LIST = '/appointment-order/simpl-list';
// 李建国, today 11:30 at A07, waiting for the store (the sandbox's second reservation of the day)
const NO = 'YD202403050002';
/**
 * Kept as a string: the number lies above 2^53, where a JavaScript number would lose its last
 * digits.
 */
const ID = '1866021984413778008';

/**
 * Takes the second card, which is the reservation `NO`. The returned `cards` can be used again
 * once the detail is closed, because a locator looks its elements up anew at each use.
 */
async function openFromBook(page: Parameters<typeof openHostOnToday>[0]) {
  await openHostOnToday(page);
  await openRoute(page, 'path_phone_appoint');
  const cards = onRoute(page, 'path_phone_appoint').getByTestId('appoint-card');
  await expect(cards).toHaveCount(10);
  await cards.nth(1).getByText('查看详情').click();
  const detail = onRoute(page, 'path_appoint_detail');
  await expect(detail.getByText('预订单号')).toBeVisible();
  await expectIdle(page);
  return { detail, cards };
}

/**
 * Finds a row by its exact label, so a label that merely contains the text does not match. The
 * inner locator is built from the page, since `has` searches relative to each row.
 */
const row = (detail: ReturnType<typeof onRoute>, label: string) =>
  detail.locator('.apg-detail-row').filter({ has: detail.page().getByText(label, { exact: true }) });

test('the detail shows the reservation with the member card, sends the message and calls the guest', async ({
  page,
}) => {
  const { detail } = await openFromBook(page);
  expect(await bodiesTo(page, '/pos-detail')).toEqual([`{"appointmentNo":"${NO}"}`]);
  await expect(phone(page).locator('.vb-appbar-title').last()).toHaveText('大厅A07 详情');
  await expect(detail.getByText('李建国(先生)')).toBeVisible();
  // Reads as table 大厅A07, 2人, 11:30 and the masked phone, with no separators and no date, unlike
  // the line on a book card.
  await expect(detail.locator('.apg-detail-summary .apg-info')).toHaveText('大厅A072人11:30139****1111');
  await expect(row(detail, '预订单号')).toContainText(NO);
  await expect(row(detail, '订单来源')).toContainText('美团');
  await expect(row(detail, '销售人员')).toContainText('--');
  await expect(row(detail, '备注')).toContainText('--');
  const card = detail.getByTestId('member-card');
  await expect(card).toContainText('李建国');
  // The member card is looked up once, by the full phone number and the store id of the sample
  // login.
  expect(
    (await page.evaluate(() => window.devHost.sandbox!.requests()))
      .filter((r) => r.path.endsWith('/query-info'))
      .map((r) => new URL(r.url).search),
  ).toEqual(['?phone=13900001111&store_id=1866021984413777922']);

  const bar = detail.locator('.apg-detail-bar');
  // Each row holds two buttons whose labels run together: 发送短信 and 修改预订 here, 取消预订 and 打电话 below.
  await expect(bar.locator('.apg-bts-row').nth(0)).toHaveText('发送短信修改预订');
  await expect(bar.locator('.apg-bts-row').nth(1)).toHaveText('取消预订打电话');
  await bar.getByText('发送短信').click();
  await expectToast(page, '发送成功');
  expect(await bodiesTo(page, '/sendMessage')).toEqual([`{"appointmentId":"${ID}"}`]);

  await bar.getByText('打电话').click();
  // Closing the sheet with 取消 must not dial; the single event checked below proves that only the
  // second opening did.
  await sheet(page).getByText('取消').click();
  await bar.getByText('打电话').click();
  await sheet(page).getByText('13900001111').click();
  expect(await sentEvents(page, 'hardwareEvent')).toEqual([{ event: 'dialPhone', phone: '13900001111' }]);
});

test('a cancel with a reason reloads the detail and the book; a refused one toasts', async ({ page }) => {
  const { detail, cards } = await openFromBook(page);
  const bar = detail.locator('.apg-detail-bar');

  // The first attempt is made to fail, to show that a refusal leaves the reservation as it was.
  await armFault(page, 'refused', '/appointment-order/operation');
  await bar.getByText('取消预订').click();
  await sheet(page).getByLabel('取消原因').fill('改天再来');
  await sheet(page).getByText('确认').click();
  await expectToast(page, 'x');
  // The sheet closes even though the cancel was refused, and the status stays 待接单.
  await expect(phone(page).locator('.ap-sheet')).toHaveCount(0);
  await expect(detail.getByTestId('status-badge')).toHaveText('待接单');

  await bar.getByText('取消预订').click();
  // The reopened sheet starts without the reason typed before, so confirming it asks for one. It
  // stays open, and the next step fills the same field.
  await sheet(page).getByText('确认').click();
  await expectToast(page, '请输入原因');
  // The spaces around the reason are deliberate: the body checked below carries them untrimmed.
  await sheet(page).getByLabel('取消原因').fill(' 客人有事 ');
  await sheet(page).getByText('确认').click();
  await expect(detail.getByTestId('status-badge')).toHaveText('已取消');
  // A cancelled reservation has no actions left, so the whole bar goes.
  await expect(bar).toHaveCount(0);
  expect((await bodiesTo(page, '/operation')).at(-1)).toBe(
    `{"storeId":"1866021984413777922","appointmentNo":"${NO}","operatior":"CANCEL","source":2,"cancelReason":" 客人有事 "}`,
  );
  // One load on opening and one after the accepted cancel; the refused one caused no reload.
  expect(await bodiesTo(page, '/pos-detail')).toHaveLength(2);
  // The book asks for page 1 again while the detail still covers it, before the back tap below.
  expect((await bodiesTo(page, LIST)).map((b) => JSON.parse(b).pageNo)).toEqual([1, 1]);

  await phone(page).locator('.vb-appbar-back').last().click();
  expect(await routes(page)).toEqual(['path_phone_appoint']);
  await expect(cards.nth(1).getByTestId('status-badge')).toHaveText('已取消');
  await expect(cards.nth(1).getByText('打电话')).toHaveCount(0);
});

test('an edit from the detail saves the record with its id and both pages show it', async ({ page }) => {
  const { detail, cards } = await openFromBook(page);
  await detail.locator('.apg-detail-bar').getByText('修改预订').click();
  const form = onRoute(page, 'path_appoint_add');
  await expect(form.getByLabel('预订电话')).toHaveValue('13900001111');
  await expect(phone(page).locator('.vb-appbar-title').last()).toHaveText('编辑预订单');
  // The form fetches the record itself through a request of its own, rather than relying on what
  // the detail page has loaded.
  expect(await bodiesTo(page, '/appointment-order/detail')).toEqual([`{"appointmentNo":"${NO}"}`]);
  // The reservation's own number goes along with its time.
  expect((await bodiesTo(page, '/confirm')).at(-1)).toBe(
    `{"appointmentAt":"2024-03-05 11:30:00","appointmentNo":"${NO}"}`,
  );
  await expect(form.getByLabel('预订姓名')).toHaveValue('李建国');
  await expect(form.getByRole('button', { name: '先生', pressed: true })).toBeVisible();
  await expect(form.getByRole('button', { name: '预计用餐时间' })).toContainText('2024-03-05 11:30');
  await expect(form.getByRole('button', { name: '预订桌台' })).toContainText('A07');
  await expect(form.getByLabel('预订人数')).toHaveValue('2');

  await form.getByLabel('预订姓名').fill('李建国先生');
  await form.getByLabel('预订人数').fill('3');
  // The record had no remark, so tapping this button makes 有老人 the entire remark in the saved
  // body.
  await form.getByRole('button', { name: '有老人' }).click();
  await form.getByText('确认', { exact: true }).click();
  await expect(form).toHaveCount(0);
  // `tableId` and `appointmentOrderId` are bare numbers above 2^53, so parsing the body with
  // `JSON.parse` would round them; comparing text keeps each digit. `peopleNum` goes out as the
  // string typed in the field.
  expect(await bodiesTo(page, '/add-update')).toEqual([
    '{"appointmentAt":"2024-03-05 11:30:00","mobile":"13900001111","userName":"李建国先生","peopleNum":"3",' +
      '"saleName":"","remark":"有老人","sex":1,"source":2,"tableId":1866021984413779107,' +
      `"appointmentOrderId":${ID}}`,
  ]);
  // The detail shows the saved name, head count and remark without being reopened.
  await expect(detail.getByText('李建国先生(先生)')).toBeVisible();
  await expect(detail.locator('.apg-detail-summary .apg-info')).toHaveText('大厅A073人11:30139****1111');
  await expect(row(detail, '备注')).toContainText('有老人');
  await phone(page).locator('.vb-appbar-back').last().click();
  // The book beneath has taken over the new name as well.
  await expect(cards.nth(1)).toContainText('李建国先生');
});
