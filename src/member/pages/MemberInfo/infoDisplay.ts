import { format } from 'date-fns';
import { type Num, doubleText, numText } from '../../../json';
import { maskPhoneNumber } from '../../../utils/maskPhoneNumber';
import type { MemberFreeQueueData } from '../../models/freeQueue';
import type { MemberManageInfoData } from '../../models/memberInfo';
import type { MemberRiskData } from '../../models/risk';

/** A number converted to a decimal and written with its fractional part: 100 as "100.0". */
export function decimalText(value: Num | null | undefined): string {
  return doubleText(Number(value ?? 0));
}

/** The risk label of the header: the catalogue name of the member's level, or "正常用户". */
export function riskLabel(
  catalogue: readonly MemberRiskData[],
  riskLevel: MemberManageInfoData['riskLevel'],
): string {
  const entry = catalogue.find((e) => e.ratingRuleId === riskLevel);
  return entry?.riskLevel ?? '正常用户';
}

/** "生日：" and the birthday (milliseconds, local time) as yyyy-MM-dd, or "未知". */
export function birthdayText(birthday: MemberManageInfoData['birthday']): string {
  if (birthday === null || birthday === undefined) return '生日：未知';
  return `生日：${format(new Date(Number(birthday)), 'yyyy-MM-dd')}`;
}

export function phoneText(phone: string | null): string {
  return `手机：${maskPhoneNumber(phone)}`;
}

export function registerText(registerTime: string | null): string {
  return `注册：${(registerTime ?? '').slice(0, 10)}`;
}

export function cardNameText(cardName: string | null): string {
  return `等级：${cardName ?? ''}`;
}

/** A count row's value: the count as the service sent it ("2", "2.0"; 0 when absent), then " 张 ". */
export function countText(member: MemberManageInfoData, key: 'couponNum' | 'giftCardNum'): string {
  return `${numText(member, key) || '0'} 张 `;
}

/** Value of the stored-value row: the accounts, or the balance with "修改" beside it. */
export function balanceValue(
  member: MemberManageInfoData,
): { accounts: true; text: string } | { accounts: false; text: string } {
  const n = member.accountNum;
  if (n !== null && n !== undefined && Number(n) !== 0) return { accounts: true, text: `${n} 个账户 ` };
  return { accounts: false, text: `¥${decimalText(member.balance)} ` };
}

export function pointText(pointNum: Num | null): string {
  return `${decimalText(pointNum)} `;
}

/** Value of the privilege row; null when the row is hidden. */
export function queueRowText(queue: MemberFreeQueueData | null): string | null {
  if (!queue || queue.benefitsOpen !== true) return null;
  if (queue.totalNum !== null && Number(queue.totalNum) === -1) return '无限制 ';
  return `${queue.totalNum ?? 0} 次 `;
}

/** Whether a count (0 when absent) lets its row open: more than 0. */
export function hasAny(n: Num | null): boolean {
  return Number(n ?? 0) > 0;
}
