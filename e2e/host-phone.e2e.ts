/*
 * Drives the browser host and checks that whatever the module draws stays within the phone frame,
 * and that the host's launchers, sample login and image picker work from end to end. Overlay cases
 * come from a table: each entry opens its page, brings its overlay up and returns the boxes to
 * measure, and the same table runs in two window sizes. Measuring goes through one pair of
 * helpers, which compare a box with the phone's box and retry until nothing sticks out. The
 * remaining tests act through the page and then read the host's own stack, preferences or recorded
 * sandbox requests to confirm the effect.
 */
import type { Locator, Page } from '@playwright/test';
import { SAMPLE_ARGS } from '../devhost/sampleArgs';
import { SAMPLE_LOGIN_CONTEXT } from '../devhost/sampleLogin';
import { test, expect, openHost } from './fixtures';
import { expectIdle, expectToast, openRoute, phone, requestsTo } from './hostKit';
import { onRoute, openHostOnToday } from './appointHelpers';

/*
 * The browser host shows what a phone shows: overlays inside the phone, a narrow window, the
 * launchers, a sample login that works everywhere, and a picker that answers as a phone's.
 */

type Box = { x: number; y: number; width: number; height: number };

/** The sides of `box` that stick out of `frame`, by how much. */
function outside(box: Box, frame: Box): Record<string, number> {
  // A positive number means the box passes the frame on that side. A box at x 10 and 400 wide in a
  // frame at x 0 and 375 wide gives right = 410 - 375 = 35, so the result is { right: 35 }. A box
  // that fits gives an empty object, which is what callers compare with.
  const out: Record<string, number> = {};
  const sides = {
    left: frame.x - box.x,
    top: frame.y - box.y,
    right: box.x + box.width - (frame.x + frame.width),
    bottom: box.y + box.height - (frame.y + frame.height),
  };
  // Up to half a pixel is accepted, as layout can land on fractions. Anything above that rounds to
  // at least 1, so a reported side never reads 0.
  for (const [side, by] of Object.entries(sides)) if (by > 0.5) out[side] = Math.round(by);
  return out;
}

/** Each of `targets` shows and, once it has come to rest, lies inside the phone frame. */
async function expectInsidePhone(page: Page, targets: Locator[]): Promise<void> {
  for (const target of targets) {
    await expect(target).toBeVisible();
    // Both boxes are measured again on each try, so an overlay still sliding in gets time to
    // arrive. The message names the locator, since several targets share this one assertion.
    await expect
      .poll(async () => outside((await target.boundingBox())!, (await phone(page).boundingBox())!), {
        message: String(target),
      })
      .toEqual({});
  }
}

/** A finger drawn `dx` px sideways across `target`, from near its edge at the middle height. */
async function swipeSideways(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  // The finger starts 20 px inside the edge it moves away from, leaving room for the stroke. With
  // dx -300 on a box at x 0 and 375 wide, it goes from 355 to 55.
  const [x, y] = [dx < 0 ? box.x + box.width - 20 : box.x + 20, box.y + box.height / 2];
  // Playwright's touchscreen offers a tap but no drag, so the stroke is sent as raw DevTools
  // input. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves about one 60 Hz frame apart, 30 px each for a 300 px stroke, give the page a gradual
  // drag rather than a single jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 10, y }],
    });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list on touchEnd: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const reviewCard = (page: Page, orderNo: string) =>
  onRoute(page, 'evaluation_manage').getByTestId('review-card').filter({ hasText: orderNo });

/**
 * Seeing a known card proves the list has been answered, and waiting for the loading overlay to go
 * keeps it from catching the taps that follow.
 */
async function openReviews(page: Page): Promise<void> {
  await openRoute(page, 'evaluation_manage');
  await expect(reviewCard(page, '1866090000000000801')).toBeVisible();
  await expectIdle(page);
}

