/*
 * Checks the channel and order type tables code by code, including codes just outside them. The
 * type names depend on a stored preference, so Prefs is reset after each test to keep one case
 * from reaching the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../../prefs/prefs';
import { OrderParamsUtils } from './OrderParamsUtils';

describe('order channels and types', () => {
  afterEach(() => Prefs.resetForTest());
  const img = (name: string) => `assets/images/member/icon_order_from_${name}.png`;

  // Code 24 has the picture of 9 but the text of an unknown channel; 2 and 0 have no entry and
  // fall back for both.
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

  // With 18, codes 4 and 5 lie past its three names. An unset preference reads the same names as
  // 70.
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
    // Changed without a reset in between: a value kept from the first call would still give
    // "快递订单".
    Prefs.setString('businessType', '1');
    expect(OrderParamsUtils.getOrderTypeText(1)).toBe('堂食订单');
  });
});
