/*
 * Drives shared parts inside real pages and judges them by what the browser lays out: bounding
 * boxes, computed styles and text. Each test starts from a freshly opened host, goes to a page
 * with openRoute and looks for elements inside the phone element. Touch drags are sent as raw
 * input events, while resizing changes the phone element's own style. Since sheets slide in and
 * sizes follow later, most checks poll or wait for a visible sign before they measure.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openHost } from './fixtures';
import { openRoute, phone } from './hostKit';
import { argsOf, ROUTE_SAMPLES } from './routeArgs';
import { onRoute } from './appointHelpers';

/*
 * Shared parts as pages place them: what only a real layout and real touches show.
 */

test.use({ hasTouch: true });
test.beforeEach(({ page }) => openHost(page));
/** A finger drawn `dy` px down from the middle of `target` in `steps` moves; `during` runs before it lifts. */
async function swipe(page: Page, target: Locator, dy: number, steps: number, during?: () => Promise<void>) {
  // The target must be laid out already: boundingBox gives null for an element that isn't visible,
  // and the coordinates come from this one reading.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  // Playwright's own touchscreen offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Counting from 1 to steps makes the last move land exactly on dy. With dy 300 and 20 steps,
  // each move adds 15 px.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
    });
    // About one frame per move, so the page sees a drag spread over time: 20 steps take at least
    // 320 ms.
    await page.waitForTimeout(16);
  }
  // The finger is still down here, so the callback sees the page in mid-drag.
  await during?.();
  // A touchEnd lists the points still touching, so lifting the only finger sends an empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until `target` stops moving (a sheet slides in before its wheels can be dragged). */
async function settled(target: Locator) {
  // Kept between polls: a position counts as still when it equals the previous reading, so one
  // reading normally isn't enough.
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await target.boundingBox())?.y ?? -2;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

/**
 * Fractional widths in DOM order. evaluateAll doesn't wait for elements, so callers first wait
 * until the buttons are there.
 */
const widths = (buttons: Locator) =>
  buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));

test('a downward swipe on a wheel of the birthday sheet turns the wheel and leaves the sheet in place', async ({
  page,
}) => {
  await openRoute(page, 'path_member_register');
  await phone(page).getByText('请选择生日（非必填）').click();
  const sheet = phone(page).locator('.vb-sheet');
  const title = sheet.locator('.vb-day-wheel-title');
  await expect(title).toBeVisible();
  const before = await title.textContent();
  // the year wheel: it starts on this year and reaches 100 years back, so it can turn down on any day
  const year = sheet.locator('.adm-picker-view-column').nth(0);
  await settled(year);
  // fast and long enough to close the sheet, were the sheet to follow it
  await swipe(page, year, 300, 20, async () => {
    // Read from the inline style during the drag, because a sheet that followed the finger might
    // have sprung back once it lifted.
    expect(await sheet.evaluate((e) => e.style.transform)).toBe('translateY(0px)');
  });
  await expect(title).not.toHaveText(before!);
  // toBeVisible passes at once, even on a sheet that has begun to close. The pause gives a closing
  // sheet time to go before the check.
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();
  // the sheet's own area still drags it down and closes it
  await swipe(page, sheet.getByText('选择时间'), 240, 40);
  await expect(sheet).toHaveCount(0);
});

test('the bottom bar keeps its weight on a page with its own button rule, and its halves are equal', async ({
  page,
}) => {
  await openRoute(page, 'path_phone_appoint');
  const add = phone(page).locator('.vb-okbt-confirm', { hasText: '新增预订单' });
  await expect(add).toHaveCSS('font-weight', '600');
  await phone(page).getByLabel('筛选').first().click();
  const bar = phone(page).locator('[role="dialog"] .vb-okbt-area');
  await expect(bar.getByText('重置')).toBeVisible();
  // Only the first two buttons are compared; half a pixel of difference is allowed for rounding in
  // the layout.
  const [cancel, confirm] = await widths(bar.locator('button'));
  expect(Math.abs(cancel - confirm)).toBeLessThan(0.5);
});

test('the second dialog style shows two buttons of equal width', async ({ page }) => {
  await openRoute(page, 'path_member_info_point', await argsOf(page, ROUTE_SAMPLES.path_member_info_point));
  const form = phone(page).locator('.vb-page[data-route="path_member_info_point"]');
  await form.locator('input.ma-amount').fill('10');
  // The page's editable textarea has to be picked, as fill doesn't work on a read-only one.
  await form.locator('textarea:not([readonly])').fill('补录');
  await form.getByRole('button', { name: '确认修改' }).click();
  const buttons = phone(page).locator('.vb-dialog-new-actions button');
  await expect(buttons).toHaveCount(2);
  const [cancel, sure] = await widths(buttons);
  expect(Math.abs(cancel - sure)).toBeLessThan(0.5);
});