/** Each overlay of the module, shown: the boxes that must lie inside the phone. */
const OVERLAYS: Array<{ name: string; show: (page: Page) => Promise<Locator[]> }> = [
  {
    name: 'the picture viewer with several pictures, before and after a swipe',
    show: async (page) => {
      await openReviews(page);
      // This review carries three pictures, so one has to be picked: a click on a locator that
      // matches several elements throws.
      await reviewCard(page, '1866090000000000801').locator('.ev-picture').first().click();
      const indicator = page.locator('.adm-image-viewer-indicator');
      await expect(indicator).toHaveText('1 / 3');
      const slide = (n: number) => page.locator('.adm-image-viewer-slide').nth(n).locator('img');
      // The first slide must be measured before the swipe, because afterwards it has moved out of
      // the frame. The second slide is returned for the caller to measure.
      await expectInsidePhone(page, [slide(0)]);
      await swipeSideways(page, page.locator('.adm-image-viewer-slides'), -300);
      await expect(indicator).toHaveText('2 / 3');
      return [page.locator('.adm-mask'), page.locator('.adm-image-viewer-content'), indicator, slide(1)];
    },
  },
  {
    name: 'the picture viewer with one picture',
    show: async (page) => {
      await openReviews(page);
      // Without first(), this click also requires the review to have exactly one picture.
      await reviewCard(page, '1866090000000000802').locator('.ev-picture').click();
      return [
        page.locator('.adm-mask'),
        page.locator('.adm-image-viewer-content'),
        page.locator('.adm-image-viewer-content img'),
      ];
    },
  },
  {
    name: 'a dialog',
    show: async (page) => {
      await openRoute(page, 'path_member_info_point', SAMPLE_ARGS.path_member_info_point);
      const form = onRoute(page, 'path_member_info_point');
      // Amount and remark are both filled before confirming, so that the tap leads to the dialog.
      await form.locator('input.ma-amount').fill('10');
      await form.locator('textarea:not([readonly])').fill('补录');
      await form.getByRole('button', { name: '确认修改' }).click();
      return [page.locator('.vb-dialog-page'), page.locator('.vb-dialog-card')];
    },
  },
  {
    name: 'a bottom sheet',
    show: async (page) => {
      await openRoute(page, 'path_member_register');
      await phone(page).getByText('请选择生日（非必填）').click();
      return [page.locator('.vb-sheet-page'), page.locator('.vb-sheet')];
    },
  },
  {
    name: 'a modal sheet',
    show: async (page) => {
      await openRoute(page, 'path_shop_code_manage');
      await onRoute(page, 'path_shop_code_manage')
        .locator('.sc-card')
        .nth(1)
        .getByRole('button', { name: '保存' })
        .click();
      return [page.locator('.ms-page'), page.locator('.ms-sheet')];
    },
  },
  {
    name: 'a reservation sheet',
    show: async (page) => {
      await openRoute(page, 'path_phone_appoint');
      await onRoute(page, 'path_phone_appoint').getByRole('button', { name: '筛选' }).click();
      return [page.locator('.ap-sheet-page'), page.locator('.ap-sheet')];
    },
  },
  {
    name: 'a toast',
    show: async (page) => {
      await openRoute(page, 'user_feedback', SAMPLE_ARGS.user_feedback);
      await onRoute(page, 'user_feedback').getByRole('button', { name: '提交反馈' }).click();
      return [page.locator('.adm-toast-mask'), page.locator('.adm-toast-main')];
    },
  },
  {
    name: 'the loading mask',
    show: async (page) => {
      // The delay has to be armed before the route opens, since the list request goes out on
      // opening. Three seconds keep the mask up long enough to measure both boxes. openReviews
      // can't be used here, because it waits for the mask to disappear.
      await page.evaluate(() =>
        window.devHost.sandbox!.fault({ kind: 'delay', ms: 3000, match: 'order-comment/list' }),
      );
      await openRoute(page, 'evaluation_manage');
      return [page.locator('.vb-loading'), page.locator('.vb-loading-box')];
    },
  },
];

// a desktop window, with the phone beside the panel, and a window the phone's size
for (const viewport of [
  { width: 1100, height: 900 },
  { width: 375, height: 812 },
]) {
  test.describe(`every overlay shows inside the phone frame, in a ${viewport.width} x ${viewport.height} window`, () => {
    // The picture viewer case swipes with touch events, so the context is created with touch
    // support.
    test.use({ hasTouch: true, viewport });
    for (const { name, show } of OVERLAYS) {
      test(name, async ({ page }) => {
        await openHost(page);
        // show() runs to its end first, including checks of its own, and the boxes it returns are
        // measured afterwards.
        await expectInsidePhone(page, await show(page));
      });
    }
  });
}

