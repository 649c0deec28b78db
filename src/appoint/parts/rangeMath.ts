import { addDays, differenceInCalendarDays, format, getISODay, lastDayOfMonth } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import { FilterTimeTag, getDaysInMonth, type WheelMap } from '../../ui/AppointFilterTimeDay';
import { dayBounds, formatDay } from './formatUtils';

/*
 * Calendar arithmetic of the range picker's week, month and custom panels, in calendar days. A week is
 * counted from the Monday of the week that holds the year's first Thursday (week 1); the days of
 * January before it are week 0 and the days of December after the year's last full week may be
 * week 53, as counted, without moving them into the neighbouring year.
 */

const YEAR = FilterTimeTag.year.key;
const WEEK = FilterTimeTag.week.key;
const MONTH = FilterTimeTag.month.key;

/** 1 for 1 January. */
export function getDayOfYear(date: Date): number {
  return differenceInCalendarDays(date, yearDay(date.getFullYear(), 0, 1)) + 1;
}

/** floor((day of year − weekday + 10) / 7), Monday = 1: 0 to 53, not moved into another year. */
function weekCount(date: Date): number {
  return Math.floor((getDayOfYear(date) - getISODay(date) + 10) / 7);
}

/** The ISO-8601 week number: the days counted as week 0 or 53 belong to the neighbouring year's week. */
export function getISOWeekNumber(date: Date): number {
  const week = weekCount(date);
  if (week < 1) return getNumberOfWeeks(date.getFullYear() - 1);
  return week > getNumberOfWeeks(date.getFullYear()) ? 1 : week;
}

/** The weeks of a year: the week number of its 28 December, 52 or 53. */
export function getNumberOfWeeks(year: number): number {
  return weekCount(yearDay(year, 11, 28));
}

/** The Monday of a week of a year (week 0 is the week before week 1). */
export function firstDayOfWeek(year: number, week: number): Date {
  const jan1 = yearDay(year, 0, 1);
  const w = getISODay(jan1);
  const firstMonday = w > 4 ? addDays(jan1, 8 - w) : addDays(jan1, -(w - 1));
  return addDays(firstMonday, (week - 1) * 7);
}

/** The week panel's value for a day: its year and its week number as counted above. */
export function weekValueOf(date: Date): WheelMap {
  return { [YEAR]: date.getFullYear(), [WEEK]: weekCount(date) };
}

/** 1 to the number of weeks of the map's year (this year when absent). */
export function getWeekListInYear(map: WheelMap): number[] {
  const year = map[YEAR] ?? new Date().getFullYear();
  return Array.from({ length: getNumberOfWeeks(year) }, (_, i) => i + 1);
}

function weekOfValue(map: WheelMap): [number, number] {
  return [map[YEAR] ?? new Date().getFullYear(), map[WEEK] ?? 1];
}

/**
 * The week panel's value after a wheel settled on `v`. A year change lowers a week beyond the new
 * year's count to its last week (week 53, then a 52-week year, gives week 52).
 */
export function applyWeekWheel(map: WheelMap, tag: FilterTimeTag, v: number): WheelMap {
  const next = { ...map, [tag.key]: v };
  const week = next[WEEK];
  if (tag === FilterTimeTag.year && week !== undefined) next[WEEK] = Math.min(week, getNumberOfWeeks(v));
  return next;
}

/** " (3月4日-3月10日)": the Monday and Sunday of the map's week. */
export function getDateRangeFromWeekNumber(map: WheelMap): string {
  const monday = firstDayOfWeek(...weekOfValue(map));
  const sunday = addDays(monday, 6);
  const md = (d: Date) => format(d, 'M月d日', { locale: zhCN });
  return ` (${md(monday)}-${md(sunday)})`;
}

/** The week's range: Monday 00:00:00 to Sunday 23:59:59. */
export function weekRange(map: WheelMap): [string, string] {
  const monday = firstDayOfWeek(...weekOfValue(map));
  return [dayBounds(formatDay(monday))[0], dayBounds(formatDay(addDays(monday, 6)))[1]];
}

/** The month's range: the 1st 00:00:00 to its last day 23:59:59 (this year and January when absent). */
export function monthRange(map: WheelMap): [string, string] {
  const first = yearDay(map[YEAR] ?? new Date().getFullYear(), (map[MONTH] ?? 1) - 1, 1);
  return [dayBounds(formatDay(first))[0], dayBounds(formatDay(lastDayOfMonth(first)))[1]];
}

/** A local date; years below 100 are taken as they are. */
function yearDay(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, monthIndex, day);
  return d;
}

/** Which end of the custom range the wheels edit. */
export const CUS_START = 0;
export const CUS_END = 1;

/** The custom panel's value: the end being edited and both ends' "year", "month" and "day". */
export interface AppointFilterCus {
  readonly type: number;
  readonly startTime: WheelMap;
  readonly endTime: WheelMap;
}

export const AppointFilterCus = {
  create(type = CUS_START, startTime: WheelMap = {}, endTime: WheelMap = {}): AppointFilterCus {
    return { type, startTime, endTime };
  },
  /** A new value; an absent argument keeps the current one. */
  copyWith(
    value: AppointFilterCus,
    change: { type?: number; startTime?: WheelMap; endTime?: WheelMap },
  ): AppointFilterCus {
    return {
      type: change.type ?? value.type,
      startTime: change.startTime ?? value.startTime,
      endTime: change.endTime ?? value.endTime,
    };
  },
};

/** A day as the wheels' map. */
export function dayValueOf(date: Date): WheelMap {
  return {
    [YEAR]: date.getFullYear(),
    [MONTH]: date.getMonth() + 1,
    [FilterTimeTag.day.key]: date.getDate(),
  };
}

/**
 * The edited end's map after a wheel settled on `v`: the day follows the day wheel, and a year or
 * month change keeps it within the month (31 March to April gives 30 April).
 */
export function applyCusWheel(map: WheelMap, tag: FilterTimeTag, v: number): WheelMap {
  const DAY = FilterTimeTag.day.key;
  let day = map[DAY] ?? 1;
  if (tag === FilterTimeTag.day) day = v;
  else {
    const now = new Date();
    const y = tag === FilterTimeTag.year ? v : (map[YEAR] ?? now.getFullYear());
    const mo = tag === FilterTimeTag.month ? v : (map[MONTH] ?? now.getMonth() + 1);
    const n = getDaysInMonth(y, mo);
    if (n < day) day = n;
  }
  return { ...map, [tag.key]: v, [DAY]: day };
}

function dayText(map: WheelMap): string {
  const y = map[YEAR] ?? new Date().getFullYear();
  const m = map[MONTH] ?? 1;
  const d = map[FilterTimeTag.day.key] ?? 1;
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** The custom range: the start's day from 00:00:00 and the end's day to 23:59:59, unchecked. */
export function cusRange(value: AppointFilterCus): [string, string] {
  return [dayBounds(dayText(value.startTime))[0], dayBounds(dayText(value.endTime))[1]];
}
