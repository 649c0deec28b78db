/*
 * Mounts the day picker under a fixed date, turns its wheels by clicking their items, and checks
 * that the title, the reported range and the wheel contents agree. Each picker test sets the clock
 * before rendering, because both the default day and the year span are read from it. After a move
 * it waits for the picker to settle before looking at the DOM again. The later groups call the
 * month-length functions directly and render single wheel items, without mounting the picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import {
  AppointFilterTimeDay,
  FilterTimeTag,
  getDayListInMonth,
  getDaysInMonth,
  wheelItemBuilder,
} from './AppointFilterTimeDay';

beforeEach(() => {
  // only the clock: the picker's own deferred changes run on real timers, as in a browser
  vi.useFakeTimers({ toFake: ['Date'] });
  // The picker logs its wheel values on mount and the month length on month moves, which would
  // flood the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the picker's own deferred changes and its one-second resync run out. */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Columns come in the order year, month, day, so 0, 1 and 2 index them here as in the picker's own
 * list. The query runs on every call because a new day count remounts the wheels and leaves older
 * elements detached.
 */
const columns = () => Array.from(document.querySelectorAll<HTMLElement>('.adm-picker-view-column'));
const items = (k: number) =>
  Array.from(columns()[k].querySelectorAll('.adm-picker-view-column-item')).map((i) => i.textContent);

/**
 * Turns one wheel by clicking the item showing the value with its unit. The text must match in
 * full, so 1日 does not also find 11日 or 21日. The value has to be in the column already, or
 * `getByText` throws.
 */
async function move(tag: 'year' | 'month' | 'day', value: number) {
  const k = ['year', 'month', 'day'].indexOf(tag);
  const unit = FilterTimeTag[tag].unit;
  fireEvent.click(within(columns()[k]).getByText(`${value}${unit}`));
  await settle();
}

/**
 * The picker reads the day from the start alone and asks of the end only that it is not empty.
 * Cases can therefore pass 'x' as the end, while an empty end makes the picker ignore the start
 * and use today.
 */
const range = (start = '', end = '') => ({ appointStartDate: start, appointEndDate: end });

