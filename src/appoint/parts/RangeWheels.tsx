import { useEffect, useMemo, useRef } from 'react';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { WheelArea, wheelItemBuilder, type FilterTimeTag } from '../../ui/AppointFilterTimeDay';
import '../../ui/dayWheel.css';

export interface Wheel {
  tag: FilterTimeTag;
  items: number[];
  /** the value the wheel shows; one that is not among the items rests the wheel on its first item */
  value: number | undefined;
}

/**
 * Wheels side by side on the grey selection band. `onPick` gets a wheel that the user settled on
 * one of its items; the picker's own moves (a column that lost its item) are not reported.
 * Changing `resetKey` puts the wheels on their values at once, without scrolling.
 */
export function RangeWheels({
  wheels,
  onPick,
  resetKey = '',
}: {
  wheels: Wheel[];
  onPick: (tag: FilterTimeTag, value: number) => void;
  resetKey?: string;
}) {
  const columns = useMemo(
    () => wheels.map((w) => w.items.map((v) => ({ label: wheelItemBuilder(v, w.tag), value: v }))),
    [wheels],
  );
  const pickerValue = useMemo(
    () =>
      wheels.map((w) =>
        w.value !== undefined && w.items.includes(w.value) ? w.value : (w.items[0] ?? null),
      ),
    [wheels],
  );
  const shown = useRef(pickerValue);
  useEffect(() => {
    shown.current = pickerValue;
  }, [pickerValue]);
  // a column of another length remounts the wheels on their values
  const key = `${resetKey}|${wheels.map((w) => `${w.items[0]}-${w.items.length}`).join('|')}`;

  const onChange = (picked: PickerValue[]) => {
    const changed = wheels
      .map((w, k) => ({ w, v: picked[k], k }))
      .filter(({ v, k }) => v !== shown.current[k]);
    if (changed.length !== 1) return;
    const { w, v } = changed[0];
    if (typeof v !== 'number' || !w.items.includes(v)) return;
    onPick(w.tag, v);
  };

  return <WheelArea wheelKey={key} columns={columns} value={pickerValue} onChange={onChange} />;
}

/** Last year, this year and next year, from the clock. */
export function yearItems(): number[] {
  const y = new Date().getFullYear();
  return [y - 1, y, y + 1];
}

export const MONTH_ITEMS = Array.from({ length: 12 }, (_, i) => i + 1);
