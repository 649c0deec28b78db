/*
 * Shows a bottom sheet for choosing a day, week, month or custom range, and hands the result to
 * the caller on confirm. The current tab's panel reports its range through notifyTime, which keeps
 * it in a ref; confirming reads that ref, checks it, calls onPicked and then closes the sheet.
 * Panels start from the value map, not from what another tab had chosen.
 */
import { useRef, useState } from 'react';
import { isAfter, isValid, parse } from 'date-fns';
import { AppointFilterTimeDay } from '../../ui/AppointFilterTimeDay';
import { DialogConfig, type DialogHandle } from '../../ui/DialogConfig';
import { PageUtils } from '../../ui/PageUtils';
import type { FilterTimeMap } from './bookState';
import { AppointFilterTimeCus, AppointFilterTimeMonth, AppointFilterTimeWeek } from './rangePanels';
import { SheetHeader, showAppointSheet } from './AppointSheet';

/**
 * The position is the tab number that the panel switch tests, so both must change together; 0, the
 * day, is its default case.
 */
const TABS = ['日', '周', '月', '自定义'];

/**
 * onPicked is not called when the sheet is closed without confirming.
 */
export interface AppointFilterDateProps {
  /** the date bar's map; the panels start from its "appointStartDate" and "appointEndDate" */
  value: FilterTimeMap;
  /** the confirmed range: "yyyy-MM-dd 00:00:00" and "yyyy-MM-dd 23:59:59" */
  onPicked: (start: string, end: string) => void;
  /** the day panel alone, its years this year and next */
  hideTabs: boolean;
}

/**
 * parse yields an invalid date instead of throwing, so an empty text, or a date without its time,
 * becomes null here.
 */
function readRangeText(text: string): Date | null {
  const d = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
  return isValid(d) ? d : null;
}

/** The range picker: a day, a week, a month or a custom range. Confirming reports it and closes the sheet. */
export function AppointFilterDate({
  value,
  onPicked,
  hideTabs,
  sheet,
}: AppointFilterDateProps & { sheet: DialogHandle }) {
  const [tab, setTab] = useState(0);
  // A ref, so that a panel's report causes no new render. Two empty texts mean that no panel has
  // reported yet.
  const range = useRef<[string, string]>(['', '']);
  const notifyTime = (start: string, end: string) => {
    range.current = [start, end];
  };

  const checkTime = () => {
    const [start, end] = range.current;
    const from = readRangeText(start);
    const to = readRangeText(end);
    // Nothing to confirm yet: the sheet stays open without a message.
    if (!from || !to) return;
    // Equal ends would pass; only a start later than the end is refused.
    if (isAfter(from, to)) {
      DialogConfig.toast('开始时间不能大于结束时间');
      return;
    }
    // The caller gets the panel's texts unchanged, before the sheet closes.
    onPicked(start, end);
    PageUtils.closeAndNoFocus(sheet);
  };

  const panel = (() => {
    switch (tab) {
      case 1:
        return <AppointFilterTimeWeek value={value} notifyTime={notifyTime} />;
      case 2:
        return <AppointFilterTimeMonth value={value} notifyTime={notifyTime} />;
      case 3:
        return <AppointFilterTimeCus value={value} notifyTime={notifyTime} />;
      default:
        // With the tabs hidden the tab number stays 0, so this panel is the only one reachable.
        return <AppointFilterTimeDay value={value} onChanged={notifyTime} yearsBack={hideTabs ? 0 : 1} />;
    }
  })();

  return (
    <div className="ap-range">
      <SheetHeader
        title="选择时间"
        trailing={
          <button type="button" className="ap-range-confirm vb-hit" onClick={checkTime}>
            确认
          </button>
        }
      />
      {!hideTabs && (
        <div className="ap-range-tabs" role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className="ap-range-tab"
              onClick={() => setTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div key={tab}>{panel}</div>
    </div>
  );
}

/** Opens the range picker in its sheet. */
export function showAppointFilterDate(props: AppointFilterDateProps): void {
  showAppointSheet((sheet) => <AppointFilterDate {...props} sheet={sheet} />);
}
