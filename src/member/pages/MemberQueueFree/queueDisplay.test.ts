/*
 * Checks the pure text and icon helpers of the free-queue page with tables of inputs and expected
 * strings. Records are built from partial fields, so each case names just what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { MemberFreeQueueStreamDataList } from '../../models/freeQueue';
import { changeText, channelIcon, countText, recordRows } from './queueDisplay';

const record = (init: Partial<MemberFreeQueueStreamDataList>) => MemberFreeQueueStreamDataList.create(init);

describe('queue privilege texts', () => {
  it.each([
    [-1, '无限制 '],
    [2, '2 次'],
    [0, '0 次'],
    [null, '0 次'],
    [undefined, '0 次'],
  ])('count %s reads %j', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  // Type 1 adds and type 2 subtracts; any other type, such as 3 or null, yields the count without
  // a direction word. A null count reads 0.
  it.each([
    [{ changeType: 1, changeNum: 5 }, '增加5次'],
    [{ changeType: 2, changeNum: null }, '减少0次'],
    [{ changeType: 3, changeNum: 3 }, '3次'],
    [{ changeType: null, changeNum: 1 }, '1次'],
  ])('change %j reads %j', (init, text) => {
    expect(changeText(record(init))).toBe(text);
  });

  // Channel 4 lies between mapped numbers and still gets the generic icon, as does null.
  it.each([
    [1, 'icon_order_from_wx.png'],
    [3, 'icon_order_from_alipay.png'],
    [30, 'icon_order_from_douyin.png'],
    [24, 'icon_order_from_tiku.png'],
    [9, 'icon_order_from_other.png'],
    [4, 'icon_order_from_other.png'],
    [null, 'icon_order_from_other.png'],
  ])('channel %s shows %s', (channel, icon) => {
    expect(channelIcon(channel)).toBe(`assets/images/member/${icon}`);
  });

  it('hides an empty store name and order number, keeps the other rows in order', () => {
    const full = record({
      multiStoreName: '麦香坊（福田中心店）',
      changeType: 2,
      changeNum: 1,
      detailTypeName: '门店核销',
      createdAt: '2026-12-21 10:02:11',
      orderNo: 'Q202612210001',
    });
    expect(recordRows(full).map((r) => `${r.label}=${r.value}`)).toEqual([
      '门店名称=麦香坊（福田中心店）',
      '本次增减=减少1次',
      '途径=门店核销',
      '时间=2026-12-21 10:02:11',
      '订单编号=Q202612210001',
    ]);
    // Two rows disappear when empty, while the other three remain: the change falls back to "0次",
    // the channel type name and time to blank values.
    expect(
      recordRows(record({ multiStoreName: '', orderNo: '' })).map((r) => `${r.label}=${r.value}`),
    ).toEqual(['本次增减=0次', '途径=', '时间=']);
  });
});
