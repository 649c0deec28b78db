/*
 * Checks in a browser that two length-limited text fields count characters as a reader sees them,
 * not as UTF-16 units: a reply box holding 100 and a device name holding 15. Each test opens a
 * fresh host, fills the field close to its limit, then overflows it by paste, inserted text, key
 * presses or an input method's composition. What must survive is the text already there, on both
 * sides of the caret; the new text is cut at a whole character. Two of the tests go on to submit
 * and compare the request body with what the field showed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { expectIdle, openRoute, phone, requestsTo } from './hostKit';
import { bakeryLogin } from './samples/evaluationBakery';

/**
 * In UTF-16 units the family is 11 long, the flag 4 and the accent 1; in code points, 7, 2 and 1.
 * Seen by a reader, the first two are one character each and the accent adds none, so counting by
 * either other measure fails the tests below.
 */
const FAMILY = '👨‍👩‍👧‍👦';
const FLAG = '🇨🇳';
const ACCENT = '\u0301';

/** Pastes `text` from the clipboard at the field's caret, as a user's paste does. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Reading and writing the clipboard from a page needs these permissions; the paste itself is a
  // real key press, so it replaces the selection or goes in at the caret.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.press('ControlOrMeta+V');
}

/** Puts the caret of the focused `field` after its `n`th UTF-16 unit. */
async function caretAt(field: Locator, n: number): Promise<void> {
  await field.focus();
  await field.evaluate((el: HTMLInputElement | HTMLTextAreaElement, i) => el.setSelectionRange(i, i), n);
}

/**
 * Both ends of the selection, in UTF-16 units; an equal pair means a bare caret with nothing
 * selected.
 */
const caret = (field: Locator) =>
  field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]);

test('the bakery reply box keeps what it held when a paste overflows it, and counts characters as seen', async ({
  page,
}) => {
  await openHost(page);
  await bakeryLogin(page);
  await openRoute(page, 'evaluation_manage');
  const card = phone(page).getByTestId('bakery-review').filter({ hasText: 'BK202612201037' });
  await expect(card).toBeVisible();
  await expectIdle(page);
  await card.getByRole('button', { name: '回复' }).click();
  const dialog = phone(page).getByRole('dialog', { name: '回复' });
  const field = dialog.getByPlaceholder('输入回复内容');

  // 10 + 88 = 98 characters leave room for two, so of the ten pasted digits only "01" goes in, at
  // the caret, and the 88 after it stay.
  const held = '感'.repeat(10) + 'x'.repeat(88);
  await field.fill(held);
  await expect(dialog).toContainText('98/100');
  await caretAt(field, 10);
  await paste(page, field, '0123456789');
  const kept = '感'.repeat(10) + '01' + 'x'.repeat(88);
  await expect(field).toHaveValue(kept);
  await expect(dialog).toContainText('100/100');
  // 10 before the paste plus the 2 kept: the caret must sit after the inserted part, not jump to
  // the end.
  expect(await caret(field)).toEqual([12, 12]);
  await field.press('y');
  await expect(field).toHaveValue(kept);

  // a family joined by zero-width joiners, a flag and a letter with its combining accent: 3 characters
  await field.fill('');
  await page.keyboard.insertText(`${FAMILY}${FLAG}e${ACCENT}`);
  await expect(dialog).toContainText('3/100');
  await field.fill('x'.repeat(98));
  // 98 + family + flag makes 100; the second flag would be the 101st and is dropped whole.
  await page.keyboard.insertText(FAMILY + FLAG + FLAG);
  await expect(field).toHaveValue('x'.repeat(98) + FAMILY + FLAG);
  await expect(dialog).toContainText('100/100');

  await dialog.getByRole('button', { name: '确定' }).click();
  // The one-element list also requires that a single update was sent.
  await expect
    .poll(async () =>
      (await requestsTo(page, '/baking/comment-manage/update-commentItemVo')).map((r) =>
        new URLSearchParams(r.body).get('replyContent'),
      ),
    )
    .toEqual(['x'.repeat(98) + FAMILY + FLAG]);
});

