/*
 * Both tests drive the reservation form in the browser host with the clock fixed on 5 March 2024.
 * The first makes a reservation from the book: the caller's number comes in from the host, a time
 * opens the choice of tables, and the saved entry is looked up in the reloaded book. The second
 * opens an existing reservation by its number and saves it unchanged. Each ends by comparing the
 * save request's JSON as text, so the order of its keys matters as well as the values.
 */
import { test, expect } from './fixtures';
import { bodiesTo, onRoute, openHostOnToday, sentEvents, sheet } from './appointHelpers';
import { expectToast, openRoute, phone, routes } from './hostKit';

test('a new reservation takes the caller’s number, a slot, a free table and a note', async ({ page }) => {
  await openHostOnToday(page);
  await openRoute(page, 'path_phone_appoint');
  const book = onRoute(page, 'path_phone_appoint');
  await expect(book.getByTestId('appoint-card')).toHaveCount(10);
  await book.getByText('新增预订单').click();
  const form = onRoute(page, 'path_appoint_add');
  await expect(form.getByLabel('预订电话')).toBeVisible();
  // A new form asks the host for the last caller when it opens. The number doesn't come back as a
  // reply but as a separate event, which the test emits below.
  await expect.poll(() => sentEvents(page, 'hardwareEvent')).toEqual([{ event: 'getLastCall' }]);
  // the request reaches the sandbox through the service worker, a moment after it was sent
  await expect.poll(() => bodiesTo(page, '/confirm')).toEqual(['{}']);

  // The number is sent with spaces on purpose: '137 0000 1234' must end up in the field as the 11
  // digits 13700001234.
  await page.evaluate(() =>
    window.devHost.emit('hardwareEvent', { event: 'lastCall', lastCall: '137 0000 1234' }),
  );
  await expect(form.getByLabel('预订电话')).toHaveValue('13700001234');
  // a full field refuses another digit
  await form.getByLabel('预订电话').press('Home');
  // With the caret at the start, a field that merely cut its end would now read 91370000123. The
  // unchanged value shows that the digit was refused.
  await form.getByLabel('预订电话').press('9');
  await expect(form.getByLabel('预订电话')).toHaveValue('13700001234');
  await form.getByText('确认', { exact: true }).click();
  await expectToast(page, '请输入预订姓名');
  await form.getByLabel('预订姓名').fill('赵先生');

  // Tables are looked up for a time, so tapping this row before a time is set gives a toast
  // instead of a sheet.
  await form.getByRole('button', { name: '预订桌台' }).click();
  await expectToast(page, '请先选择预计用餐时间');
  await form.getByRole('button', { name: '预计用餐时间' }).click();
  // At the fixed time of 10:00 the sheet opens with 11:00 already pressed.
  await expect(sheet(page).getByRole('button', { name: '11:00', pressed: true })).toBeVisible();
  await sheet(page).getByRole('button', { name: '18:30' }).click();
  await sheet(page).getByText('确认', { exact: true }).click();
  await expect(form.getByRole('button', { name: '预计用餐时间' })).toContainText('2024-03-05 18:30');
  await form.getByLabel('预订人数').fill('4');

  await form.getByRole('button', { name: '预订桌台' }).click();
  const squares = sheet(page).getByTestId('table-square');
  // The sheet starts with the free tables alone. The array checks count and order too, so A02 must
  // be absent here.
  await expect(squares.locator('.apg-table-code')).toHaveText(['A01', 'A03', 'A04', 'A05', 'A07']);
  // The first '/confirm' body was '{}', sent when the form opened, so the one for the chosen time
  // is the last. The form adds the seconds: 18:30 is sent as 18:30:00.
  expect((await bodiesTo(page, '/confirm')).at(-1)).toBe('{"appointmentAt":"2024-03-05 18:30:00"}');
  // This tap turns the filter off, which brings in A02, a table in use. It can be seen but a tap
  // doesn't choose it.
  await sheet(page).getByText('只看空桌').click();
  await expect(squares.filter({ hasText: 'A02' })).toContainText('待接单');
  await squares.filter({ hasText: 'A02' }).click();
  await expect(squares.filter({ hasText: 'A02' })).toHaveAttribute('data-chosen', 'false');
  await sheet(page).getByLabel('桌台号').fill('4');
  await expect(squares.locator('.apg-table-code')).toHaveText(['A04']);
  await squares.first().click();
  await sheet(page).getByText('确认', { exact: true }).click();
  await expect(form.getByRole('button', { name: '预订桌台' })).toContainText('A04');
  await expect(form.locator('.vb-okbt-confirm')).toHaveAttribute('data-enabled', 'true');

  await form.getByLabel('备注').fill('靠窗位');
  // A common note is not typed into the field. On saving it becomes a further line of the remark,
  // so the body holds 靠窗位, an escaped line break and 生日宴.
  await form.getByRole('button', { name: '生日宴' }).click();
  await form.getByText('确认', { exact: true }).click();
  await expect(form).toHaveCount(0);
  expect(await bodiesTo(page, '/add-update')).toEqual([
    '{"appointmentAt":"2024-03-05 18:30:00","mobile":"13700001234","userName":"赵先生","peopleNum":"4",' +
      '"saleName":"","remark":"靠窗位\\n生日宴","sex":1,"source":2,"tableId":1866021984413779104}',
  ]);
  expect(await routes(page)).toEqual(['path_phone_appoint']);
  // the book reloaded from its first page; the new reservation, the day's 13th, is on its second
  await expect
    .poll(async () => (await bodiesTo(page, '/simpl-list')).map((b) => JSON.parse(b).pageNo))
    .toEqual([1, 1]);
  // The wheel acts on what lies under the pointer, so the list is hovered first. Reaching the end
  // adds the second page: 10 cards and 3 more make 13.
  await book.locator('.apg-list').hover();
  await page.mouse.wheel(0, 4000);
  await expect(book.getByTestId('appoint-card')).toHaveCount(13);
  await expect(book.getByTestId('appoint-card').filter({ hasText: '赵先生' })).toContainText('大厅A04');
});

