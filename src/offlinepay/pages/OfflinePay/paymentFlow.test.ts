/*
 * Exercises the payment flow through a page state, with the service's endpoints stubbed and the
 * host's page openings recorded. The first tests follow a payment from order creation through the
 * payment request to polling and the result page, including a start that is refused. The later
 * ones hold a card check's answer back, end its collection or start a newer check, and then look
 * at which dialogs were opened or closed. Holding answers with `gated` is what fixes the order of
 * events in these races.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, json, ok, rawJson } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { fromHost, hostBridge } from '../../../host/bridge';
import { installTestBridge, resetHttpForTest } from '../../../http/testing';
import { resetNavForTest } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { OfflinePayPageState } from './OfflinePayState';

let opened: Array<[string, unknown]>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(DialogConfig, 'toast').mockImplementation(() => undefined);
  installTestBridge();
  opened = [];
  // Records the page name and its decoded arguments instead of opening anything, so a test can
  // compare the result page's route and parameters exactly.
  vi.spyOn(hostBridge(), 'openHostPage').mockImplementation(async (name, args) => {
    opened.push([name, fromHost(args)]);
    return null;
  });
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi', storeId: '42', sellerId: '7' });
  resetNavForTest();
  // The loading indicator is shared between tests, so one left showing would spoil the `isShowing`
  // checks of the next.
  Loading.dismiss();
});

afterEach(() => vi.useRealTimers());

const CREATE = '/assistant/payBill/create';
const PAY = '/assistant/pay/center/payment-info';
const QUERY = '/assistant/pay/center/query-scan-code-pay-result';
const CARD = '/assistant/cashCard/isUse';

const order = () => capture(CREATE, () => json(ok({ orderNo: 'XS1', payAmount: 30 })));
const cash = { actualAmount: '30', changeAmount: '0', payAmount: '30' };

/** A request answer that waits until `release` is called. */
function gated(answer: () => Response) {
  let release!: () => void;
  // The promise runs its executor at once, so `release` is set before `gated` returns. Once
  // released, the gate stays open for later requests too.
  const gate = new Promise<void>((r) => (release = r));
  return {
    answer: async () => {
      await gate;
      return answer();
    },
    release: () => release(),
  };
}

function pageWith(amount: string): OfflinePayPageState {
  const state = new OfflinePayPageState(false);
  // Bypasses `amountChanged`, so no pricing is scheduled; `createAndPay` takes the amount from the
  // field and does not ask whether it was priced.
  state.pricing.amount.text = amount;
  return state;
}

describe('payment answers the page cannot read are asked for, never reported as failed', () => {
  it.each([
    ['no state', () => json(ok(null))],
    ['no status', () => rawJson('{}')],
  ])('a payment answered with %s is polled; still unknown after 15 queries', async (_, answer) => {
    // Only the interval functions are faked, since the polling runs on `setInterval`; `setTimeout`
    // and the rest stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const queries = capture(QUERY, () => rawJson('{"code":200,"data":"fail"}'));
    server.use(order().handler, capture(PAY, answer).handler, queries.handler);
    const state = pageWith('30');
    await state.payment.createAndPay(3, cash);
    expect(Loading.isShowing()).toBe(true);
    // Each 2000 ms tick lowers `pollsLeft` by one and sends one query: 15 falls to 14 on the first
    // tick and to 0 on the fifteenth, after 30 seconds.
    for (let i = 1; i <= 15; i++) {
      await vi.advanceTimersByTimeAsync(2000);
      await vi.waitFor(() => expect(queries.requests).toHaveLength(i));
    }
    expect(opened).toEqual([]);
    // The sixteenth tick finds `pollsLeft` at 0, so it sends no query and opens the result page as
    // unknown. Only that result carries the order number.
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual([['pay_res_page', { res: 'unknown', msg: '查询支付结果失败', orderNo: 'XS1' }]]);
    expect([state.payment.paying, Loading.isShowing(), state.pricing.amount.text]).toEqual([
      false,
      false,
      '',
    ]);
  });

  it('a store id that is not an integer sends no payment and leaves the page idle', async () => {
    resetHttpForTest({ build_type: 'debug', organ: 'vbapi', storeId: 'x' });
    const create = order();
    server.use(create.handler);
    const state = pageWith('30');
    await state.payment.createAndPay(7, { cardNo: '1' });
    expect(create.requests).toHaveLength(0);
    // The store id is read before the page is held, so the failure leaves nothing to undo. The
    // amount stays "30", whereas a finished payment clears it.
    expect([state.payment.paying, Loading.isShowing(), state.pricing.amount.text]).toEqual([
      false,
      false,
      '30',
    ]);
  });
});

