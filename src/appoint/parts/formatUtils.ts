import {
  addDays,
  differenceInCalendarDays,
  format,
  getISODay,
  isSameDay,
  isValid,
  parse,
  parseISO,
} from 'date-fns';

/*
 * Date texts of the reservation pages. None of these throws: each failure gives its fallback text.
 * Dates are local calendar days "yyyy-MM-dd"; date-times "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss".
 */

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const NEAR_DAYS = ['今天 ', '明天 ', '后天 '];

// date and minutes of a date-time; what follows the minutes (":ss") is ignored
const DATE_TIME_HEAD = /^\s*(\d+-\d+-\d+ \d+:\d{1,2})/;

/** A date-time text read as "yyyy-MM-dd HH:mm", anything after the minutes ignored; null when unreadable. */
export function parseDateTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const head = DATE_TIME_HEAD.exec(text);
  if (!head) return null;
  const d = parse(head[1], 'yyyy-MM-dd HH:mm', new Date());
  return isValid(d) ? d : null;
}

/** An ISO-8601 date or date-time ("yyyy-MM-dd", optionally with a time); null when unreadable. */
export function parseIsoDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const d = parseISO(text);
  return isValid(d) ? d : null;
}

/** "yyyy-MM-dd" of a date. */
export function formatDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "HH:mm" of a date-time text; "--" when it is null, empty or unreadable. */
export function timeGetHHMM(text: string | null | undefined): string {
  const d = parseDateTime(text);
  return d ? format(d, 'HH:mm') : '--';
}

/** The first 10 characters (the date of a date-time); "" when null or shorter. */
export function timeGetYYYYMMDD(text: string | null | undefined): string {
  if (!text || text.length < 10) return '';
  return text.substring(0, 10);
}

/** Characters 6 to 10 (the "MM-dd" of a date text); "" when null or shorter than 10 characters. */
export function timeGetMMDD(text: string | null | undefined): string {
  if (!text || text.length < 10) return '';
  return text.substring(5, 10);
}

/** "MM-dd HH:mm" when the date-time falls in the current year, else the text unchanged; "--" when unreadable. */
export function timeGetHHMMOrYYYY(text: string | null | undefined): string {
  const d = parseDateTime(text);
  if (!d) return '--';
  return d.getFullYear() === new Date().getFullYear() ? format(d, 'MM-dd HH:mm') : (text as string);
}

/**
 * The weekday label: "今天 周三", "明天 周四", "后天 周五" for today and the next two days, the
 * weekday name alone for any other day; "--" for null, "" when unreadable.
 */
export function getChineseWeekday(date: string | null | undefined): string {
  if (date === null || date === undefined) return '--';
  const d = parseIsoDate(date);
  if (!d) return '';
  const name = WEEKDAYS[getISODay(d) - 1];
  const difference = differenceInCalendarDays(d, new Date());
  return difference >= 0 && difference < NEAR_DAYS.length ? NEAR_DAYS[difference] + name : name;
}

/** Whether the date or date-time falls on the current calendar day; false when unreadable. */
export function isToday(date: string | null | undefined): boolean {
  const d = parseIsoDate(date);
  return d !== null && isSameDay(d, new Date());
}

/** Today and the next four days, "yyyy-MM-dd" each. */
export function getNextFiveDays(): string[] {
  const now = new Date();
  return [0, 1, 2, 3, 4].map((i) => formatDay(addDays(now, i)));
}

/** The custom-range label: the start, or the start and the end on two lines; "" without a start. */
export function filterTimeGetStr(map: Record<string, string | null | undefined>): string {
  const start = map['appointStartDate'] ?? '';
  const end = map['appointEndDate'] ?? '';
  if (start === '') return '';
  return start === end ? start : `${start}\n${end}`;
}

/** The query bounds of a day: the day from " 00:00:00" to " 23:59:59". */
export function dayBounds(day: string): [string, string] {
  return [`${day} 00:00:00`, `${day} 23:59:59`];
}
