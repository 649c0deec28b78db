import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { isValid, parseISO } from 'date-fns';
import { useScreenSize } from './screen';
import './dayWheel.css';

/** Wheels side by side on the grey selection band; a new `wheelKey` remounts them on `value`. */
export function WheelArea({
  wheelKey,
  columns,
  value,
  onChange,
}: {
  wheelKey: string;
  columns: PickerViewProps['columns'];
  value: PickerValue[];
  onChange: (value: PickerValue[]) => void;
}) {
  // a wheel measures its item height when it settles on a value: a new screen size remounts it
  const { h } = useScreenSize();
  return (
    <div className="vb-day-wheel-area">
      <div className="vb-day-wheel-band" />
      <PickerView
        key={`${wheelKey}@${h}`}
        className="vb-day-wheel-picker"
        columns={columns}
        value={value}
        onChange={onChange}
      />
    </div>
  );
}

/** The wheel kinds: the key a wheel's map stores its value under, and the unit after each value. */
export const FilterTimeTag = {
  year: { key: 'year', unit: '年' },
  month: { key: 'month', unit: '月' },
  week: { key: 'week(', unit: '周' },
  day: { key: 'day', unit: '日' },
} as const;
export type FilterTimeTag = (typeof FilterTimeTag)[keyof typeof FilterTimeTag];

/** A wheel's values by tag key. */
export type WheelMap = Partial<Record<string, number>>;

/** Days of `month` (1 to 12) of `year`: the day number of the day before the next month's first. */
export function getDaysInMonth(year: number, month: number): number {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

/** 1 to the length of the map's month, or none when year or month is missing or out of range. */
export function getDayListInMonth(map: WheelMap): number[] {
  const year = map[FilterTimeTag.year.key];
  const month = map[FilterTimeTag.month.key];
  if (year === undefined || month === undefined || month < 1 || month > 12) return [];
  return Array.from({ length: getDaysInMonth(year, month) }, (_, i) => i + 1);
}

/**
 * One wheel item: the value and its unit, centred and bold; 16 sp #333333 when selected, else
 * 14 sp #999999. Without `selected`, an antd-mobile picker's active item counts as selected.
 */
export function wheelItemBuilder(value: number | string, tag: FilterTimeTag, selected?: boolean): ReactNode {
  const cls =
    selected === undefined
      ? 'vb-wheel-item'
      : `vb-wheel-item ${selected ? 'vb-wheel-item-on' : 'vb-wheel-item-off'}`;
  return (
    <span className={cls}>
      {value}
      {tag.unit}
    </span>
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The start and end texts of the state's day. */
function reportOf(state: WheelMap): [string, string] {
  const y = state.year ?? new Date().getFullYear();
  const m = state.month ?? 1;
  const d = state.day ?? 1;
  const date = `${y}-${pad2(m)}-${pad2(d)}`;
  return [`${date} 00:00:00`, `${date} 23:59:59`];
}

function startState(value: Record<string, string>): WheelMap {
  const start = value['appointStartDate'];
  const end = value['appointEndDate'];
  let date = new Date();
  if (start && end) {
    const parsed = parseISO(start);
    if (isValid(parsed)) date = parsed;
    else console.log('AppointFilterTimeDay: unreadable start date', start);
  }
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The state after the wheel of kind `tag` settled on `v`; the day is kept within its month. */
export function applyWheelChange(state: WheelMap, tag: FilterTimeTag, v: number): WheelMap {
  let d = state.day ?? 1;
  const year = state.year ?? new Date().getFullYear();
  if (tag === FilterTimeTag.month) {
    const n = getDaysInMonth(year, v);
    console.log(`----getDaysInMonth----${n}--selday----${d}`);
    if (n < d) d = n;
  } else if (tag === FilterTimeTag.year) {
    const n = getDaysInMonth(v, state.month ?? 1);
    if (n < d) d = n;
  } else if (tag === FilterTimeTag.day) {
    d = v;
  }
  return { ...state, [tag.key]: v, day: d };
}

export interface AppointFilterTimeDayProps {
  /** The current range under "appointStartDate" and "appointEndDate". */
  value: Record<string, string>;
  /** Reported at start and after every wheel change. */
  onChanged: (start: string, end: string) => void;
  /** How many years before the current one the year wheel starts. */
  yearsBack: number;
}

const WHEELS = [FilterTimeTag.year, FilterTimeTag.month, FilterTimeTag.day];

/** Year, month and day wheels; reports the chosen day from 00:00:00 to 23:59:59. */
export function AppointFilterTimeDay({ value, onChanged, yearsBack }: AppointFilterTimeDayProps) {
  const [state, setState] = useState<WheelMap>(() => startState(value));
  const stateRef = useRef(state);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });

  useEffect(() => {
    report.current(...reportOf(stateRef.current));
  }, []);

  const thisYear = new Date().getFullYear();
  const years = useMemo(
    () => Array.from({ length: yearsBack + 2 }, (_, i) => thisYear - yearsBack + i),
    [thisYear, yearsBack],
  );
  const days = useMemo(() => getDayListInMonth(state), [state]);
  const lists = useMemo(() => [years, Array.from({ length: 12 }, (_, i) => i + 1), days], [years, days]);
  const columns = useMemo(
    () => lists.map((list, k) => list.map((v) => ({ label: wheelItemBuilder(v, WHEELS[k]), value: v }))),
    [lists],
  );
  // A value its wheel lacks (a start year outside the span) shows the wheel's first item, while the
  // title and the report keep the value.
  const pickerValue = useMemo(
    () =>
      WHEELS.map((t, k) => {
        const v = state[t.key];
        return v !== undefined && lists[k].includes(v) ? v : (lists[k][0] ?? null);
      }),
    [state, lists],
  );
  const shown = useRef(pickerValue);
  useEffect(() => {
    shown.current = pickerValue;
  }, [pickerValue]);
  // A day list of another length remounts the wheels on the new value, so that the picker never
  // holds a day its column lacks (it would pick the first day by itself).
  const pickerKey = `${years[0]}-${days.length}`;

  useEffect(() => {
    for (const t of WHEELS)
      console.log(`----getDaysInMonth---value.getOrNull(tag.key)-${stateRef.current[t.key]}-`);
  }, [pickerKey]);

  const onPick = (picked: PickerValue[]) => {
    const current = stateRef.current;
    const changed = WHEELS.map((t, k) => ({ t, k, v: picked[k] })).filter(
      ({ k, v }) => v !== shown.current[k],
    );
    // a change of the user settles one wheel on one of its items; anything else is the picker's own
    if (changed.length !== 1) return;
    const { t, k, v } = changed[0];
    if (typeof v !== 'number' || !lists[k].includes(v)) return;
    const next = applyWheelChange(current, t, v);
    stateRef.current = next;
    setState(next);
    report.current(...reportOf(next));
  };

  return (
    <div className="vb-day-wheel">
      <div className="vb-day-wheel-title">{`${state.year}年${state.month}月${state.day}日`}</div>
      <WheelArea wheelKey={pickerKey} columns={columns} value={pickerValue} onChange={onPick} />
    </div>
  );
}
