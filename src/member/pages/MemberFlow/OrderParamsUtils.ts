/*
 * Turns numeric channel and order type codes into the texts and picture paths shown on the flow
 * cards. Channels come from one fixed map, type names from one of two lists chosen by a
 * preference; a code without an entry gets a fallback.
 */
import { Prefs } from '../../../prefs/prefs';

const ICONS = 'assets/images/member/';

const CHANNELS: ReadonlyMap<number, { text: string; icon: string }> = new Map([
  [1, { text: '微信小程序', icon: 'icon_order_from_wx.png' }],
  [3, { text: '支付宝小程序', icon: 'icon_order_from_alipay.png' }],
  [4, { text: '美团', icon: 'icon_order_from_meituan2.png' }],
  [5, { text: '淘宝闪购', icon: 'icon_order_from_elm.png' }],
  [8, { text: '三方pos', icon: 'icon_order_from_thirdpos.png' }],
  [9, { text: 'Tenvik', icon: 'icon_order_from_tiku.png' }],
  [19, { text: 'TenvikHD', icon: 'icon_order_from_drevlo.png' }],
  [24, { text: '未知订单', icon: 'icon_order_from_tiku.png' }],
  [30, { text: '抖音', icon: 'icon_order_from_douyin.png' }],
]);

const OTHER_CHANNEL = { text: '未知订单', icon: 'icon_order_from_other.png' };

/**
 * A name's position plus one is its type code, so order matters in both lists: 3 is "自提订单" here
 * but "外卖订单" in the next.
 */
const BAKERY_TYPES: readonly string[] = ['快递订单', '外卖订单', '自提订单'];
const CATERING_TYPES: readonly string[] = ['堂食订单', '堂食外带', '外卖订单', '买单订单', '储值订单'];

function channel(code: number) {
  return CHANNELS.get(code) ?? OTHER_CHANNEL;
}

/** Texts and icons of order channels and order types. */
export const OrderParamsUtils = {
  getOrderChannelText(code: number): string {
    return channel(code).text;
  },

  getOrderChannelImg(code: number): string {
    return ICONS + channel(code).icon;
  },

  /** The order type's name for the store's line (preference "businessType", read at every call). */
  getOrderTypeText(type: number): string {
    const names = Prefs.getString('businessType') === '18' ? BAKERY_TYPES : CATERING_TYPES;
    // Zero, negatives and fractions stop at the checks. A code past the end, such as 6 with five
    // names, finds undefined and falls to "未知订单".
    return (Number.isInteger(type) && type >= 1 && names[type - 1]) || '未知订单';
  },
};
