/*
 * Drives the range picker through a real PageStack: a test opens the sheet with a starting map,
 * turns wheels or switches tabs by clicking, confirms, then reads what the onPicked mock received
 * and how many overlays remain. The date stands at 15 March 2024 unless a test moves it, and the
 * expected "today" and year lists follow from that. The helpers wait in real time after a click,
 * because the wheels and panels settle late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { hostBack, navState, resetNavForTest } from '../../nav/navigator';
import { PageStack } from '../../nav/PageStack';
import { DialogConfig } from '../../ui/DialogConfig';
import { showAppointFilterDate } from './AppointFilterDate';

// The order counts: the clock is set before anything renders, because the panels read today when
// they open, and the navigator is reset before PageStack mounts on it.
beforeEach(() => {
  // only the clock: the wheels' own deferred moves and the confirm run on real timers
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone suffix the text is read as local time, so the calendar day is the 15th in
  // whatever zone the tests run.
  vi.setSystemTime(new Date('2024-03-15T10:00:00'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetNavForTest();
  render(<PageStack />);
});
afterEach(() => {
  // A toast is mounted outside the tree that render() made, so unmounting that tree would leave it
  // on the page for the next test.
  act(() => Toast.clear());
  // Also gives setTimeout back after the test that fakes it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Only Date is faked, so this waits actual milliseconds while act flushes the updates arriving
 * meanwhile. With setTimeout faked as well it would never resolve, so a test that does so has to
 * advance the timers itself.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const sheets = () => navState().overlays.length;
/**
 * Columns count from 0: year, month, day on the day and custom tabs, year and week on the week
 * tab. The lookup is repeated on each call, as a tab switch replaces the columns.
 */
const column = (k: number) => document.querySelectorAll<HTMLElement>('.adm-picker-view-column')[k];
const items = (k: number) =>
  Array.from(column(k).querySelectorAll('.adm-picker-view-column-item')).map((i) => i.textContent);

/**
 * getByText compares the whole text, so "1周" does not hit "11周", and it throws when the row is
 * missing from column k.
 */
async function wheel(k: number, label: string) {
  fireEvent.click(within(column(k)).getByText(label));
  await settle();
}
async function tab(label: string) {
  fireEvent.click(screen.getByRole('tab', { name: label }));
  await settle();
}
/**
 * Only taps and waits; a refused confirm leaves the sheet open, so the caller checks the outcome.
 */
async function confirm() {
  fireEvent.click(screen.getByText('确认'));
  await settle();
}

/**
 * The empty default map stands for no range chosen yet. The sheet is pushed from outside a React
 * event, hence the act.
 */
function open(value: Record<string, string> = {}, hideTabs = false) {
  const onPicked = vi.fn();
  act(() => showAppointFilterDate({ value, onPicked, hideTabs }));
  return onPicked;
}

const range = (start: string, end: string) => ({ appointStartDate: start, appointEndDate: end });

