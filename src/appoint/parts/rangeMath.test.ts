/*
 * Checks the calendar arithmetic behind the week, month and custom panels, from day and week
 * numbers up to the query bounds and the values left after a wheel moves. Most cases sit at year
 * ends, leap days and short months, where weeks and years disagree or a chosen day stops existing.
 * The clock is fixed in March 2024 because absent map keys fall back to the current year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseISO } from 'date-fns';
import { FilterTimeTag, type WheelMap } from '../../ui/AppointFilterTimeDay';
import { formatDay } from './formatUtils';
import {
  AppointFilterCus,
  applyCusWheel,
  applyWeekWheel,
  cusRange,
  firstDayOfWeek,
  getDateRangeFromWeekNumber,
  getDayOfYear,
  getISOWeekNumber,
  getNumberOfWeeks,
  getWeekListInYear,
  monthRange,
  weekRange,
  weekValueOf,
} from './rangeMath';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-06T10:00:00'));
});
afterEach(() => vi.useRealTimers());

const day = (text: string) => parseISO(text);
/**
 * The key "week(" has to match `FilterTimeTag.week.key` exactly, as the range functions read the
 * maps by that key.
 */
const week = (year: number, w: number): WheelMap => ({ year, 'week(': w });
const ymd = (year: number, month: number, d: number): WheelMap => ({ year, month, day: d });

describe('week arithmetic', () => {
  it.each([
    ['2024-01-01', 1],
    ['2024-03-01', 61],
    ['2024-12-31', 366],
    ['2023-12-31', 365],
  ])('%s is day %i of its year', (date, n) => {
    expect(getDayOfYear(day(date))).toBe(n);
  });

  // Friday 2021-01-01 gives floor((1 - 5 + 10) / 7) = 0, and Monday 2024-12-30 gives floor((365 -
  // 1 + 10) / 7) = 53. Both keep their own year, so the year and week shown on the wheels belong
  // to the day's calendar year.
  it.each([
    // 1 January on a Friday, a Saturday and a Sunday: the last week of the previous year, counted as 0
    ['2021-01-01', 2021, 0],
    ['2022-01-01', 2022, 0],
    ['2023-01-01', 2023, 0],
    ['2021-01-04', 2021, 1],
    // 1 January on a Thursday, a Wednesday and a Monday: week 1
    ['2026-01-01', 2026, 1],
    ['2025-01-01', 2025, 1],
    ['2024-01-01', 2024, 1],
    ['2024-03-05', 2024, 10],
    ['2020-12-31', 2020, 53],
    // the first days of the next year's week 1, counted as 53
    ['2024-12-30', 2024, 53],
    ['2025-12-31', 2025, 53],
    ['2024-12-29', 2024, 52],
  ])('%s is week %i/%i as counted', (date, year, w) => {
    expect(weekValueOf(day(date))).toEqual(week(year, w));
  });

  // Here the same edge days move over: 2021-01-01, counted as 0, takes the last week of 2020,
  // which is 53; 2024-12-30, counted as 53 in a year of 52 weeks, becomes 1.
  it.each([
    ['2021-01-01', 53],
    ['2022-01-01', 52],
    ['2024-12-30', 1],
    ['2020-12-31', 53],
    ['2024-03-05', 10],
  ])('%s is ISO week %i', (date, w) => {
    expect(getISOWeekNumber(day(date))).toBe(w);
  });

  // A year has 53 weeks when it begins or ends on a Thursday. 28 December lies in the last week of
  // its year: for 2020 it is day 363, a Monday, and floor((363 - 1 + 10) / 7) = 53.
  it.each([
    [2015, 53], // ends on a Thursday
    [2020, 53], // leap year beginning on a Wednesday, ends on a Thursday
    [2026, 53], // begins and ends on a Thursday
    [2004, 53], // leap year ending on a Friday
    [2032, 53],
    [2010, 52], // common year ending on a Friday
    [2021, 52],
    [2024, 52], // leap year ending on a Tuesday
    [2025, 52],
  ])('%i has %i weeks', (year, n) => {
    expect(getNumberOfWeeks(year)).toBe(n);
    expect(getWeekListInYear({ year })).toEqual(Array.from({ length: n }, (_, i) => i + 1));
  });

  it('lists this year’s weeks without a year', () => {
    expect(getWeekListInYear({})).toHaveLength(52);
  });

  // With 1 January on a Friday (2021) week 1 starts on the next Monday, 4 January, and week 0
  // seven days earlier. On a Thursday (2026) it starts on the Monday before, still in December.
  it.each([
    [2021, 0, '2020-12-28'],
    [2021, 1, '2021-01-04'],
    [2023, 1, '2023-01-02'],
    [2024, 1, '2024-01-01'],
    [2024, 53, '2024-12-30'],
    [2026, 1, '2025-12-29'],
    [2020, 53, '2020-12-28'],
  ])('week %i/%i starts on Monday %s', (year, w, monday) => {
    expect(formatDay(firstDayOfWeek(year, w))).toBe(monday);
  });

  // Week 0 of 2021 and week 53 of 2020 are the same seven days, so both values must give equal
  // bounds and header.
  it.each<[WheelMap, string, string, string]>([
    [week(2021, 0), '2020-12-28 00:00:00', '2021-01-03 23:59:59', ' (12月28日-1月3日)'],
    [week(2024, 10), '2024-03-04 00:00:00', '2024-03-10 23:59:59', ' (3月4日-3月10日)'],
    [week(2020, 53), '2020-12-28 00:00:00', '2021-01-03 23:59:59', ' (12月28日-1月3日)'],
    // absent keys: this year, week 1
    [{}, '2024-01-01 00:00:00', '2024-01-07 23:59:59', ' (1月1日-1月7日)'],
  ])('the week %j', (value, start, end, header) => {
    expect(weekRange(value)).toEqual([start, end]);
    expect(getDateRangeFromWeekNumber(value)).toBe(header);
  });

  // Only a year change limits the week, and only downwards: 52 stays 52 on entering the 53-week
  // year 2026, and week 0 is kept. The week wheel's own value is stored unchecked, so 53 remains
  // in 2024.
  it.each<[WheelMap, [string, number], WheelMap]>([
    [week(2026, 53), ['year', 2025], week(2025, 52)],
    [week(2025, 52), ['year', 2026], week(2026, 52)],
    [week(2021, 0), ['year', 2024], week(2024, 0)],
    [week(2024, 10), ['week(', 53], week(2024, 53)],
  ])('week value %j after %j', (value, [key, v], expected) => {
    const tag = key === 'year' ? FilterTimeTag.year : FilterTimeTag.week;
    expect(applyWeekWheel(value, tag, v)).toEqual(expected);
  });
});

