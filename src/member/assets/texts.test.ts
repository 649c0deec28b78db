/*
 * Pins the wording shown for gift cards, orders, stored-value flows, coupons and amounts, largely
 * as tables of input and expected text. The tables include missing and unknown values, since those
 * must still give a readable text. The functions under test take their input as arguments, except
 * that order types also depend on the business type in Prefs, which that block resets after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDouble, parseJson } from '../../json';
import { Prefs } from '../../prefs/prefs';
import { accountAmountText, argumentText, yuanText } from './amountTexts';
import { MemberFlowStoredData } from './records';
import { cardTypeText, cardUnitText, cardValidityText } from './cardTexts';
import { instructionRow } from './couponTexts';
import { getChangeTypeText, integerPart } from './flowTexts';
import { OrderParamsUtils } from './OrderParamsUtils';

describe('gift card texts', () => {
  // 'toString' is listed because a lookup in a plain object would find the method inherited from
  // Object.prototype; it has to read as unknown like '6'.
  it.each([
    ['1', '现金卡', '元'],
    ['2', '商品次卡', '次'],
    ['3', '权益卡', '元'],
    ['4', '储值卡', '元'],
    ['5', '单次卡', '次'],
    ['6', '未知', '元'],
    ['', '未知', '元'],
    ['toString', '未知', '元'],
    [null, '未知', '元'],
  ])('type %j is %s counted in %s', (type, text, unit) => {
    expect(cardTypeText(type)).toBe(text);
    expect(cardUnitText(type)).toBe(unit);
  });

  // Type 1 ignores endAt, type 2 works beginAt into the phrase or leaves the gap out, and type 3
  // shows endAt unchanged, time included.
  it.each([
    [{ validType: '1', endAt: '2025-01-01' }, '长期有效'],
    [{ validType: '2', beginAt: '2024-03-08' }, '自绑定日2024-03-08起有效'],
    [{ validType: '2' }, '自绑定日起有效'],
    [{ validType: '3', endAt: '2025-12-31 23:59:59' }, '2025-12-31 23:59:59'],
    [{ validType: '3' }, ''],
    [{ validType: '4' }, '未知'],
    [{}, '未知'],
  ])('validity %j reads %j', (card, text) => {
    expect(cardValidityText(card)).toBe(text);
  });
});

describe('order channels and types', () => {
  // Prefs outlives a test, so a leftover businessType would change the order type texts of the
  // next one.
  afterEach(() => Prefs.resetForTest());
  const img = (name: string) => `assets/images/member/icon_order_from_${name}.png`;

  // Text and icon fall back independently: 24 has no text of its own yet shares the icon of 9,
  // while 2 and 0 fall back in both.
  it.each([
    [1, '微信小程序', img('wx')],
    [3, '支付宝小程序', img('alipay')],
    [4, '美团', img('meituan2')],
    [5, '淘宝闪购', img('elm')],
    [8, '三方pos', img('thirdpos')],
    [9, 'Tenvik', img('tiku')],
    [19, 'TenvikHD', img('drevlo')],
    [24, '未知订单', img('tiku')],
    [30, '抖音', img('douyin')],
    [2, '未知订单', img('other')],
    [0, '未知订单', img('other')],
  ])('channel %i is %s', (code, text, icon) => {
    expect(OrderParamsUtils.getOrderChannelText(code)).toBe(text);
    expect(OrderParamsUtils.getOrderChannelImg(code)).toBe(icon);
  });

  // The same code differs by business type: 3 is 自提订单 under '18' but 外卖订单 under '70'. The null
  // case leaves the preference unset and reads 1 and 5 as '70' does.
  it.each<[string | null, Array<[number, string]>]>([
    [
      '18',
      [
        [0, '未知订单'],
        [1, '快递订单'],
        [2, '外卖订单'],
        [3, '自提订单'],
        [4, '未知订单'],
        [5, '未知订单'],
      ],
    ],
    [
      '70',
      [
        [0, '未知订单'],
        [1, '堂食订单'],
        [2, '堂食外带'],
        [3, '外卖订单'],
        [4, '买单订单'],
        [5, '储值订单'],
        [6, '未知订单'],
      ],
    ],
    [
      null,
      [
        [1, '堂食订单'],
        [5, '储值订单'],
      ],
    ],
  ])('business type %j', (businessType, cases) => {
    Prefs.resetForTest(businessType === null ? {} : { businessType });
    for (const [type, text] of cases) expect(OrderParamsUtils.getOrderTypeText(type)).toBe(text);
  });

  it('reads the business type at every call', () => {
    Prefs.resetForTest({ businessType: '18' });
    expect(OrderParamsUtils.getOrderTypeText(1)).toBe('快递订单');
    // Changed without a reset between the two reads, so a type remembered from the first call
    // would still give 快递订单.
    Prefs.setString('businessType', '1');
    expect(OrderParamsUtils.getOrderTypeText(1)).toBe('堂食订单');
  });
});

describe('stored-value change types', () => {
  // 1.5 must not be rounded to a known code, and the bigint 11n has to read like the number 11.
  it.each([
    [1, '增加'],
    [2, '扣减'],
    [2.0, '扣减'],
    [3, '冲正增加'],
    [4, '冲正扣减'],
    [5, '添加账户'],
    [6, '退款'],
    [7, '线下增加'],
    [8, '线下扣减'],
    [9, '资产迁入'],
    [10, '资产迁出'],
    [11, '解冻冻结金额'],
    [12, '领取赠予'],
    [13, '赠予别人'],
    [14, '员工福利赠送'],
    [15, '员工离职回收'],
    [16, '未知'],
    [0, '未知'],
    [1.5, '未知'],
    [null, '未知'],
    [11n, '解冻冻结金额'],
  ])('%s reads %s', (code, text) => {
    expect(getChangeTypeText(code)).toBe(text);
  });

  // The fraction is cut off toward zero: -3.5 gives -3, where Math.floor would give -4. A missing
  // value counts as 0.
  it.each([
    [undefined, 0],
    [24, 24],
    [24.9, 24],
    [-3.5, -3],
  ])('channel code of %s is %i', (value, code) => {
    expect(integerPart(value)).toBe(code);
  });
});

describe('coupon instructions', () => {
  const text = (n: number) => '券'.repeat(n);
  // The limit includes 40 itself: 39 characters stay whole without a suffix, while 40 already get
  // "..." and " 更多" although no character is dropped. Unfolded, even a null instruction keeps "
  // 折叠".
  it.each([
    [text(39), false, text(39), null],
    [text(40), false, `${text(40)}...`, ' 更多'],
    [text(41), false, `${text(40)}...`, ' 更多'],
    [text(41), true, text(41), ' 折叠'],
    [undefined, false, '', null],
    [null, true, '', ' 折叠'],
  ])('%j unfolded %s', (instruction, unfolded, shown, suffix) => {
    expect(instructionRow(instruction, unfolded)).toEqual({ text: shown, suffix });
  });
});

describe('amount texts', () => {
  it.each([
    [100, '100.0元'],
    [12.5, '12.5元'],
    [0.1, '0.1元'],
    [null, '0.0元'],
    [undefined, '0.0元'],
    [-3, '-3.0元'],
  ])('account amount %s reads %s', (value, text) => {
    expect(accountAmountText(value)).toBe(text);
  });

  it('writes a flow amount as the service sent it', () => {
    // 25 and 25.0 are one number to JSON.parse, and the 20-digit amount would lose digits there,
    // so the test goes through parseJson. The final zero of 12.50 is still dropped, and a row
    // without an amount leaves the bare sign.
    const flows = MemberFlowStoredData.fromJson(
      parseJson(
        '{"flows":[{"amount":25},{"amount":25.0},{"amount":12.50},{"amount":0.5},{},{"amount":12345678901234567890}]}',
      ),
    ).flows!;
    expect(flows.map((x) => yuanText(x, 'amount'))).toEqual([
      '¥25',
      '¥25.0',
      '¥12.5',
      '¥0.5',
      '¥',
      '¥12345678901234567890',
    ]);
  });

  // JsonDouble marks a number that keeps its decimal form: JsonDouble(100) reads 100.0, while the
  // plain number 1234 gets no decimals.
  it.each([
    [undefined, '--'],
    [null, '--'],
    [1234, '1234'],
    [12.5, '12.5'],
    [new JsonDouble(100), '100.0'],
    ['88', '88'],
  ])('points argument %s reads %s', (value, text) => {
    expect(argumentText(value)).toBe(text);
  });
});
