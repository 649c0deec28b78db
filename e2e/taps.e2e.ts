import { test, expect, type Page } from '@playwright/test';
import { argsOf, MEMBERS, ROUTE_SAMPLES } from './routeArgs';
import {
  backButton,
  openProbedHost,
  openRoute,
  probe,
  sandboxRequests,
  settle,
  tapFiveTimes,
  topPage,
} from './sweepKit';

/*
 * A request that changes money, points, coupons, privileges, a member's risk level or a
 * reservation goes out once, however fast its confirm is tapped: five taps within 200 ms on each
 * confirm of the way (the form's and then the dialog's).
 */

const dialogSure = '.vb-dialog-sure, .vb-dialog-new-sure';

async function sentTo(page: Page, pathEnd: string): Promise<number> {
  await settle(page);
  return (await sandboxRequests(page)).filter((r) => r.path.endsWith(pathEnd)).length;
}

/** Taps `selector` five times; expects one confirmation dialog, then taps its confirm five times. */
async function confirmHurriedly(page: Page, selector: string): Promise<void> {
  await tapFiveTimes(page, selector);
  await expect(page.locator('.vb-dialog-card')).toHaveCount(1);
  await tapFiveTimes(page, dialogSure);
}

interface Flow {
  name: string;
  /** The request that must go out once. */
  sends: string;
  /** A fault the page still has: the test is expected to fail until it is mended. */
  knownFault?: string;
  run(page: Page): Promise<void>;
}

const FLOWS: Flow[] = [
  {
    name: 'points adjustment',
    sends: '/crm-center/customer-points/add',
    async run(page) {
      await openRoute(
        page,
        'path_member_info_point',
        await argsOf(page, ROUTE_SAMPLES.path_member_info_point),
      );
      await topPage(page).locator('input.ma-amount').fill('10');
      await topPage(page).locator('textarea:not([readonly])').fill('补录');
      await confirmHurriedly(page, '.vb-okbt-confirm');
    },
  },
  {
    name: 'balance adjustment',
    sends: '/crm-center/store-assistant/operation-balance',
    async run(page) {
      await openRoute(page, 'member_stored', await argsOf(page, ROUTE_SAMPLES.member_stored));
      await settle(page);
      await topPage(page).locator('input.ma-amount').first().fill('10');
      await topPage(page).getByText('变动原因').click();
      await page.getByRole('button', { name: '充值补录增加' }).click();
      await topPage(page).locator('textarea:not([readonly])').fill('补录');
      await confirmHurriedly(page, '.vb-okbt-confirm');
    },
  },
  {
    name: 'coupon write-off',
    sends: '/crm-center/assistant/vertify-coupon',
    async run(page) {
      await openRoute(page, 'member_coupon', { customerId: MEMBERS.wang });
      await expect(topPage(page).getByText('满50减10元代金券')).toBeVisible();
      await confirmHurriedly(page, '.vb-page[aria-hidden="false"] button:text-is("核销")');
    },
  },
  {
    name: 'queue privilege use',
    sends: '/catering/crm/customer-free-queue-use',
    async run(page) {
      await openRoute(page, 'member_queue_free', { customerId: MEMBERS.wang });
      await expect(topPage(page).getByText('8 次')).toBeVisible();
      await confirmHurriedly(page, '.qf-use');
    },
  },
  {
    name: 'queue privilege use with a password',
    sends: '/catering/crm/customer-free-queue-use',
    async run(page) {
      await openRoute(page, 'member_queue_free', { customerId: MEMBERS.chen });
      await expect(topPage(page).getByText('当日可使用次数')).toBeVisible();
      await settle(page);
      await tapFiveTimes(page, '.qf-use');
      await expect(page.getByRole('dialog', { name: '密码确认' })).toHaveCount(1);
      await page.keyboard.type('135790');
      await tapFiveTimes(page, '.qf-dialog-ok');
    },
  },
  {
    name: 'blacklisting a member',
    sends: '/crm-center/customer-black-list/add-new-black-list',
    async run(page) {
      await openRoute(page, 'member_info', await argsOf(page, ROUTE_SAMPLES.member_info));
      await settle(page);
      await topPage(page).locator('.mi-risk').click();
      await page.locator('.rs-level').click();
      await page.getByRole('button', { name: '中风险' }).click();
      await page.locator('.rs-reason textarea, .rs-reason input').first().fill('多次恶意退款');
      await tapFiveTimes(page, '.rs-ok');
    },
  },
  {
    name: 'member registration',
    sends: '/crm-center/customer-mobile/phone-register',
    async run(page) {
      await openRoute(page, 'path_member_register', {});
      await page.getByLabel('会员手机号').fill('13700001234');
      await tapFiveTimes(page, '.vb-okbt-confirm');
    },
  },
  {
    name: 'saving an edited reservation',
    sends: '/pos-apiserver/appointment-order/add-update',
    async run(page) {
      const args = await argsOf(page, ROUTE_SAMPLES['path_appoint_add#edit']);
      await openRoute(page, 'path_appoint_add', args);
      await settle(page);
      await tapFiveTimes(page, '.vb-okbt-confirm');
    },
  },
  {
    name: 'cancelling a reservation',
    sends: '/pos-apiserver/appointment-order/operation',
    async run(page) {
      const args = await argsOf(page, ROUTE_SAMPLES.path_appoint_detail);
      await openRoute(page, 'path_appoint_detail', args);
      await topPage(page).getByText('取消预订').click();
      await page.locator('.vb-overlay textarea, .vb-overlay input').first().fill('客人改期');
      await tapFiveTimes(page, '.vb-overlay .vb-okbt-confirm');
    },
  },
  {
    name: 'sending the reservation message',
    sends: '/pos-apiserver/appointment-order/sendMessage',
    knownFault: 'the detail page sends the message once per tap of "发送短信"',
    async run(page) {
      const args = await argsOf(page, ROUTE_SAMPLES.path_appoint_detail);
      await openRoute(page, 'path_appoint_detail', args);
      await expect(topPage(page).getByText('发送短信')).toBeVisible();
      await tapFiveTimes(page, '.vb-page[aria-hidden="false"] :text-is("发送短信")');
    },
  },
];

test.describe('a confirm tapped five times within 200 ms sends once', () => {
  for (const flow of FLOWS) {
    test(flow.name, async ({ page }) => {
      test.fail(flow.knownFault !== undefined, flow.knownFault);
      await openProbedHost(page);
      await flow.run(page);
      expect(await sentTo(page, flow.sends)).toBe(1);
      expect((await probe(page)).errors).toEqual([]);
      await expect(page.locator('.vb-loading')).toHaveCount(0);
      // the page, or the one it went back to, still answers
      if (await page.evaluate(() => window.devHost.stack().length > 0))
        await expect(backButton(page)).toBeVisible();
    });
  }
});
