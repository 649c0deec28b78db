/*
 * Checks the title and lines chosen for each kind of result.
 */
import { describe, expect, it } from 'vitest';
import { resultView } from './display';

describe('the result page', () => {
  // The "closed" row shows that an unlisted `res` counts as failure and its message is dropped.
  it.each<[string, string, string, string, string[]]>([
    ['success', '支付成功', '', '支付成功', []],
    ['fail', '余额不足', '', '支付失败', ['余额不足']],
    ['fail', '', '', '支付失败', []],
    ['closed', 'x', '', '支付失败', []],
    ['unknown', '查询支付结果失败', 'XS1', '支付结果未知', ['查询支付结果失败', '订单号：XS1']],
  ])('res "%s", msg "%s"', (res, msg, orderNo, title, lines) => {
    const view = resultView(res, msg, orderNo);
    expect([view.title, view.lines]).toEqual([title, lines]);
  });
});
