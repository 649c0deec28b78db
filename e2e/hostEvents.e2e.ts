/*
 * Floods the module with host events whose payloads have the wrong shape and checks that it
 * records no errors and goes on working. One shared event list is sent with no page open and then
 * once on each sampled route, every time on a freshly opened, probed host. After the flood a valid
 * login context and a normal open and close must still succeed. A separate test pins down how far
 * a partly wrong login context is applied.
 */
import { test, expect, type Page } from './fixtures';
import { argsOf, routeOf, samplesFor } from './routeArgs';
import {
  loadingOverlay,
  openProbedHost,
  openRoute,
  probe,
  settle,
  tapBackAndExpectClosed,
  backButton,
} from './sweepKit';
import { tableRoutes } from './tableRoutes';

/*
 * Host events with payloads the module does not expect: they must never break it, whatever page
 * is open. The host sends plain JSON values, so these are every kind of JSON value in the wrong
 * place.
 */

const ODD_PAYLOADS: unknown[] = [null, 'text', 42, true, [], [1, 'a'], {}, { a: { b: [null] } }];

/**
 * Each event name gets the eight odd values as they are, followed by near misses where just one
 * field has the wrong kind, such as a numeric cardNo. An unknown name and an empty one are sent
 * too.
 */
const EVENTS: Array<[string, unknown]> = [
  ...ODD_PAYLOADS.map((p): [string, unknown] => ['setBaseParams', p]),
  ['setBaseParams', { deviceNo: 5 }],
  ['setBaseParams', { deviceNo: 'D-odd', username: ['x'] }],
  ['setBaseParams', { roleType: '1' }],
  ['setBaseParams', { roleType: 1.5 }],
  ['setBaseParams', { user_token: { nested: true }, permissions: [1, 2] }],
  ['setBaseParams', { permissions: 'not json', storeId: null }],
  ...ODD_PAYLOADS.map((p): [string, unknown] => ['hardwareEvent', p]),
  ['hardwareEvent', { event: 'lastCall' }],
  ['hardwareEvent', { lastCall: null }],
  ['hardwareEvent', { lastCall: 13812345678 }],
  ['hardwareEvent', { lastCall: { number: '138' } }],
  ['hardwareEvent', { lastCall: '<b>13812345678</b>' }],
  ...ODD_PAYLOADS.map((p): [string, unknown] => ['agreePrivacy', p]),
  ...ODD_PAYLOADS.map((p): [string, unknown] => ['OrderFilter', p]),
  ['OrderFilter', { commentAtStart: 20261220, commentAtEnd: ['2026-12-24'], sellerReply: '1' }],
  ['OrderFilter', { orderType: { a: 1 }, commentType: 'x', storeIdList: '1866021984413777922' }],
  ['OrderFilter', { storeIdList: [null, 5, { id: 1 }], isDelete: true }],
  ['OrderFilter', { storeIdList: null, commentAtStart: null }],
  ...ODD_PAYLOADS.map((p): [string, unknown] => ['onFenraCard', p]),
  ['onFenraCard', { cardNo: null }],
  ['onFenraCard', { cardNo: 6600100001 }],
  ['onFenraCard', { cardNo: ['6600100001'] }],
  ['onFenraCard', { cardNo: { no: '6600100001' } }],
  ['onFenraCard', { cardNo: '' }],
  ['onFenraCard', { card: '6600100001' }],
  ...ODD_PAYLOADS.map((p): [string, unknown] => ['noSuchEvent', p]),
  ['', {}],
];

/**
 * The events go out in one synchronous loop, with no pause for the test between them, so each
 * meets the state the earlier ones left. An emit that throws rejects the evaluate call and fails
 * the test.
 */
async function emitAll(page: Page): Promise<void> {
  await page.evaluate((events) => {
    for (const [name, payload] of events) window.devHost.emit(name, payload);
  }, EVENTS);
  await settle(page);
}

/**
 * Expects an empty page stack at the start, since it opens a page and then expects going back to
 * close it.
 */
async function expectModuleStillWorks(page: Page): Promise<void> {
  // a good login context is still taken, and a route still opens and closes
  await page.evaluate(() =>
    window.devHost.emit('setBaseParams', { deviceNo: 'D-after', username: '张晓梅' }),
  );
  expect(await page.evaluate(() => window.devHost.prefs().deviceNo)).toBe('D-after');
  await openRoute(page, 'member_manage', {});
  await expect(backButton(page)).toBeVisible();
  await tapBackAndExpectClosed(page);
}

test.describe('host events with unexpected payloads', () => {
  test('with no page open', async ({ page }) => {
    await openProbedHost(page);
    await emitAll(page);
    // Errors are read before and after the follow-up, which tells a failure caused by the odd
    // events from one that appears in later use.
    expect((await probe(page)).errors).toEqual([]);
    await expectModuleStillWorks(page);
    expect((await probe(page)).errors).toEqual([]);
  });

  test('a value of the wrong kind stops the login context at its key', async ({ page }) => {
    await openProbedHost(page);
    const before = await page.evaluate(() => window.devHost.prefs());
    // Key order matters here: deviceNo comes first and is kept, username has the wrong kind and
    // stops the reading, and build_type after it is never applied.
    await page.evaluate(() =>
      window.devHost.emit('setBaseParams', { deviceNo: 'D-first', username: 7, build_type: 'release' }),
    );
    const after = await page.evaluate(() => window.devHost.prefs());
    // Comparing all preferences proves that nothing but deviceNo changed.
    expect(after).toEqual({ ...before, deviceNo: 'D-first' });
    expect((await probe(page)).errors).toEqual([]);
  });

  for (const [key, sample] of samplesFor(tableRoutes())) {
    test(`on ${key}`, async ({ page }) => {
      await openProbedHost(page);
      const args = await argsOf(page, sample);
      await openRoute(page, routeOf(key), args);
      await expect(backButton(page)).toBeVisible();
      // The page finishes its own loading first, so the events hit a page at rest.
      await settle(page);
      await emitAll(page);
      const seen = await probe(page);
      expect(seen.errors).toEqual([]);
      await expect(loadingOverlay(page)).toHaveCount(0);
      // One entry means the events neither closed the page nor opened another above it.
      expect(await page.evaluate(() => window.devHost.stack().length)).toBe(1);
      await tapBackAndExpectClosed(page);
      await expectModuleStillWorks(page);
      expect((await probe(page)).errors).toEqual([]);
    });
  }
});
