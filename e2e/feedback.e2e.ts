/*
 * Drives the feedback form and its settings page in the browser host, and checks both what the
 * user sees and the requests that leave the page. Each test opens a fresh host, opens the route
 * with arguments that decide whether a screenshot is attached, fills the form through the shared
 * helpers and submits. A submission uploads the pictures first and then sends one create request
 * carrying the returned addresses, so the tests arm faults and read requests by those two paths.
 * Stored preferences, the page stack and the photo library are reached through window.devHost.
 */
import type { Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { armFault, expectIdle, expectNoToast, expectToast, openRoute, phone, requestsTo } from './hostKit';
import { SAMPLE_LOGIN_CONTEXT } from '../devhost/sampleLogin';

const UPLOAD = '/common-center/files/image';
const CREATE = '/crm/feedback/store/create';
/** A 1 x 1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Handed to the host's photo library as a picture's content. It goes in as an argument of
 * page.evaluate, because a function run in the browser cannot see constants of this module.
 */
const dataUrl = `data:image/png;base64,${PNG.toString('base64')}`;

const form = (page: Page) => phone(page).locator('.vb-page[data-route="user_feedback"]');
const heading = (page: Page) => form(page).locator('.fb-img .fb-heading');
const submit = (page: Page) => form(page).getByRole('button', { name: '提交反馈' });
const finish = (page: Page) => phone(page).locator('.fb-finish-button');

/** Picks a picture through the browser's file chooser. */
async function pickPicture(page: Page, name: string) {
  // The wait starts before the click and is awaited after it: awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: '上传图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Type, scene, a description and the call-back choice. */
async function fill(page: Page, callBack: '接受' | '不接受', description = '订单列表不刷新') {
  // Anchored at the start only, because the button's text goes on with a description after the
  // title.
  await form(page)
    .getByRole('button', { name: /^产品建议/ })
    .click();
  await form(page).getByRole('button', { name: '门店设置' }).click();
  await form(page).locator('textarea').fill(description);
  // Without exact, '接受' would also match '不接受', and a click on two matches fails.
  await form(page).getByRole('button', { name: callBack, exact: true }).click();
}

async function stackSize(page: Page) {
  return page.evaluate(() => window.devHost.stack().length);
}

test('opened after a screenshot: the sample screenshot and a picked picture are uploaded in turn, then the countdown closes the form', async ({
  page,
}) => {
  await openHost(page);
  // fromShot attaches the newest screenshot, hence 1/3 before anything is picked; openScreenshot
  // is written to the stored preferences, which are read back below.
  await openRoute(page, 'user_feedback', { fromShot: 1, openScreenshot: 1 });
  await expect(heading(page)).toHaveText('上传图片凭证(1/3)');
  expect((await page.evaluate(() => window.devHost.prefs())).openScreenshot).toBe(1);
  await pickPicture(page, 'photo.png');
  await expect(heading(page)).toHaveText('上传图片凭证(2/3)');

  await expect(submit(page)).toHaveAttribute('data-active', 'false');
  // Four characters, one short of the minimum of five. The submit button only marks itself
  // inactive through data-active and still takes the tap, which is how the toast gets shown.
  await fill(page, '接受', '四个字啊');
  await expect(submit(page)).toHaveAttribute('data-active', 'false');
  await submit(page).click();
  await expectToast(page, '请输入不少于5个字的描述');
  await form(page).locator('textarea').fill('订单列表不刷新');
  await expect(form(page).locator('.fb-counter')).toHaveText('7/200');
  await expect(submit(page)).toHaveAttribute('data-active', 'true');

  // the stored user name, a phone number, is the contact until it is changed
  const contact = form(page).getByPlaceholder('请输入手机号码');
  await expect(contact).toHaveValue(SAMPLE_LOGIN_CONTEXT.username);
  await expect(form(page).locator('.fb-contact-note')).toHaveText(
    '请确认联系方式，若更换联系方式，请重新输入',
  );
  await form(page).getByRole('button', { name: '清除' }).click();
  await expect(contact).toHaveValue('');
  // Seven digits are refused on submit, although the button is already active: the contact is not
  // part of what activates it.
  await contact.pressSequentially('1381234');
  await submit(page).click();
  await expectToast(page, '请输入正确的联系方式');
  await form(page).getByRole('button', { name: '清除' }).click();
  // Typed key by key so that the field filters as it goes. The hyphens drop out and 3 + 4 + 4 + 1
  // = 12 digits stay; that is not a mobile number, yet the form accepts it with a different note.
  await contact.pressSequentially('138-1234-5678-9');
  await expect(contact).toHaveValue('138123456789');
  await expect(form(page).locator('.fb-contact-note')).toHaveText('非手机号，请填写你的联系方式');

  // Installed before the submit so that the countdown's timers belong to the fake clock; runFor
  // could not move timers started earlier.
  await page.clock.install();
  await submit(page).click();
  await expect(finish(page)).toHaveText('完成（3）');
  await expect(phone(page).getByText('你的反馈是对我们最大的支持，谢谢你的反馈！')).toBeVisible();
  const uploads = await requestsTo(page, UPLOAD);
  // Takes the file name and type out of each multipart body, slice(1) dropping the whole match.
  // The order matters: screenshot first, then the picked file, which is sent as image/jpeg
  // although it was chosen as image/png.
  expect(uploads.map((r) => /filename="([^"]*)"\r\nContent-Type: ([^\r]*)/.exec(r.body)?.slice(1))).toEqual([
    ['Screenshot_20261226_093015.png', 'image/jpeg'],
    ['photo.png', 'image/jpeg'],
  ]);
  const urls = uploads.map((r) => JSON.parse(r.answer).data.url as string);
  const [create] = await requestsTo(page, CREATE);
  // Compared as text, not as an object, so the order of the keys and number against string count
  // too. The pictures must stand in upload order.
  expect(create.body).toBe(
    JSON.stringify({
      type: 2,
      content: '订单列表不刷新',
      source_type: 'android',
      user_agent: 'android',
      pictures: urls,
      shop_id: '1866021984413777922',
      shop_name: '麦香坊（福田中心店）',
      version: '3.8.0',
      user_no: 'VB2026122100017',
      source: 2,
      scene_id: 8,
      return_visit: 1,
      phone: '138123456789',
    }),
  );

  // The count starts at 3 and falls once a second, but 0 stays for a full second: the page is
  // still on the stack after three seconds and closes on the fourth.
  for (const shown of ['完成（2）', '完成（1）', '完成（0）']) {
    await page.clock.runFor(1000);
    await expect(finish(page)).toHaveText(shown);
  }
  expect(await stackSize(page)).toBe(1);
  await page.clock.runFor(1000);
  await expect(finish(page)).toHaveCount(0);
  expect(await stackSize(page)).toBe(0);
});

