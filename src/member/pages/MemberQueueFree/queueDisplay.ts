import type { Int } from '../../../json';
import type { MemberFreeQueueStreamDataList } from '../../models/freeQueue';

/** A count of the summary card: "无限制 " for -1, otherwise the number (0 when absent) and " 次". */
export function countText(n: Int | null | undefined): string {
  if (n !== null && n !== undefined && Number(n) === -1) return '无限制 ';
  return `${n ?? 0} 次`;
}

/** "本次增减": the direction word, the count (0 when absent) and "次", without blanks. */
export function changeText(record: MemberFreeQueueStreamDataList): string {
  const type = record.changeType === null ? null : Number(record.changeType);
  const word = type === 1 ? '增加' : type === 2 ? '减少' : '';
  return `${word}${record.changeNum ?? 0}次`;
}

const CHANNEL_ICONS: Readonly<Record<number, string>> = {
  1: 'icon_order_from_wx.png',
  3: 'icon_order_from_alipay.png',
  30: 'icon_order_from_douyin.png',
  24: 'icon_order_from_tiku.png',
};

/** The channel icon of a change record; the generic one for any other channel. */
export function channelIcon(useChannel: Int | null): string {
  const name = useChannel === null ? undefined : CHANNEL_ICONS[Number(useChannel)];
  return `assets/images/member/${name ?? 'icon_order_from_other.png'}`;
}

export interface RecordRow {
  label: string;
  value: string;
}

/** The text rows of a record card after "所属渠道", with the rows that hide when empty left out. */
export function recordRows(record: MemberFreeQueueStreamDataList): RecordRow[] {
  const rows: RecordRow[] = [];
  if (record.multiStoreName) rows.push({ label: '门店名称', value: record.multiStoreName });
  rows.push({ label: '本次增减', value: changeText(record) });
  rows.push({ label: '途径', value: record.detailTypeName ?? '' });
  rows.push({ label: '时间', value: record.createdAt ?? '' });
  if (record.orderNo) rows.push({ label: '订单编号', value: record.orderNo });
  return rows;
}
