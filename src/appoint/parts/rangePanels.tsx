import { useEffect, useRef, useState } from 'react';
import { FilterTimeTag, getDayListInMonth, type WheelMap } from '../../ui/AppointFilterTimeDay';
import { parseIsoDate } from './formatUtils';
import {
  AppointFilterCus,
  CUS_END,
  CUS_START,
  applyCusWheel,
  applyWeekWheel,
  cusRange,
  dayValueOf,
  getDateRangeFromWeekNumber,
  getWeekListInYear,
  monthRange,
  weekRange,
  weekValueOf,
} from './rangeMath';
import { MONTH_ITEMS, RangeWheels, yearItems } from './RangeWheels';
import type { FilterTimeMap } from './bookState';

/** What every panel is given: the date bar's map and the report of its range. */
export interface RangePanelProps {
  value: FilterTimeMap;
  notifyTime: (start: string, end: string) => void;
}

/** The map's "appointStartDate" (or "appointEndDate") as a date, else now. */
function dateOf(value: FilterTimeMap, key: 'appointStartDate' | 'appointEndDate'): Date {
  // A missing key and an empty text are treated alike and silently mean now; text that cannot be
  // read also means now but is logged.
  const text = value[key] ?? '';
  if (text === '') return new Date();
  const d = parseIsoDate(text);
  if (!d) console.log(`AppointFilterDate: unreadable ${key}`, text);
  return d ?? new Date();
}

/** Reports at opening; later reports go through `report`. */
function useOpeningReport(notifyTime: RangePanelProps['notifyTime'], range: () => [string, string]) {
  // Holds the newest callback, because the parent may pass a new function on each render while the
  // opening effect below runs only once.
  const report = useRef(notifyTime);
  // Has no dependency list on purpose: it runs after each render and keeps the ref current.
  useEffect(() => {
    report.current = notifyTime;
  });
  // Keeps the function from the first render, so the opening report describes the values the panel
  // started with.
  const opening = useRef(range);
  // Reporting once at mounting lets the user confirm without having moved a wheel.
  useEffect(() => {
    report.current(...opening.current());
  }, []);
  return (r: [string, string]) => report.current(...r);
}

function PanelTitle({ children }: { children: string }) {
  return <div className="ap-range-title">{children}</div>;
}

/** The week panel: a year and a week of it, reported from Monday to Sunday. */
export function AppointFilterTimeWeek({ value, notifyTime }: RangePanelProps) {
  const [week, setWeek] = useState<WheelMap>(() => weekValueOf(dateOf(value, 'appointStartDate')));
  const report = useOpeningReport(notifyTime, () => weekRange(week));
  const pick = (tag: FilterTimeTag, v: number) => {
    const next = applyWeekWheel(week, tag, v);
    setWeek(next);
    report(weekRange(next));
  };
  return (
    <div className="ap-range-panel">
      <PanelTitle>{`${week.year}年${week['week(']}周${getDateRangeFromWeekNumber(week)}`}</PanelTitle>
      <RangeWheels
        wheels={[
          { tag: FilterTimeTag.year, items: yearItems(), value: week.year },
          { tag: FilterTimeTag.week, items: getWeekListInYear(week), value: week['week('] },
        ]}
        onPick={pick}
      />
    </div>
  );
}

/** The month panel: a year and a month, reported from its first to its last day. */
export function AppointFilterTimeMonth({ value, notifyTime }: RangePanelProps) {
  const [month, setMonth] = useState<WheelMap>(() => {
    const d = dateOf(value, 'appointStartDate');
    return { year: d.getFullYear(), month: d.getMonth() + 1 };
  });
  const report = useOpeningReport(notifyTime, () => monthRange(month));
  const pick = (tag: FilterTimeTag, v: number) => {
    const next = { ...month, [tag.key]: v };
    setMonth(next);
    report(monthRange(next));
  };
  return (
    <div className="ap-range-panel">
      <PanelTitle>{`${month.year}年${month.month}月`}</PanelTitle>
      <RangeWheels
        wheels={[
          { tag: FilterTimeTag.year, items: yearItems(), value: month.year },
          { tag: FilterTimeTag.month, items: MONTH_ITEMS, value: month.month },
        ]}
        onPick={pick}
      />
    </div>
  );
}

/** How long wheel moves are ignored after the wheels jumped to the other end of the range. */
const JUMP_SETTLE_MS = 300;

/**
 * A missing part prints as nothing, so the characters around it remain; 2024, 3 and 5 give
 * '2024年3月5日'.
 */
function dayText(map: WheelMap): string {
  return `${map.year ?? ''}年${map.month ?? ''}月${map.day ?? ''}日`;
}

/** The custom panel: a start and an end day, edited one at a time on the same wheels. */
export function AppointFilterTimeCus({ value, notifyTime }: RangePanelProps) {
  const [cus, setCus] = useState(() =>
    AppointFilterCus.create(
      CUS_START,
      dayValueOf(dateOf(value, 'appointStartDate')),
      dayValueOf(dateOf(value, 'appointEndDate')),
    ),
  );
  const report = useOpeningReport(notifyTime, () => cusRange(cus));
  const accept = useRef(true);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const edited = cus.type === CUS_START ? cus.startTime : cus.endTime;

  const setScroller = (type: number) => {
    setCus(AppointFilterCus.copyWith(cus, { type }));
    // the wheels jump to that end's values; the moves this causes are not edits
    accept.current = false;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      accept.current = true;
    }, JUMP_SETTLE_MS);
  };

  const pick = (tag: FilterTimeTag, v: number) => {
    if (!accept.current) return;
    const map = applyCusWheel(edited, tag, v);
    const next = AppointFilterCus.copyWith(
      cus,
      cus.type === CUS_START ? { startTime: map } : { endTime: map },
    );
    setCus(next);
    report(cusRange(next));
  };

  const box = (type: number, map: WheelMap, label: string) => {
    const on = cus.type === type;
    return (
      <button
        type="button"
        className="ap-cus-box"
        aria-label={label}
        aria-pressed={on}
        onClick={() => setScroller(type)}
        style={{
          color: on ? '#25AD00' : '#999999',
          borderBottomColor: on ? '#25AD00' : '#E0E0E0',
        }}
      >
        {dayText(map)}
      </button>
    );
  };

  return (
    <div className="ap-range-panel ap-range-panel-cus">
      <div className="ap-cus-hint">最多支持查看一年</div>
      <div className="ap-cus-row">
        {box(CUS_START, cus.startTime, '开始日期')}
        <span className="ap-cus-to">至</span>
        {box(CUS_END, cus.endTime, '结束日期')}
      </div>
      <RangeWheels
        resetKey={String(cus.type)}
        wheels={[
          { tag: FilterTimeTag.year, items: yearItems(), value: edited.year },
          { tag: FilterTimeTag.month, items: MONTH_ITEMS, value: edited.month },
          { tag: FilterTimeTag.day, items: getDayListInMonth(edited), value: edited.day },
        ]}
        onPick={pick}
      />
    </div>
  );
}
