import type { CSSProperties, ReactNode } from 'react';
import { festivalWith, loadLunar, useLunar, type LunarFacility } from './festival';
import { getChineseWeekday, timeGetMMDD } from './formatUtils';

// the strips' calendar loads with their code (the route code loaded ahead brings it along)
loadLunar().catch(() => undefined);

/** The second line of a day cell: the day's short festival name, else its "MM-dd". */
export function dayCellSecondLine(lunar: LunarFacility | null, day: string): string {
  if (day.split('-').length !== 3) return '';
  // until the calendar has loaded the date stands in for a festival name
  const festival = lunar ? festivalWith(lunar, day) : null;
  return festival ?? timeGetMMDD(day);
}

function cellStyle(selected: boolean): CSSProperties {
  return {
    background: selected ? '#25AD00' : '#FFFFFF',
    color: selected ? '#FFFFFF' : '#333333',
  };
}

/** A day of a strip: the weekday label over the festival name or the date. */
export function DayCell({
  day,
  selected,
  onTap,
}: {
  day: string | null | undefined;
  selected: boolean;
  onTap: () => void;
}) {
  const lunar = useLunar();
  return (
    <button
      type="button"
      className="ap-day-cell"
      aria-pressed={selected}
      style={cellStyle(selected)}
      onClick={onTap}
    >
      <span className="ap-day-cell-weekday">{getChineseWeekday(day)}</span>
      <span className="ap-day-cell-date">{dayCellSecondLine(lunar, day ?? '')}</span>
    </button>
  );
}

/** The custom cell of a strip. */
export function CustomCell({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="ap-custom-cell"
      aria-pressed={selected}
      style={cellStyle(selected)}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A horizontal strip of cells; `className` gives its height. */
export function DayStrip({ children, className }: { children: ReactNode; className: string }) {
  return <div className={`ap-day-strip ${className}`}>{children}</div>;
}