test('without pictures and without call back: the stored user name is sent; 完成 closes at once', async ({
  page,
}) => {
  await openHost(page);
  await openRoute(page, 'user_feedback', {});
  await expect(heading(page)).toHaveText('上传图片凭证(0/3)');
  await fill(page, '不接受');
  // Declining the call-back removes the contact field, yet the stored user name is still sent as
  // phone, as checked below.
  await expect(form(page).getByPlaceholder('请输入手机号码')).toHaveCount(0);
  await page.clock.install();
  await submit(page).click();
  await finish(page).click();
  await expect(finish(page)).toHaveCount(0);
  expect(await stackSize(page)).toBe(0);
  // Runs past the four seconds of the countdown, so a timer left over after the early close would
  // fire here; an error it threw uncaught would fail the test through the failOnPageErrors
  // fixture.
  await page.clock.runFor(5000);
  expect(await stackSize(page)).toBe(0);
  const [create] = await requestsTo(page, CREATE);
  expect(JSON.parse(create.body)).toMatchObject({
    pictures: [],
    return_visit: 0,
    phone: SAMPLE_LOGIN_CONTEXT.username,
    scene_id: 8,
  });
  expect(await requestsTo(page, UPLOAD)).toEqual([]);
});

test('a failed upload stops the submission, a refused or lost one keeps the form, repeated taps send once', async ({
  page,
}) => {
  await openHost(page);
  await openRoute(page, 'user_feedback', { fromShot: 1 });
  await expect(heading(page)).toHaveText('上传图片凭证(1/3)');
  await fill(page, '不接受');

  // Each round arms its own fault and waits for the page to be idle again, so the next tap is not
  // swallowed by a submission still under way.
  for (const kind of ['refused', 'emptyObject', 'status500']) {
    await armFault(page, kind, UPLOAD);
    await submit(page).click();
    await expectToast(page, '图片上传失败，请重试');
    await expectIdle(page);
  }
  expect(await requestsTo(page, CREATE)).toEqual([]);

  // With no upload fault armed any more, the submission gets past the pictures and fails at the
  // create request. A refusal shows a toast; the HTTP 500 after it shows none.
  await armFault(page, 'refused', CREATE);
  await submit(page).click();
  await expectToast(page, '提交失败！');
  await armFault(page, 'status500', CREATE);
  await submit(page).click();
  await expectIdle(page);
  await expectNoToast(page);
  await expect(heading(page)).toHaveText('上传图片凭证(1/3)');
  await expect(form(page).locator('textarea')).toHaveValue('订单列表不刷新');
  await expect(form(page).locator('.fb-cell[data-chosen="true"]')).toHaveText([
    '产品建议反馈产品及服务优化建议',
    '门店设置',
    '不接受',
  ]);

  // The delay keeps the first create request open while the second tap arrives.
  await page.evaluate((m) => window.devHost.sandbox!.fault({ kind: 'delay', ms: 800, match: m }), CREATE);
  // Both clicks happen in one call inside the browser; two Playwright clicks would leave time
  // between them for the page to change.
  await submit(page).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(finish(page)).toBeVisible();
  // The refused one, the HTTP 500 and the delayed one make three; a second tap getting through
  // would make four.
  expect(await requestsTo(page, CREATE)).toHaveLength(3);
});

