import { test, expect, type Page } from './fixtures';
import { SAMPLE_LOGIN_CONTEXT } from '../devhost/sampleLogin';
import {
  armFault,
  backButton,
  openProbedHost,
  openRoute,
  probe,
  sandboxRequests,
  settle,
  topPage,
} from './sweepKit';

/*
 * A page closed while its requests, its polling or its countdowns run leaves nothing behind: no
 * timer keeps ticking, no listener stays on the window or the document, no request goes out and no
 * toast shows after it closed. The page clock is driven by the test, so that a minute of
 * countdowns passes at once.
 */

declare global {
  interface Window {
    __leaks: () => { intervals: number; timeouts: number; listeners: number };
  }
}

/** Counts live timers and the listeners on the window and the document; runs before the module. */
function leakCounter() {
  const timers = new Map<unknown, 'timeout' | 'interval'>();
  const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
  const wrap = (name: string, kind: 'timeout' | 'interval') => {
    const original = w[name].bind(window);
    w[name] = (fn: unknown, ...rest: unknown[]) => {
      // eslint-disable-next-line prefer-const -- read by `call` before it is assigned
      let id: unknown;
      const call =
        typeof fn === 'function' && kind === 'timeout'
          ? (...a: unknown[]) => {
              timers.delete(id);
              return (fn as (...x: unknown[]) => unknown)(...a);
            }
          : fn;
      id = original(call, ...rest);
      timers.set(id, kind);
      return id;
    };
  };
  wrap('setTimeout', 'timeout');
  wrap('setInterval', 'interval');
  for (const name of ['clearTimeout', 'clearInterval']) {
    const original = w[name].bind(window);
    w[name] = (id: unknown) => {
      timers.delete(id);
      return original(id);
    };
  }
  const listeners = new Set<string>();
  const keys = new WeakMap<object, number>();
  let seq = 0;
  const keyOf = (target: EventTarget, type: string, fn: unknown, options: unknown) => {
    if (typeof fn !== 'function' && (typeof fn !== 'object' || fn === null)) return null;
    if (!keys.has(fn)) keys.set(fn, ++seq);
    const capture = typeof options === 'boolean' ? options : !!(options as { capture?: boolean })?.capture;
    return `${target === window ? 'w' : 'd'}|${type}|${keys.get(fn)}|${capture}`;
  };
  for (const target of [window, document] as EventTarget[]) {
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    target.addEventListener = (type: string, fn: unknown, options?: unknown) => {
      const key = keyOf(target, type, fn, options);
      if (key) listeners.add(key);
      return add(type, fn as EventListener, options as AddEventListenerOptions);
    };
    target.removeEventListener = (type: string, fn: unknown, options?: unknown) => {
      const key = keyOf(target, type, fn, options);
      if (key) listeners.delete(key);
      return remove(type, fn as EventListener, options as EventListenerOptions);
    };
  }
  window.__leaks = () => {
    const kinds = [...timers.values()];
    return {
      intervals: kinds.filter((k) => k === 'interval').length,
      timeouts: kinds.filter((k) => k === 'timeout').length,
      listeners: listeners.size,
    };
  };
}

const leaks = (page: Page) => page.evaluate(() => window.__leaks());

/** What goes out and shows after the close. */
async function afterClose(page: Page) {
  const [requests, seen] = [await sandboxRequests(page), await probe(page)];
  return { requests: requests.length, toasts: seen.toasts.length };
}

/**
 * Opens the host with a driven clock; opens and closes `route` once, so that what the module sets
 * up once (at the first opening of a page) is in the baseline; gives that baseline.
 */
async function start(page: Page, route: string, args: Record<string, unknown> = {}) {
  await page.clock.install();
  await page.addInitScript(leakCounter);
  await openProbedHost(page);
  await openRoute(page, route, args);
  await expect(backButton(page)).toBeVisible();
  await settle(page);
  await closeAll(page);
  await page.clock.runFor(5000);
  await settle(page);
  return leaks(page);
}

/** Closes every open page with the host's back key (sheets and dialogs first). */
async function closeAll(page: Page) {
  for (let i = 0; i < 8 && (await page.evaluate(() => window.devHost.stack().length)) > 0; i++) {
    await page.evaluate(() => window.devHost.back());
    await page.clock.runFor(400);
  }
  expect(await page.evaluate(() => window.devHost.stack())).toEqual([]);
}

/** Lets a minute and more pass; nothing of the closed page may tick, listen, ask or show. */
async function expectNothingLeft(page: Page, baseline: Awaited<ReturnType<typeof leaks>>) {
  const closed = await afterClose(page);
  await page.clock.runFor(70_000);
  await settle(page);
  await page.clock.runFor(70_000);
  await settle(page);
  const now = await leaks(page);
  expect(now.intervals, 'intervals still set').toBe(baseline.intervals);
  expect(now.timeouts, 'timeouts still pending').toBeLessThanOrEqual(baseline.timeouts);
  expect(now.listeners, 'window and document listeners').toBe(baseline.listeners);
  expect(await afterClose(page)).toEqual(closed);
  expect((await probe(page)).errors).toEqual([]);
}

const PAY = '.vb-page[data-route="offline_pay_page"]';
const amount = (page: Page) => page.locator(`${PAY} input[placeholder="请输入金额"]`);

