import type { BaseModel } from '../../../json';
import { PAYMENT, PayType, QRCODE, isBanned, payParams, type PayTypeCode } from '../../models/payment';

/** What a tap leads to: a toast, a payment, or the next step of the flow. */
export type Step =
  | { kind: 'toast'; text: string }
  | { kind: 'pay'; type: PayTypeCode; params: Record<string, unknown> }
  | { kind: 'sheet' }
  | { kind: 'scan' }
  | { kind: 'card' }
  | { kind: 'cash' };

const toast = (text: string): Step => ({ kind: 'toast', text });

export interface CollectContext {
  banText: string;
  /** a pricing runs or waits to run (a member lookup ends with one) */
  pricing: boolean;
  /** the latest pricing succeeded, for the amount now in the field */
  priced: boolean;
  /** the amount field as a number (null when it is not one) */
  amount: number | null;
  /** the member code or family card number the member was looked up with */
  memberCode: string | null;
  memberKind: QRCODE | null;
  balance: number | null;
}

/** "收款": the first check that applies decides. */
export function collectStep(c: CollectContext): Step {
  const banned = (m: PAYMENT) => isBanned(c.banText, m);
  const othersBanned = banned(PAYMENT.SCAN) && banned(PAYMENT.CASH) && banned(PAYMENT.BALANCE);
  if (othersBanned && banned(PAYMENT.CARD)) return toast('当前品牌无支付方式');
  if (othersBanned) return toast('当前品牌仅支持刷卡支付');
  // nothing is priced for an amount that is not positive; only a price of the amount now in the field is paid
  if (c.amount === null || c.amount <= 0) return toast('请输入有效金额');
  if (c.pricing || !c.priced) return toast('正在计算，请稍等');
  if (c.memberCode !== null && c.memberKind === QRCODE.FAMILY_CARD && c.amount! <= (c.balance ?? 0))
    return { kind: 'pay', type: PayType.BALANCE, params: payParams.balance(c.memberCode) };
  return { kind: 'sheet' };
}

export interface SheetContext {
  amount: number | null;
  amountText: string;
  /** the payment choice, -1 for none */
  choice: number;
  balance: number | null;
  /** the priced `actualAmount` (null when none) */
  actualAmount: number | null;
  memberCode: string | null;
  memberKind: QRCODE | null;
}

/** The sheet's "确定": the checks, then the payment the choice leads to. */
export function sheetStep(c: SheetContext): Step {
  if (c.amount === null || c.amount <= 0) return toast('请输入有效金额');
  if (c.choice === -1) return toast('请选择支付方式');
  if (c.choice === PayType.BALANCE && c.balance !== null && c.amount > c.balance)
    return toast('余额不足，请重新选择支付方式');
  if (c.actualAmount === 0) return { kind: 'pay', type: PayType.ZERO, params: payParams.zero(c.amountText) };
  switch (c.choice) {
    case PayType.SCAN:
      return { kind: 'scan' };
    case PayType.BALANCE:
      return {
        kind: 'pay',
        type: PayType.BALANCE,
        params: payParams.balance(c.memberKind === QRCODE.FAMILY_CARD ? c.memberCode : null),
      };
    case PayType.CARD:
      return { kind: 'card' };
    case PayType.CASH:
      return { kind: 'cash' };
    default:
      return toast('请选择支付方式');
  }
}

/** A card number from the terminal: refused when card payments are banned or the amount is not positive. */
export function cardReadStep(banText: string, amountText: string, amount: number | null): string | null {
  if (isBanned(banText, PAYMENT.CARD)) return '当前品牌不支持刷卡支付';
  if (amountText === '' || amount === null || amount <= 0) return '请输入有效金额';
  return null;
}

/** What the answer to a payment or to a result query tells. */
export type PayAnswer = { kind: 'result'; res: string; msg: string } | { kind: 'ask' };

/**
 * A final state opens the result page; an explicit `"status": false` is a failure; "paying", an
 * absent status or a state that is not a text leave the result to be asked for again.
 */
export function payAnswer(res: BaseModel): PayAnswer {
  if (res.status === false) return { kind: 'result', res: 'fail', msg: res.message ?? '' };
  if (res.status === true && typeof res.data === 'string' && res.data !== 'paying')
    return { kind: 'result', res: res.data, msg: res.message ?? '' };
  return { kind: 'ask' };
}
