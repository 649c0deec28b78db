/*
 * Checks what the shared HTTP client puts on the wire, writes to the console and passes to the
 * host. A common start step answers every request to the API host with one fixed body, signs in,
 * opens a page that sends requests and waits until they have all been answered. The tests then
 * examine the collected requests and console lines, or the events the host received.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, openHost } from './fixtures';

/*
 * The shared HTTP client as the browser sends through it, without the sandbox: requests are caught
 * at the network, the host events and the console as a host would see them.
 */

const LOGIN = {
  deviceNo: 'D-01',
  username: '李四',
  build_type: 'debug',
  user_token: 'tok-ACC-6f1e',
  user_token_new: 'tok-SEL-9a2b',
  organ: 'vbapi',
  storeId: '1866021984413777922',
  sellerId: '1866021984413777900',
  storeName: '麦香坊',
  brandName: '麦香坊',
  is_manage_more_multi: '0',
  'Disable.payment.method': '',
  businessType: '70',
  permissions: '[]',
  roleType: 3,
  versionName: '1.0.0',
  isOnlineService: 0,
  newOrgCenter: 0,
};

/**
 * Listener and network route are set up before the host opens, so nothing early is missed. The
 * login context must go in before the page opens, because the headers and base URL of its requests
 * come from it.
 */
async function start(page: Page, answer: string, login: Record<string, unknown> = LOGIN) {
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  const requests: Request[] = [];
  await page.route(/vobu\.example\//, async (route) => {
    requests.push(route.request());
    await route.fulfill({ status: 200, contentType: 'application/json', body: answer });
  });
  await openHost(page, { sandbox: false });
  await page.evaluate((p) => window.devHost.emit('setBaseParams', p), login);
  await page.evaluate(
    () => void window.devHost.open('member_queue_free', { customerId: '1866030517294219266' }),
  );
  // the command line is written once the answer has passed the interceptors
  const answered = () => console.filter((l) => l.startsWith('curl ')).length;
  // One curl line is written per answered request, so equal counts mean nothing is in flight.
  // Asking for at least two avoids stopping at one of one, before the second request has left.
  await expect.poll(() => answered() >= 2 && answered() === requests.length).toBe(true);
  return { requests, console };
}

test('requests carry the login headers, the base URL of the build and the path of business type "70"', async ({
  page,
}) => {
  const { requests, console } = await start(page, '{"code":200,"data":null,"message":"ok","status":true}');
  const queue = requests.find((r) => r.method() === 'GET')!;
  expect(queue.url()).toBe(
    'http://test-api.vobu.example/vbapi/dishwave-apiserver/crm/customer-free-queue?customerId=1866030517294219266',
  );
  // Checks these headers and ignores the ones the browser adds. Playwright reports header names in
  // lower case.
  expect(await queue.allHeaders()).toMatchObject({
    'vb-from-type': 'tiku-android',
    authorization: 'Bearer tok-ACC-6f1e',
    'vb-account-token': 'tok-ACC-6f1e',
    'vb-seller-token': 'tok-SEL-9a2b',
    'vb-from': 'android',
    'vb-channel': 'app',
    'vb-device': 'android',
  });
  const log = console.join('\n');
  // The tokens were sent in the headers above, yet must not appear anywhere in the console output.
  for (const secret of ['tok-ACC-6f1e', 'tok-SEL-9a2b']) expect(log).not.toContain(secret);
  expect(log).toContain('logger key:user_token  value:****');
  expect(
    console.some((l) => l.startsWith('curl ') && l.includes('dishwave-apiserver/crm/customer-free-queue')),
  ).toBe(true);
  const boxRows = console.filter((l) => l.startsWith('╔')).flatMap((l) => l.split('\n'));
  // Without this check the loop below would pass on an empty list.
  expect(boxRows.length).toBeGreaterThan(0);
  for (const row of boxRows) expect(row.length).toBeLessThanOrEqual(90);
});

test.describe('answers handed to the host', () => {
  for (const [code, event] of [
    ['9001', { event: 'tokenExpire' }],
    [
      '9010',
      {
        event: 'independenceLogin',
        response: '{"code":9010,"data":{"id":1866021984413777922,"amount":100.0}}',
      },
    ],
    [
      '230630',
      {
        event: 'approvalEvent',
        response: '{"code":230630,"data":{"id":1866021984413777922,"amount":100.0}}',
      },
    ],
    [
      '999999999',
      {
        event: 'approvalEvent',
        response: '{"code":999999999,"data":{"id":1866021984413777922,"amount":100.0}}',
      },
    ],
    ['"9001"', null],
  ] as const) {
    // The code is pasted into the JSON as it stands, so "9001" with its quotes is a string and
    // must raise no event, unlike the number.
    test(`code ${code}`, async ({ page }) => {
      const { requests } = await start(
        page,
        `{"code":${code},"data":{"id":1866021984413777922,"amount":100.0}}`,
      );
      const events = await page.evaluate(() => window.devHost.sent.filter((e) => e.name === 'httpEvent'));
      const text = JSON.stringify(event);
      // Each request gets the same answer, so one event per request is expected. The response must
      // be the original text: parsing and rewriting it would turn 100.0 into 100 and round the id,
      // which is beyond the exact integer range of a number.
      expect(events).toEqual(event ? requests.map(() => ({ name: 'httpEvent', payload: event, text })) : []);
    });
  }
});