describe('range picker', () => {
  // No wheel is touched, so this also proves that the panel reports its opening day by itself:
  // confirm does nothing while the picker's range is still two empty texts. A start without an end
  // does not count as a range, so the third case falls back to today.
  it.each<[string, Record<string, string>, string]>([
    ['today without a range', {}, '2024-03-15'],
    ['the range’s start', range('2024-03-09', '2024-03-12'), '2024-03-09'],
    ['today when the end is missing', range('2024-03-09', ''), '2024-03-15'],
  ])('day tab, confirmed at once: %s', async (_name, value, day) => {
    const onPicked = open(value);
    await confirm();
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(`${day} 00:00:00`, `${day} 23:59:59`);
    expect(sheets()).toBe(0);
  });

  it('shows the tabs and a day wheel from last year to next year', () => {
    open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['日', '周', '月', '自定义']);
    expect(screen.getByRole('tab', { name: '日' })).toHaveAttribute('aria-selected', 'true');
    expect(items(0)).toEqual(['2023年', '2024年', '2025年']);
  });

  it('in its day-only form has no tabs and this year and next', async () => {
    const onPicked = open({}, true);
    expect(screen.queryByRole('tab')).toBeNull();
    // Without tabs yearsBack is 0 instead of 1, which drops 2023 from the front.
    expect(items(0)).toEqual(['2024年', '2025年']);
    await wheel(2, '20日');
    await confirm();
    expect(onPicked).toHaveBeenCalledExactlyOnceWith('2024-03-20 00:00:00', '2024-03-20 23:59:59');
  });

  // The day is lowered to the month's last one and does not roll over to 1 March.
  it('day tab: 29 February moved to a common year gives the 28th', async () => {
    const onPicked = open(range('2024-02-29', '2024-02-29'));
    await wheel(0, '2023年');
    expect(screen.getByText('2023年2月28日')).toBeInTheDocument();
    await confirm();
    expect(onPicked).toHaveBeenCalledExactlyOnceWith('2023-02-28 00:00:00', '2023-02-28 23:59:59');
  });

  // A wheel move reaches the picker's own range only; the caller hears of it on confirm.
  it('reports nothing when the sheet is closed otherwise', async () => {
    const onPicked = open();
    await wheel(2, '20日');
    act(() => hostBack());
    expect(sheets()).toBe(0);
    expect(onPicked).not.toHaveBeenCalled();
  });

  describe('week tab', () => {
    // 1 January 2021 lies in the week from Monday 28 December 2020, and week 1 starts on 4
    // January, so the heading counts that week as 0. The wheel has rows 1 to 52 only, yet
    // confirming must report the week in the heading, not the first row's.
    it('opens on week 0 for 1 January on a Friday, without an item 0', async () => {
      vi.setSystemTime(new Date('2021-06-01T10:00:00'));
      const onPicked = open(range('2021-01-01', '2021-01-01'));
      await tab('周');
      expect(screen.getByText('2021年0周 (12月28日-1月3日)')).toBeInTheDocument();
      expect(items(1)).toHaveLength(52);
      expect(items(1)[0]).toBe('1周');
      await confirm();
      expect(onPicked).toHaveBeenCalledExactlyOnceWith('2020-12-28 00:00:00', '2021-01-03 23:59:59');
    });

    // 1 January 2024 is a Monday, so week 1 is 1 to 7 January, and week 11 starts 70 days later,
    // on 11 March.
    it('opens on the week of today, and a week picked is reported Monday to Sunday', async () => {
      const onPicked = open();
      await tab('周');
      expect(screen.getByText('2024年11周 (3月11日-3月17日)')).toBeInTheDocument();
      await wheel(1, '1周');
      expect(screen.getByText('2024年1周 (1月1日-1月7日)')).toBeInTheDocument();
      await confirm();
      expect(onPicked).toHaveBeenCalledExactlyOnceWith('2024-01-01 00:00:00', '2024-01-07 23:59:59');
    });

    // 2026 begins on a Thursday and so has 53 weeks, the last from 28 December. In 2025 the week
    // after 22 to 28 December already belongs to 2026, so 53 has no counterpart there and becomes
    // 52.
    it('lowers week 53 to the last week of a 52-week year', async () => {
      vi.setSystemTime(new Date('2025-06-01T10:00:00'));
      const onPicked = open(range('2026-12-31', '2026-12-31'));
      await tab('周');
      expect(screen.getByText('2026年53周 (12月28日-1月3日)')).toBeInTheDocument();
      expect(items(1)).toHaveLength(53);
      await wheel(0, '2025年');
      expect(screen.getByText('2025年52周 (12月22日-12月28日)')).toBeInTheDocument();
      expect(items(1)).toHaveLength(52);
      await confirm();
      expect(onPicked).toHaveBeenCalledExactlyOnceWith('2025-12-22 00:00:00', '2025-12-28 23:59:59');
    });

    // Each panel is mounted anew on its tab and reads the value map, which wheel moves do not
    // change. Week 20 is therefore forgotten, and 5 March gives March and week 10 again.
    it('starts again from the map after another tab', async () => {
      open(range('2024-03-05', '2024-03-05'));
      await tab('周');
      await wheel(1, '20周');
      await tab('月');
      expect(screen.getByText('2024年3月')).toBeInTheDocument();
      await tab('周');
      expect(screen.getByText('2024年10周 (3月4日-3月10日)')).toBeInTheDocument();
    });
  });

  describe('month tab', () => {
    it.each<[string, string, string, string]>([
      ['February of a leap year', '2月', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
      ['December', '12月', '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
    ])('%s', async (_name, month, start, end) => {
      const onPicked = open();
      await tab('月');
      expect(screen.getByText('2024年3月')).toBeInTheDocument();
      await wheel(1, month);
      await confirm();
      expect(onPicked).toHaveBeenCalledExactlyOnceWith(start, end);
    });

    // The range only decides which month is shown: 10 to 11 February widens to the whole month.
    it('reports the start’s month as opened', async () => {
      const onPicked = open(range('2025-02-10', '2025-02-11'));
      await tab('月');
      await confirm();
      expect(onPicked).toHaveBeenCalledExactlyOnceWith('2025-02-01 00:00:00', '2025-02-28 23:59:59');
    });
  });

  describe('custom tab', () => {
    // Found by accessible name, because the visible text is the date that changes.
    const startBox = () => screen.getByRole('button', { name: '开始日期' });
    const endBox = () => screen.getByRole('button', { name: '结束日期' });

    it('clamps the day, jumps to the end without changing it, and refuses a start after the end', async () => {
      const toast = vi.spyOn(DialogConfig, 'toast');
      const onPicked = open(range('2024-03-31', '2024-04-10'));
      await tab('自定义');
      expect(screen.getByText('最多支持查看一年')).toBeInTheDocument();
      expect(startBox()).toHaveTextContent('2024年3月31日');
      expect(endBox()).toHaveTextContent('2024年4月10日');
      expect(startBox()).toHaveAttribute('aria-pressed', 'true');
      // April has no 31st, so the start drops to the 30th and the day wheel loses a row.
      await wheel(1, '4月');
      expect(startBox()).toHaveTextContent('2024年4月30日');
      expect(items(2)).toHaveLength(30);

      fireEvent.click(endBox());
      // Long enough to outlast the time in which the wheels are ignored after a switch, and for
      // them to reach the end's date.
      await settle(400);
      expect(endBox()).toHaveAttribute('aria-pressed', 'true');
      expect(startBox()).toHaveTextContent('2024年4月30日');
      expect(endBox()).toHaveTextContent('2024年4月10日');
      const active = Array.from(document.querySelectorAll('.adm-picker-view-column-item-active')).map(
        (i) => i.textContent,
      );
      // The wheels now stand on the end's own date, not on the start's 30 April.
      expect(active).toEqual(['2024年', '4月', '10日']);

      // The start, 30 April, is after the end, 10 April: the toast appears, nothing is reported
      // and the sheet stays open for a correction.
      await confirm();
      expect(toast).toHaveBeenCalledExactlyOnceWith('开始时间不能大于结束时间');
      expect(onPicked).not.toHaveBeenCalled();
      expect(sheets()).toBe(1);

      // Both ends on one day are accepted, since the start is taken at 00:00:00 and the end at
      // 23:59:59.
      await wheel(2, '30日');
      await confirm();
      expect(onPicked).toHaveBeenCalledExactlyOnceWith('2024-04-30 00:00:00', '2024-04-30 23:59:59');
    });

    // The same tap is made twice: 50 ms after the switch it must leave the 20th alone, and 400 ms
    // after it must set the 25th.
    it('ignores the wheels for a moment after switching ends', async () => {
      open(range('2024-03-01', '2024-03-20'));
      await tab('自定义');
      // the moment on the page's own timers: a busy machine cannot let it pass between two taps
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: Date.now() });
      // The async form lets promise callbacks run between the timers, and act applies the state
      // they set.
      const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      fireEvent.click(endBox());
      await advance(50);
      fireEvent.click(within(column(2)).getByText('25日'));
      await advance(50);
      expect(endBox()).toHaveTextContent('2024年3月20日');
      await advance(300);
      fireEvent.click(within(column(2)).getByText('25日'));
      await advance(50);
      expect(endBox()).toHaveTextContent('2024年3月25日');
    });

    // Confirm compares only the order of the two ends, so a range of three years goes through as
    // well.
    it.each<[string, Record<string, string>, string, string]>([
      ['today to today without a range', {}, '2024-03-15 00:00:00', '2024-03-15 23:59:59'],
      ['longer than a year', range('2023-01-01', '2025-12-31'), '2023-01-01 00:00:00', '2025-12-31 23:59:59'],
    ])('accepts %s', async (_name, value, start, end) => {
      const onPicked = open(value);
      await tab('自定义');
      await confirm();
      expect(onPicked).toHaveBeenCalledExactlyOnceWith(start, end);
    });
  });
});