test('an edit opened by its number fills the form, splits the remark and keeps the note', async ({
  page,
}) => {
  await openHostOnToday(page);
  // 陈晓雯, today 12:00 at A05, with a remark whose last line is a common note
  await openRoute(page, 'path_appoint_add', { appointmentNo: 'YD202403050003' });
  const form = onRoute(page, 'path_appoint_add');
  await expect(form.getByLabel('预订电话')).toHaveValue('13655556666');
  // An edit already has its phone number, so the form must not ask for the last caller, whose
  // number could overwrite it.
  expect(await sentEvents(page, 'hardwareEvent')).toEqual([]);
  await expect(form.getByRole('button', { name: '女士', pressed: true })).toBeVisible();
  await expect(form.getByLabel('备注')).toHaveValue('老人腿脚不便，安排靠门位置');
  await expect(form.getByRole('button', { name: '有老人', pressed: true })).toBeVisible();
  await expect(form.getByLabel('销售人员')).toHaveValue('小林');
  await expect(form.getByRole('button', { name: '预订桌台' })).toContainText('A05');

  // no card for a guest who is not a member
  await page.waitForTimeout(1800);
  await expect(form.getByTestId('member-card')).toHaveCount(0);

  await form.getByRole('button', { name: '预计用餐时间' }).click();
  await expect(sheet(page).getByRole('button', { name: '12:00', pressed: true })).toBeVisible();
  // 13:00 is tapped but the sheet is closed without confirming. On reopening 12:00 is pressed
  // again, and the body below still carries 12:00:00.
  await sheet(page).getByRole('button', { name: '13:00' }).click();
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await form.getByRole('button', { name: '预计用餐时间' }).click();
  await expect(sheet(page).getByRole('button', { name: '12:00', pressed: true })).toBeVisible();
  await sheet(page).getByRole('button', { name: '关闭' }).click();

  await form.getByText('确认', { exact: true }).click();
  // The field and the pressed note are joined again into the two-line remark. Unlike a new
  // reservation, the body ends with appointmentOrderId, which names the entry to change.
  await expect
    .poll(() => bodiesTo(page, '/add-update'))
    .toEqual([
      '{"appointmentAt":"2024-03-05 12:00:00","mobile":"13655556666","userName":"陈晓雯","peopleNum":"6",' +
        '"saleName":"小林","remark":"老人腿脚不便，安排靠门位置\\n有老人","sex":2,"source":2,' +
        '"tableId":1866021984413779105,"appointmentOrderId":1866021984413778009}',
    ]);
  await expect(phone(page).locator('.vb-page')).toHaveCount(0);
});