test.describe('a window 375 px wide', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('shows the whole phone and cuts nothing on the right, down to 360 px', async ({ page }) => {
    await openHost(page);
    await openRoute(page, 'member_manage');
    const screen = onRoute(page, 'member_manage');
    await expect(screen.getByText('扫码识别')).toBeVisible();
    for (const width of [375, 360]) {
      await page.setViewportSize({ width, height: 812 });
      const frame = (await phone(page).boundingBox())!;
      // In a window this narrow the phone has to be the window: it starts at 0,0 and follows the
      // resize from 375 to 360.
      expect(frame).toEqual({ x: 0, y: 0, width, height: 812 });
      const scroll = await page.evaluate(() => [
        document.documentElement.scrollWidth,
        document.documentElement.clientWidth,
      ]);
      // A scrollWidth above clientWidth would mean content hanging over the right edge. Comparing
      // both with the window width also rules out a scrollbar taking up space.
      expect(scroll).toEqual([width, width]);
      expect(outside((await screen.boundingBox())!, frame)).toEqual({});
    }
  });
});

test.describe('launchers', () => {
  test('the panel lists the routes of the table and opens the chosen one with the arguments given', async ({
    page,
  }) => {
    await openHost(page);
    // The expected options come from the host's own route table, so a new route needs no change
    // here. Given an array, toHaveText checks the number and the order of the options too.
    const routes = await page.evaluate(() => window.devHost.routes());
    const launcher = page
      .locator('.dh-panel section')
      .filter({ has: page.getByRole('heading', { name: '打开页面' }) });
    const select = launcher.getByRole('combobox');
    await expect(select.locator('option')).toHaveText(routes);
    await select.selectOption('member_card');
    await launcher.locator('input').fill(JSON.stringify(SAMPLE_ARGS.member_card));
    // The exact match is needed because names are otherwise matched as substrings, and other
    // labels may contain this word.
    await launcher.getByRole('button', { name: '打开', exact: true }).click();
    // Opening isn't finished when the click returns, so the stack is polled. Comparing the whole
    // stack also shows that nothing else was opened.
    await expect
      .poll(() => page.evaluate(() => window.devHost.stack()))
      .toEqual([{ route: 'member_card', args: SAMPLE_ARGS.member_card }]);
  });

  test('the phone opens the reservation detail with a reservation of the sandbox', async ({ page }) => {
    await openHostOnToday(page);
    await page.locator('.dh-home').getByRole('button', { name: 'path_appoint_detail', exact: true }).click();
    const detail = onRoute(page, 'path_appoint_detail');
    await expect(detail.getByText('王丽娟(女士)')).toBeVisible();
    // Finds a detail row by its exact label, so a longer text that merely contains the label
    // doesn't select another row.
    const row = (label: string) =>
      detail.locator('.apg-detail-row').filter({ has: page.getByText(label, { exact: true }) });
    await expect(row('预订单号')).toContainText('YD202403050001');
    await expect(row('备注')).toContainText('靠窗');
    expect(await page.evaluate(() => window.devHost.stack())).toEqual([
      { route: 'path_appoint_detail', args: { appointmentNo: 'YD202403050001' } },
    ]);
  });
});

test.describe('the sample login context', () => {
  test('signs in with a phone number: the SMS check shows and sends it', async ({ page }) => {
    await openHost(page);
    // A 1 and ten more digits: the form of a mainland mobile number, which the SMS check needs.
    // The dialog below shows the first three and last four digits and masks the four between.
    expect(SAMPLE_LOGIN_CONTEXT.username).toMatch(/^1\d{10}$/);
    expect((await page.evaluate(() => window.devHost.prefs())).username).toBe(SAMPLE_LOGIN_CONTEXT.username);
    await openRoute(page, 'login_device_manage');
    const devices = onRoute(page, 'login_device_manage');
    await devices
      .locator(`.ld-row[data-device="${SAMPLE_LOGIN_CONTEXT.deviceNo}"]`)
      .getByRole('button', { name: '设为主设备' })
      .click();
    const dialog = phone(page).getByRole('dialog');
    await expect(dialog).toContainText('请验证手机139****5218');
    await dialog.getByRole('button', { name: '发送验证码' }).click();
    // Comparing the whole list of bodies also proves that one tap sent one message.
    await expect
      .poll(async () => (await requestsTo(page, '/send-sms-acc')).map((r) => r.body))
      .toEqual(['phone=13926005218&type=setMasterDevice']);
  });

  test('holds the review permissions: featuring and hiding ask to confirm instead of refusing', async ({
    page,
  }) => {
    await openHost(page);
    await openReviews(page);
    const actions = reviewCard(page, '1866090000000000801').locator('.ev-action');
    const dialog = phone(page).getByRole('dialog');
    // Both questions are cancelled, so the review stays as it was and the second action starts
    // from the same state.
    for (const [action, asks] of [
      ['精选', '是否确定设为商家精选'],
      ['隐藏', '是否确定隐藏'],
    ]) {
      await actions.getByText(action, { exact: true }).click();
      await expect(dialog).toContainText(asks);
      await dialog.getByRole('button', { name: '取消' }).click();
      // The dialog must be gone before the next action, or the next text check could meet the old
      // dialog.
      await expect(dialog).toHaveCount(0);
    }
    await expect(phone(page).locator('.adm-toast-main')).toHaveCount(0);
  });
});

