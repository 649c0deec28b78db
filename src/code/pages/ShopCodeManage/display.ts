import type { ShopCodeData } from '../../models/shopCode';

/** The table code. */
export const TABLE_CODE_TYPE = 5;
/** The staff codes: bound together with a staff member. */
export const STAFF_CODE_TYPES: readonly number[] = [6, 17, 50];

const asNumber = (v: unknown): number | null =>
  typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : null;

/** Whether a code of this type is bound through the bind sheet and the staff picker. */
export function isStaffCode(typeId: unknown): boolean {
  const n = asNumber(typeId);
  return n !== null && STAFF_CODE_TYPES.includes(n);
}

/**
 * The extra line of a card by its type: for table and staff codes a line break and the first linked
 * attribute ("name:value"), or what is missing; nothing for other types.
 */
export function getExCode(code: Pick<ShopCodeData, 'typeCode' | 'extend_form'>): string {
  const type = asNumber(code.typeCode);
  if (type !== TABLE_CODE_TYPE && !isStaffCode(type)) return '';
  const first = code.extend_form?.[0];
  if (first) return `\n${first.name ?? ''}:${first.value ?? ''}`;
  return type === TABLE_CODE_TYPE ? '\n桌位号:未关联' : '\n企微员工:未关联';
}

/** The pill of a card: "码ID: ", the number and the extra line. */
export function codeIdText(code: Pick<ShopCodeData, 'number_no' | 'typeCode' | 'extend_form'>): string {
  return `码ID: ${code.number_no ?? ''}${getExCode(code)}`;
}
