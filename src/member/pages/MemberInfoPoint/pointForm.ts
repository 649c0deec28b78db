import { JsonDouble } from '../../../json/numbers';
import { StringConverter } from '../../../utils/StringConverter';

/** 1 adds points, 0 deducts them. */
export type PointMode = 1 | 0;

export interface PointFormInput {
  mode: PointMode;
  amount: string;
  remark: string;
  /** The "point" argument as given (absent counts as 0). */
  point: unknown;
}

/** Whether the member's points, compared as a number, are zero (absent counts as 0). */
export function pointIsZero(point: unknown): boolean {
  if (point === null || point === undefined) return true;
  if (typeof point === 'bigint') return point === 0n;
  if (typeof point === 'number') return point === 0;
  if (point instanceof JsonDouble) return point.value === 0;
  if (typeof point === 'string') return StringConverter.toDouble(point) === 0;
  return false;
}

/** The first failed check of a confirm tap, as its toast text; null when the form may be confirmed. */
export function checkPointForm({ mode, amount, remark, point }: PointFormInput): string | null {
  if (amount === '') return '请输入积分';
  if (StringConverter.toDouble(amount) === 0) return '请输入有效积分值';
  if (mode === 0 && pointIsZero(point)) return '积分已为0,不能继续扣减';
  if (remark === '') return '请输入备注';
  return null;
}

export function pointModeText(mode: PointMode): string {
  return mode === 1 ? '增加' : '减少';
}

/** Content of the confirmation dialog. */
export function pointConfirmText(mode: PointMode, amount: string): string {
  return `确认${pointModeText(mode)}积分${amount}个`;
}

/** A member id that a change may be sent for: present, not empty and not the placeholder "--". */
export function isRealMemberId(id: unknown): boolean {
  if (id === null || id === undefined) return false;
  const text = typeof id === 'string' ? id : String(id);
  return text !== '' && text !== '--';
}

export interface LoginStore {
  sellerId: string;
  brandName: string;
  storeId: string;
  storeName: string;
}

/** The change map sent to the points service, keys in the service's order. */
export function pointChangeBody(
  customerId: unknown,
  mode: PointMode,
  amount: string,
  remark: string,
  login: LoginStore,
  now: number,
): Record<string, unknown> {
  return {
    customerId,
    balance: amount,
    bizId: now,
    reason: remark,
    sellerId: login.sellerId,
    sellerName: login.brandName,
    multiStoreId: login.storeId,
    multiStoreName: login.storeName,
    operationScene: { appType: 'PC', opType: mode === 1 ? '商家赠送积分' : '商家扣减积分' },
  };
}
