/*
 * Lists shops page by page, optionally filtered by a search text, and keeps the chosen shops apart
 * from the loaded ones. A refresh or a further page changes list.records, and an effect then
 * merges those records into the choice by the rules in choice.ts. Taps and select-all go through
 * the same pure functions, which return new arrays for React state. The choice therefore survives
 * a new search, even when a chosen shop is not among the results.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import type { SelShopDataList } from '../../../json';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { usePagedList } from '../../../ui/refresh/usePagedList';
import { useControllerText, useTextController } from '../../../ui/TextController';
import { ShopChoseClient } from '../../api';
import { chosenAfterLoad, countOf, selectAllShops, toggleShop } from './choice';
import type { SelTypeEntity } from './selType';
import { CheckRow } from './boxes';
import { PickerTab, useConfirm, useTabStart } from './pickerTab';
import { SelectAllBar } from './SelectAllBar';

/** Shops asked for a page. */
export const SHOP_PAGE_SIZE = 100;

/** The shop tab: the shops page by page, searched by name unless the account is a store's. */
export function ShopsTab({ tab }: { tab: SelTypeEntity }) {
  const kind = tab.type;
  const { roleType, maxCount, restored } = useTabStart(kind);
  const confirm = useConfirm(kind, restored);
  const [isAll, setIsAll] = useState(restored.isAll);
  const [chosenShops, setChosenShops] = useState(restored.chosenShops);
  const [shopTotal, setShopTotal] = useState(0);
  const search = useTextController();
  const searchText = useControllerText(search);
  const latest = useRef({ isAll });
  latest.current = { isAll };
  // Numbers the requests so that only the newest one may set the total.
  const requestSeq = useRef(0);

  // The first load comes from the mount effect below instead, so that it shows the loading
  // indicator too.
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
      // If request 1 answers after request 2 has started, mine is 1 and the counter 2, so the late
      // total is ignored.
      if (mine === requestSeq.current) setShopTotal(Number(res.data?.total ?? 0));
      return { records: res.data?.list ?? [] };
    },
  });
  const loadedShops = list.records;

  // a page has arrived: with select-all its shops join the choice, chosen shops take the loaded records
  useEffect(() => {
    // Before the first load there are no records to merge, and the restored choice stays as it is.
    if (!list.loaded) return;
    // The updater form merges into the newest choice, since the effect depends on loadedShops
    // alone.
    setChosenShops((chosen) => {
      const next = chosenAfterLoad(chosen, loadedShops, latest.current.isAll);
      // the same shops: no new render of the tab
      return next.length === chosen.length && next.every((s, i) => s === chosen[i]) ? chosen : next;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadedShops]);

  const onRefresh = () => {
    Loading.show('加载中');
    // finally takes the indicator down after a failed load as well.
    void list.refresh().finally(() => Loading.dismiss());
  };

  useEffect(() => {
    onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshSelAll = (value: boolean) => {
    setIsAll(value);
    // Turning it on adds just the shops loaded so far; those of later pages join through the
    // effect above while isAll is on.
    setChosenShops(selectAllShops(value, chosenShops, loadedShops));
  };

  const tapShop = (shop: SelShopDataList) => {
    const next = toggleShop(chosenShops, loadedShops, shop, maxCount);
    // A toast means the limit refused the tap, so neither the choice nor isAll changes: with
    // maxCount 2 and two shops chosen, a third tap ends here.
    if (next.toast) {
      DialogConfig.toast(next.toast);
      return;
    }
    setChosenShops(next.chosen);
    setIsAll(next.isAll);
  };

  const onSearch = (e: FormEvent) => {
    // Stops the browser from submitting the form and reloading the page.
    e.preventDefault();
    // Takes the focus off the input, which also closes an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    onRefresh();
  };

  return (
    <PickerTab
      tab={tab}
      top={
        roleType !== 3 ? (
          <form className="pk-search" onSubmit={onSearch} role="search">
            <input
              type="search"
              enterKeyHint="search"
              value={searchText}
              placeholder={`输入${tab.name}名称搜索`}
              onChange={(e) => (search.text = e.target.value)}
            />
            <button type="submit" className="pk-search-icon vb-hit" aria-label="搜索">
              <img src="assets/images/common/ic_search_16.png" width={16} height={16} alt="" />
            </button>
          </form>
        ) : (
          <div className="pk-gap" />
        )
      }
      controller={list.controller}
      onRefresh={onRefresh}
      onLoad={() => void list.loadMore()}
      empty={loadedShops.length === 0}
      rows={loadedShops.map((shop, i) => (
        <CheckRow
          key={i}
          checked={chosenShops.some((c) => c.id === shop.id)}
          name={shop.name}
          onTap={() => tapShop(shop)}
        />
      ))}
      bar={
        <SelectAllBar
          tab={tab}
          maxCount={maxCount}
          isAll={isAll}
          onSelectAll={refreshSelAll}
          count={countOf(kind, { isAll, shopTotal, chosenShops, labels: [], chosenIds: [] })}
          onConfirm={() => confirm({ isAll, chosenShops })}
        />
      }
    />
  );
}