it("the store is read once, when the order is created: the payment names the order's store", async () => {
  const slow = gated(() => json(ok({ orderNo: 'XS1', payAmount: 30 })));
  const create = capture(CREATE, slow.answer);
  const pay = capture(PAY, () => json(ok('success')));
  server.use(create.handler, pay.handler);
  const state = pageWith('30');
  const paying = state.payment.createAndPay(3, cash);
  await vi.waitFor(() => expect(create.requests).toHaveLength(1));
  // Changes the stored id while the order's answer is still held back; a payment that read the
  // preference again would send this one instead of 42.
  Prefs.setString('storeId', '1866021984413777923');
  slow.release();
  await paying;
  const storeOf = (body: string) => new URLSearchParams(body).get('storeId');
  expect([storeOf(create.requests[0].body), storeOf(pay.requests[0].body)]).toEqual(['42', '42']);
});

describe('card dialogs of a collection that has ended', () => {
  let dialogs: Array<{ content: string; onResult: (r: number) => void; close: ReturnType<typeof vi.fn> }>;
  beforeEach(() => {
    dialogs = [];
    vi.spyOn(DialogConfig, 'showCommonDialog').mockImplementation((onResult, content) => {
      // This `close` only records the call and never reports a result, so a test decides itself
      // when `onResult` fires.
      const close = vi.fn();
      dialogs.push({ content, onResult, close });
      return { close };
    });
  });

  const cardAnswer = () => json(ok({ amount: '500.00', valid: '2027-12-31' }));

  it.each([
    ['a payment started', (s: OfflinePayPageState) => void s.payment.createAndPay(3, cash)],
    ['the page was reset', (s: OfflinePayPageState) => s.releaseOrder()],
    ['the page closed', (s: OfflinePayPageState) => s.close()],
  ])('a card check answered after %s opens nothing', async (_, end) => {
    const slow = gated(cardAnswer);
    const check = capture(CARD, slow.answer);
    server.use(check.handler, order().handler, capture(PAY, () => json(ok('success'))).handler);
    const state = pageWith('30');
    const checking = state.payment.checkCard('6600100001', '30');
    await vi.waitFor(() => expect(check.requests).toHaveLength(1));
    // Nothing is awaited here: even the payment case raises the collection number before its first
    // wait, so the collection has ended when the card's answer is released.
    end(state);
    slow.release();
    await checking;
    expect(dialogs).toEqual([]);
    expect(DialogConfig.toast).not.toHaveBeenCalled();
  });

  it('a confirm on a card dialog whose collection has ended starts nothing', async () => {
    const create = order();
    server.use(capture(CARD, cardAnswer).handler, create.handler);
    const state = pageWith('30');
    await state.payment.checkCard('6600100001', '30');
    expect(dialogs).toHaveLength(1);
    state.releaseOrder();
    expect(dialogs[0].close).toHaveBeenCalled();
    // Plays a confirm that arrives after the close. The callback still holds its old collection
    // number, which no longer matches, so no payment starts.
    dialogs[0].onResult(1);
    await Promise.resolve();
    expect([create.requests.length, state.payment.paying]).toEqual([0, false]);
  });

  it('a newer card closes the open card dialog at once; an older answer that comes last opens nothing', async () => {
    const first = gated(cardAnswer);
    let n = 0;
    // Only the second check is held back; the first and third are answered at once. The third
    // therefore finishes before the second, which then finds that `cardSeq` has moved from 2 to 3.
    server.use(capture(CARD, () => (++n === 2 ? first.answer() : cardAnswer())).handler);
    const state = pageWith('30');
    await state.payment.checkCard('6600100001', '30');
    const late = state.payment.checkCard('6600100002', '30');
    // Checked before any answer to the second card: the old dialog closes when the check starts,
    // not when it succeeds.
    expect(dialogs[0].close).toHaveBeenCalled();
    const latest = state.payment.checkCard('6600100003', '30');
    await latest;
    first.release();
    await late;
    // The content starts with the three characters "卡号：", so positions 3 to 12 are the ten-digit
    // card number.
    expect(dialogs.map((d) => d.content.slice(3, 13))).toEqual(['6600100001', '6600100003']);
    expect(dialogs[1].close).not.toHaveBeenCalled();
  });
});
