/*
 * Lets the user pick a day and one of its slots, and commits the pair as one time text. Each pick
 * goes through choose, which updates the sheet's own state and tells the page at once, so the page
 * already knows the working choice when the sheet closes. The final time leaves separately,
 * through onConfirm, once both parts are set.
 */
import { useState } from 'react';
import { CommonOkBt } from '../../../ui/CommonOkBt';
import { DialogConfig } from '../../../ui/DialogConfig';
import type { AppointConfigDataAppointmentTimes } from '../../models';
import { AppointDay } from '../../parts/AppointDay';
import { committedTime, slotForDay } from './addForm';
import { SheetTitle } from '../../parts/sheetParts';

type Day = AppointConfigDataAppointmentTimes;

export interface TimeSheetProps {
  days: Day[];
  day: Day | null;
  slot: string | null;
  /** The working choice changed (the page keeps it for the next opening). */
  onChoice: (day: Day | null, slot: string | null) => void;
  /** A time was committed: "yyyy-MM-dd HH:mm". */
  onConfirm: (time: string) => void;
  /** Closed with its close icon. */
  onClose: () => void;
}

/** The meal-time sheet: the day strip and the selected day's slots. */
export function TimeSheet({
  days,
  day: initialDay,
  slot: initialSlot,
  onChoice,
  onConfirm,
  onClose,
}: TimeSheetProps) {
  // The props only seed the state at mount. The page's later copy of the choice does not flow back
  // in, so the sheet redraws from this state alone.
  const [day, setDay] = useState(initialDay);
  const [slot, setSlot] = useState(initialSlot);

  // The one place where the choice changes. Day and slot are set together and reported together,
  // so the page never holds a new day with the slot of the previous one unless slotForDay kept it.
  const choose = (nextDay: Day | null, nextSlot: string | null) => {
    setDay(nextDay);
    setSlot(nextSlot);
    onChoice(nextDay, nextSlot);
  };

  const confirm = () => {
    // Null when the day, its date or the slot is missing; the toast then appears and onConfirm is
    // not called. Day "2024-03-06" with slot "18:30" gives "2024-03-06 18:30".
    const time = committedTime(day, slot);
    if (time === null) {
      DialogConfig.toast('请选择预计用餐时间');
      return;
    }
    onConfirm(time);
  };

  // No day, or a day without a list, gives an empty grid.
  const slots = day?.timeList ?? [];
  return (
    <div className="apg-time-sheet">
      <SheetTitle title="预计用餐时间" onClose={onClose} />
      <div className="apg-time-days">
        <AppointDay
          days={days}
          day={day ?? days[0] ?? null}
          onChange={(d) => choose(d, slotForDay(d, slot))}
        />
      </div>
      <div className="apg-slot-grid">
        {slots.map((s, i) => {
          // Slots are compared by text, so a time listed twice would be highlighted twice. The
          // index in the key below keeps such duplicates apart for React.
          const selected = s === slot;
          return (
            <button
              key={`${s}#${i}`}
              type="button"
              className="apg-slot"
              aria-pressed={selected}
              style={{
                background: selected ? '#E9F6E5' : '#F6F6F6',
                border: selected ? '0.5px solid #A8DE99' : '0.5px solid transparent',
                color: selected ? '#25AD00' : '#333333',
              }}
              onClick={() => choose(day, s)}
            >
              {s}
              {selected ? (
                <img
                  className="apg-slot-tick"
                  src="assets/images/appoint/ic_time_sel.png"
                  alt=""
                  draggable={false}
                />
              ) : null}
            </button>
          );
        })}
      </div>
      <CommonOkBt label="确认" action={confirm} />
    </div>
  );
}