test.describe('the device name (15 characters)', () => {
  async function openForm(page: Page): Promise<Locator> {
    await openHost(page);
    await openRoute(page, 'store_device_bind', { type: '1', cType: [{ type: '4', name: '星河' }] });
    const form = phone(page).locator('.vb-page[data-route="store_device_bind"]');
    await expect(form.locator('.vb-appbar-title')).toHaveText('绑定设备');
    return form;
  }

  test('joined emoji go in whole or not at all, and the save sends the name as shown', async ({ page }) => {
    const form = await openForm(page);
    const name = form.getByPlaceholder('请输入设备名称(必填)');
    // 5 + 9 = 14 characters, so exactly one more fits.
    const fourteen = '前台打印机一二三四五六七八九';
    await name.fill(fourteen);
    await name.press('End');
    await page.keyboard.insertText(FAMILY);
    await expect(name).toHaveValue(fourteen + FAMILY);
    await page.keyboard.insertText(FAMILY);
    await page.keyboard.type('多');
    await expect(name).toHaveValue(fourteen + FAMILY);

    // typed one code point at a time, the family still joins into the one last character
    await name.fill(fourteen);
    await name.press('End');
    await name.pressSequentially(FAMILY);
    await expect(name).toHaveValue(fourteen + FAMILY);

    // a combining accent joins the last letter of a full field
    await name.fill(fourteen + 'e');
    await name.press('End');
    await page.keyboard.insertText(ACCENT);
    await expect(name).toHaveValue(`${fourteen}e${ACCENT}`);

    // 13 characters leave room for two: the flag and the family go in at the caret, the last flag
    // does not.
    await name.fill('前台打印机一二三四五六七八');
    await caretAt(name, 5);
    await paste(page, name, `${FLAG}${FAMILY}${FLAG}`);
    await expect(name).toHaveValue(`前台打印机${FLAG}${FAMILY}一二三四五六七八`);
    expect(await caret(name)).toEqual([5 + FLAG.length + FAMILY.length, 5 + FLAG.length + FAMILY.length]);

    await form.locator('[data-row="brand"]').click();
    await phone(page).locator('.db-sheet').getByRole('button', { name: '星河' }).click();
    await form.getByPlaceholder('请输入设备号(必填)').fill('XH-0001');
    await form.getByRole('button', { name: '保存' }).click();
    await expect
      .poll(async () =>
        (await requestsTo(page, '/thirdapi/equipment/device/operate-data')).map(
          (r) => JSON.parse(r.body).operateData.name,
        ),
      )
      .toEqual([`前台打印机${FLAG}${FAMILY}一二三四五六七八`]);
  });

  test('an input method composes freely; the limit cuts the composed text when it is committed', async ({
    page,
  }) => {
    const form = await openForm(page);
    const name = form.getByPlaceholder('请输入设备名称(必填)');
    const cdp = await page.context().newCDPSession(page);
    const compose = (text: string) =>
      cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });

    // Composing "nihaoma" shows 13 + 7 = 20 characters, over the limit, and must be left alone.
    // Committing three characters into the two free places keeps the first two, with the caret at
    // 5 + 2 = 7.
    const thirteen = '前台打印机一二三四五六七八';
    await name.fill(thirteen);
    await caretAt(name, 5);
    await compose('ni');
    await compose('nihao');
    await compose('nihaoma');
    await expect(name).toHaveValue('前台打印机nihaoma一二三四五六七八');
    await cdp.send('Input.insertText', { text: '你好吗' });
    await expect(name).toHaveValue('前台打印机你好一二三四五六七八');
    expect(await caret(name)).toEqual([7, 7]);

    // The name now holds 15, so a composition committed here must leave nothing behind.
    await compose('a');
    await cdp.send('Input.insertText', { text: '啊' });
    await expect(name).toHaveValue('前台打印机你好一二三四五六七八');
  });
});
