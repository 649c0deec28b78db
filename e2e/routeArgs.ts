import type { Page } from '@playwright/test';
import { LI_STORE_ACCOUNT, MEMBERS, STORE_ID, WANG_RECORD } from '../devhost/sampleArgs';
import { EVALUATION_SAMPLES } from './samples/evaluation';
import { EVALUATION_BAKERY_SAMPLES } from './samples/evaluationBakery';
import { CODE_SAMPLES } from './samples/code';
import { OFFLINE_PAY_SAMPLES } from './samples/offlinepay';
import { DEVICE_SAMPLES } from './samples/device';
import { SCREEN_SAMPLES } from './samples/screen';
import { PICKER_FEEDBACK_SAMPLES } from './samples/picker';

/*
 * Sample arguments per route, taken from the sandbox's seeded data (sandbox/member.ts,
 * sandbox/member-assets.ts, the reservation sandbox), with what each page shows once its first
 * data is on screen and what the user sees when a request of its opening fails. The sweep, the
 * benchmark and the security tests run over devHost.routes(); a route missing here opens with {}
 * and is judged by the checks that need no knowledge of the page.
 *
 * Values restate the sandbox's seed: Node cannot load sandbox/*.ts, which read the build's
 * settings. A drift shows at once: the clean opening of each route expects `ready` on screen.
 */

export type Args = Record<string, unknown>;

/** What the user sees: a toast text, or null for none at all; a text on the page. */
export interface Seen {
  toast?: string | null;
  text?: string;
}

/**
 * The faults grouped by what a page can tell apart: the request failed (HTTP 500, time-out, a body
 * that is not JSON, a JSON array), the answer was `{}`, a refusal with "message" "x", or an answer
 * that decoded with every field of another kind or absent.
 */
export interface FailureViews {
  /** The end of the request's path. */
  match: string;
  transport?: Seen;
  emptyObject?: Seen;
  refused?: Seen;
  decoded?: Seen;
}

export interface RouteSample {
  /** Arguments, or a step in the browser host that finds them (it may open and close pages). */
  args: Args | ((page: Page) => Promise<Args>);
  /** A text of the first data the page shows (besides the title). */
  ready?: string;
  failures?: FailureViews[];
  /** The end of the path of the request answering a page of records (the 200-record benchmark). */
  list?: string;
  /** The end of the path of the request whose answer carries customer texts the page shows. */
  customerTexts?: string;
}

export { MEMBERS, WANG_RECORD };

const silent: Omit<FailureViews, 'match'> = {
  transport: { toast: null },
  emptyObject: { toast: null },
  refused: { toast: null },
  decoded: { toast: null },
};

/** A list that shows `empty` when its load fails or brings no rows, without a message. */
const emptyList = (match: string, empty: string): FailureViews => ({
  match,
  transport: { toast: null, text: empty },
  emptyObject: { toast: null, text: empty },
  refused: { toast: null, text: empty },
  decoded: { toast: null },
});

const RESERVATIONS = '/pos-apiserver/appointment-order/';

/**
 * The first reservation of the book's opening list: opens the book, reads the number from the
 * sandbox's answer and closes the book again.
 */
async function firstAppointment(page: Page): Promise<Args> {
  const appointmentNo = await page.evaluate(async (path) => {
    const host = window.devHost;
    const sb = host.sandbox!;
    const pause = () => new Promise((r) => setTimeout(r, 50));
    sb.clearRequests();
    const opened = host.open('path_phone_appoint', {});
    let rows: unknown = null;
    for (let i = 0; i < 100 && rows === null; i++) {
      const hit = sb.requests().find((r) => r.path.endsWith(path) && r.endedAt !== null);
      if (hit) rows = JSON.parse(hit.answer)?.data?.orderList?.data ?? [];
      else await pause();
    }
    for (let i = 0; i < 100 && host.stack().at(-1)?.route !== 'path_phone_appoint'; i++) await pause();
    host.back();
    await opened;
    sb.clearRequests();
    const first = Array.isArray(rows) ? (rows[0] as { appointmentNo?: unknown } | undefined) : undefined;
    return String(first?.appointmentNo ?? '');
  }, `${RESERVATIONS}simpl-list`);
  return { appointmentNo };
}

