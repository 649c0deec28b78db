/*
 * Drives one member lookup through a page state against a stubbed service and resets the page
 * while the answer is held back. Once the answer is let go, neither the member fields nor the
 * pricing endpoint may show a trace of it.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { capture, json, ok } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { installTestBridge, resetHttpForTest } from '../../../http/testing';
import { resetNavForTest } from '../../../nav/navigator';
import { DialogConfig } from '../../../ui/DialogConfig';
import { OfflinePayPageState } from './OfflinePayState';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(DialogConfig, 'toast').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi', storeId: '42' });
  resetNavForTest();
});

it('a member lookup answering after the page was reset changes nothing and prices nothing', async () => {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const lookup = capture('/assistant/user/center/customer/asset', async () => {
    await gate;
    return json(ok({ customerId: '1866', username: '王丽娟', balance: 10 }));
  });
  const prices = capture('/assistant/payBill/confirm');
  server.use(lookup.handler, prices.handler);
  const state = new OfflinePayPageState(false);
  // Set directly, not through `amountChanged`, so no pricing pause starts. With 30 in the field a
  // lookup ending normally could be priced, which gives the zero request count below its meaning.
  state.pricing.amount.text = '30';
  const looking = state.member.checkMember('member_code', '8800');
  await vi.waitFor(() => expect(lookup.requests).toHaveLength(1));
  expect(state.calculating).toBe(true);
  state.releaseOrder();
  expect(state.calculating).toBe(false);
  release();
  // The stale lookup must run to its end first, or the checks below would pass before its answer
  // was handled.
  await looking;
  expect([state.member.name, state.member.id, state.member.pending]).toEqual([null, null, false]);
  expect(prices.requests).toHaveLength(0);
});
