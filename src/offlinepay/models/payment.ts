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
