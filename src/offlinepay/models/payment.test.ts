/*
 * Pins what `payment.ts` produces for other code and for the service: which methods a ban text
 * excludes, the key type of each kind of code, and the parameter object of each payment type as
 * JSON. The cases are table rows run through the real functions.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../json';
import { PAYMENT, QRCODE, QRTYPE, isBanned, payParams } from './payment';

describe('bans', () => {
  // Filters the enum in its declared order, so a wanted list follows that order and not the
  // text's: the last row names the card first, yet CARD comes last in the result.
  const banned = (text: string) => Object.values(PAYMENT).filter((m) => isBanned(text, m));
  it.each<[string, string, PAYMENT[]]>([
    ['nothing', '', []],
    ['cash and balance with any separator', 'xxcash//balance--', [PAYMENT.CASH, PAYMENT.BALANCE]],
    ['other capitals ban nothing', 'Cash BALANCE scanning Code Pay By Card', []],
    ['the three but cards', 'Scanning code,cash,balance', [PAYMENT.SCAN, PAYMENT.CASH, PAYMENT.BALANCE]],
    ['every method', 'pay by cardScanning codecashbalance', Object.values(PAYMENT)],
  ])('%s', (_, text, want) => expect(banned(text)).toEqual(want));
});

it.each<[QRCODE | null, string]>([
  [QRCODE.CUSTOMER_ID, 'customerId'],
  [QRCODE.MEMBER_CODE, 'member_code'],
  [QRCODE.FAMILY_CARD, 'family_card_no'],
  [QRCODE.PAY, 'pay'],
  [null, ''],
])('the key type of %s is "%s"', (kind, action) => expect(QRTYPE.action(kind)).toBe(action));

describe('parameter objects of the payment types, as sent', () => {
  // Comparing serialized text pins key order and omissions as well as values. The cash input
  // starts with `payAmount` and carries `other`, while the output starts with `actualAmount` and
  // drops `other`; a null family card leaves its key out, giving `{}`.
  it.each<[string, Record<string, unknown>, string]>([
    ['1 scan', payParams.scan('134567890123456789'), '{"authCode":"134567890123456789"}'],
    ['2 balance of a family card', payParams.balance('JT2026000101'), '{"familyCardNo":"JT2026000101"}'],
    ['2 balance of a member code', payParams.balance(null), '{}'],
    [
      '3 cash, the cash page values as they came, in order',
      payParams.cash({ payAmount: 58.5, other: 1, changeAmount: '41.5', actualAmount: '100' }),
      '{"actualAmount":"100","changeAmount":"41.5","payAmount":58.5}',
    ],
    [
      '6 zero amount',
      payParams.zero('5.'),
      '{"orderAmount":"5.","settlementCode":[10001],"settlementAmount":"5."}',
    ],
    ['7 anonymous card', payParams.card('6600100001'), '{"cardNo":"6600100001"}'],
  ])('%s', (_, params, text) => expect(stringifyJson(params)).toBe(text));
});
