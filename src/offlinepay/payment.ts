import { type Int, type Num, JsonDouble, numText } from '../json';

/** The payment methods, in this order. */
export enum PAYMENT {
  SCAN = 'SCAN',
  CASH = 'CASH',
  BALANCE = 'BALANCE',
  CARD = 'CARD',
}

/** The word by which the brand bans a method in the preference "Disable.payment.method". */
export const PAYMENT_BAN = {
  pname(method: PAYMENT): string {
    switch (method) {
      case PAYMENT.SCAN:
        return 'Scanning code';
      case PAYMENT.CASH:
        return 'cash';
      case PAYMENT.BALANCE:
        return 'balance';
      case PAYMENT.CARD:
        return 'pay by card';
    }
  },
};

/** A method is banned when the ban text holds its word anywhere (case-sensitive). */
export function isBanned(banText: string, method: PAYMENT): boolean {
  return banText.includes(PAYMENT_BAN.pname(method));
}

/** The kinds of a scanned code. */
export enum QRCODE {
  CUSTOMER_ID = 'CUSTOMER_ID',
  MEMBER_CODE = 'MEMBER_CODE',
  FAMILY_CARD = 'FAMILY_CARD',
  PAY = 'PAY',
}

/** The key type sent to the member service for a kind of code. */
export const QRTYPE = {
  action(kind: QRCODE | null | undefined): string {
    switch (kind) {
      case QRCODE.CUSTOMER_ID:
        return 'customerId';
      case QRCODE.MEMBER_CODE:
        return 'member_code';
      case QRCODE.FAMILY_CARD:
        return 'family_card_no';
      case QRCODE.PAY:
        return 'pay';
      default:
        return '';
    }
  },
};

/** Payment types of `orderPay`. */
export const PayType = {
  SCAN: 1,
  BALANCE: 2,
  CASH: 3,
  ZERO: 6,
  CARD: 7,
} as const;
export type PayTypeCode = (typeof PayType)[keyof typeof PayType];

/** The settlement code of a zero-amount order. */
export const ZERO_SETTLEMENT_CODE = 10001;

/** The parameter object of each payment type, keys in the order the service reads them. */
export const payParams = {
  scan: (authCode: string) => ({ authCode }),
  /** the family card number when the member was found by family card, else nothing */
  balance: (familyCardNo: string | null) => (familyCardNo !== null ? { familyCardNo } : {}),
  /** the cash page's result, passed on as it came */
  cash: (result: Record<string, unknown>) => ({
    actualAmount: result.actualAmount,
    changeAmount: result.changeAmount,
    payAmount: result.payAmount,
  }),
  zero: (amountText: string) => ({
    orderAmount: amountText,
    settlementCode: [ZERO_SETTLEMENT_CODE],
    settlementAmount: amountText,
  }),
  card: (cardNo: string) => ({ cardNo }),
};

/** What the amount field accepts: digits, at most one point, at most two digits after it. */
export const AMOUNT_PATTERN = /^\d+(\.)?[0-9]{0,2}/;
export const AMOUNT_MAX_LENGTH = 7;

/** The amount field's input formatter: the leading part of an edit that matches the pattern. */
export function formatAmountInput(text: string): string {
  const match = AMOUNT_PATTERN.exec(text);
  return match ? match[0] : '';
}

/**
 * The amount text as the number it reads as: an integer for digits only, else a decimal ("12." and
 * "12.0" are the decimal 12, written back as "12.0"); null when it is not a number.
 */
export function amountNumber(text: string): Num | JsonDouble | null {
  const t = text.trim();
  if (/^[+-]?\d+$/.test(t)) {
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : BigInt(t);
  }
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const v = Number(t);
  if (!Number.isFinite(v)) return null;
  return Number.isInteger(v) ? new JsonDouble(v) : v;
}

/** The numeric value of an amount as read by `amountNumber`, for comparisons; null when none. */
export function amountValue(text: string): number | null {
  const n = amountNumber(text);
  if (n === null) return null;
  return n instanceof JsonDouble ? n.value : Number(n);
}

/** An integer preference read as an integer ("1866021984413777922" exactly); null when it is not one. */
export function intPreference(text: string): Int | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const big = BigInt(text);
  if (big > 9223372036854775807n || big < -9223372036854775808n) return null;
  return Number.isSafeInteger(Number(big)) ? Number(big) : big;
}

/** A "num" field sent on as the service wrote it (100.0 stays 100.0); null when absent. */
export function numValue(record: object, key: string): unknown {
  const v = (record as Record<string, unknown>)[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'number' && numText(record, key) !== String(v) ? new JsonDouble(v) : v;
}

/** A number value for comparisons (an absent value as `def`). */
export function numberOf(v: Num | null | undefined, def = 0): number {
  return v === null || v === undefined ? def : Number(v);
}
