const CHANGE_TYPES: readonly string[] = [
  '增加',
  '扣减',
  '冲正增加',
  '冲正扣减',
  '添加账户',
  '退款',
  '线下增加',
  '线下扣减',
  '资产迁入',
  '资产迁出',
  '解冻冻结金额',
  '领取赠予',
  '赠予别人',
  '员工福利赠送',
  '员工离职回收',
];

/** The label of a stored-value change, by numeric value (2.0 reads as 2); "未知" otherwise. */
export function getChangeTypeText(changeType: number | bigint | null | undefined): string {
  const n = typeof changeType === 'bigint' ? Number(changeType) : changeType;
  if (n == null || !Number.isInteger(n) || n < 1) return '未知';
  return CHANGE_TYPES[n - 1] ?? '未知';
}

/** The integer part of a number; 0 when absent. */
export function integerPart(value: number | bigint | null | undefined): number {
  if (value == null) return 0;
  if (typeof value === 'bigint') return Number(value);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}
