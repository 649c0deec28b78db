/*
 * Feeds hostile-looking values through the sandbox and the login context, then checks the
 * addresses the browser really asks for. The first test captures a genuine review list, alters its
 * first review and serves it back in place of the next answer; the second puts URL syntax into the
 * store id. Both record requests from before the host opens, so early ones are seen too.
 */
import { test, expect } from './fixtures';
import { SAMPLE_ARGS } from '../devhost/sampleArgs';
import { SAMPLE_LOGIN_CONTEXT } from '../devhost/sampleLogin';
import {
  armFault,
  openProbedHost,
  openRoute,
  probe,
  sandboxRequests,
  settle,
  tapBackAndExpectClosed,
  topPage,
} from './sweepKit';

/*
 * Addresses built from outside values are encoded: a customer's phone in the compensation page's
 * address, a store id in a request's path. Picture addresses that are not http(s) are never loaded.
 */

const LIST = 'order-comment/order-comment/list';
const PICTURE = 'http://test-api.vobu.example/files/sandbox-pictures/ad-1.svg';
/**
 * The third entry has no scheme and would take on the page's own, so a scheme test alone cannot
 * catch it; the last request check therefore also looks for its host name.
 */
const NOT_WEB = ['javascript:window.__xss=3', 'file:///etc/passwd', '//evil.example/x.png', 'ftp://h/x.png'];

test('a review with odd picture addresses and phone: only http(s) pictures load; the phone is encoded', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  await openProbedHost(page);
  await page.evaluate((ctx) => window.devHost.emit('setBaseParams', ctx), {
    ...SAMPLE_LOGIN_CONTEXT,
    businessType: '70',
  });
  // the sandbox's first page, with the first review's pictures and phone replaced
  await openRoute(page, 'evaluation_manage', {});
  await expect(topPage(page).getByTestId('review-card').first()).toBeVisible();
  await settle(page);
  const answer = JSON.parse((await sandboxRequests(page)).find((r) => r.path.endsWith(LIST))!.answer) as {
    data: { data: Array<Record<string, unknown>> };
  };
  // The space, `&`, `=`, `#`, `/` and `?` would each break or reshape a query string if left raw.
  const phone = '138 0000&app=0#/x?y';
  // The web picture goes last, so the first picture element on the card is one that must not load.
  answer.data.data[0] = { ...answer.data.data[0], commentImageList: [...NOT_WEB, PICTURE], mobile: phone };
  // The page is closed so that opening it again sends a new list request, which the fault below
  // answers.
  await tapBackAndExpectClosed(page);

  await armFault(page, { kind: 'json', match: LIST, text: JSON.stringify(answer) });
  await openRoute(page, 'evaluation_manage', {});
  const card = topPage(page).getByTestId('review-card').first();
  // All five addresses get an element, but just one of them is an `img`.
  await expect(card.locator('.ev-picture')).toHaveCount(NOT_WEB.length + 1);
  await expect(card.locator('img.ev-picture')).toHaveCount(1);
  await expect(card.locator('img.ev-picture')).toHaveAttribute('src', PICTURE);
  // the viewer shows the web picture alone
  await card.locator('.ev-picture').first().click();
  await expect(page.locator('.adm-image-viewer-content img, .adm-image-viewer-slides img')).toHaveAttribute(
    'src',
    PICTURE,
  );
  // The first back closes the viewer and leaves the page open, as the card is used again below.
  await page.evaluate(() => window.devHost.back());
  await expect(page.locator('.adm-image-viewer-content, .adm-image-viewer-slides')).toHaveCount(0);

  await card.locator('.ev-action').getByText('客诉补偿', { exact: true }).click();
  // The phone's own `&app=0` arrives as `%26app%3D0`, so the real `app=1` stays the single `app`
  // parameter.
  expect((await page.evaluate(() => window.devHost.hostPages)).at(-1)).toEqual({
    name: 'openH5',
    args: { url: `/memberH5/#/complaints/compensate?phone=${encodeURIComponent(phone)}&app=1` },
  });
  await settle(page);
  expect(asked.filter((u) => !/^https?:/.test(u) || u.includes('evil.example'))).toEqual([]);
  // It would be 3 had the `javascript:` address run.
  expect(await page.evaluate(() => window.__xss)).toBeUndefined();
  expect((await probe(page)).errors).toEqual([]);
});

test("a store id is encoded as one segment of a request's path", async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  await openProbedHost(page);
  // Left raw, `..` would climb a path level, `?` would start a query and `#` would cut off the
  // rest.
  const storeId = '1866/../x?y#z';
  await page.evaluate((ctx) => window.devHost.emit('setBaseParams', ctx), {
    ...SAMPLE_LOGIN_CONTEXT,
    storeId,
  });
  await openRoute(page, 'screen_list', SAMPLE_ARGS.screen_list as Record<string, unknown>);
  // The id must appear as `1866%2F..%2Fx%3Fy%23z` at the very end of the address. Encoding leaves
  // dots alone, so they are escaped for the pattern. The one-element array also demands exactly
  // one such request.
  await expect
    .poll(() => asked.filter((u) => u.includes('/order-region-list/')))
    .toEqual([
      expect.stringMatching(
        new RegExp(`/order-region-list/${encodeURIComponent(storeId).replace(/[.?]/g, '\\$&')}$`),
      ),
    ]);
  expect((await probe(page)).errors).toEqual([]);
});
