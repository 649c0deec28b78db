/*
 * Checks when an edited amount is sent for pricing and when the page counts as calculating, using
 * fake timers to step through the pause. Edits go through `amountChanged`, which restarts or
 * cancels the pause, and the stubbed endpoint records what was sent.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { capture, json, ok } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { installTestBridge, resetHttpForTest } from '../../../http/testing';
import { DialogConfig } from '../../../ui/DialogConfig';
import { OfflinePayPageState } from './OfflinePayState';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(DialogConfig, 'toast').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi', storeId: '42' });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-12-26T10:00:00+08:00'));
});

afterEach(() => vi.useRealTimers());

const priced = () =>
  capture('/assistant/payBill/confirm', () => json(ok({ orderFee: { actualAmount: 12.5 } })));

it('a burst of typing is priced once, 400 ms after the last edit, and is "calculating" until the price', async () => {
  const prices = priced();
  server.use(prices.handler);
  const state = new OfflinePayPageState(false);
  expect(state.calculating).toBe(false);
  // The edits fall at 0, 100, 200 and 300 ms, and the loop ends at 400 ms. Each edit restarts the
  // pause, so the price is due at 700 ms.
  for (const text of ['1', '12', '12.', '12.5']) {
    state.pricing.amountChanged(text);
    await vi.advanceTimersByTimeAsync(100);
  }
  expect(state.calculating).toBe(true);
  // Brings the clock to 399 ms after the last edit, one short of the pause.
  await vi.advanceTimersByTimeAsync(299);
  expect(prices.requests).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
  // Without a member no coupon recommendation is requested, hence `recommendCoupon=false`.
  expect(prices.requests.map((r) => r.body)).toEqual(['amount=12.5&storeId=42&recommendCoupon=false']);
  await vi.waitFor(() => expect(state.pricing.priced).toBe(true));
  expect(state.calculating).toBe(false);
});

it.each([
  ['cleared', ''],
  ['0', '0'],
])('an amount %s while its pricing waits is not "calculating", and nothing is sent', async (_, text) => {
  const prices = priced();
  server.use(prices.handler);
  const state = new OfflinePayPageState(false);
  state.pricing.amountChanged('22');
  expect(state.calculating).toBe(true);
  state.pricing.amountChanged(text);
  expect(state.calculating).toBe(false);
  // Well past the 400 ms pause, so a pause left over from "22" would have fired by now.
  await vi.advanceTimersByTimeAsync(1000);
  expect([prices.requests.length, state.pricing.pending]).toEqual([0, false]);
});
