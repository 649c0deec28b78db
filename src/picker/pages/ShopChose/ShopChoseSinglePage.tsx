import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import type { Int, SelShopDataList } from '../../../json';
import { usePage } from '../../../nav/PageContext';
import { Prefs } from '../../../prefs/prefs';
import { sendHostEvent } from '../../../host/bridge';
import { DialogConfig } from '../../../ui/DialogConfig';
import { EmptyView } from '../../../ui/EmptyView';
import { Loading } from '../../../ui/loading';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { LoadStateFooter, VbHeader } from '../../../ui/refresh/indicators';
import { usePagedList } from '../../../ui/refresh/usePagedList';
import { useControllerText, useTextController } from '../../../ui/TextController';
import { ShopChoseClient } from '../../api';
import {
  chosenAfterLoad,
  countOf,
  idOnlyShop,
  labelId,
  pickerAnswer,
  restoredChoice,
  selectAllShops,
  toggleLabel,
  toggleShop,
} from './choice';
import type { SelAllOragnData, SelLabelData, SelOragnEntity } from '../../models/shop';
import { changeSelOrgan, cutPath, enterOrgan, setOrganData, stateOf, type OrganStates } from './organTree';
import type { SelTypeEntity } from './selType';
import { CheckBox, ForwardArrow, type BoxState } from './boxes';

/** Shops asked for a page. */
export const SHOP_PAGE_SIZE = 100;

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

function Breadcrumb({
  path,
  brand,
  onTap,
}: {
  path: readonly SelOragnEntity[];
  brand: SelAllOragnData | null;
  onTap: (node: SelOragnEntity) => void;
}) {
  const rootId = brand?.brandId ?? null;
  return (
    <div className="pk-crumb">
      {path.map((node, i) => {
        const last = path.length >= 2 && i === path.length - 1;
        return (
          <span key={i} className="pk-crumb-item">
            {node.id === rootId ? null : (
              <span className={last ? 'pk-crumb-sep pk-grey' : 'pk-crumb-sep'}> &gt; </span>
            )}
            <button
              type="button"
              className={last ? 'pk-crumb-name pk-grey' : 'pk-crumb-name'}
              onClick={() => onTap(node)}
            >
              {node.name ?? ''}
            </button>
          </span>
        );
      })}
    </div>
  );
}

const boxOf = (state: number | null): BoxState =>
  state === 1 ? 'checked' : state === 0 ? 'partial' : 'empty';

