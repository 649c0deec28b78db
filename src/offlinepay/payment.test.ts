/*
 * Checks the payment rules that need no page: which methods a ban text blocks, the key type for a
 * scanned code, the parameter object of each payment type, and the reading of amounts and store
 * ids. Parameters and amounts are compared in their encoded form, so key order and a kept ".0"
 * count as part of the result.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../json';
import { formValueText } from '../http/formEncoding';
import { limitEdit } from '../ui/textLimit';
import {
  AMOUNT_MAX_LENGTH,
  PAYMENT,
  QRCODE,
  QRTYPE,
  amountNumber,
  formatAmountInput,
  intPreference,
  isBanned,
  payParams,
} from './payment';

describe('bans', () => {
  // Filters the methods in the order the enum declares them, so the expected lists must follow
  // that order and not the order of words in the text.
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
  // Comparing JSON text pins key order and value kinds. The cash case drops `other`, moves
  // `payAmount` last and leaves 58.5 a number beside the string "100"; the null family card gives
  // an empty object, not a null field.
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

describe('the amount field', () => {
  // The pattern is anchored and needs a leading digit, so ".5" leaves nothing, while "12..5" stops
  // before the second point.
  it.each<[string, string]>([
    ['12.345', '12.34'],
    ['.5', ''],
    ['a1', ''],
    ['12..5', '12.'],
    ['0.05', '0.05'],
    ['1.2.3', '1.2'],
  ])('an edit to "%s" keeps "%s"', (edit, kept) => expect(formatAmountInput(edit)).toBe(kept));

  it.each<[string, string, string, string]>([
    ['a paste into an empty field keeps its first 7 characters', '', '12345678', '1234567'],
    ['a digit typed into the middle of a full amount is refused', '1234567', '12934567', '1234567'],
  ])('%s', (_, previous, edit, kept) => {
    expect(limitEdit(previous, formatAmountInput(edit), AMOUNT_MAX_LENGTH).text).toBe(kept);
  });

  // "12.50" is sent as 12.5 because the number has no trailing zero, but "12." is a whole decimal,
  // which `amountNumber` wraps in `JsonDouble` to keep its ".0".
  it.each<[string, string | null]>([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['12.', '12.0'],
    ['0.1', '0.1'],
    ['9999999', '9999999'],
    ['', null],
    ['abc', null],
  ])('"%s" is sent as %s', (text, sent) => {
    const n = amountNumber(text);
    expect(n === null ? null : formValueText(n)).toBe(sent);
  });
});

// An id past the safe integer range stays exact as a bigint; twenty nines do not fit in 64 bits
// and give null.
it.each<[string, unknown]>([
  ['1866021984413777922', 1866021984413777922n],
  ['42', 42],
  ['', null],
  ['12a', null],
  ['99999999999999999999', null],
])('the store id "%s" as an integer is %s', (text, want) => expect(intPreference(text)).toBe(want));
