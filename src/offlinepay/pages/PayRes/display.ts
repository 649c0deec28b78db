export interface ResultView {
  picture: string;
  title: string;
  /** the lines under the title */
  lines: string[];
}

/** The result page: success, an unknown result (with the order to check), or a failure. */
export function resultView(res: string, msg: string, orderNo: string): ResultView {
  if (res === 'success')
    return { picture: 'assets/images/offlinepay/ic_pay_success.png', title: '支付成功', lines: [] };
  if (res === 'unknown')
    return {
      picture: 'assets/images/offlinepay/ic_pay_unknown.png',
      title: '支付结果未知',
      lines: [...(msg ? [msg] : []), `订单号：${orderNo}`],
    };
  return {
    picture: 'assets/images/offlinepay/ic_pay_fail.png',
    title: '支付失败',
    lines: res === 'fail' && msg !== '' ? [msg] : [],
  };
}
