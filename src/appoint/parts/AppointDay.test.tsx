/*
 * Exercises the form's day strip by tapping day cells and picking a custom date in the sheet, then
 * checks the reported day and which cells are marked. A small stateful form stands around the
 * strip, because marking depends on whether the reported day comes back as a prop. The
 * slot-borrowing rule is also tested directly, without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { useState } from 'react';
import { PageStack } from '../../nav/PageStack';
import { customCell, dayCells, pickInSheet, selected, settle, sheet, setupStripTests } from '../testing';
import { AppointConfigDataAppointmentTimes } from '../models';
import { AppointDay, borrowedTimeList } from './AppointDay';

// The expectations below need "today" to be Monday 2024-03-04.
setupStripTests();

type Day = AppointConfigDataAppointmentTimes;

describe('AppointDay', () => {
  const day = (completeDate: string | null, timeList: string[] | null): Day =>
    AppointConfigDataAppointmentTimes.create({ completeDate, timeList });
  // Slot counts of 2, 3 and 1 keep the two borrowing rules apart: today takes the first day's two
  // slots, a later date the three of the middle day.
  const DAYS = [
    day('2024-03-04', ['11:00', '11:30']),
    day('2024-03-05', ['11:00', '11:30', '12:00']),
    day('2024-03-06', ['17:00']),
  ];

  /** `handBack`: the form passes the reported day back as the strip's day, as the time sheet does. */
  function renderStrip(days: Day[], handBack = true) {
    const onChange = vi.fn<(d: Day) => void>();
    function Form() {
      const [current, setCurrent] = useState<Day | null>(days[0] ?? null);
      return (
        <AppointDay
          day={current}
          days={days}
          onChange={(d) => {
            // Without this the prop stays at the first day, and the strip goes on with its own
            // choice.
            if (handBack) setCurrent(d);
            onChange(d);
          }}
        />
      );
    }
    // PageStack draws the sheet outside the form, so it must be rendered too or the date picker
    // would never appear.
    render(
      <Provider store={createStore()}>
        <Form />
        <PageStack />
      </Provider>,
    );
    return onChange;
  }

  async function pickCustom(dayLabel?: string) {
    fireEvent.click(customCell());
    await settle();
    expect(within(sheet()).queryByRole('tab')).toBeNull();
    if (dayLabel) {
      // Columns run year, month, day, so index 2 holds the days. Without a label the picker's
      // preset is confirmed, which is today.
      const dayColumn = sheet().querySelectorAll<HTMLElement>('.adm-picker-view-column')[2];
      fireEvent.click(within(dayColumn).getByText(dayLabel));
    }
    await pickInSheet();
  }

  it('marks the given day; a tapped day is reported', async () => {
    const onChange = renderStrip(DAYS);
    expect(selected()).toEqual(['今天 周一03-04']);
    fireEvent.click(screen.getByText('后天 周三'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(DAYS[2]);
    expect(selected()).toEqual(['后天 周三03-06']);
  });

  it.each<[string, string | undefined, boolean, string, string[], string[]]>([
    [
      'today borrows the first day’s slots; handed back, the day of that date is marked too',
      undefined,
      true,
      '2024-03-04',
      ['11:00', '11:30'],
      ['今天 周一03-04', '2024-03-04'],
    ],
    [
      'today, not handed back: no configured day is marked, even the one of that date',
      undefined,
      false,
      '2024-03-04',
      ['11:00', '11:30'],
      ['2024-03-04'],
    ],
    [
      'a later date borrows the fullest day’s slots',
      '20日',
      true,
      '2024-03-20',
      ['11:00', '11:30', '12:00'],
      ['2024-03-20'],
    ],
  ])('a custom date: %s', async (_name, dayLabel, handBack, date, slots, marked) => {
    // When the custom day is handed back, the strip selects by date, so the configured 03-04
    // lights up beside the custom cell. Otherwise the strip's own selection is null and just the
    // custom cell is marked.
    const onChange = renderStrip(DAYS, handBack);
    await pickCustom(dayLabel);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toMatchObject({ completeDate: date, timeList: slots });
    expect(selected()).toEqual(marked);

    // Going back to a configured day blanks the custom date, which restores the cell's label. The
    // marked cell shows the solar term 惊蛰 where other days show their date.
    fireEvent.click(screen.getByText('明天 周二'));
    expect(onChange).toHaveBeenLastCalledWith(DAYS[1]);
    expect(customCell()).toHaveTextContent('自定义时间');
    expect(selected()).toEqual(['明天 周二惊蛰']);
  });

  it('without configured days a custom date has no slots', async () => {
    const onChange = renderStrip([]);
    expect(dayCells()).toEqual([]);
    await pickCustom();
    expect(onChange.mock.calls[0][0]).toMatchObject({ completeDate: '2024-03-04', timeList: [] });
  });

  it('labels a day without a date "--" over an empty line', () => {
    renderStrip([day(null, ['10:00'])]);
    expect(dayCells()).toEqual([['--', '']]);
  });

  // The names "a" and "b" need not be dates, since only the requested date is compared with today.
  // The last case shows that today keeps the first day's empty list even though another day has
  // slots.
  it.each<[string, string, Day[], string[]]>([
    ['a tie goes to the earlier day', '2024-03-09', [day('a', ['1', '2']), day('b', ['3', '4'])], ['1', '2']],
    ['a missing list counts as none', '2024-03-09', [day('a', null), day('b', ['3'])], ['3']],
    ['today with a first day without slots', '2024-03-04', [day('a', null), day('b', ['3'])], []],
  ])('borrowed slots: %s', (_name, date, days, slots) => {
    expect(borrowedTimeList(date, days)).toEqual(slots);
  });
});
