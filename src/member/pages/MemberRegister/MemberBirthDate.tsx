import { useRef } from 'react';
import { AppointFilterTimeDay } from '../../../ui/AppointFilterTimeDay';
import type { DialogHandle } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';

export interface MemberBirthDateProps {
  /** "appointStartDate" and "appointEndDate": the wheel starts on the start's day. */
  range: Record<string, string>;
  /** The sheet "确认" closes. */
  sheet: DialogHandle;
  onAnswer: (start: string, end: string) => void;
}

/** The birthday sheet: the day wheel (100 years back) and "确认". */
export function MemberBirthDate({ range, sheet, onAnswer }: MemberBirthDateProps) {
  const latest = useRef({ start: '', end: '' });
  return (
    <div className="mr-birth">
      <div className="mr-birth-header">
        <span className="mr-birth-title">选择时间</span>
        <button
          type="button"
          className="mr-birth-ok"
          onClick={() => {
            onAnswer(latest.current.start, latest.current.end);
            PageUtils.closeAndNoFocus(sheet);
          }}
        >
          确认
        </button>
      </div>
      <AppointFilterTimeDay
        value={range}
        yearsBack={100}
        onChanged={(start, end) => {
          latest.current = { start, end };
        }}
      />
    </div>
  );
}
