/*
 * Shows the labels as one checkable list and tracks the chosen ones. The restored choice seeds the
 * state, the loaded list fills the rows, and row taps or the select-all bar then set `isAll` and
 * `chosenIds` together, which confirming passes on.
 */
import { useRef, useState } from 'react';
import { ShopChoseClient } from '../../api';
import { countOf, labelId, toggleLabel } from './choice';
import type { SelLabelData } from '../../models/shop';
import type { SelTypeEntity } from './selType';
import { CheckRow } from './boxes';
import { PickerTab, useConfirm, useTabStart, useWholeList } from './pickerTab';
import { SelectAllBar } from './SelectAllBar';

/** The label tab: the labels in one list. */
export function LabelsTab({ tab }: { tab: SelTypeEntity }) {
  const kind = tab.type;
  const { maxCount, restored } = useTabStart(kind);
  const confirm = useConfirm(kind, restored);
  const [isAll, setIsAll] = useState(restored.isAll);
  const [chosenIds, setChosenIds] = useState(restored.chosenIds);
  const [labels, setLabels] = useState<SelLabelData[]>([]);
  // The loader waits for a request during which select-all may change; the ref gives it the latest
  // value instead of the one captured at its start.
  const latest = useRef({ isAll });
  latest.current = { isAll };

  const { controller, reload } = useWholeList(async (current) => {
    try {
      const res = await ShopChoseClient().getSelLabel();
      if (!current() || res.status !== true) return;
      const all = res.data ?? [];
      setLabels(all);
      // With select-all on, the ids are rebuilt from the new list; otherwise the chosen ids stay
      // as they are.
      if (latest.current.isAll) setChosenIds(all.map(labelId));
    } catch {
      // dropped without a trace
    }
  });

  // Before the labels arrive this stores no ids, and the load fills them in.
  const refreshSelAll = (value: boolean) => {
    setIsAll(value);
    setChosenIds(value ? labels.map(labelId) : []);
  };

  const tapLabel = (label: SelLabelData) => {
    const next = toggleLabel(chosenIds, labels, labelId(label));
    setChosenIds(next.chosenIds);
    setIsAll(next.isAll);
  };

  return (
    <PickerTab
      tab={tab}
      controller={controller}
      onRefresh={() => void reload()}
      empty={labels.length === 0}
      rows={labels.map((label, i) => (
        <CheckRow
          key={i}
          checked={chosenIds.includes(labelId(label))}
          name={label.name}
          onTap={() => tapLabel(label)}
        />
      ))}
      bar={
        <SelectAllBar
          tab={tab}
          maxCount={maxCount}
          isAll={isAll}
          onSelectAll={refreshSelAll}
          count={countOf(kind, { isAll, shopTotal: 0, chosenShops: [], labels, chosenIds })}
          onConfirm={() => confirm({ isAll, chosenIds })}
        />
      }
    />
  );
}
