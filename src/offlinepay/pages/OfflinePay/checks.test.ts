/*
 * Pins the decisions of the payment flow: what "收款" and the sheet's "确定" lead to, when a terminal
 * card is refused, and how a service answer is read. The functions are called with plain contexts,
 * without a page or a service. Many rows fail several checks at once, so they fix the order of the
 * checks as well as their results.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '../../../json';
import { QRCODE } from '../../models/payment';
import {
  type CollectContext,
  type SheetContext,
  cardReadStep,
  collectStep,
  payAnswer,
  sheetStep,
} from './checks';

/**
 * The defaults describe an order ready to be collected: 30 entered and priced, nothing banned, no
 * member. Unchanged, they lead to the sheet, so a row names only what it changes.
 */
const collect = (c: Partial<CollectContext> = {}): CollectContext => ({
  banText: '',
  pricing: false,
  priced: true,
  amount: 30,
  memberCode: null,
  memberKind: null,
  balance: null,
  ...c,
});

const toast = (text: string) => ({ kind: 'toast', text });
/**
 * Code and kind go together: `collectStep` pays by balance directly only when the code is present
 * and its kind is FAMILY_CARD.
 */
const family = { memberCode: 'JT2026000101', memberKind: QRCODE.FAMILY_CARD };

describe('"收款": the first check that applies', () => {
  // The bans come first, then the amount, then the pricing, so an empty or zero amount is reported
  // even while `pricing` is true. For family cards the balance limit is inclusive: 30 against 30
  // pays directly, 29.99 opens the sheet, and a missing balance counts as 0. A member code opens
  // the sheet even with 999.
  it.each<[string, CollectContext, unknown]>([
    [
      'every method banned, before all else',
      collect({ banText: 'Scanning code cash balance pay by card', pricing: true, amount: null }),
      toast('当前品牌无支付方式'),
    ],
    [
      'only cards allowed',
      collect({ banText: 'Scanning code cash balance', pricing: true }),
      toast('当前品牌仅支持刷卡支付'),
    ],
    ['a pricing of the amount running', collect({ pricing: true }), toast('正在计算，请稍等')],
    ['no price of this amount', collect({ priced: false }), toast('正在计算，请稍等')],
    [
      'a fresh page: no amount, nothing priced',
      collect({ priced: false, amount: null }),
      toast('请输入有效金额'),
    ],
    [
      'no amount while a member lookup runs',
      collect({ pricing: true, priced: false, amount: null }),
      toast('请输入有效金额'),
    ],
    ['an amount of 0', collect({ pricing: true, priced: false, amount: 0 }), toast('请输入有效金额')],
    [
      'a family card whose balance covers the amount pays by balance',
      collect({ ...family, balance: 30 }),
      { kind: 'pay', type: 2, params: { familyCardNo: 'JT2026000101' } },
    ],
    ['a family card short of balance', collect({ ...family, balance: 29.99 }), { kind: 'sheet' }],
    ['a family card without a balance', collect({ ...family }), { kind: 'sheet' }],
    [
      'a member code with a large balance',
      collect({ memberCode: '880012345678', memberKind: QRCODE.MEMBER_CODE, balance: 999 }),
      { kind: 'sheet' },
    ],
  ])('%s', (_, c, want) => expect(collectStep(c)).toEqual(want));
});

/**
 * Choice 1 is `PayType.SCAN`, and `actualAmount` is 30 so that the zero-amount branch stays out of
 * the way unless a row sets it to 0.
 */
const sheet = (c: Partial<SheetContext> = {}): SheetContext => ({
  amount: 30,
  amountText: '30',
  choice: 1,
  balance: null,
  actualAmount: 30,
  memberCode: null,
  memberKind: null,
  ...c,
});

describe('the sheet\'s "确定"', () => {
  // The rows with `actualAmount` 0 place the zero settlement after the choice and balance checks:
  // no choice still asks for one, and a balance of 20 against 30 is still refused. That comparison
  // uses the entered amount, not the priced one. The text "5." must reach the parameters
  // unchanged, which is why it is given apart from the numeric amount.
  it.each<[string, SheetContext, unknown]>([
    ['no amount', sheet({ amount: null, choice: -1 }), toast('请输入有效金额')],
    ['no choice', sheet({ choice: -1, actualAmount: 0 }), toast('请选择支付方式')],
    [
      'balance too small',
      sheet({ choice: 2, balance: 20, actualAmount: 0 }),
      toast('余额不足，请重新选择支付方式'),
    ],
    [
      'a priced 0 settles whatever the choice',
      sheet({ choice: 3, actualAmount: 0, amountText: '5.' }),
      {
        kind: 'pay',
        type: 6,
        params: { orderAmount: '5.', settlementCode: [10001], settlementAmount: '5.' },
      },
    ],
    ['scan', sheet({ choice: 1 }), { kind: 'scan' }],
    ['balance of a member code', sheet({ choice: 2, balance: 30 }), { kind: 'pay', type: 2, params: {} }],
    [
      'balance of a family card',
      sheet({ choice: 2, balance: 100, ...family }),
      { kind: 'pay', type: 2, params: { familyCardNo: 'JT2026000101' } },
    ],
    ['card', sheet({ choice: 7 }), { kind: 'card' }],
    ['cash', sheet({ choice: 3 }), { kind: 'cash' }],
  ])('%s', (_, c, want) => expect(sheetStep(c)).toEqual(want));
});

// A null result lets the card through. The last row bans only cash, which does not touch cards,
// and the function takes no pricing flag at all.
it.each<[string, string, string, number | null, string | null]>([
  ['cards banned', 'pay by card', '30', 30, '当前品牌不支持刷卡支付'],
  ['no amount', '', '', null, '请输入有效金额'],
  ['amount 0', '', '0.0', 0, '请输入有效金额'],
  ['checked without waiting for the pricing', 'cash', '30', 30, null],
])('a card from the terminal: %s', (_, ban, text, amount, want) =>
  expect(cardReadStep(ban, text, amount)).toBe(want),
);

describe('what a payment or query answer tells', () => {
  // Fields left out of `a` stay unset in the model. `payAnswer` compares the status strictly with
  // true and false, so an unset status matches neither and leads to asking again.
  const answer = (a: Partial<BaseModel>) => payAnswer(BaseModel.create(a));
  const ask = { kind: 'ask' };
  // Only an explicit false counts as failure, and it is tested before the state, so false with
  // "paying" is a failure while "fail" without a status is asked for again. Unknown states such as
  // "closed" pass through unchanged, and a missing message becomes an empty text.
  it.each<[string, Partial<BaseModel>, unknown]>([
    [
      'a final state',
      { status: true, data: 'success', message: '支付成功' },
      { kind: 'result', res: 'success', msg: '支付成功' },
    ],
    [
      'a state the result page does not know',
      { status: true, data: 'closed' },
      { kind: 'result', res: 'closed', msg: '' },
    ],
    ['"paying"', { status: true, data: 'paying' }, ask],
    ['a state that is not a text', { status: true, data: 1 }, ask],
    ['no state', { status: true }, ask],
    ['no status ({})', {}, ask],
    ['no status, a failed state', { data: 'fail', message: 'x' }, ask],
    [
      'an explicit false',
      { status: false, message: '用户取消支付' },
      { kind: 'result', res: 'fail', msg: '用户取消支付' },
    ],
    [
      'an explicit false without a message',
      { status: false, data: 'paying' },
      { kind: 'result', res: 'fail', msg: '' },
    ],
  ])('%s', (_, a, want) => expect(answer(a)).toEqual(want));
});
