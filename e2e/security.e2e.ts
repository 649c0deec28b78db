import { test, expect, type Page } from '@playwright/test';
import { argsOf, MEMBERS, routeOf, samplesFor } from './routeArgs';
import {
  armFault,
  backButton,
  openProbedHost,
  openRoute,
  probe,
  sandboxRequests,
  settle,
  tapBackAndExpectClosed,
  topPage,
} from './sweepKit';
import { tableRoutes } from './tableRoutes';

/*
 * Secrets never reach the console in clear: recognisable tokens go in with the login context, a
 * password through the queue-privilege dialog, and an SMS code, a device key, a card number and a
 * password come back in a service's answer; the routes are opened as they are and with failed
 * requests (whose errors the pages print). Everything printed is collected twice: the console's
 * own text of each message, and each argument written out in full (errors with their request
 * configuration, as a debugger would show them).
 */

const SECRETS = {
  accountToken: 'tkACCT7q2w9e4r6t',
  sellerToken: 'tkSELL3z8x5c1v0b',
  password: '864213',
  smsCode: '579146',
  deviceKey: 'dkQ7J2M9X4P8R1',
  cardNo: '6222381357924680',
};

/** Finds secrets in clear: a long one by any 8 characters of it in a row, a code as a number. */
function leaks(text: string): string[] {
  return Object.entries(SECRETS)
    .filter(([, value]) =>
      value.length > 8
        ? Array.from({ length: value.length - 7 }, (_, i) => value.slice(i, i + 8)).some((p) =>
            text.includes(p),
          )
        : new RegExp(`(?<!\\d)${value}(?!\\d)`).test(text),
    )
    .map(([name]) => name);
}

/** Uses 陈晓雯's privilege with the password: once answered, once with the request failing. */
async function useQueuePassword(page: Page): Promise<void> {
  await openRoute(page, 'member_queue_free', { customerId: MEMBERS.chen });
  await expect(topPage(page).getByText('当日可使用次数')).toBeVisible();
  await settle(page);
  const dialog = page.getByRole('dialog', { name: '密码确认' });
  for (const fault of [null, 'status500'] as const) {
    if (fault) await armFault(page, { kind: fault, match: '/customer-free-queue-use' });
    await page.getByRole('button', { name: '使用特权' }).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.type(SECRETS.password);
    await dialog.getByRole('button', { name: '确定' }).click();
    await settle(page);
  }
  const sent = (await sandboxRequests(page)).filter((r) => r.path.endsWith('/customer-free-queue-use'));
  expect(sent.map((r) => [new URLSearchParams(r.body).get('password'), r.fault])).toEqual([
    [SECRETS.password, null],
    [SECRETS.password, 'status500'],
  ]);
  await tapBackAndExpectClosed(page);
}

test('no secret reaches the console in clear', async ({ page }) => {
  test.setTimeout(120_000);
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  await openProbedHost(page);
  const login = await page.evaluate(() => window.devHost.prefs());
  await page.evaluate(
    ([base, s]) =>
      window.devHost.emit('setBaseParams', {
        ...base,
        user_token: s.accountToken,
        user_token_new: s.sellerToken,
      }),
    [login, SECRETS] as const,
  );

  // every route as it is, then with its first request failing
  for (const [key, sample] of samplesFor(tableRoutes())) {
    const args = await argsOf(page, sample);
    for (const kind of [null, 'status500', 'notJson'] as const) {
      if (kind) await armFault(page, { kind });
      await openRoute(page, routeOf(key), args);
      await expect(backButton(page)).toBeVisible();
      await settle(page);
      await armFault(page, null);
      await tapBackAndExpectClosed(page);
    }
  }

  await useQueuePassword(page);

  // secrets in an answer, at the top and nested
  const secretRow = {
    cardNo: SECRETS.cardNo,
    smsCode: SECRETS.smsCode,
    secretKey: SECRETS.deviceKey,
    password: SECRETS.password,
    inner: { cardNo: SECRETS.cardNo, smsCode: SECRETS.smsCode },
  };
  await armFault(page, {
    kind: 'json',
    match: '/gift-card-list',
    text: JSON.stringify({ code: 200, data: [secretRow], message: 'success', status: true }),
  });
  await openRoute(page, 'member_card', { customerId: MEMBERS.wang });
  await settle(page);
  await tapBackAndExpectClosed(page);
  await page.evaluate((card) => window.devHost.emit('onFenraCard', { cardNo: card }), SECRETS.cardNo);

  const dump = (await probe(page)).console;
  // the loggers did print the requests and their headers, masked
  expect(printed.some((t) => t.includes('customer-free-queue-use'))).toBe(true);
  expect(printed.some((t) => t.includes('Authorization'))).toBe(true);
  const inText = printed.filter((t) => leaks(t).length > 0);
  const inArgs = dump.filter((t) => leaks(t).length > 0);
  expect(inText.map((t) => `${leaks(t).join(',')}: ${t.slice(0, 300)}`)).toEqual([]);
  expect(inArgs.map((t) => `${leaks(t).join(',')}: ${t.slice(0, 300)}`)).toEqual([]);
});
