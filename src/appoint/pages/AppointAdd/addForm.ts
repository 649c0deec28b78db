import { timeGetHHMM } from '../../parts/formatUtils';
import type { Int } from '../../../json';
import { digitsOnly, firstChars, type TextLimit } from '../../../ui/textLimit';
import type { AddAppointFields } from '../../parts/appointBodies';
import type { TableFields } from './tableFilters';

/** What the reservation form holds when it checks and sends. */
export interface AddFormValues {
  phone: string;
  name: string;
  /** "yyyy-MM-dd HH:mm", or empty while no time is chosen. */
  time: string;
  people: string;
  table: TableFields | null;
  sale: string;
  remark: string;
  /** The chosen common note; empty or null when none. */
  note: string | null;
  sex: 1 | 2;
}

/** A table counts as chosen only with a non-empty code. */
export function hasTable(table: TableFields | null | undefined): boolean {
  return !!table?.tableCode;
}

/** The confirm button's colour: green once every required value is there. */
export function checkBtEnable(
  v: Pick<AddFormValues, 'phone' | 'name' | 'time' | 'people' | 'table'>,
): boolean {
  return v.phone !== '' && v.name !== '' && v.people !== '' && v.time !== '' && hasTable(v.table);
}

/** The toast of the first missing value, in the form's order; null when nothing is missing. */
export function firstMissing(
  v: Pick<AddFormValues, 'phone' | 'name' | 'time' | 'people' | 'table'>,
): string | null {
  if (v.phone === '') return '请输入预订电话';
  if (v.name === '') return '请输入预订姓名';
  if (v.time === '') return '请选择预计用餐时间';
  if (v.people === '') return '请输入预订人数';
  if (!hasTable(v.table)) return '请选择预订桌台';
  return null;
}

/** The remark sent: the text and the note on two lines, or whichever of them is non-empty. */
export function getRemarkText(remark: string, note: string | null): string {
  const n = note ?? '';
  if (remark !== '' && n !== '') return `${remark}\n${n}`;
  return remark !== '' ? remark : n;
}

/**
 * Splits a stored remark: when its last line is one of the common notes, that line is the note and
 * the lines before it the remark text; otherwise the whole remark is the text and no note is taken.
 */
export function processRemark(
  remark: string,
  commonNotes: readonly string[],
): { remark: string; note?: string } {
  const lines = remark.split('\n');
  const last = lines[lines.length - 1];
  if (commonNotes.includes(last)) return { remark: lines.slice(0, -1).join('\n'), note: last };
  return { remark };
}

/** The save request's fields from the form; the record id only for an edit. */
export function saveFields(v: AddFormValues, orderId?: Int | null): AddAppointFields {
  return {
    appointmentAt: v.time,
    mobile: v.phone,
    userName: v.name,
    peopleNum: v.people,
    saleName: v.sale,
    remark: getRemarkText(v.remark, v.note),
    sex: v.sex,
    tableId: v.table?.tableId ?? null,
    appointmentOrderId: orderId,
  };
}

/** What the form's text fields take. */
export const FIELD_LIMITS = {
  phone: { max: 11, filter: digitsOnly },
  name: { max: 14 },
  people: { max: 4, filter: digitsOnly },
  sale: { max: 10 },
  remark: { max: 20 },
} satisfies Record<string, TextLimit>;

/** The phone field's text for a number from the host: digits only, at most 11. */
export function phoneFieldText(text: string): string {
  return firstChars(digitsOnly(text), FIELD_LIMITS.phone.max);
}

/** The slot of a committed time; none while no time (or no readable time) is committed. */
export function slotOfTime(time: string | null | undefined): string | null {
  const slot = timeGetHHMM(time);
  return slot === '--' ? null : slot;
}

/** A bookable day as the time sheet reads it. */
export interface DayFields {
  completeDate?: string | null;
  timeList?: string[] | null;
}

/** The sheet's working choice before it opens: the first day and its first slot when no day is selected. */
export function prepareChoice<D extends DayFields>(
  days: readonly D[],
  day: D | null,
  slot: string | null,
): { day: D | null; slot: string | null } {
  if (day) return { day, slot };
  const first = days[0] ?? null;
  return { day: first, slot: first?.timeList?.[0] ?? null };
}

/** A day picked in the sheet keeps the slot when the day offers it, else takes the day's first slot. */
export function slotForDay(day: DayFields, slot: string | null): string | null {
  const list = day.timeList;
  if (!list) return slot;
  if (slot !== null && list.includes(slot)) return slot;
  return list[0] ?? null;
}

/** The time the sheet's confirm commits; null when no day or no slot is selected. */
export function committedTime(day: DayFields | null, slot: string | null): string | null {
  if (!day?.completeDate || !slot) return null;
  return `${day.completeDate} ${slot}`;
}
