import { CheckBox } from './boxes';
import type { SelTypeEntity } from './selType';

/**
 * The bar under a tab: "全部…" to choose everything (without a shop limit, where the tab allows it),
 * the count of the choice where the tab shows one, and the confirm.
 */
export function SelectAllBar({
  tab,
  maxCount,
  isAll,
  onSelectAll,
  count,
  onConfirm,
}: {
  tab: SelTypeEntity;
  maxCount: number;
  isAll: boolean;
  onSelectAll: (value: boolean) => void;
  /** Nothing shows no count. */
  count?: number;
  onConfirm: () => void;
}) {
  const showSelectAll = maxCount === 0 && tab.enableAll;
  return (
    <div className="pk-bar">
      {showSelectAll ? (
        <>
          <button
            type="button"
            className="pk-all-box vb-hit"
            aria-label="全选"
            onClick={() => onSelectAll(!isAll)}
          >
            <CheckBox state={isAll ? 'checked' : 'empty'} />
          </button>
          <button type="button" className="pk-all-text vb-hit" onClick={() => onSelectAll(!isAll)}>
            全部{tab.name}
          </button>
        </>
      ) : null}
      {count !== undefined ? (
        <span className="pk-count">
          <span className="pk-grey">已经选择</span>
          {count}
          <span className="pk-grey">{tab.name}</span>
        </span>
      ) : null}
      <span className="pk-flex" />
      <button type="button" className="pk-confirm" onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}
