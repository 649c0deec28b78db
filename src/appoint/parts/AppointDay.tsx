import { useState } from 'react';
import { isToday } from './formatUtils';
import { AppointConfigDataAppointmentTimes } from '../models';
import { showAppointFilterDate } from './AppointFilterDate';
import { CustomCell, DayCell, DayStrip } from './DayCell';

type Day = AppointConfigDataAppointmentTimes;

/** The slots a custom date borrows: today's are the first day's, any other day's the fullest day's. */
export function borrowedTimeList(date: string, days: readonly Day[]): string[] {
  if (isToday(date)) return [...(days[0]?.timeList ?? [])];
  let fullest: Day | undefined;
  for (const d of days)
    if (!fullest || (d.timeList?.length ?? 0) > (fullest.timeList?.length ?? 0)) fullest = d;
  return [...(fullest?.timeList ?? [])];
}

export interface AppointDayProps {
  /** the day the strip starts on (none selected when null) */
  day: Day | null;
  /** gets the day picked: a configured day, or the custom day of a picked date */
  onChange: (day: Day) => void;
  /** the configured days */
  days: readonly Day[];
}

/** The form's strip: the bookable days and a custom date picked with the day picker. */
export function AppointDay({ day, onChange, days }: AppointDayProps) {
  const [selected, setSelected] = useState<Day | null>(day);
  const [custom, setCustom] = useState<Day>(() => AppointConfigDataAppointmentTimes.create());
  // a day handed in by the form (also the one just reported) replaces the strip's own choice, so a
  // custom date handed back marks a configured day of the same date too
  const [given, setGiven] = useState(day);
  if (day !== given) {
    setGiven(day);
    setSelected(day);
  }

  const pickDay = (d: Day) => {
    setSelected(d);
    setCustom((c) => ({ ...c, completeDate: '' }));
    onChange(d);
  };

  const pickCustom = () =>
    showAppointFilterDate({
      value: {},
      hideTabs: true,
      onPicked: (start) => {
        const date = start.substring(0, 10);
        const next = AppointConfigDataAppointmentTimes.create({
          completeDate: date,
          timeList: borrowedTimeList(date, days),
        });
        setSelected(null);
        setCustom(next);
        onChange(next);
      },
    });

  const selectedDate = selected?.completeDate ?? null;
  return (
    <DayStrip className="ap-day-strip-form">
      {days.map((d, i) => (
        <DayCell
          key={`${d.completeDate}-${i}`}
          day={d.completeDate}
          selected={(d.completeDate ?? null) === selectedDate}
          onTap={() => pickDay(d)}
        />
      ))}
      <CustomCell
        label={custom.completeDate || '自定义时间'}
        selected={!!custom.completeDate}
        onTap={pickCustom}
      />
    </DayStrip>
  );
}
