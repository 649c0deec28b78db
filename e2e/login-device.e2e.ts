/*
 * Drives the login device page inside the dev host and checks what it shows, what it sends and how
 * it reacts to faults. The small locator helpers narrow from the page of the route down to a group
 * or a row, while the dialog is looked up on the whole phone. Each test opens the host, may emit
 * another login context, and then opens the page, because the device number in that context
 * decides which row counts as the current device. Requests are read back from the host's log and
 * compared in order, so a surplus or missing call fails a test.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_LOGIN_CONTEXT } from '../devhost/sampleLogin';
import { test, expect, openHost } from './fixtures';
import { armFault, expectIdle, expectNoToast, expectToast, openRoute, phone, requestsTo } from './hostKit';

/**
 * Taken from the sample context rather than written out, so the row lookups and the expected
 * request bodies follow the sample when it changes.
 */
const THIS_DEVICE = SAMPLE_LOGIN_CONTEXT.deviceNo;
/**
 * Must be a listed device that holds the master role at the start; openDevices waits for its row.
 */
const MASTER_DEVICE = 'VB2026121800003';
/**
 * The code that passes the check; the master test uses 111111 as one that does not.
 */
const SMS_CODE = '246810';

const loginPage = (page: Page) => phone(page).locator('.vb-page[data-route="login_device_manage"]');
const group = (page: Page, title: string) => loginPage(page).locator(`.ld-group[data-group="${title}"]`);
const row = (page: Page, deviceNo: string) => loginPage(page).locator(`.ld-row[data-device="${deviceNo}"]`);
/**
 * Matches whichever dialog is open on the phone, so a count of 0 means that none is left, not just
 * that a certain one closed.
 */
const dialog = (page: Page) => phone(page).getByRole('dialog');

/** The host's login context with other values. */
async function loginAs(page: Page, change: Record<string, unknown>) {
  // The change is spread last and overrides the sample. The tests emit it after openHost and
  // before openDevices, so that the first device request already carries the new values.
  await page.evaluate((ctx) => window.devHost.emit('setBaseParams', ctx), {
    ...SAMPLE_LOGIN_CONTEXT,
    ...change,
  });
}

/**
 * Needs an open host. The master row stands for a finished first load, and the idle wait keeps
 * later request counts from racing with it.
 */
async function openDevices(page: Page) {
  await openRoute(page, 'login_device_manage');
  await expect(row(page, MASTER_DEVICE)).toBeVisible();
  await expectIdle(page);
}

/** Pulls the list down past its threshold and lets go. */
async function pullDown(page: Page) {
  const list = loginPage(page).locator('.vb-refresh');
  // a mouse drag selects text; a drag that starts on a selection would move the selection instead
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  // The drag has to begin with the list at its top, otherwise it would merely scroll the content
  // back; the poll below waits until the position really is 0.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  const box = (await list.boundingBox())!;
  // Presses 40 px below the top edge and travels 260 px down. The 12 steps produce intermediate
  // move events, as a single jump would give the list no drag to follow.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
  await page.mouse.up();
}

// The sample login is a device without the master role, so rows may offer the master change but no
// sign-out or deletion.
test('the devices by client kind, with online counts, seen from a device that is not the master', async ({
  page,
}) => {
  await openHost(page);
  await openDevices(page);
  const devices = loginPage(page);
  await expect(devices.locator('.ld-summary')).toHaveText(
    '在线登录设备(7)下线设备后设备上账号会被登出，再次登录需要身份验证',
  );
  // The header counts online devices and not rows: it says 3 here while the group has 4 rows. The
  // second group is folded at first and has no rows in the DOM, yet its header already shows its
  // count.
  await expect(group(page, 'Tenvik').locator('.ld-group-header')).toHaveText('Tenvik(在线设备3台)');
  await expect(group(page, 'PC网页').locator('.ld-group-header')).toHaveText('PC网页(在线设备3台)');
  await expect(group(page, 'Tenvik').locator('.ld-row')).toHaveCount(4);
  await expect(group(page, 'PC网页').locator('.ld-row')).toHaveCount(0);
  await expect(row(page, MASTER_DEVICE)).toHaveText(
    '设备类型Sunmi V2 Pro最近登录2026-12-18 08:30:00（在线）登录地点广东省深圳市南山区账号主设备',
  );
  await expect(row(page, THIS_DEVICE)).toHaveText(
    '设备类型Urovo DT50（当前设备）最近登录2026-12-25 10:00:12（在线）登录地点广东省深圳市福田区设为主设备',
  );
  await expect(row(page, 'VB2026120500021')).toHaveText(
    '设备类型HUAWEI Mate 60最近登录2026-12-05 19:45:30（离线）登录地点未获取到地址',
  );
  // without a login time
  await expect(row(page, 'VB2026110200008')).toContainText('最近登录-（在线）');
  // The pattern is anchored at both ends, so it matches a button named exactly by one of the two
  // words and not a longer label containing one.
  await expect(devices.getByRole('button', { name: /^(下线|删除)$/ })).toHaveCount(0);
  expect((await requestsTo(page, '/org-center/device/list-device')).map((r) => r.body)).toEqual([
    `deviceNo=${THIS_DEVICE}`,
  ]);

  // the groups fold and unfold
  await group(page, 'PC网页').locator('.ld-group-header').click();
  await expect(group(page, 'PC网页').locator('.ld-row')).toHaveCount(4);
  await group(page, 'Tenvik').locator('.ld-group-header').click();
  await expect(group(page, 'Tenvik').locator('.ld-row')).toHaveCount(0);
  // Checked again because the rows of this group did not exist while it was folded, so the earlier
  // check could not cover them.
  await expect(group(page, 'PC网页').getByRole('button', { name: /^(下线|删除)$/ })).toHaveCount(0);
});