test.describe('the image picker', () => {
  const adPage = (page: Page) => onRoute(page, 'store_device_ad');
  const pictures = (page: Page) => adPage(page).getByTestId('ad-picture');

  /** Taps "添加图片" and answers the chooser with `file`; returns what the chooser accepts. */
  async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
    // The wait starts before the tap; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await adPage(page).getByRole('button', { name: '添加图片' }).click();
    const opened = await chooser;
    const accept = await opened.element().getAttribute('accept');
    await opened.setFiles(file);
    return accept;
  }

  test('offers pictures, re-encodes the chosen one as JPEG at quality 70, and takes no other file', async ({
    page,
  }) => {
    await openHost(page);
    await openRoute(page, 'store_device_ad', SAMPLE_ARGS.store_device_ad);
    await expect(pictures(page)).toHaveCount(2);
    // a photo of noise: its PNG is large
    const png = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 800;
        canvas.height = 600;
        const g = canvas.getContext('2d')!;
        const pixels = g.createImageData(800, 600);
        // A fixed seed gives the same noise on every run, so the size checks don't vary.
        let seed = 2463534242;
        for (let i = 0; i < pixels.data.length; i++) {
          // xorshift32
          seed ^= seed << 13;
          seed ^= seed >>> 17;
          seed ^= seed << 5;
          // Every fourth byte is alpha and is set to 255 to keep the pixel opaque; the other three
          // take the low byte of the generator.
          pixels.data[i] = i % 4 === 3 ? 255 : seed & 255;
        }
        g.putImageData(pixels, 0, 0);
        // Dropping the part before the comma leaves the plain base64 that Buffer.from decodes.
        return canvas.toDataURL('image/png').split(',')[1];
      }),
      'base64',
    );
    // Noise hardly compresses: 800 x 600 pixels with three random bytes each hold 1,440,000 bytes,
    // so a PNG over a million bytes is expected.
    expect(png.length).toBeGreaterThan(1_000_000);

    // The second file has a picture's name and type but no picture data, so the accept filter
    // alone can't keep it out; it has to fail on decoding.
    for (const notPicture of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('进货清单') },
      { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
    ]) {
      expect(await pick(page, notPicture)).toBe('image/*');
    }
    await pick(page, { name: 'photo.png', mimeType: 'image/png', buffer: png });
    // Two pictures at the start and one added make three, so neither of the refused files left an
    // entry.
    await expect(pictures(page)).toHaveCount(3);
    await adPage(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '操作成功!');

    const uploads = await requestsTo(page, '/common-center/files/image');
    // A single upload shows that the refused files were not sent either.
    expect(uploads).toHaveLength(1);
    const url = JSON.parse(uploads[0].answer).data.url as string;
    const jpeg = Buffer.from(
      await page.evaluate(async (u) => {
        const bytes = new Uint8Array(await (await fetch(u)).arrayBuffer());
        let text = '';
        // The bytes cross from the page to the test as base64 text, and btoa takes a string with
        // one character per byte.
        for (const b of bytes) text += String.fromCharCode(b);
        return btoa(text);
      }, url),
      'base64',
    );
    // FF D8 is the marker that opens a JPEG, whatever name or type the upload was given.
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(jpeg.length).toBeLessThan(png.length / 2);
    // the first value of the luminance quantisation table: 10 at quality 70 (16 at 50, 3 at 92)
    const dqt = jpeg.indexOf(Buffer.from([0xff, 0xdb]));
    expect(dqt).toBeGreaterThan(0);
    // The marker takes two bytes, the segment length two and the table's precision and id one, so
    // the first value sits at offset 5. Quality 70 scales the base value 16 to 60 percent, 9.6,
    // which rounds to 10.
    expect(jpeg[dqt + 5]).toBe(10);
  });
});
