import type { RouteSample } from '../routeArgs';

/** Sample openings of counter payment; the payment page sends nothing until the staff act. */
export const OFFLINE_PAY_SAMPLES: Record<string, RouteSample> = {
  offline_pay_page: { args: {}, ready: '暂未识别' },
  'offline_pay_page#terminal': { args: { isUrovo: true }, ready: '去刷卡' },
  pay_res_page: { args: { res: 'success', msg: '' }, ready: '支付成功' },
  'pay_res_page#fail': { args: { res: 'fail', msg: '会员余额不足' }, ready: '会员余额不足' },
  'pay_res_page#unknown': {
    args: { res: 'unknown', msg: '查询支付结果失败', orderNo: 'XS20261226000001' },
    ready: '订单号：XS20261226000001',
  },
};
