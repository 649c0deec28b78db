/*
 * Draws the book's date bar, where a day tap or a confirmed custom range decides which
 * reservations are listed. Two shared atoms carry the choice: the filter map tells which cell is
 * chosen and what the custom cell reads, the query map holds the bounds and page for the list. A
 * day tap writes both at once; the custom cell writes the query only on confirm.
 */
import { useAtom, useSetAtom } from 'jotai';
import { dayBounds, filterTimeGetStr, getNextFiveDays } from './formatUtils';
import { appointFilterTimeProvider, appointQueryParamsProvider } from './bookState';
import { showAppointFilter } from './AppointFilter';
import { showAppointFilterDate } from './AppointFilterDate';
import { CustomCell, DayCell, DayStrip } from './DayCell';

/** The book's strip: the five days and the custom range; a pick sets the book's range. */
export function AppointDateList({ days }: { days: string[] }) {
  const [filterTime, updateFilterTime] = useAtom(appointFilterTimeProvider);
  const updateQuery = useSetAtom(appointQueryParamsProvider);

  const pickDay = (day: string) => {
    // Emptying the range dates takes an earlier custom range off the custom cell.
    updateFilterTime({ appointStartDate: '', appointEndDate: '', appointTabDate: day, type: 'tab' });
    const [begin, end] = dayBounds(day);
    // Page 1 makes the list replace its records; a higher page would be appended to the old
    // range's.
    updateQuery({ pageNo: 1, pageSize: 10, queryDateBegin: begin, queryDateEnd: end });
  };

  const pickCustom = () => {
    // Marks the cell before the picker opens, and it stays marked if the picker is closed without
    // a choice.
    updateFilterTime({ type: 'cus' });
    showAppointFilterDate({
      value: { ...filterTime, type: 'cus' },
      hideTabs: false,
      onPicked: (start, end) => {
        // The first ten characters are the date: "2024-03-01 00:00:00" is stored as "2024-03-01",
        // while the query gets the full text.
        updateFilterTime({
          appointStartDate: start.substring(0, 10),
          appointEndDate: end.substring(0, 10),
          type: 'cus',
        });
        updateQuery({ pageNo: 1, pageSize: 10, queryDateBegin: start, queryDateEnd: end });
      },
    });
  };

  const custom = filterTime.type === 'cus';
  return (
    <DayStrip className="ap-day-strip-book">
      {days.map((day) => (
        <DayCell
          key={day}
          day={day}
          selected={filterTime.type === 'tab' && filterTime.appointTabDate === day}
          onTap={() => pickDay(day)}
        />
      ))}
      <CustomCell label={filterTimeGetStr(filterTime) || '自定义时间'} selected={custom} onTap={pickCustom} />
    </DayStrip>
  );
}

/** The book's date bar: the strip and, over its right end, the filter button. */
export function AppointTopDate() {
  // Computed when the bar itself renders; a tap re-renders only the strip, which keeps the days it
  // was given.
  const days = getNextFiveDays();
  return (
    <div className="ap-top-date">
      <div className="ap-top-date-strip">
        <AppointDateList days={days} />
      </div>
      <img
        className="ap-top-date-shade"
        src="assets/images/appoint/ic_appoint_filter.png"
        alt=""
        draggable={false}
      />
      <button
        type="button"
        className="ap-top-date-filter vb-hit"
        aria-label="筛选"
        onClick={showAppointFilter}
      >
        <img src="assets/images/appoint/ic_filter_24.png" alt="" draggable={false} />
      </button>
    </div>
  );
}