test('the photo library: refused, without a screenshot album, a Chinese screenshot album; pictures removed, viewed, at most three', async ({
  page,
}) => {
  await openHost(page);
  await page.evaluate(() => window.devHost.photos(null));
  await openRoute(page, 'user_feedback', { fromShot: 1 });
  await expect(form(page).getByText('问题类型')).toBeVisible();
  // 0/3 is also what a form still reading the library could show, so the count is checked only
  // once the page is idle.
  await expectIdle(page);
  await expect(heading(page)).toHaveText('上传图片凭证(0/3)');
  await page.evaluate(() => window.devHost.back());

  await page.evaluate(
    (url) =>
      window.devHost.photos([{ name: 'Camera', assets: [{ name: 'c.png', type: 'image', dataUrl: url }] }]),
    dataUrl,
  );
  await openRoute(page, 'user_feedback', { fromShot: 1 });
  await expect(form(page).getByText('问题类型')).toBeVisible();
  await expect(heading(page)).toHaveText('上传图片凭证(0/3)');
  await page.evaluate(() => window.devHost.back());

  // The screenshot album holds two pictures and only its first, s1.png, is attached; the upload
  // names at the end confirm it.
  await page.evaluate(
    (url) =>
      window.devHost.photos([
        { name: 'Camera', assets: [{ name: 'c.png', type: 'image', dataUrl: url }] },
        {
          name: '截屏',
          assets: [
            { name: 's1.png', type: 'image', dataUrl: url },
            { name: 's0.png', type: 'image', dataUrl: url },
          ],
        },
      ]),
    dataUrl,
  );
  await openRoute(page, 'user_feedback', { fromShot: 1 });
  await expect(heading(page)).toHaveText('上传图片凭证(1/3)');

  // a cancelled pick adds nothing
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: '上传图片' }).click();
  await (await chooser).setFiles([]);
  await expect(heading(page)).toHaveText('上传图片凭证(1/3)');

  await pickPicture(page, 'a.png');
  await pickPicture(page, 'b.png');
  await expect(heading(page)).toHaveText('上传图片凭证(3/3)');
  // At three pictures the upload button is gone, so a fourth cannot be picked.
  await expect(form(page).getByRole('button', { name: '上传图片' })).toHaveCount(0);
  // Counting from 0, this removes a.png and leaves s1.png and b.png, the two names expected in the
  // uploads.
  await form(page).getByRole('button', { name: '删除图片' }).nth(1).click();
  await expect(heading(page)).toHaveText('上传图片凭证(2/3)');
  await form(page).locator('.fb-img-picture').first().click();
  const viewer = page.locator('.adm-image-viewer-content img');
  await expect(viewer).toBeVisible();
  // a tap closes it once it has opened
  await expect
    .poll(async () => {
      // The click may fail because the picture is still moving or has just gone; the error is
      // swallowed and the poll tries again until no viewer is left.
      await viewer.click({ timeout: 1000 }).catch(() => undefined);
      return viewer.count();
    })
    .toBe(0);

  await fill(page, '不接受');
  await submit(page).click();
  await expect(finish(page)).toBeVisible();
  const names = (await requestsTo(page, UPLOAD)).map((r) => /filename="([^"]*)"/.exec(r.body)?.[1]);
  expect(names).toEqual(['s1.png', 'b.png']);
});

