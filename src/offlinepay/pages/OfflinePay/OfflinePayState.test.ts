/*
 * Drives the payment page state against captured HTTP endpoints and a stubbed host bridge,
 * checking what it does when an answer is missing, refused or late. Each test builds its own state
 * object, sets the amount directly and calls one action, then compares requests sent, host pages
 * opened and the fields left behind. Preferences, navigation and the loading indicator live
 * outside that object, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, json, ok } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { hostBridge } from '../../../host/bridge';
import { installTestBridge, resetHttpForTest } from '../../../http/testing';
import { resetNavForTest } from '../../../nav/navigator';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { OfflinePayPageState } from './OfflinePayState';

let opened: Array<[string, unknown]>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(DialogConfig, 'toast').mockImplementation(() => undefined);
  installTestBridge();
  opened = [];
  vi.spyOn(hostBridge(), 'openHostPage').mockImplementation(async (name, args) => {
    opened.push([name, args]);
    return null;
  });
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi', storeId: '42', sellerId: '7' });
  resetNavForTest();
  Loading.dismiss();
});

afterEach(() => vi.useRealTimers());

/**
 * Both fields must be non-null: createAndPay ends the payment without paying when either is
 * missing.
 */
const order = () => capture('/assistant/payBill/create', () => json(ok({ orderNo: 'XS1', payAmount: 30 })));

describe('payment results the page cannot read are asked for, never reported as failed', () => {
  it('a payment answered with no state is polled; still unknown after 15 queries', async () => {
    // Only the interval functions are faked, so the poll ticks are stepped by hand while promises
    // and the captured requests run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const queries = capture('/assistant/pay/center/query-scan-code-pay-result', () => json(ok(null)));
    server.use(order().handler, capture('/assistant/pay/center/payment-info', () => json(ok(null))).handler);
    server.use(queries.handler);
    const state = new OfflinePayPageState(false);
    state.amount.text = '30';
    await state.createAndPay(3, { actualAmount: '30', changeAmount: '0', payAmount: '30' });
    expect(Loading.isShowing()).toBe(true);
    // Each 2000 ms tick takes pollsLeft down by one, from 15 to 0, and sends one query; a null
    // answer leaves the order pending.
    for (let i = 1; i <= 15; i++) {
      await vi.advanceTimersByTimeAsync(2000);
      await vi.waitFor(() => expect(queries.requests).toHaveLength(i));
    }
    expect(opened).toEqual([]);
    // The sixteenth tick finds pollsLeft at 0, so it sends no query and opens the result page as
    // unknown.
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual([['pay_res_page', { res: 'unknown', msg: '查询支付结果失败', orderNo: 'XS1' }]]);
    expect([state.paying, Loading.isShowing(), state.amount.text]).toEqual([false, false, '']);
  });

  it('a store id that is not an integer sends no payment and leaves the page idle', async () => {
    // storeIdInt throws while the order request is being built; createOrderNew catches that and
    // returns null, so createAndPay just ends the payment. The amount survives because
    // releaseOrder runs only after a result page.
    resetHttpForTest({ build_type: 'debug', organ: 'vbapi', storeId: 'x' });
    const create = order();
    server.use(create.handler);
    const state = new OfflinePayPageState(false);
    state.amount.text = '30';
    await state.createAndPay(7, { cardNo: '1' });
    expect(create.requests).toHaveLength(0);
    expect([state.paying, Loading.isShowing(), state.amount.text]).toEqual([false, false, '30']);
  });
});

it('a member lookup answering after the page was reset changes nothing and prices nothing', async () => {
  let release!: () => void;
  // Holds the lookup's answer back until the page has been reset.
  const gate = new Promise<void>((r) => (release = r));
  const lookup = capture('/assistant/user/center/customer/asset', async () => {
    await gate;
    return json(ok({ customerId: '1866', username: '王丽娟', balance: 10 }));
  });
  const prices = capture('/assistant/payBill/confirm');
  server.use(lookup.handler, prices.handler);
  const state = new OfflinePayPageState(false);
  state.amount.text = '30';
  const looking = state.checkMember('member_code', '8800');
  await vi.waitFor(() => expect(lookup.requests).toHaveLength(1));
  expect(state.pricingDone).toBe(false);
  // Bumps memberSeq, so the late answer returns before it stores a member or starts a pricing.
  // That pricing would have set pricingDone, so the reset must set it itself.
  state.releaseOrder();
  release();
  await looking;
  expect([state.memberName, state.memberId, state.pricingDone]).toEqual([null, null, true]);
  expect(prices.requests).toHaveLength(0);
});