describe('AppointFilterTimeDay', () => {
  // Each row holds the name, the clock, the incoming map, `yearsBack`, the wheel moves, and the
  // expected title and date. Clamping is not undone: 29 February 2024 moved to 2023 becomes the
  // 28th, and moving back to 2024 keeps the 28th, since 28 fits within 29 days.
  it.each<
    [
      string,
      string,
      Record<string, string>,
      number,
      Array<['year' | 'month' | 'day', number]>,
      string,
      string,
    ]
  >([
    ['empty map starts on today', '2024-03-15T10:00:00', {}, 1, [], '2024年3月15日', '2024-03-15'],
    [
      'an empty end starts on today',
      '2024-03-15T10:00:00',
      range('2023-07-01 00:00:00', ''),
      1,
      [],
      '2024年3月15日',
      '2024-03-15',
    ],
    [
      'a full range starts on its start',
      '2024-03-15T10:00:00',
      range('2023-07-09 00:00:00', '2023-07-09 23:59:59'),
      1,
      [],
      '2023年7月9日',
      '2023-07-09',
    ],
    [
      'day 31 to April gives the 30th',
      '2024-03-15T10:00:00',
      range('2024-01-31 00:00:00', 'x'),
      1,
      [['month', 4]],
      '2024年4月30日',
      '2024-04-30',
    ],
    [
      'day 29 to February of a leap year stays',
      '2024-03-15T10:00:00',
      range('2024-01-29 00:00:00', 'x'),
      1,
      [['month', 2]],
      '2024年2月29日',
      '2024-02-29',
    ],
    [
      'day 29 to February of a common year gives the 28th',
      '2025-03-15T10:00:00',
      range('2025-01-29 00:00:00', 'x'),
      1,
      [['month', 2]],
      '2025年2月28日',
      '2025-02-28',
    ],
    [
      'day 31 to February of a leap year gives the 29th',
      '2024-03-15T10:00:00',
      range('2024-12-31 00:00:00', 'x'),
      1,
      [['month', 2]],
      '2024年2月29日',
      '2024-02-29',
    ],
    [
      '29 February to a common year gives the 28th',
      '2024-03-15T10:00:00',
      range('2024-02-29 00:00:00', 'x'),
      1,
      [['year', 2025]],
      '2025年2月28日',
      '2025-02-28',
    ],
    [
      '28 February back to a leap year stays the 28th',
      '2024-03-15T10:00:00',
      range('2024-02-29 00:00:00', 'x'),
      1,
      [
        ['year', 2023],
        ['year', 2024],
      ],
      '2024年2月28日',
      '2024-02-28',
    ],
    ['a day move', '2024-03-15T10:00:00', {}, 1, [['day', 1]], '2024年3月1日', '2024-03-01'],
    [
      'month then day then year',
      '2024-03-15T10:00:00',
      {},
      1,
      [
        ['month', 12],
        ['day', 31],
        ['year', 2023],
      ],
      '2023年12月31日',
      '2023-12-31',
    ],
    ['pads month and day', '2024-03-05T08:00:00', {}, 0, [], '2024年3月5日', '2024-03-05'],
  ])('%s', async (_name, now, value, yearsBack, moves, title, date) => {
    // The text has no zone, so it is read as local time and the expected day holds in whatever
    // zone the tests run.
    vi.setSystemTime(new Date(now));
    const onChanged = vi.fn();
    render(<AppointFilterTimeDay value={value} onChanged={onChanged} yearsBack={yearsBack} />);
    // The mount effect reports the starting day once, before any wheel has moved.
    expect(onChanged).toHaveBeenCalledTimes(1);
    for (const [tag, v] of moves) await move(tag, v);
    // the picker's own corrections (a vanished day, its one-second resync) must not move the date
    await settle(1200);
    expect(screen.getByText(title)).toBeInTheDocument();
    // One report at mount plus one for each move: three moves give 4. A correction by the picker
    // that got through as a change would raise the count.
    expect(onChanged).toHaveBeenCalledTimes(1 + moves.length);
    expect(onChanged).toHaveBeenLastCalledWith(`${date} 00:00:00`, `${date} 23:59:59`);
  });

  it('lists the year span and the days of the shown month', async () => {
    vi.setSystemTime(new Date('2024-03-15T10:00:00'));
    render(<AppointFilterTimeDay value={{}} onChanged={() => {}} yearsBack={0} />);
    // The year wheel has `yearsBack + 2` entries and ends on next year, so 0 years back in 2024
    // gives 2024 and 2025.
    expect(items(0)).toEqual(['2024年', '2025年']);
    expect(items(1)).toHaveLength(12);
    expect(items(2)).toHaveLength(31);
    await move('month', 2);
    // March's 31 days shrink to 29, which changes the wheels' key and remounts them; the fresh
    // query reads the new column.
    expect(items(2)).toHaveLength(29);
    expect(items(2).at(-1)).toBe('29日');
  });

  it('gives the birthday sheet a hundred years back', () => {
    vi.setSystemTime(new Date('2024-03-15T10:00:00'));
    render(<AppointFilterTimeDay value={{}} onChanged={() => {}} yearsBack={100} />);
    // 100 + 2 entries, from 2024 - 100 = 1924 up to 2025.
    expect(items(0)).toHaveLength(102);
    expect(items(0)[0]).toBe('1924年');
  });

  it('keeps a start year outside the span: the title and report name it', async () => {
    vi.setSystemTime(new Date('2024-03-15T10:00:00'));
    const onChanged = vi.fn();
    render(
      <AppointFilterTimeDay value={range('2020-05-06 00:00:00', 'x')} onChanged={onChanged} yearsBack={0} />,
    );
    // The year wheel lacks 2020 and falls back to showing 2024. The wait proves that this fallback
    // is not taken for a user's change.
    await settle(1200);
    expect(screen.getByText('2020年5月6日')).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2020-05-06 00:00:00', '2020-05-06 23:59:59');
  });

  it('marks the selected item of each wheel', () => {
    vi.setSystemTime(new Date('2024-03-15T10:00:00'));
    render(<AppointFilterTimeDay value={{}} onChanged={() => {}} yearsBack={1} />);
    const active = Array.from(document.querySelectorAll('.adm-picker-view-column-item-active')).map(
      (i) => i.textContent,
    );
    expect(active).toEqual(['2024年', '3月', '15日']);
  });
});

describe('month length', () => {
  // The century rows pin the leap rule: 2000 has a 29 February, 1900 has not. December checks that
  // asking for day 0 of the month after it stays in the same year.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
    [2024, 1, 31],
  ])('%d-%d has %d days', (y, m, n) => {
    expect(getDaysInMonth(y, m)).toBe(n);
  });

  // Month 13 must give an empty list and not roll over into January. A `day` in the map has no
  // influence on the length.
  it.each([
    [{}, 0],
    [{ year: 2024 }, 0],
    [{ month: 2 }, 0],
    [{ year: 2024, month: 0 }, 0],
    [{ year: 2024, month: 13 }, 0],
    [{ year: 2024, month: 2 }, 29],
    [{ year: 2023, month: 11, day: 5 }, 30],
  ])('day list of %j has %d days', (map, n) => {
    const list = getDayListInMonth(map);
    expect(list).toHaveLength(n);
    // Skipped for empty lists, which have no first or last day to compare.
    if (n) expect([list[0], list[n - 1]]).toEqual([1, n]);
  });
});

describe('wheelItemBuilder', () => {
  it.each([
    [true, 'vb-wheel-item-on'],
    [false, 'vb-wheel-item-off'],
  ])('selected %s', (selected, cls) => {
    // An explicit `selected` picks the on or off class; inside the picker the argument is left
    // out.
    render(<>{wheelItemBuilder(3, FilterTimeTag.week, selected)}</>);
    expect(screen.getByText('3周')).toHaveClass('vb-wheel-item', cls);
  });

  it('uses the week key with its parenthesis', () => {
    expect(FilterTimeTag.week.key).toBe('week(');
  });
});
