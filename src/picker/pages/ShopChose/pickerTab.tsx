import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Int, SelShopDataList } from '../../../json';
import { usePage } from '../../../nav/PageContext';
import { Prefs } from '../../../prefs/prefs';
import { sendHostEvent } from '../../../host/bridge';
import { DialogConfig } from '../../../ui/DialogConfig';
import { EmptyView } from '../../../ui/EmptyView';
import { useRefreshController, type RefreshController } from '../../../ui/refresh/RefreshController';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { LoadStateFooter, VbHeader } from '../../../ui/refresh/indicators';
import { idOnlyShop, pickerAnswer, restoredChoice } from './choice';
import type { OrganStates } from './organTree';
import type { SelTypeEntity } from './selType';

/*
 * What the three picker tabs share: their start from the host's earlier choice, the answer they
 * send, and the frame around their rows.
 */

interface Restored {
  isAll: boolean;
  chosenShops: SelShopDataList[];
  chosenIds: Int[];
  organStates: OrganStates;
}

/** The host's earlier choice for this tab, from the entries the route wrote; any failure restores nothing. */
function initOldSel(kind: number): Restored {
  const out: Restored = { isAll: false, chosenShops: [], chosenIds: [], organStates: new Map() };
  try {
    const ids = Prefs.has('commonSelIds') ? Prefs.getString('commonSelIds') : null;
    const restored = restoredChoice(kind, Prefs.getInt('commonSelType', 0), ids);
    out.isAll = restored.isAll;
    if (kind === 1) out.chosenShops = restored.ids.map(idOnlyShop);
    else if (kind === 3) out.chosenIds = restored.ids;
    else if (kind === 2) for (const id of restored.ids) out.organStates.set(id, 1);
  } catch {
    // nothing restored
  }
  return out;
}

/** What a tab starts with, read once: the account's role, the shop limit and the earlier choice. */
export function useTabStart(kind: number) {
  const [start] = useState(() => ({
    roleType: Prefs.getInt('roleType', 3),
    maxCount: Prefs.getInt('maxCount', 0),
    restored: initOldSel(kind),
  }));
  return start;
}

/**
 * The confirm of a tab: sends its answer once and closes the picker, or toasts what is missing. The
 * tab gives its own part of the choice; the other kinds' parts stay as restored.
 */
export function useConfirm(kind: number, restored: Restored) {
  const page = usePage();
  const answered = useRef(false);
  return (choice: Partial<Restored> & { isAll: boolean }) => {
    if (answered.current) return;
    const result = pickerAnswer(kind, { ...restored, ...choice });
    if ('toast' in result) {
      DialogConfig.toast(result.toast);
      return;
    }
    answered.current = true;
    sendHostEvent('commonChose', { ...result.answer });
    page.close();
  };
}

/**
 * A tab's one list, loaded whole at opening and on each pull: `load` applies its answer only while
 * `current()` holds (the latest request, the tab still open); the pull ends when it settles.
 */
export function useWholeList(load: (current: () => boolean) => Promise<void>) {
  const controller = useRefreshController();
  const requestSeq = useRef(0);
  const mounted = useRef(true);
  const reload = async () => {
    const mine = ++requestSeq.current;
    try {
      await load(() => mine === requestSeq.current && mounted.current);
    } finally {
      controller.refreshCompleted();
    }
  };
  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { controller, reload };
}

/** A tab's frame: what stands above the list, the pulled list (or its empty view) and the bar. */
export function PickerTab({
  tab,
  top,
  controller,
  onRefresh,
  onLoad,
  empty,
  rows,
  bar,
}: {
  tab: SelTypeEntity;
  top?: ReactNode;
  controller: RefreshController;
  onRefresh: () => void;
  /** Loads the next page; only the shop tab pages. */
  onLoad?: () => void;
  empty: boolean;
  rows: ReactNode;
  bar: ReactNode;
}) {
  return (
    <div className="pk-tab" data-kind={tab.type}>
      {top}
      <div className="pk-card">
        <RefreshList
          className="pk-list"
          controller={controller}
          onRefresh={onRefresh}
          onLoad={onLoad}
          header={<VbHeader />}
          estimatedRowHeight={48}
          footer={<LoadStateFooter className="pk-footer" spinnerSize={16} onRetry={() => onLoad?.()} />}
        >
          {empty ? (
            <EmptyView picture="assets/images/shop/ic_none_shop.png" text={`未查询到${tab.name}`} />
          ) : (
            rows
          )}
        </RefreshList>
      </div>
      {bar}
    </div>
  );
}
