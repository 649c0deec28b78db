/*
 * Runs the date text helpers and the festival lookup against tables of inputs and expected texts.
 * The clock is held at one Wednesday, because labels such as "今天" and the current-year check
 * depend on the present day, and a few cases move it to reach a month or year end. The
 * `getFestival` tables ask the real lunar calendar, while the `festivalWith` cases pass a
 * hand-made calendar, so that the choice among several names can be tested on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  filterTimeGetStr,
  getChineseWeekday,
  getNextFiveDays,
  isToday,
  timeGetHHMM,
  timeGetHHMMOrYYYY,
  timeGetMMDD,
  timeGetYYYYMMDD,
} from './formatUtils';
import { festivalWith, getFestival, type LunarFacility } from './festival';

// Only `Date` is replaced, so timers stay real and the awaited calendar import is not held up by a
// stopped clock. The time has no zone and is therefore local, like the days the helpers compute.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // a Wednesday
  vi.setSystemTime(new Date('2024-03-06T10:00:00'));
});
afterEach(() => vi.useRealTimers());

type Text = string | null | undefined;

describe('date-time texts', () => {
  // The pattern takes one-digit parts, so "2024-3-5 9:07" is read and comes out padded as "09:07".
  // "2024-02-30 10:00" also passes the pattern, but parsing gives an invalid date and hence "--".
  it.each<[Text, string]>([
    ['2024-03-05 09:07', '09:07'],
    ['2024-03-05 18:30:45', '18:30'],
    ['2024-3-5 9:07', '09:07'],
    ['2024-03-05', '--'],
    ['2024-02-30 10:00', '--'],
    ['18:30', '--'],
    ['abc', '--'],
    ['', '--'],
    [null, '--'],
  ])('timeGetHHMM(%j) is %j', (text, expected) => {
    expect(timeGetHHMM(text)).toBe(expected);
  });

  // These two cut by position and parse nothing: "2024-3-5" has 8 characters, under the 10 needed,
  // and gives "" although it names a real day.
  it.each<[Text, string, string]>([
    ['2024-03-05 18:30:00', '2024-03-05', '03-05'],
    ['2024-03-05', '2024-03-05', '03-05'],
    ['2024-3-5', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('timeGetYYYYMMDD / timeGetMMDD of %j', (text, date, monthDay) => {
    expect(timeGetYYYYMMDD(text)).toBe(date);
    expect(timeGetMMDD(text)).toBe(monthDay);
  });

  // The year is compared with the clock's 2024. A text of another year comes back as it was given,
  // seconds included, while one of this year loses them.
  it.each<[Text, string]>([
    ['2024-11-20 18:30', '11-20 18:30'],
    ['2024-01-01 08:05:59', '01-01 08:05'],
    ['2023-12-31 20:00:00', '2023-12-31 20:00:00'],
    ['2025-01-02 12:00', '2025-01-02 12:00'],
    ['2024-11-20', '--'],
    ['', '--'],
    [null, '--'],
  ])('timeGetHHMMOrYYYY(%j) is %j', (text, expected) => {
    expect(timeGetHHMMOrYYYY(text)).toBe(expected);
  });
});

describe('weekday labels', () => {
  // The day difference picks the prefix: 0, 1 and 2 have one, while 3 (2024-03-09) and -1
  // (2024-03-05) give the bare weekday. Null answers "--" before any parsing; the empty text
  // counts as unreadable and gives "".
  it.each<[Text, string]>([
    ['2024-03-06', '今天 周三'],
    ['2024-03-06 23:59:59', '今天 周三'],
    ['2024-03-07', '明天 周四'],
    ['2024-03-08 00:00:00', '后天 周五'],
    ['2024-03-09', '周六'],
    ['2024-03-10', '周日'],
    ['2024-03-11', '周一'],
    ['2024-03-05', '周二'],
    ['2023-03-06', '周一'],
    ['not a date', ''],
    ['', ''],
    [null, '--'],
  ])('getChineseWeekday(%j) is %j', (date, expected) => {
    expect(getChineseWeekday(date)).toBe(expected);
  });

  // At 23:59 the next day is one minute away but must still count as 1, so the difference has to
  // be taken between calendar days, not in elapsed hours.
  it('counts calendar days, late in the evening and over the new year', () => {
    vi.setSystemTime(new Date('2024-12-31T23:59:00'));
    expect(getChineseWeekday('2025-01-01')).toBe('明天 周三');
    expect(getChineseWeekday('2025-01-02')).toBe('后天 周四');
    expect(getChineseWeekday('2024-12-30')).toBe('周一');
  });

  it.each<[Text, boolean]>([
    ['2024-03-06', true],
    ['2024-03-06 00:00:00', true],
    ['2024-03-06 23:59:59', true],
    ['2024-03-07', false],
    ['2023-03-06', false],
    ['03-06', false],
    ['', false],
    [null, false],
  ])('isToday(%j) is %j', (date, expected) => {
    expect(isToday(date)).toBe(expected);
  });
});

describe('getNextFiveDays', () => {
  // The second case crosses 29 February of a leap year and the third the new year, where adding to
  // the day number alone would go wrong.
  it.each([
    ['2024-03-06T10:00:00', ['2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09', '2024-03-10']],
    ['2024-02-27T23:59:59', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02']],
    ['2023-12-30T00:00:00', ['2023-12-30', '2023-12-31', '2024-01-01', '2024-01-02', '2024-01-03']],
  ])('from %s', (now, days) => {
    vi.setSystemTime(new Date(now));
    expect(getNextFiveDays()).toEqual(days);
  });
});

describe('filterTimeGetStr', () => {
  // A missing end is read as "", which differs from the start, so the label keeps its line break
  // with nothing after it.
  it.each<[Record<string, string>, string]>([
    [{}, ''],
    [{ appointStartDate: '', appointEndDate: '2024-03-09' }, ''],
    [{ appointStartDate: '2024-03-01', appointEndDate: '2024-03-01' }, '2024-03-01'],
    [{ appointStartDate: '2024-03-01', appointEndDate: '2024-03-31' }, '2024-03-01\n2024-03-31'],
    [{ appointStartDate: '2024-03-01' }, '2024-03-01\n'],
  ])('%j gives %j', (map, expected) => {
    expect(filterTimeGetStr(map)).toBe(expected);
  });
});

describe('getFestival', () => {
  // Null stands both for a day without a name and for one whose first name has four or more
  // characters. The parts are turned into integers before the lookup, so "2024-3-5" finds the same
  // term as "2024-03-05".
  it.each<[string, string | null]>([
    ['2024-01-01', '元旦节'],
    ['2024-02-14', '情人节'],
    ['2024-03-05', '惊蛰'],
    ['2024-03-15', null],
    ['2024-10-31', null],
    ['2024-02-10', '春节'],
    ['2024-02-24', '元宵节'],
    ['2024-04-04', '清明'],
    ['2024-05-01', '劳动节'],
    ['2024-06-10', '端午节'],
    ['2024-09-17', '中秋节'],
    ['2024-10-01', '国庆节'],
    ['2024-12-21', '冬至'],
    ['2024-02-29', null],
    ['2024-03-31', null],
    ['2024-04-30', null],
    ['2024-03-06', null],
    ['2024-3-5', '惊蛰'],
  ])('%s gives %j', async (date, expected) => {
    expect(await getFestival(date)).toBe(expected);
  });

  // The last lunar month has 29 or 30 days depending on the year, so the eve has no fixed lunar
  // day number; these years include both lengths.
  it.each(['2021-02-11', '2022-01-31', '2023-01-21', '2024-02-09', '2025-01-28', '2026-02-16'])(
    'names the Chinese New Year’s Eve %s',
    async (date) => {
      expect(await getFestival(date)).toBe('除夕');
    },
  );

  // The number of parts is checked first: two or four parts give "". "2024-03-05 10:00" does split
  // in three, but its last part "05 10:00" is no integer, hence null. "2024-13-01" passes both
  // checks, so its null comes from the calendar step.
  it.each<[string, string | null]>([
    ['', ''],
    ['2024-03', ''],
    ['2024-03-05-01', ''],
    ['2024-03-05 10:00', null],
    ['2024-0x-05', null],
    ['2024-13-01', null],
  ])('unreadable %j gives %j', async (date, expected) => {
    expect(await getFestival(date)).toBe(expected);
  });

  // Answers with the same names whatever day is asked, so the date passed with it only has to be
  // readable.
  const stub = (names: ReturnType<LunarFacility['namesOf']>): LunarFacility => ({ namesOf: () => names });

  // Only the first name in the order Gregorian, lunar, solar term is considered. "国际劳动节" has 5
  // characters and gives null; the two-character "立夏" behind it is not tried instead.
  it.each<[string, ReturnType<LunarFacility['namesOf']>, string | null]>([
    ['a long first festival hides a solar term', { solar: ['国际劳动节'], lunar: [], jieQi: '立夏' }, null],
    [
      'a long first festival hides a short later one',
      { solar: ['消费者权益日', '植树节'], lunar: [], jieQi: '' },
      null,
    ],
    ['a lunar festival before the solar term', { solar: [], lunar: ['春节'], jieQi: '立春' }, '春节'],
    ['the solar term alone', { solar: [], lunar: [], jieQi: '立春' }, '立春'],
    ['nothing at all', { solar: [], lunar: [], jieQi: '' }, null],
  ])('%s', (_name, names, expected) => {
    expect(festivalWith(stub(names), '2024-02-04')).toBe(expected);
  });

  // An error thrown by the calendar must end as null inside `festivalWith`, since a component
  // calling it while rendering would otherwise fail with it.
  it('gives null when the calendar fails', () => {
    const failing: LunarFacility = {
      namesOf: () => {
        throw new Error('wrong month 13');
      },
    };
    expect(festivalWith(failing, '2024-13-01')).toBeNull();
  });
});