describe('month range', () => {
  // The empty map means January of the clock's year, not the current month of March.
  it.each<[WheelMap, string, string]>([
    [{ year: 2024, month: 2 }, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [{ year: 2023, month: 2 }, '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    [{ year: 2024, month: 12 }, '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
    [{ year: 2025, month: 4 }, '2025-04-01 00:00:00', '2025-04-30 23:59:59'],
    [{}, '2024-01-01 00:00:00', '2024-01-31 23:59:59'],
  ])('%j', (value, start, end) => {
    expect(monthRange(value)).toEqual([start, end]);
  });
});

describe('custom range', () => {
  // The day is lowered to fit but never raised again, so 28 February 2025 stays the 28th in leap
  // year 2024. For the empty map the year is borrowed from the clock only to count the month's
  // days and is not written into the result.
  it.each<[string, WheelMap, keyof typeof FilterTimeTag, number, WheelMap]>([
    ['31 March to April', ymd(2024, 3, 31), 'month', 4, ymd(2024, 4, 30)],
    ['31 January to February of a leap year', ymd(2024, 1, 31), 'month', 2, ymd(2024, 2, 29)],
    ['29 February to a common year', ymd(2024, 2, 29), 'year', 2025, ymd(2025, 2, 28)],
    ['28 February back to a leap year', ymd(2025, 2, 28), 'year', 2024, ymd(2024, 2, 28)],
    ['a day', ymd(2024, 3, 31), 'day', 15, ymd(2024, 3, 15)],
    ['a month of an empty map', {}, 'month', 2, { month: 2, day: 1 }],
  ])('%s', (_name, map, tag, v, expected) => {
    expect(applyCusWheel(map, FilterTimeTag[tag], v)).toEqual(expected);
  });

  // Empty ends fall back to 1 January of this year, not to today, and give a range of that one
  // day.
  it.each<[WheelMap, WheelMap, string, string]>([
    [ymd(2024, 3, 1), ymd(2024, 3, 31), '2024-03-01 00:00:00', '2024-03-31 23:59:59'],
    [ymd(2023, 1, 1), ymd(2025, 12, 31), '2023-01-01 00:00:00', '2025-12-31 23:59:59'],
    [{}, {}, '2024-01-01 00:00:00', '2024-01-01 23:59:59'],
  ])('reports %j to %j', (start, end, from, to) => {
    expect(cusRange(AppointFilterCus.create(0, start, end))).toEqual([from, to]);
  });

  // The result must be a new object even though the two maps in it are carried over. Absence is
  // tested with `??`, so a `type` of 0 (`CUS_START`) counts as given.
  it('copyWith keeps what is not given', () => {
    const value = AppointFilterCus.create(0, ymd(2024, 3, 1), ymd(2024, 3, 2));
    const next = AppointFilterCus.copyWith(value, { type: 1 });
    expect(next).not.toBe(value);
    expect(next).toEqual({ type: 1, startTime: value.startTime, endTime: value.endTime });
  });
});