test('the settings keep the screenshot switch and tell the host; the form without the argument keeps it', async ({
  page,
}) => {
  await openHost(page);
  // isOnlineService comes after the spread so that 0 replaces the sample's value; the banner then
  // leaves out the customer service.
  await page.evaluate((ctx) => window.devHost.emit('setBaseParams', ctx), {
    ...SAMPLE_LOGIN_CONTEXT,
    isOnlineService: 0,
  });
  await openRoute(page, 'user_feedback', {});
  await expect(form(page).locator('.fb-banner')).toHaveText(
    'Morla团队将对你反馈的产品建议或功能异常及时回复和快速定位；组织内问题可直接联系总部',
  );
  // Opened without the argument, the form writes no preference at all, which is different from
  // storing 0.
  expect((await page.evaluate(() => window.devHost.prefs())).openScreenshot).toBeUndefined();
  await form(page).getByRole('button', { name: '反馈设置' }).click();
  const settings = phone(page).locator('.vb-page[data-route="user_feedback_setting"]');
  await expect(settings.getByText('开启时，APP截图时弹出反馈动画，可快速反馈')).toBeVisible();
  const toggle = settings.getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  // Three taps from off give on, off, on: the host is told 1, 0, 1 in that order and the stored
  // value ends at 1.
  await toggle.click();
  const sent = await page.evaluate(() => window.devHost.sent.filter((e) => e.name === 'publicMonitoring'));
  expect(sent.map((e) => e.payload)).toEqual(
    [1, 0, 1].map((v) => ({ method: 'screenshotSetting', openScreenshot: v })),
  );
  expect((await page.evaluate(() => window.devHost.prefs())).openScreenshot).toBe(1);

  // Two steps back: one leaves the settings, the other the form, so the form is opened anew and
  // has to keep the stored 1.
  await page.evaluate(() => window.devHost.back());
  await page.evaluate(() => window.devHost.back());
  await openRoute(page, 'user_feedback', {});
  await expect(form(page).getByText('问题类型')).toBeVisible();
  expect((await page.evaluate(() => window.devHost.prefs())).openScreenshot).toBe(1);
  await openRoute(page, 'user_feedback_setting', {});
  await expect(
    phone(page).locator('.vb-page[data-route="user_feedback_setting"]').getByRole('switch').last(),
  ).toHaveAttribute('aria-checked', 'true');
});

test('the online service is offered when the host has it', async ({ page }) => {
  await openHost(page);
  await openRoute(page, 'user_feedback', {});
  await expect(form(page).locator('.fb-banner')).toContainText(
    '产品使用和体验问题，可以试试咨询Morla客服快速解决',
  );
  await form(page).getByRole('button', { name: '联系客服' }).click();
  // Polled because the host may hear of the tap a little later. Comparing the whole list also
  // proves that one host page was asked for and no other.
  await expect
    .poll(() => page.evaluate(() => window.devHost.hostPages))
    .toEqual([{ name: 'goOnlineService', args: {} }]);
});