export const ROUTE_SAMPLES: Record<string, RouteSample> = {
  member_manage: { args: {}, ready: '手机号识别' },
  member_info: {
    args: { memberInfo: WANG_RECORD },
    ready: '王丽娟',
    customerTexts: 'store-assistant/query-info',
    failures: [
      {
        // a record decoded without its id makes the privilege reload refused, which toasts
        match: 'store-assistant/query-info',
        transport: { toast: null, text: '王丽娟' },
        emptyObject: { toast: '获取会员信息失败', text: '王丽娟' },
        refused: { toast: 'x', text: '王丽娟' },
      },
      {
        match: '/crm/customer-free-queue',
        transport: { toast: null },
        emptyObject: { toast: '获取免排队信息失败' },
        refused: { toast: 'x' },
        decoded: { toast: null },
      },
      { match: 'activity/black/list', ...silent },
      { match: 'risk-rating-rules/default-list', ...silent },
      { match: 'query-risk-level-list', ...silent },
    ],
  },
  member_queue_free: {
    args: { customerId: MEMBERS.wang },
    ready: '8 次',
    list: 'customer-free-queue-flow',
    customerTexts: 'customer-free-queue-flow',
    failures: [
      {
        match: '/crm/customer-free-queue',
        transport: { toast: null },
        emptyObject: { toast: '获取免排队信息失败' },
        refused: { toast: 'x' },
        decoded: { toast: null },
      },
      { match: 'customer-free-queue-flow', ...silent },
    ],
  },
  path_member_register: { args: {}, ready: '会员手机号' },
  member_stored: {
    args: { customerId: MEMBERS.li, storeId: STORE_ID, id: LI_STORE_ACCOUNT },
    ready: LI_STORE_ACCOUNT,
    failures: [{ match: 'dict-data-list', ...silent }],
  },
  member_coupon: {
    args: { customerId: MEMBERS.wang },
    ready: '满50减10元代金券',
    list: 'apply-coupons-by-membercode',
    customerTexts: 'apply-coupons-by-membercode',
    failures: [emptyList('apply-coupons-by-membercode', '没有找到优惠券')],
  },
  member_account: {
    args: { customerId: MEMBERS.li },
    ready: '1000.0元',
    list: 'account-statistics',
    customerTexts: 'account-statistics',
    failures: [emptyList('account-statistics', '没有找到账户信息')],
  },
  member_stored_flow: {
    args: { customerId: MEMBERS.wang },
    ready: '2026-12-20 12:30:15',
    list: 'query-account-flow',
    customerTexts: 'query-account-flow',
    failures: [emptyList('query-account-flow', '没有找到相关数据')],
  },
  member_card: {
    args: { customerId: MEMBERS.wang },
    ready: '麦香坊现金礼品卡',
    list: 'gift-card-list',
    customerTexts: 'gift-card-list',
    failures: [emptyList('gift-card-list', '没有找到礼品卡')],
  },
  path_member_stored_chose_shop: {
    args: {},
    ready: '麦香坊（福田中心店）',
    list: 'page-permission-shop-v3',
    customerTexts: 'page-permission-shop-v3',
    failures: [{ match: 'page-permission-shop-v3', ...silent }],
  },
  path_member_info_point: {
    args: { customerId: MEMBERS.wang, phone: '13812345678', point: 1280 },
    ready: '138****5678',
  },
  path_phone_appoint: {
    args: {},
    ready: '查看详情',
    list: `${RESERVATIONS}simpl-list`,
    customerTexts: `${RESERVATIONS}simpl-list`,
    failures: [{ match: `${RESERVATIONS}simpl-list`, transport: { toast: null }, decoded: { toast: null } }],
  },
  path_appoint_search: { args: {}, ready: '暂无搜索内容' },
  path_appoint_add: {
    args: {},
    ready: '预订电话',
    failures: [
      {
        match: `${RESERVATIONS}confirm`,
        transport: { toast: null },
        emptyObject: { toast: null },
        refused: { toast: 'x' },
      },
    ],
  },
  'path_appoint_add#edit': {
    args: firstAppointment,
    ready: '编辑预订单',
    failures: [{ match: `${RESERVATIONS}detail`, transport: { toast: null } }],
  },
  path_appoint_detail: {
    args: firstAppointment,
    ready: '王丽娟',
    customerTexts: `${RESERVATIONS}pos-detail`,
    failures: [
      {
        match: `${RESERVATIONS}pos-detail`,
        transport: { toast: null },
        emptyObject: { toast: null },
        refused: { toast: null },
      },
    ],
  },
  ...EVALUATION_SAMPLES,
  ...EVALUATION_BAKERY_SAMPLES,
  ...CODE_SAMPLES,
  ...OFFLINE_PAY_SAMPLES,
  ...DEVICE_SAMPLES,
  ...SCREEN_SAMPLES,
  ...PICKER_FEEDBACK_SAMPLES,
};

/** A route of the table, or a variant "route#name" of one. */
export const routeOf = (key: string) => key.split('#')[0];

/** The samples to run for the table's routes: each route, then its variants. */
export function samplesFor(routes: string[]): Array<[string, RouteSample]> {
  const out: Array<[string, RouteSample]> = [];
  for (const route of routes) {
    out.push([route, ROUTE_SAMPLES[route] ?? { args: {} }]);
    for (const [key, sample] of Object.entries(ROUTE_SAMPLES)) {
      if (key !== route && routeOf(key) === route) out.push([key, sample]);
    }
  }
  return out;
}

export async function argsOf(page: Page, sample: RouteSample): Promise<Args> {
  return typeof sample.args === 'function' ? sample.args(page) : sample.args;
}