test('this device becomes the master after the SMS check; the countdown runs on the page', async ({
  page,
}) => {
  // The fake clock goes in before the host loads, so that timers created by the page run on it
  // from the start.
  await page.clock.install();
  await openHost(page);
  // The user name doubles as the phone number: the dialog shows it masked as 138****5678 and the
  // SMS requests send it in full.
  await loginAs(page, { username: '13812345678' });
  await openDevices(page);
  const setMaster = () => row(page, THIS_DEVICE).getByRole('button', { name: '设为主设备' }).click();

  await setMaster();
  await expect(dialog(page)).toHaveText(
    /^手机验证为了保证账号安全，请验证手机138\*\*\*\*5678发送验证码取消确认$/,
  );
  // confirming without a code
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expectToast(page, '请输入验证码');
  expect(await requestsTo(page, '/validate-sms-code')).toEqual([]);

  await setMaster();
  // The pattern covers both labels because the locator is resolved anew on each use, while the
  // text of the button changes with the countdown.
  const send = dialog(page).getByRole('button', { name: /发送验证码|s后重新发送/ });
  // Counts requests that have ended, not ones merely started, so the page has its answer before
  // the test moves the clock.
  const sent = async (n: number) => {
    await expect
      .poll(async () => (await requestsTo(page, '/send-sms-acc')).filter((r) => r.endedAt !== null).length)
      .toBe(n);
    await expectIdle(page);
  };
  // The clock can only be paused at a moment that is not past, so the target is the page's own
  // time plus 100 ms. From here page time moves by runFor alone and the labels become exact.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await send.click();
  await sent(1);
  // the label follows the ticks: during the first second a tap sends nothing
  await expect(send).toHaveText('发送验证码');
  await send.click();
  await page.clock.runFor(1000);
  await expect(send).toHaveText('59 s后重新发送');
  // A tap during the countdown; the total of two sends checked further down proves that neither
  // this tap nor the one before it sent anything.
  await send.click();

  // closing and reopening the dialog keeps the countdown
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The dialog is closed while these 10 seconds pass: 59 - 10 = 49 on reopening. Another 48 leave
  // 1, and one more second brings the send label back.
  await page.clock.runFor(10_000);
  await setMaster();
  await expect(send).toHaveText('49 s后重新发送');
  await page.clock.runFor(48_000);
  await expect(send).toHaveText('1 s后重新发送');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('发送验证码');
  await send.click();
  await sent(2);
  await page.clock.runFor(1000);
  await expect(send).toHaveText('59 s后重新发送');
  expect((await requestsTo(page, '/send-sms-acc')).map((r) => r.body)).toEqual([
    'phone=13812345678&type=setMasterDevice',
    'phone=13812345678&type=setMasterDevice',
  ]);
  // Time flows by itself again; the remaining steps do not advance it by hand.
  await page.clock.resume();
  await expectToast(page, '发送成功！');

  // a wrong code: the dialog closes, the field is emptied, nothing is shown
  const field = dialog(page).getByPlaceholder('验证码');
  // The letter is dropped and the rest cut to six digits, so 12a3456789 becomes 123456.
  await field.fill('12a3456789');
  await expect(field).toHaveValue('123456');
  await field.fill('111111');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // The dialog closes with no message on a wrong code, so the logged request is the sign that the
  // check took place. Reopening before the page is idle could race with the answer.
  await expect.poll(async () => (await requestsTo(page, '/validate-sms-code')).length).toBe(1);
  await expectIdle(page);
  await setMaster();
  await expect(field).toHaveValue('');
  await field.fill(SMS_CODE);
  await dialog(page).getByRole('button', { name: '确认' }).click();

  // After the change the boxes are those a master sees: its own label on this row, sign-out for
  // the online former master, deletion for an offline device.
  await expect(row(page, THIS_DEVICE).locator('.ld-box')).toHaveText(['账号主设备']);
  await expect(row(page, MASTER_DEVICE).locator('.ld-box')).toHaveText(['下线']);
  await expect(row(page, 'VB2026120500021').locator('.ld-box')).toHaveText(['删除']);
  expect((await requestsTo(page, '/validate-sms-code')).map((r) => r.body)).toEqual([
    'phone=13812345678&smsCode=111111&type=setMasterDevice',
    `phone=13812345678&smsCode=${SMS_CODE}&type=setMasterDevice`,
  ]);
  // Two codes were checked but the master was set once, so the refused code stopped the chain
  // before this call.
  expect((await requestsTo(page, '/set-master-device')).map((r) => r.body)).toEqual([
    `deviceNo=${THIS_DEVICE}`,
  ]);
  // One load on opening and one after the change; the wrong code caused none.
  expect(await requestsTo(page, '/list-device')).toHaveLength(2);
});

