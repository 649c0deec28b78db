/*
 * Drives the browser host through window.devHost and checks what an embedding host would notice:
 * stored prefs, the route stack, calls to native pages and the result of an opened route. Each
 * test gets a fresh page and starts with openHost. After that it acts either inside the page with
 * evaluate or by tapping the rendered phone. State is read back through prefs() and stack(), so
 * the order of emit or open before the read matters.
 */
import { test, expect, openHost, pageErrors } from './fixtures';

test.describe('browser host contract', () => {
  test('setBaseParams and agreePrivacy change prefs; unknown routes open nothing', async ({ page }) => {
    await openHost(page, { sandbox: false });
    expect(await page.evaluate(() => window.devHost.prefs())).toEqual({});

    await page.evaluate(() =>
      window.devHost.emit('setBaseParams', {
        deviceNo: 'D1',
        username: 'u',
        build_type: 'debug',
        user_token: 't',
        user_token_new: 't2',
        organ: 'org',
        storeId: 1,
      }),
    );
    // The number sent as storeId is missing from the expected prefs, while the six strings ahead
    // of it are all kept. toEqual compares the whole object, so a stray extra key would fail here
    // too.
    const prefs = await page.evaluate(() => window.devHost.prefs());
    expect(prefs).toEqual({
      deviceNo: 'D1',
      username: 'u',
      build_type: 'debug',
      user_token: 't',
      user_token_new: 't2',
      organ: 'org',
    });

    // The product name has to be set before agreePrivacy is emitted, because the platform value
    // checked next is expected for that name. Nothing awaits the event's effect, hence the poll.
    await page.evaluate(() => {
      window.devHost.setProductName('Urovo KT5-Pro');
      window.devHost.emit('agreePrivacy', null);
    });
    await expect.poll(() => page.evaluate(() => window.devHost.prefs().platform)).toBe(3);

    const result = await page.evaluate(() => window.devHost.open('no_such_route', {}));
    expect(result).toBeUndefined();
    expect(await page.evaluate(() => window.devHost.stack())).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the sample login context is stored at start and survives a reload', async ({ page }) => {
    await openHost(page);
    const prefs = await page.evaluate(() => window.devHost.prefs());
    expect(prefs.storeName).toBe('麦香坊（福田中心店）');
    expect(prefs.roleType).toBe(1);
    // Navigating directly loads a new document without a second openHost. The store name can then
    // only come from what the first load saved. The new document has its own devHost, so ready is
    // awaited again before prefs are read.
    await page.goto('./?sandbox=off');
    await page.evaluate(() => window.devHost.ready);
    expect((await page.evaluate(() => window.devHost.prefs())).storeName).toBe('麦香坊（福田中心店）');
  });
});

test.describe('the phone without a page', () => {
  test('lists the routes of the table and opens a tapped one with its sample arguments', async ({ page }) => {
    await openHost(page);
    const home = page.locator('.dh-home');
    const routes = await page.evaluate(() => window.devHost.routes());
    // With an array, toHaveText checks the number of buttons and their order as well as the
    // labels.
    await expect(home.getByRole('button')).toHaveText(routes);
    await home.getByRole('button', { name: 'member_card', exact: true }).click();
    await expect(home).toHaveCount(0);
    expect(await page.evaluate(() => window.devHost.stack())).toEqual([
      { route: 'member_card', args: { customerId: '1866030517294219266' } },
    ]);
    await page.evaluate(() => window.devHost.back());
    await expect(home.getByRole('button')).toHaveCount(routes.length);
    expect(pageErrors(page)).toEqual([]);
  });
});

test.describe('pages through the contract', () => {
  test('open, native page answer, push, stack, back and the page result', async ({ page }) => {
    await openHost(page);
    await page.evaluate(() => {
      // The scanQR answer is registered before anything can ask for it. The promise from open is
      // parked on window and not returned, because evaluate would wait for a returned promise, and
      // this one settles only when the page closes.
      window.devHost.answer('scanQR', (args: unknown) => ({ scan_code: '880012345678', args }));
      (window as unknown as { opened: Promise<unknown> }).opened = window.devHost.open('member_manage', {});
    });
    await expect(page.getByText('会员识别')).toBeVisible();
    expect(await page.evaluate(() => window.devHost.stack())).toEqual([{ route: 'member_manage', args: {} }]);

    await page.getByText('扫码识别').click();
    await expect(page.getByText('会员信息')).toBeVisible();
    expect(await page.evaluate(() => window.devHost.hostPages)).toEqual([{ name: 'scanQR', args: {} }]);
    expect((await page.evaluate(() => window.devHost.stack())).map((p) => p.route)).toEqual([
      'member_manage',
      'member_info',
    ]);

    // the covered page kept its state: back shows it again without a new build
    await page.evaluate(() => window.devHost.back());
    await expect(page.getByText('会员识别')).toBeVisible();
    await page.evaluate(() => window.devHost.back());
    // The second back empties the stack and lets the parked promise resolve. A page closed with
    // back gives undefined as its result.
    expect(await page.evaluate(() => window.devHost.stack())).toEqual([]);
    expect(
      await page.evaluate(() => (window as unknown as { opened: Promise<unknown> }).opened),
    ).toBeUndefined();
    expect(pageErrors(page)).toEqual([]);
  });
});