test.describe('a page closed while it works leaves nothing behind', () => {
  test('the counter payment closed while the typed amount waits to be priced', async ({ page }) => {
    const baseline = await start(page, 'offline_pay_page');
    await openRoute(page, 'offline_pay_page', {});
    await expect(amount(page)).toBeVisible();
    await amount(page).fill('30');
    await closeAll(page);
    await expectNothingLeft(page, baseline);
    expect((await sandboxRequests(page)).filter((r) => r.path.endsWith('/payBill/confirm'))).toEqual([]);
  });

  test('the counter payment closed while its pricing request runs', async ({ page }) => {
    const baseline = await start(page, 'offline_pay_page');
    await openRoute(page, 'offline_pay_page', {});
    await armFault(page, { kind: 'delay', match: '/payBill/confirm', ms: 3000 });
    await amount(page).fill('30');
    await page.clock.runFor(1000);
    await expect.poll(() => page.evaluate(() => window.devHost.sandbox!.pending())).toBe(1);
    await closeAll(page);
    await expectNothingLeft(page, baseline);
  });

  test('the counter payment polled to its result, then closed; a card read later starts nothing', async ({
    page,
  }) => {
    const baseline = await start(page, 'offline_pay_page');
    await openRoute(page, 'offline_pay_page', {});
    await amount(page).fill('30');
    await page.clock.runFor(1000);
    await expect(page.locator(`${PAY} .op-bar-actual`)).toHaveText('30.0');
    // a code the sandbox answers as pending for a while
    await page.evaluate(() => window.devHost.answer('scanQR', { scan_code: '284567890123456789' }));
    await topPage(page).getByRole('button', { name: '收款' }).click();
    await page.clock.runFor(500);
    await page.locator('.op-pay-row', { hasText: '扫码支付' }).click();
    await page.locator('.op-pay-ok').click();
    for (let i = 0; i < 10 && (await page.evaluate(() => window.devHost.stack().length)) < 2; i++) {
      await page.clock.runFor(2000);
      await settle(page);
    }
    await expect(page.locator('.vb-page[data-route="pay_res_page"]').getByText('支付成功')).toBeVisible();
    await closeAll(page);
    await page.evaluate(() => window.devHost.emit('onFenraCard', { cardNo: '6600100001' }));
    await expectNothingLeft(page, baseline);
  });

  test('the login devices closed while the SMS countdown runs', async ({ page }) => {
    const baseline = await start(page, 'login_device_manage');
    await page.evaluate((ctx) => window.devHost.emit('setBaseParams', ctx), {
      ...SAMPLE_LOGIN_CONTEXT,
      username: '13812345678',
    });
    await openRoute(page, 'login_device_manage', {});
    const row = topPage(page).locator(`.ld-row[data-device="${SAMPLE_LOGIN_CONTEXT.deviceNo}"]`);
    await row.getByRole('button', { name: '设为主设备' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '发送验证码' }).click();
    await page.clock.runFor(2000);
    await expect(page.getByRole('dialog').getByRole('button', { name: /s后重新发送/ })).toBeVisible();
    // the dialog stays on the back key; its cancel leaves the countdown running on the page
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    // the counter sees the running countdown
    expect((await leaks(page)).intervals).toBeGreaterThan(baseline.intervals);
    await closeAll(page);
    await expectNothingLeft(page, baseline);
  });

  test('the feedback form closed by 完成 during its thank-you countdown', async ({ page }) => {
    const baseline = await start(page, 'user_feedback');
    await openRoute(page, 'user_feedback', {});
    const form = topPage(page);
    await form.getByRole('button', { name: /^产品建议/ }).click();
    await form.getByRole('button', { name: '门店设置' }).click();
    await form.locator('textarea').fill('订单列表不刷新');
    await form.getByRole('button', { name: '不接受', exact: true }).click();
    await form.getByRole('button', { name: '提交反馈' }).click();
    await expect(page.locator('.fb-finish-button')).toHaveText('完成（3）');
    await page.locator('.fb-finish-button').click();
    expect(await page.evaluate(() => window.devHost.stack())).toEqual([]);
    await expectNothingLeft(page, baseline);
    await expect(page.locator('.fb-finish-button')).toHaveCount(0);
  });

  test('the device form closed right after its save was tapped', async ({ page }) => {
    const args = { type: '1', cType: [{ type: '1', name: '蓝鲸' }] };
    const baseline = await start(page, 'store_device_bind', args);
    await openRoute(page, 'store_device_bind', args);
    const form = topPage(page);
    await form.locator('[data-row="brand"]').click();
    await page.locator('.db-sheet').getByRole('button', { name: '蓝鲸' }).click();
    await form.getByPlaceholder('请输入设备名称(必填)').fill('二号打印机');
    await form.getByPlaceholder('请输入设备号(必填)').fill('LJ2026129999');
    // the save waits for the taps to rest; the page closes before it does
    await form.getByRole('button', { name: '保存' }).click();
    await closeAll(page);
    await expectNothingLeft(page, baseline);
    expect((await sandboxRequests(page)).filter((r) => r.path.endsWith('/operate-data'))).toEqual([]);
  });

  test('the review list closed while its first page loads', async ({ page }) => {
    const baseline = await start(page, 'evaluation_manage');
    await armFault(page, { kind: 'delay', match: 'order-comment/list', ms: 3000 });
    await openRoute(page, 'evaluation_manage', {});
    await expect.poll(() => page.evaluate(() => window.devHost.sandbox!.pending())).toBe(1);
    await closeAll(page);
    await expectNothingLeft(page, baseline);
  });
});