test('the master device signs an online device out, suggests a new password, then deletes it', async ({
  page,
}) => {
  await openHost(page);
  await loginAs(page, { deviceNo: MASTER_DEVICE });
  await openDevices(page);
  await expect(row(page, MASTER_DEVICE).locator('.ld-box')).toHaveText(['账号主设备']);
  await expect(row(page, THIS_DEVICE).locator('.ld-box')).toHaveText(['下线']);

  // held in flight: a second tap opens nothing and sends nothing
  await armFault(page, 'delay', '/kick-out-device');
  await row(page, THIS_DEVICE).getByRole('button', { name: '下线' }).click();
  await expect(dialog(page).locator('.vb-dialog-title')).toHaveText('确定下线该设备吗？');
  // Compared through textContent because toHaveText collapses white space, and here the place of
  // the line break is part of what is checked.
  expect(await dialog(page).locator('.vb-dialog-content').textContent()).toBe(
    '下线设备后设备上账号会被登出，\n 再次登录需要进行身份验证',
  );
  await expect(dialog(page).getByRole('button')).toHaveText(['取消', '确定']);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await row(page, THIS_DEVICE).getByRole('button', { name: '下线' }).click();
  await expect(dialog(page).locator('.vb-dialog-title')).toHaveText('成功下线');
  expect(await dialog(page).locator('.vb-dialog-content').textContent()).toBe(
    '如果下线不是授权设备，为了保证您\n账号的安全，建议你修改密码',
  );
  await expect(dialog(page).getByRole('button')).toHaveText(['关闭', '修改密码']);
  expect((await requestsTo(page, '/kick-out-device')).map((r) => r.body)).toEqual([
    `currDeviceNo=${MASTER_DEVICE}&kickOutDeviceNo=${THIS_DEVICE}`,
  ]);
  await dialog(page).getByRole('button', { name: '修改密码' }).click();
  // The password change is handed to the host as one of its own pages; the log shows that it was
  // opened once and without arguments.
  expect(await page.evaluate(() => window.devHost.hostPages)).toEqual([{ name: 'changePwd', args: {} }]);

  // now offline: deleted, with a reload only
  await expect(row(page, THIS_DEVICE)).toContainText('（离线）');
  await row(page, THIS_DEVICE).getByRole('button', { name: '删除' }).click();
  await expect(dialog(page).locator('.vb-dialog-title')).toHaveText('确定删除该设备吗？');
  expect(await dialog(page).locator('.vb-dialog-content').textContent()).toBe(
    '删除设备后设备上账号会被登出，\n再次登录需要进行身份验证',
  );
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(row(page, THIS_DEVICE)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  // Signing the device out took it from the online count, 7 to 6. Deleting it afterwards while
  // offline does not lower the number again.
  await expect(loginPage(page).locator('.ld-summary-count')).toHaveText('在线登录设备(6)');

  // the cancel sends nothing
  await row(page, 'VB2026110200008').getByRole('button', { name: '下线' }).click();
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // One sign-out and one deletion, which share this endpoint; the cancelled dialog adds no third
  // request.
  expect(await requestsTo(page, '/kick-out-device')).toHaveLength(2);
});

test('refusals toast the message; failed loads keep the devices and hide the sign-out boxes', async ({
  page,
}) => {
  await openHost(page);
  await loginAs(page, { deviceNo: MASTER_DEVICE });
  await openDevices(page);
  // Unfolded first, since the web sessions used below have no rows while the group is folded.
  await group(page, 'PC网页').locator('.ld-group-header').click();
  // a web session without a device number cannot be signed out
  await expect(loginPage(page).locator('.ld-row[data-device=""]')).toContainText('Linux Firefox');
  await expect(loginPage(page).locator('.ld-row[data-device=""] .ld-box')).toHaveCount(0);

  await row(page, 'PC-SAFARI-9C04').getByRole('button', { name: '下线' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '该设备正在同步数据，请稍后再试');
  await expect(dialog(page)).toHaveCount(0);

  await armFault(page, 'status500', '/kick-out-device');
  await row(page, 'PC-CHROME-7F3A').getByRole('button', { name: '下线' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The fault is disarmed once a request has met it. Checking for a missing toast earlier could
  // pass before the failure had even happened.
  await expect.poll(() => page.evaluate(() => window.devHost.sandbox!.armed())).toBeNull();
  await expectNoToast(page);
  await expect(dialog(page)).toHaveCount(0);

  for (const kind of ['refused', 'timeout'] as const) {
    await armFault(page, kind, '/list-device');
    await pullDown(page);
    await expect.poll(() => page.evaluate(() => window.devHost.sandbox!.armed())).toBeNull();
    // The timeout kind stays pending for a while, so this wait gets up to 8 seconds.
    await expect
      .poll(() => page.evaluate(() => window.devHost.sandbox!.pending()), { timeout: 8000 })
      .toBe(0);
    await expectIdle(page);
    await expect(row(page, 'PC-CHROME-7F3A')).toContainText('（在线）');
    // The devices stay listed after a failed load, but without sign-out or delete boxes until a
    // load succeeds again.
    await expect(loginPage(page).getByRole('button', { name: /^(下线|删除)$/ })).toHaveCount(0);
    await expectNoToast(page);
    await expect(loginPage(page).locator('.vb-refresh')).toHaveAttribute('data-header', 'idle');
  }
  // No fault is armed for this pull, so the load succeeds and the boxes return.
  await pullDown(page);
  await expect(row(page, 'PC-CHROME-7F3A').locator('.ld-box')).toHaveText(['下线']);
});

test('sending the code and setting the master are silent on failure and toast refusals', async ({ page }) => {
  await openHost(page);
  await openDevices(page);
  const open = () => row(page, THIS_DEVICE).getByRole('button', { name: '设为主设备' }).click();
  await open();
  // held in flight: further taps send nothing
  await armFault(page, 'delay', '/send-sms-acc');
  const send = dialog(page).getByRole('button', { name: '发送验证码' });
  await send.click();
  await send.click();
  await expectToast(page, '发送成功！');
  expect(await requestsTo(page, '/send-sms-acc')).toHaveLength(1);
  await dialog(page).getByRole('button', { name: '取消' }).click();

  // The successful send started a countdown that outlives the dialog; reloading gives a fresh page
  // whose button can send again. The host must be ready before a route is opened.
  await page.reload();
  await page.evaluate(() => window.devHost.ready);
  await openDevices(page);
  await open();
  await armFault(page, 'refused', '/send-sms-acc');
  await dialog(page).getByRole('button', { name: '发送验证码' }).click();
  await expectToast(page, 'x');
  await armFault(page, 'status500', '/send-sms-acc');
  // The refusal started no countdown: this tap reaches the service, as the fault it consumes
  // shows.
  await dialog(page).getByRole('button', { name: '发送验证码' }).click();
  await expect.poll(() => page.evaluate(() => window.devHost.sandbox!.armed())).toBeNull();
  await expect(dialog(page).getByRole('button', { name: '发送验证码' })).toBeVisible();

  // The code itself is accepted here and the refusal hits the step after it, so the row has to
  // keep its offer to become master.
  await dialog(page).getByPlaceholder('验证码').fill(SMS_CODE);
  await armFault(page, 'refused', '/set-master-device');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expectToast(page, 'x');
  await expect(row(page, THIS_DEVICE).locator('.ld-box')).toHaveText(['设为主设备']);
  // The devices page was opened twice, but the log began anew with the reload. A single load also
  // shows that the refused change did not refresh the list.
  expect(await requestsTo(page, '/list-device')).toHaveLength(1);
});
