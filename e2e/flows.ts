import { expect, type Page } from '@playwright/test';
import { argsOf, MEMBERS, ROUTE_SAMPLES, type Seen } from './routeArgs';
import { openRoute, settle, topPage } from './sweepKit';
import { STORE_FLOWS } from './storeFlows';

/*
 * The ways through the pages that end in a request changing money, points, coupons, privileges,
 * a member's risk level or a reservation (and, in storeFlows.ts, those of the store pages), with what the user sees when that request fails. `tap`
 * is how each confirm of the way is tapped (once, or five times in a hurry).
 */

export type Tap = (selector: string) => Promise<void>;

export interface Flow {
  name: string;
  /** The end of the path of the request the flow ends in. */
  sends: string;
  /**
   * What the user sees when that request is refused ({"status":false,"message":"x"}) or answered
   * {}; a failed request (HTTP 500, time-out, not JSON, an array) shows nothing unless `transport`
   * says otherwise.
   */
  refused: Seen;
  emptyObject: Seen;
  /** What a failed request shows, where the page says so (nothing otherwise). */
  transport?: Seen;
  /**
   * Faults the page still has, by case ("taps", or the failure: "transport", "refused",
   * "emptyObject"): those tests are expected to fail until the page is mended.
   */
  knownFaults?: Record<string, string>;
  /** False when the request is not sent by a tap (a poll, a typed amount): the five-tap test leaves it out. */
  tapped?: boolean;
  /** How long the flow may keep its loading overlay after its request failed (a payment polls). */
  endsWithin?: number;
  run(page: Page, tap: Tap): Promise<void>;
}

const dialogSure = '.vb-dialog-sure, .vb-dialog-new-sure';

/** Taps `selector`; expects one confirmation dialog, then taps its confirm. */
async function confirmWith(page: Page, tap: Tap, selector: string): Promise<void> {
  await tap(selector);
  await expect(page.locator('.vb-dialog-card')).toHaveCount(1);
  await tap(dialogSure);
}

export const FLOWS: Flow[] = [
  {
    name: 'points adjustment',
    sends: '/crm-center/customer-points/add',
    refused: { toast: 'x' },
    emptyObject: { toast: null },
    async run(page, tap) {
      await openRoute(
        page,
        'path_member_info_point',
        await argsOf(page, ROUTE_SAMPLES.path_member_info_point),
      );
      await topPage(page).locator('input.ma-amount').fill('10');
      await topPage(page).locator('textarea:not([readonly])').fill('补录');
      await confirmWith(page, tap, '.vb-okbt-confirm');
    },
  },
  {
    name: 'balance adjustment',
    sends: '/crm-center/store-assistant/operation-balance',
    refused: { toast: 'x' },
    emptyObject: { toast: '储值失败' },
    async run(page, tap) {
      await openRoute(page, 'member_stored', await argsOf(page, ROUTE_SAMPLES.member_stored));
      await settle(page);
      await topPage(page).locator('input.ma-amount').first().fill('10');
      await topPage(page).getByText('变动原因').click();
      await page.getByRole('button', { name: '充值补录增加' }).click();
      await topPage(page).locator('textarea:not([readonly])').fill('补录');
      await confirmWith(page, tap, '.vb-okbt-confirm');
    },
  },
  {
    name: 'coupon write-off',
    sends: '/crm-center/assistant/vertify-coupon',
    refused: { toast: 'x' },
    emptyObject: { toast: '核销失败' },
    async run(page, tap) {
      await openRoute(page, 'member_coupon', { customerId: MEMBERS.wang });
      await expect(topPage(page).getByText('满50减10元代金券')).toBeVisible();
      await confirmWith(page, tap, '.vb-page[aria-hidden="false"] button:text-is("核销")');
    },
  },
  {
    name: 'queue privilege use',
    sends: '/catering/crm/customer-free-queue-use',
    refused: { toast: 'x' },
    emptyObject: { toast: '免排队权益使用失败' },
    async run(page, tap) {
      await openRoute(page, 'member_queue_free', { customerId: MEMBERS.wang });
      await expect(topPage(page).getByText('8 次')).toBeVisible();
      await confirmWith(page, tap, '.qf-use');
    },
  },
  {
    name: 'queue privilege use with a password',
    sends: '/catering/crm/customer-free-queue-use',
    refused: { toast: 'x' },
    emptyObject: { toast: '免排队权益使用失败' },
    async run(page, tap) {
      await openRoute(page, 'member_queue_free', { customerId: MEMBERS.chen });
      await expect(topPage(page).getByText('当日可使用次数')).toBeVisible();
      await settle(page);
      await tap('.qf-use');
      await expect(page.getByRole('dialog', { name: '密码确认' })).toHaveCount(1);
      await page.keyboard.type('135790');
      await tap('.qf-dialog-ok');
    },
  },
  {
    name: 'blacklisting a member',
    sends: '/crm-center/customer-black-list/add-new-black-list',
    refused: { toast: 'x' },
    emptyObject: { toast: '操作失败' },
    // a failed add or remove toasts like a refused one
    transport: { toast: '操作失败' },
    async run(page, tap) {
      await openRoute(page, 'member_info', await argsOf(page, ROUTE_SAMPLES.member_info));
      await settle(page);
      await topPage(page).locator('.mi-risk').click();
      await page.locator('.rs-level').click();
      await page.getByRole('button', { name: '中风险' }).click();
      await page.locator('.rs-reason textarea, .rs-reason input').first().fill('多次恶意退款');
      await tap('.rs-ok');
    },
  },
  {
    name: 'member registration',
    sends: '/crm-center/customer-mobile/phone-register',
    refused: { toast: 'x' },
    emptyObject: { toast: '注册失败！' },
    async run(page, tap) {
      await openRoute(page, 'path_member_register', {});
      await page.getByLabel('会员手机号').fill('13700001234');
      await tap('.vb-okbt-confirm');
    },
  },
  {
    name: 'saving an edited reservation',
    sends: '/pos-apiserver/appointment-order/add-update',
    refused: { toast: 'x' },
    emptyObject: { toast: null },
    async run(page, tap) {
      const args = await argsOf(page, ROUTE_SAMPLES['path_appoint_add#edit']);
      await openRoute(page, 'path_appoint_add', args);
      await settle(page);
      await tap('.vb-okbt-confirm');
    },
  },
  {
    name: 'cancelling a reservation',
    sends: '/pos-apiserver/appointment-order/operation',
    // a refused cancel toasts its message, or "取消失败" without one
    refused: { toast: 'x' },
    emptyObject: { toast: '取消失败' },
    async run(page, tap) {
      const args = await argsOf(page, ROUTE_SAMPLES.path_appoint_detail);
      await openRoute(page, 'path_appoint_detail', args);
      await topPage(page).getByText('取消预订').click();
      await page.locator('.vb-overlay textarea, .vb-overlay input').first().fill('客人改期');
      await tap('.vb-overlay .vb-okbt-confirm');
    },
  },
  {
    name: 'sending the reservation message',
    sends: '/pos-apiserver/appointment-order/sendMessage',
    refused: { toast: 'x' },
    emptyObject: { toast: '发送失败' },
    async run(page, tap) {
      const args = await argsOf(page, ROUTE_SAMPLES.path_appoint_detail);
      await openRoute(page, 'path_appoint_detail', args);
      await expect(topPage(page).getByText('发送短信')).toBeVisible();
      await tap('.vb-page[aria-hidden="false"] :text-is("发送短信")');
    },
  },
  ...STORE_FLOWS,
];
