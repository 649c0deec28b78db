import { numText } from '../../../json';
import { PAYMENT, PayType, isBanned } from '../../models/payment';
import type { ConfirmOrderDataOrderFee, DiscountListEntity } from '../../models/confirmOrder';

/** The member card's phone: unchanged below 8 characters, else the 4th to 7th as "****". */
export function maskedPhone(phone: string | null): string {
  if (phone === null) return '';
  if (phone.length < 8) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** What the customer pays, as the service wrote it; "0.0" before any pricing. */
export function actualAmountText(fee: ConfirmOrderDataOrderFee | null): string {
  return fee && fee.actualAmount !== null ? numText(fee, 'actualAmount') : '0.0';
}

/** The bottom bar: "计算中" while the amount waits for its price, else "¥" and what the customer pays. */
export function barAmount(
  calculating: boolean,
  fee: ConfirmOrderDataOrderFee | null,
): { yuan: boolean; text: string } {
  return calculating ? { yuan: false, text: '计算中' } : { yuan: true, text: actualAmountText(fee) };
}

/** The discount line's amount, as the service wrote it; "0" without a discount. */
export function discountAmountText(discount: DiscountListEntity | null): string {
  return discount && discount.discountAmount !== null ? numText(discount, 'discountAmount') : '0';
}

/** The balance row's suffix: " (¥ 268.5)", or " (¥ 268.5 余额不足)" when the amount exceeds it. */
export function balanceSuffix(
  type: number,
  balanceText: string | null,
  balance: number | null,
  amount: number | null,
): string {
  if (type !== PayType.BALANCE || balanceText === null || balance === null) return '';
  const short = amount !== null && amount > balance;
  return [' (', '¥', ' ', balanceText, short ? ' 余额不足)' : ')'].join('');
}

export interface MethodRow {
  type: number;
  text: string;
  icon: string;
}

/** The rows of the payment-method sheet for the member and the bans. */
export function methodRows(banText: string, memberId: string | null): MethodRow[] {
  const rows: MethodRow[] = [];
  const icon = (name: string) => `assets/images/offlinepay/${name}.png`;
  if (memberId !== null && memberId !== '' && !isBanned(banText, PAYMENT.BALANCE))
    rows.push({ type: PayType.BALANCE, text: '余额支付', icon: icon('ic_pay_a') });
  if (!isBanned(banText, PAYMENT.SCAN))
    rows.push({ type: PayType.SCAN, text: '扫码支付', icon: icon('ic_pay_b') });
  if (!isBanned(banText, PAYMENT.CASH))
    rows.push({ type: PayType.CASH, text: '现金支付', icon: icon('ic_pay_c') });
  rows.push({ type: PayType.CARD, text: '不记名实体卡', icon: icon('ic_pay_d') });
  return rows;
}

/** The card check dialog's content. */
export function cardInfoText(cardNo: string, amount: string | null, valid: string | null): string {
  return ['卡号：', cardNo, ' ', '\n', ' 余额：¥', amount ?? '', '\n', '有效期：', valid ?? ''].join('');
}
