import { StringConverter } from '../../../utils/StringConverter';

/** 0 adds ("增加"), 1 deducts ("扣减"). */
export type OperationType = 0 | 1;

/** What the form reads of a balance change reason. */
export interface Reason {
  dictCode: string;
  dictCodeName: string;
}

/** The reasons a sheet offers for the type: named with the type's word or "其他"; "其他" itself last. */
export function reasonsFor<T extends Reason>(reasons: readonly T[], type: OperationType): T[] {
  const kept = reasons.filter((r) => {
    const name = r.dictCodeName;
    if (name.includes('其他')) return true;
    return type === 0 ? name.includes('加') : name.includes('扣') || name.includes('减');
  });
  return [...kept.filter((r) => r.dictCodeName !== '其他'), ...kept.filter((r) => r.dictCodeName === '其他')];
}

/**
 * The chosen reason after switching to `type`: kept when the new type's sheet offers it, otherwise
 * `none` (so a deduct reason cannot travel with an addition).
 */
export function reasonAfterTypeChange<T extends Reason>(
  chosen: T,
  reasons: readonly T[],
  type: OperationType,
  none: T,
): T {
  if (chosen.dictCode === '') return chosen;
  const offered = reasonsFor(reasons, type).some(
    (r) => r === chosen || (r.dictCode === chosen.dictCode && r.dictCodeName === chosen.dictCodeName),
  );
  return offered ? chosen : none;
}

/** The reason row's value: names longer than 6 characters show their first 5 and "...". */
export function reasonLabel(name: string): string {
  const chars = Array.from(name);
  return chars.length > 6 ? `${chars.slice(0, 5).join('')}...` : name;
}

export interface StoredFormInput {
  principal: string;
  gift: string;
  remark: string;
  reasonCode: string;
}

/** The confirm button is green when an amount, a reason and a remark are given. */
export function storedFormEnabled({ principal, gift, remark, reasonCode }: StoredFormInput): boolean {
  return (principal !== '' || gift !== '') && reasonCode !== '' && remark !== '';
}

function isValidAmount(text: string): boolean {
  return text !== '' && StringConverter.toDouble(text) > 0;
}

/** The first failed check, as its toast text; null when the form may be confirmed. */
export function checkStoredForm({ principal, gift, remark, reasonCode }: StoredFormInput): string | null {
  if (reasonCode === '') return '请选择变动原因';
  if (remark === '') return '请输入备注';
  if (!isValidAmount(principal) && !isValidAmount(gift)) return '请输入正确的本金或赠金';
  return null;
}

export function operationTypeText(type: OperationType): string {
  return type === 1 ? '扣减' : '增加';
}

/** Content of the confirmation dialog. */
export function storedConfirmText(type: OperationType, principal: string, gift: string): string {
  return `即将给该账户${operationTypeText(type)}本金：${principal || '0'}元，赠金：${gift || '0'}元，是否确认操作？`;
}

/** The store a brand account books the change on; id -1 means none. */
export interface ChosenStore {
  name: string;
  id: number | bigint;
}

export const NO_STORE: ChosenStore = { name: '', id: -1 };

/**
 * The store named by the chooser's answer, or null when the answer is not a map with a usable store
 * id (an integer other than -1). An absent or non-text name counts as "".
 */
export function storeFromChooser(answer: unknown): ChosenStore | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const { id, name } = answer as { id?: unknown; name?: unknown };
  const usable = (typeof id === 'number' && Number.isSafeInteger(id) && id !== -1) || typeof id === 'bigint';
  if (!usable) return null;
  return { name: typeof name === 'string' ? name : '', id: id as number | bigint };
}

export interface StoredLogin {
  sellerId: string;
  storeId: string;
  storeName: string;
  /** 3 is a store account; any other value a brand account. */
  roleType: number;
}

export interface StoredBodyInput extends StoredFormInput {
  customerId: string;
  type: OperationType;
  store: ChosenStore;
}

/** The body of the balance operation, keys in the service's order. */
export function storedChangeBody(input: StoredBodyInput, login: StoredLogin): Record<string, unknown> {
  const body: Record<string, unknown> = {
    sellerId: login.sellerId,
    customerId: input.customerId,
    operationType: input.type,
    remark: input.remark,
    changeReasonType: input.reasonCode,
    operationAmount: input.principal || '0',
    operationGiftAmount: input.gift || '0',
    source: 24,
  };
  if (login.roleType === 3) {
    body.multiStoreId = login.storeId;
    body.storeInfoId = login.storeId;
    body.multiStoreName = login.storeName;
  } else if (input.store.name !== '' && input.store.id !== -1) {
    body.multiStoreId = input.store.id;
    body.storeInfoId = input.store.id;
    body.multiStoreName = input.store.name;
  }
  return body;
}
