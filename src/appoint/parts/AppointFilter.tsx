/*
 * Draws the filter sheet of the reservation book, with one section for status and one for source.
 * Taps go straight into the two shared choice atoms and therefore outlive the sheet, while the
 * book query changes only on confirm. Options come from the service and get "全部" in front; closing
 * by the icon keeps the choices but leaves the query alone.
 */
import { useMemo, useState } from 'react';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { CommonOkBt } from '../../ui/CommonOkBt';
import { PageUtils } from '../../ui/PageUtils';
import type { AppointFilterDataSearchBarKey } from '../models';
import {
  allFilterKey,
  appointFilterSourceProvider,
  appointFilterStatusProvider,
  appointQueryParamsProvider,
  getFilterLoadableProvider,
} from './bookState';
import { SheetClose, SheetHeader, showAppointSheet } from './AppointSheet';
import type { DialogHandle } from '../../ui/DialogConfig';

/**
 * The index of a name is what `marked` holds, and the sections below take their titles by the same
 * index, so the order must match.
 */
const SECTIONS = ['订单状态', '订单来源'] as const;

/** The options of a section, "全部" in front unless the service lists an option "all". */
function withAll(
  options: AppointFilterDataSearchBarKey[] | null | undefined,
): AppointFilterDataSearchBarKey[] {
  const list = options ?? [];
  // Compared by key, not by text. A null or missing list yields just "全部"; a list that has "all"
  // is returned unchanged and in its own order.
  return list.some((o) => o.key === 'all') ? list : [allFilterKey(), ...list];
}

/** The key sent for a choice: "" for "all", null for no choice. */
function sentKey(choice: AppointFilterDataSearchBarKey): string | null {
  // For example "20" stays "20", "all" becomes "" and a cleared choice stays null, so the query
  // can tell "everything" from "nothing chosen".
  return choice.key === 'all' ? '' : choice.key;
}

function FilterSection({
  title,
  options,
  chosen,
  onChoose,
}: {
  title: string;
  options: AppointFilterDataSearchBarKey[];
  chosen: AppointFilterDataSearchBarKey;
  /**
   * Gets the tapped option, or a pair of nulls when the tapped option was already on; that is how
   * a section ends up without a choice.
   */
  onChoose: (option: AppointFilterDataSearchBarKey) => void;
}) {
  // With no choice this is "", so an option whose own key is null is not drawn as chosen.
  const current = chosen.key ?? '';
  return (
    <section className="ap-filter-section" aria-label={title}>
      <div className="ap-filter-section-title">
        <span className="ap-filter-dot" />
        {title}
      </div>
      <div className="ap-filter-grid">
        {options.map((option, i) => {
          const on = option.key === current;
          return (
            <button
              key={`${option.key}-${i}`}
              type="button"
              className="ap-filter-cell"
              aria-pressed={on}
              data-chosen={on}
              onClick={() => onChoose(on ? { key: null, desc: null } : option)}
            >
              {option.desc ?? ''}
              {on && (
                <img
                  className="ap-filter-tick"
                  src="assets/images/appoint/ic_time_sel.png"
                  alt=""
                  draggable={false}
                />
              )}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The status and source filter sheet of the reservation book. */
export function AppointFilter({ sheet }: { sheet: DialogHandle }) {
  // Affects just the highlighted name on the left; both sections stay on screen whichever name is
  // marked.
  const [marked, setMarked] = useState(0);
  const options = useAtomValue(getFilterLoadableProvider);
  const [status, setStatus] = useAtom(appointFilterStatusProvider);
  const [source, setSource] = useAtom(appointFilterSourceProvider);
  const updateQuery = useSetAtom(appointQueryParamsProvider);

  // While loading or after a failure this is null, so both sections offer "全部" alone and the sheet
  // remains usable.
  const bar = options.state === 'hasData' ? options.data?.data?.searchBar : null;
  // Rebuilt when the answer changes, not on each tap.
  const statusOptions = useMemo(() => withAll(bar?.appointmentStatus), [bar]);
  const sourceOptions = useMemo(() => withAll(bar?.appointmentSource), [bar]);

  const reset = () => {
    // Changes the choices but neither the query nor the sheet: the user still has to confirm
    // before the list reacts.
    setStatus(allFilterKey());
    setSource(allFilterKey());
  };
  const confirm = () => {
    // One update carries everything, so listeners see a single change. The page returns to 1
    // because the old position belongs to the previous result. Status "20" with source "all" gives
    // status "20", source "" and pageNo 1.
    updateQuery({ status: sentKey(status), source: sentKey(source), pageNo: 1 });
    PageUtils.closeAndNoFocus(sheet);
  };

  return (
    <div className="ap-filter">
      <SheetHeader title="筛选" trailing={<SheetClose onClose={() => PageUtils.closeAndNoFocus(sheet)} />} />
      <div className="ap-filter-body">
        <div className="ap-filter-names">
          {SECTIONS.map((name, i) => (
            <button
              key={name}
              type="button"
              className="ap-filter-name"
              aria-current={marked === i}
              data-marked={marked === i}
              onClick={() => setMarked(i)}
            >
              {marked === i && <span className="ap-filter-bar" />}
              {name}
            </button>
          ))}
        </div>
        <div className="ap-filter-list">
          <FilterSection title={SECTIONS[0]} options={statusOptions} chosen={status} onChoose={setStatus} />
          <FilterSection title={SECTIONS[1]} options={sourceOptions} chosen={source} onChoose={setSource} />
        </div>
      </div>
      <CommonOkBt label="确认" cancelText="重置" onCancel={reset} action={confirm} />
    </div>
  );
}

/** Opens the filter sheet. */
export function showAppointFilter(): void {
  // The handle is passed in so that the content can close the very sheet it is shown in.
  showAppointSheet((sheet) => <AppointFilter sheet={sheet} />);
}
