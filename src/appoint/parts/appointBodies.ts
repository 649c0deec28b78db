import type { Int } from '../../json';
import { Prefs } from '../../prefs/prefs';

/*
 * The request bodies of the reservation operations, keys in the order the service reads them.
 */

/** Filter values that mean no filter; the book list leaves such a "status" or "source" out. */
const NO_FILTER: ReadonlySet<unknown> = new Set(['', 'all', 'null', null, undefined]);

/** The "source" of the requests: the preference "platform" (the device kind), 2 when absent. */
export function platformSource(): number {
  return Prefs.getInt('platform', 2);
}

// a date-time with seconds (and their fraction): the part up to the minutes
const MINUTES = /^(\d+-\d+-\d+ \d+:\d+):\d+(?:\.\d*)?$/;

/**
 * A reserved time as sent: "yyyy-MM-dd HH:mm" followed by ":00". A time that already carries its
 * seconds is cut to the minutes first, so that no request carries "…:00:00".
 */
export function appointmentAtParam(time: string): string {
  const withSeconds = MINUTES.exec(time);
  return `${withSeconds ? withSeconds[1] : time}:00`;
}

/** The book list's request: the book query without a "status" or "source" that holds no filter. */
export function bookListBody(query: Record<string, unknown>): Record<string, unknown> {
  const body = { ...query };
  for (const key of ['status', 'source']) if (NO_FILTER.has(body[key])) delete body[key];
  return body;
}

/** The filter options' request: one row of the first page. */
export function filterOptionsBody(): Record<string, unknown> {
  return { pageNo: 1, pageSize: 1 };
}

/** The configuration query: each key only when given and non-empty ({} for a new reservation). */
export function queryTimeBody({
  appointmentAt,
  appointmentNo,
}: {
  appointmentAt?: string | null;
  appointmentNo?: string | null;
}): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (appointmentAt) body.appointmentAt = appointmentAtParam(appointmentAt);
  if (appointmentNo) body.appointmentNo = appointmentNo;
  return body;
}

export interface AddAppointFields {
  /** the chosen time, "yyyy-MM-dd HH:mm" */
  appointmentAt: string;
  mobile: string;
  userName: string;
  /** the party size as typed */
  peopleNum: string;
  saleName: string;
  remark: string;
  /** 1 先生, 2 女士 */
  sex: 1 | 2;
  tableId: Int | null | undefined;
  /** the edited reservation's "id"; none for a new reservation */
  appointmentOrderId?: Int | null;
}

/** The save request; "appointmentOrderId" last and only for an edited reservation. */
export function addAppointBody(v: AddAppointFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    appointmentAt: appointmentAtParam(v.appointmentAt),
    mobile: v.mobile,
    userName: v.userName,
    peopleNum: v.peopleNum,
    saleName: v.saleName,
    remark: v.remark,
    sex: v.sex,
    source: platformSource(),
    tableId: v.tableId ?? null,
  };
  if (v.appointmentOrderId !== undefined && v.appointmentOrderId !== null)
    body.appointmentOrderId = v.appointmentOrderId;
  return body;
}

/** The edit-detail and detail queries. */
export function appointmentNoBody(appointmentNo: string): Record<string, unknown> {
  return { appointmentNo };
}

/** The cancel: "operatior" spelt as the service reads it. */
export function cancelOrderBody(
  appointmentNo: string | null | undefined,
  cancelReason: string,
): Record<string, unknown> {
  return {
    storeId: Prefs.getString('storeId', ''),
    appointmentNo: appointmentNo ?? null,
    operatior: 'CANCEL',
    source: platformSource(),
    cancelReason,
  };
}

/** The reservation message: the reservation's id as decimal text ("" without an id). */
export function sendSmsBody(id: Int | null | undefined): Record<string, unknown> {
  return { appointmentId: id === null || id === undefined ? '' : id.toString() };
}