/** One tab of the store picker: shops, organisations or labels, with the choice and the answer. */
export function ShopChoseSinglePage({ tab }: { tab: SelTypeEntity }) {
  const kind = tab.type;
  const page = usePage();
  const [init] = useState(() => ({
    roleType: Prefs.getInt('roleType', 3),
    maxCount: Prefs.getInt('maxCount', 0),
    restored: initOldSel(kind),
  }));
  const { roleType, maxCount } = init;
  const [isAll, setIsAll] = useState(init.restored.isAll);
  const [chosenShops, setChosenShops] = useState(init.restored.chosenShops);
  const [chosenIds, setChosenIds] = useState(init.restored.chosenIds);
  const [organStates, setOrganStates] = useState(init.restored.organStates);
  const [labels, setLabels] = useState<SelLabelData[]>([]);
  const [brand, setBrand] = useState<SelAllOragnData | null>(null);
  const [organPath, setOrganPath] = useState<SelOragnEntity[]>([]);
  const [shopTotal, setShopTotal] = useState(0);
  const search = useTextController();
  const searchText = useControllerText(search);
  const latest = useRef({ isAll, organStates });
  latest.current = { isAll, organStates };
  const requestSeq = useRef(0);
  const mounted = useRef(true);
  const answered = useRef(false);

  const list = usePagedList<SelShopDataList>({
    loadOnMount: false,
    fetchPage: async (pageNum) => {
      const mine = ++requestSeq.current;
      const res = await ShopChoseClient().getSelShop({
        pageNum,
        pageSize: SHOP_PAGE_SIZE,
        keyword: search.text,
      });
      if (res.status !== true) return null;
      if (mine === requestSeq.current) setShopTotal(Number(res.data?.total ?? 0));
      return { records: res.data?.list ?? [] };
    },
  });
  const loadedShops = list.records;
  const controller = list.controller;

  // a page has arrived: with select-all its shops join the choice, chosen shops take the loaded records
  useEffect(() => {
    if (kind !== 1 || !list.loaded) return;
    setChosenShops((chosen) => chosenAfterLoad(chosen, loadedShops, latest.current.isAll));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadedShops]);

  const getSelLabel = async () => {
    const mine = ++requestSeq.current;
    try {
      const res = await ShopChoseClient().getSelLabel();
      if (mine !== requestSeq.current || !mounted.current || res.status !== true) return;
      const all = res.data ?? [];
      setLabels(all);
      if (latest.current.isAll) setChosenIds(all.map(labelId));
    } catch {
      // dropped without a trace
    } finally {
      controller.refreshCompleted();
    }
  };

  const getSelOrgan = async () => {
    const mine = ++requestSeq.current;
    try {
      const res = await ShopChoseClient().getSelOrgan();
      if (mine !== requestSeq.current || !mounted.current || res.status !== true) return;
      if (res.data && res.data.length === 0) throw new Error('the tree answer holds no brand');
      const first = res.data ? res.data[0] : null;
      const states = new Map(latest.current.organStates);
      const path = setOrganData(first, latest.current.isAll, states);
      setBrand(first);
      setOrganStates(states);
      setOrganPath(path);
    } catch (e) {
      console.log('common_shop_chose: loading the organisations failed', e);
    } finally {
      controller.refreshCompleted();
    }
  };

  const onRefresh = () => {
    if (kind === 1) {
      Loading.show('加载中');
      void list.refresh().finally(() => Loading.dismiss());
    } else if (kind === 2) void getSelOrgan();
    else if (kind === 3) void getSelLabel();
    else controller.refreshCompleted();
  };

  useEffect(() => {
    mounted.current = true;
    onRefresh();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshSelAll = (value: boolean) => {
    setIsAll(value);
    if (kind === 1) setChosenShops(selectAllShops(value, chosenShops, loadedShops));
    else if (kind === 3) setChosenIds(value ? labels.map(labelId) : []);
    else if (kind === 2) {
      const states: OrganStates = new Map();
      setOrganPath(setOrganData(brand, value, states));
      setOrganStates(states);
    }
  };

  const tapShop = (shop: SelShopDataList) => {
    const next = toggleShop(chosenShops, loadedShops, shop, maxCount);
    if (next.toast) {
      DialogConfig.toast(next.toast);
      return;
    }
    setChosenShops(next.chosen);
    setIsAll(next.isAll);
  };

  const tapLabel = (label: SelLabelData) => {
    const next = toggleLabel(chosenIds, labels, labelId(label));
    setChosenIds(next.chosenIds);
    setIsAll(next.isAll);
  };

  const toggleOrgan = (node: SelOragnEntity) => {
    const states = new Map(organStates);
    const next = changeSelOrgan(states, organPath, node, isAll);
    setOrganStates(states);
    setIsAll(next.isAll);
  };

  const enterNode = (node: SelOragnEntity) => {
    const states = new Map(organStates);
    const path = enterOrgan(states, organPath, node);
    if (!path) {
      DialogConfig.toast('无子机构');
      return;
    }
    setOrganStates(states);
    setOrganPath(path);
  };

  const subData = () => {
    if (answered.current) return;
    const result = pickerAnswer(kind, { isAll, chosenShops, chosenIds, organStates });
    if ('toast' in result) {
      DialogConfig.toast(result.toast);
      return;
    }
    answered.current = true;
    sendHostEvent('commonChose', { ...result.answer });
    page.close();
  };

  const onSearch = (e: FormEvent) => {
    e.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur?.();
    onRefresh();
  };

  let rows: ReactNode;
  const empty =
    (kind === 1 && loadedShops.length === 0) ||
    (kind === 3 && labels.length === 0) ||
    (kind === 2 && organPath.length === 0);
  if (empty) {
    rows = <EmptyView picture="assets/images/shop/ic_none_shop.png" text={`未查询到${tab.name}`} />;
  } else if (kind === 1) {
    rows = loadedShops.map((shop, i) => (
      <button key={i} type="button" className="pk-row" onClick={() => tapShop(shop)}>
        <CheckBox state={chosenShops.some((c) => c.id === shop.id) ? 'checked' : 'empty'} />
        <span className="pk-row-name">{shop.name ?? ''}</span>
      </button>
    ));
  } else if (kind === 3) {
    rows = labels.map((label, i) => (
      <button key={i} type="button" className="pk-row" onClick={() => tapLabel(label)}>
        <CheckBox state={chosenIds.includes(labelId(label)) ? 'checked' : 'empty'} />
        <span className="pk-row-name">{label.name ?? ''}</span>
      </button>
    ));
  } else {
    const level = organPath[organPath.length - 1];
    rows = (level?.children ?? []).map((node, i) => (
      <div key={i} className="pk-row pk-organ-row" role="button" tabIndex={0} onClick={() => enterNode(node)}>
        <button
          type="button"
          className="pk-organ-toggle"
          onClick={(e) => {
            e.stopPropagation();
            toggleOrgan(node);
          }}
        >
          <CheckBox state={boxOf(stateOf(organStates, node))} />
          <span className="pk-row-name">{node.name ?? ''}</span>
        </button>
        <span className="pk-flex" />
        <ForwardArrow />
      </div>
    ));
  }

  const showSelectAll = maxCount === 0 && tab.enableAll;
  return (
    <div className="pk-tab" data-kind={kind}>
      {kind === 1 && roleType !== 3 ? (
        <form className="pk-search" onSubmit={onSearch} role="search">
          <input
            type="search"
            enterKeyHint="search"
            value={searchText}
            placeholder={`输入${tab.name}名称搜索`}
            onChange={(e) => (search.text = e.target.value)}
          />
          <button type="submit" className="pk-search-icon" aria-label="搜索">
            <img src="assets/images/common/ic_search_16.png" width={16} height={16} alt="" />
          </button>
        </form>
      ) : kind === 1 ? (
        <div className="pk-gap" />
      ) : null}
      {kind === 2 && organPath.length > 0 ? (
        <Breadcrumb path={organPath} brand={brand} onTap={(node) => setOrganPath(cutPath(organPath, node))} />
      ) : null}
      <div className="pk-card">
        <RefreshList
          className="pk-list"
          controller={controller}
          onRefresh={onRefresh}
          onLoad={kind === 1 ? () => void list.loadMore() : undefined}
          header={<VbHeader />}
          estimatedRowHeight={48}
          footer={
            <LoadStateFooter className="pk-footer" spinnerSize={16} onRetry={() => void list.loadMore()} />
          }
        >
          {rows}
        </RefreshList>
      </div>
      <div className="pk-bar">
        {showSelectAll ? (
          <>
            <button
              type="button"
              className="pk-all-box"
              aria-label="全选"
              onClick={() => refreshSelAll(!isAll)}
            >
              <CheckBox state={isAll ? 'checked' : 'empty'} />
            </button>
            <button type="button" className="pk-all-text" onClick={() => refreshSelAll(!isAll)}>
              全部{tab.name}
            </button>
          </>
        ) : null}
        {kind !== 2 ? (
          <span className="pk-count">
            <span className="pk-grey">已经选择</span>
            {countOf(kind, { isAll, shopTotal, chosenShops, labels, chosenIds })}
            <span className="pk-grey">{tab.name}</span>
          </span>
        ) : null}
        <span className="pk-flex" />
        <button type="button" className="pk-confirm" onClick={subData}>
          确认
        </button>
      </div>
    </div>
  );
}