test('a page drawn before the screen changes size follows the new size, beneath another page too', async ({
  page,
}) => {
  // A locator is looked up anew at each use, so it can be made before the page is opened and still
  // serve after the page has been covered.
  const book = onRoute(page, 'path_phone_appoint');
  // sizes that follow the screen, of shared parts and of the page's own, against the 375 x 812 canvas
  const sizes = (on: Locator) =>
    Promise.all([
      on.locator('.vb-appbar-title').evaluate((e) => parseFloat(getComputedStyle(e).fontSize)),
      on.locator('.vb-okbt-confirm').evaluate((e) => parseFloat(getComputedStyle(e).paddingTop)),
      on.locator('.vb-okbt-area').evaluate((e) => parseFloat(getComputedStyle(e).paddingLeft)),
      on.locator('.ap-day-strip').evaluate((e) => e.getBoundingClientRect().height),
      on
        .getByTestId('appoint-card')
        .first()
        .evaluate((e) => parseFloat(getComputedStyle(e).borderTopLeftRadius)),
    ]);
  // Expected values in the same order as sizes reads them: widths scale by x, heights by y, the
  // corner radius by the smaller. For 812 x 375, x is about 2.165 and y about 0.462, giving
  // roughly 38.98, 5.08, 25.98, 22.17 and 3.69.
  const scaled = (w: number, h: number) => {
    const [x, y] = [w / 375, h / 812];
    return [18 * x, 11 * y, 12 * x, 48 * y, 8 * Math.min(x, y)];
  };
  // within the layout's 1/64 px
  const near = (expected: number[]) => (got: number[]) =>
    got.length === expected.length && got.every((v, i) => Math.abs(v - expected[i]) < 0.02);
  await openRoute(page, 'path_phone_appoint');
  await expect(book.getByTestId('appoint-card').first()).toBeVisible();
  expect(near(scaled(375, 812))(await sizes(book))).toBe(true);

  // Resizes the phone element, not the browser window, so the page has to notice a change of its
  // container.
  const resize = (w: number, h: number) =>
    phone(page).evaluate(
      (e, [w, h]) => Object.assign(e.style, { width: `${w}px`, height: `${h}px` }),
      [w, h],
    );
  await resize(414, 896);
  await expect.poll(async () => near(scaled(414, 896))(await sizes(book))).toBe(true);

  // a page beneath another, shown again after a rotation
  await openRoute(page, 'path_member_register');
  const register = onRoute(page, 'path_member_register');
  await expect(register.locator('.vb-appbar-title')).toBeVisible();
  // The new page is already showing, so this change reaches the book while it lies beneath.
  await resize(812, 375);
  await expect
    .poll(() =>
      register.locator('.vb-appbar-title').evaluate((e) => parseFloat(getComputedStyle(e).fontSize)),
    )
    .toBeCloseTo(18 * (812 / 375), 2);
  await page.evaluate(() => window.devHost.back());
  // The covering page must be gone before the book is measured as the page shown again.
  await expect(register).toHaveCount(0);
  await expect.poll(async () => near(scaled(812, 375))(await sizes(book))).toBe(true);
});

test('the wheels of a sheet keep their values on the band when the screen changes size', async ({ page }) => {
  await openRoute(page, 'path_member_register');
  await phone(page).getByText('请选择生日（非必填）').click();
  const sheet = phone(page).locator('.vb-sheet');
  const title = sheet.locator('.vb-day-wheel-title');
  await expect(title).toBeVisible();
  const shown = (await title.textContent())!;
  // The first two groups of digits in the title are taken as year and month.
  const [year, month] = shown.match(/\d+/g)!;
  const band = sheet.locator('.vb-day-wheel-band');
  // Distance in whole pixels between the middle of each chosen item and the middle of the band, as
  // [year, month]; [0, 0] means both are centred to within half a pixel.
  const offBand = async () => {
    const b = (await band.boundingBox())!;
    const offsets = await Promise.all(
      [`${year}年`, `${Number(month)}月`].map(async (text, k) => {
        // Column 0 holds the years and column 1 the months. The exact match keeps "1月" from also
        // finding "11月", and Number turns "03" into 3 to fit the item's text.
        const item = sheet.locator('.adm-picker-view-column').nth(k).getByText(text, { exact: true });
        const box = (await item.boundingBox())!;
        return Math.round(Math.abs(box.y + box.height / 2 - (b.y + b.height / 2)));
      }),
    );
    return offsets;
  };
  await expect.poll(offBand).toEqual([0, 0]);
  await phone(page).evaluate((e) => Object.assign(e.style, { width: '414px', height: '896px' }));
  // Waits for the band to grow from 40 to about 44.1 px. Without this, the next check could pass
  // on the old layout before the resize took effect.
  await expect.poll(async () => (await band.boundingBox())!.height).toBeCloseTo(40 * (896 / 812), 1);
  await expect.poll(offBand).toEqual([0, 0]);
  // The wheels must stay centred on the same date, not on a neighbouring one.
  await expect(title).toHaveText(shown);
});
