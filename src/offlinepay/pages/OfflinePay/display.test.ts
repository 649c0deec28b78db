/*
 * Pins the texts the page shows for phones, amounts, discounts, balances and cards, above all that
 * amounts keep the form in which the service wrote them and that missing values have a fixed
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../json';
import { ConfirmOrderDataOrderFee, DiscountListEntity } from '../../models/confirmOrder';
import {
  actualAmountText,
  balanceSuffix,
  barAmount,
  cardInfoText,
  discountAmountText,
  maskedPhone,
} from './display';

// Characters four to seven are replaced by four stars, so a text needs at least eight characters
// to be masked; seven stay as they are.
it.each<[string | null, string]>([
  ['1860000', '1860000'],
  ['ABCDEFGH', 'ABC****H'],
  ['13812345678', '138****5678'],
  [null, ''],
])('the phone %s shows as "%s"', (phone, shown) => expect(maskedPhone(phone)).toBe(shown));

describe('amounts as the service wrote them', () => {
  // The fee must come from JSON text: a plain JavaScript number 100.0 prints as "100" and would
  // lose the ".0" these rows check.
  const fee = (json: string) => ConfirmOrderDataOrderFee.fromJson(parseJson(json));
  // A quoted "12" does not count as a number here and shows the same "0.0" as a missing fee.
  it.each<[string, string]>([
    ['{"actualAmount":100.0}', '100.0'],
    ['{"actualAmount":58.5}', '58.5'],
    ['{"actualAmount":12}', '12'],
    ['{"actualAmount":"12"}', '0.0'],
  ])('the bar for %s shows "%s"', (json, shown) => expect(actualAmountText(fee(json))).toBe(shown));

  // The first row has a price and still shows the waiting text, so `calculating` wins over the
  // fee.
  it.each<[string, boolean, string | null, { yuan: boolean; text: string }]>([
    ['waiting for the price', true, '{"actualAmount":58.5}', { yuan: false, text: '计算中' }],
    ['priced', false, '{"actualAmount":58.5}', { yuan: true, text: '58.5' }],
    ['no price: failed or not asked for', false, null, { yuan: true, text: '0.0' }],
  ])('the bar %s', (_, calculating, json, want) =>
    expect(barAmount(calculating, json === null ? null : fee(json))).toEqual(want),
  );

  it('before any pricing the bar shows 0.0 and the discount 0', () => {
    expect(actualAmountText(null)).toBe('0.0');
    expect(discountAmountText(null)).toBe('0');
    expect(discountAmountText(DiscountListEntity.fromJson(parseJson('{"discountAmount":10.0}')))).toBe(
      '10.0',
    );
  });
});

// Only type 2, the balance payment, gets a suffix, and only with a known balance. The text is
// shown as written while the numbers are compared: 15 against 20 is short, 15 against 15 is
// enough.
it.each<[number, string | null, number | null, number | null, string]>([
  [2, '268.5', 268.5, 58.5, ' (¥ 268.5)'],
  [2, '15.0', 15, 20, ' (¥ 15.0 余额不足)'],
  [2, '15.0', 15, 15, ' (¥ 15.0)'],
  [2, null, null, 20, ''],
  [1, '15.0', 15, 20, ''],
])('the balance suffix of type %s', (type, text, balance, amount, want) =>
  expect(balanceSuffix(type, text, balance, amount)).toBe(want),
);

it('the card dialog content', () => {
  // A null validity leaves its label with nothing after it; the spaces around the first line break
  // are part of the expected text.
  expect(cardInfoText('6600100001', '500.00', null)).toBe('卡号：6600100001 \n 余额：¥500.00\n有效期：');
});
