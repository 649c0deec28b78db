/*
 * Lets the user search for a store and pick one; the page closes with that store's name and id,
 * null for whichever is absent. Typing updates the field at once and, after a pause, refreshes the
 * paged list, whose fetchPage reads the current search text from a ref. The list loads by itself
 * on opening and is refreshed once more after the first frame, so page 1 is requested twice.
 */
import { useEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { handleApiCall } from '../../../api';
import { apiServiceProvider } from '../../api';
import { usePage } from '../../../nav/PageContext';
import type { SelShopDataList } from '../../../json';
import { PageUtils } from '../../../ui/PageUtils';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { usePagedList } from '../../../ui/refresh/usePagedList';
import { limitedInput } from '../../../ui/textLimit';
import { useDebouncer } from '../../../utils/Debouncer';
import '../../parts/assets.css';

export const SHOP_PAGE_SIZE = 20;

/** The form of one shop-page request: page number, size, and the search text when there is one. */
export function shopQuery(pageNum: number, keyword: string): Record<string, unknown> {
  // With no search text the keyword key is left out, not sent as an empty string.
  return keyword === ''
    ? { pageNum, pageSize: SHOP_PAGE_SIZE }
    : { pageNum, pageSize: SHOP_PAGE_SIZE, keyword };
}

function getItem(store: SelShopDataList, onTap: () => void) {
  return (
    <button type="button" className="ma-card ma-list-card ma-shop-card" onClick={onTap}>
      <div className="ma-shop-name">{store.name ?? ''}</div>
      <div className="ma-shop-address">{store.address ?? '  '}</div>
    </button>
  );
}

function noneView() {
  return (
    <div className="ma-shop-none">
      <img src="assets/images/shop/ic_none_shop.png" width={230} alt="" draggable={false} />
      <div className="vb-empty-text">暂无门店</div>
    </div>
  );
}

/** Lets a brand account pick the store a balance change is booked on; closes with its name and id. */
/** A search is sent once the text has rested this long. */
const SEARCH_PAUSE_MS = 500;

export function MemberStoredChoseShopPage() {
  const page = usePage();
  const api = useAtomValue(apiServiceProvider);
  const [text, setText] = useState('');
  // A ref beside the state, so fetchPage sees the newest text whenever it runs, even from a
  // callback created in an earlier render.
  const keyword = useRef('');
  const debouncer = useDebouncer(SEARCH_PAUSE_MS);
  const list = usePagedList<SelShopDataList>({
    fetchPage: async (pageNum) => {
      const answer = await handleApiCall(() => api.getShops(shopQuery(pageNum, keyword.current)), {
        showLoad: false,
      });
      // An answer without data counts as an empty page. Only an empty page ends the list: after a
      // page of 7 stores one more request is still made.
      const stores = answer.data?.list ?? [];
      return { records: stores, noMore: stores.length === 0 };
    },
  });

  // the list also refreshes on start, with its header, right after its first frame
  useEffect(() => {
    // Waits a frame so the list is mounted before its header is driven. If beginRefresh declines,
    // no refresh is started.
    const frame = requestAnimationFrame(() => {
      if (list.controller.beginRefresh()) void list.refresh();
    });
    // Leaving before that frame cancels it, so no refresh starts for a page that is gone.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref changes before the pause is over, so a page loaded in the meantime already uses the
  // new text.
  const onSearch = (value: string) => {
    setText(value);
    keyword.current = value;
    debouncer.run(() => void list.refresh());
  };

  return (
    <div className="ma-page">
      {PageUtils.navigator('选择门店')}
      <div className="ma-search-strip">
        <div className="ma-search-box">
          <img src="assets/images/common/ic_search_16.png" width={16} alt="" />
          <input placeholder="请输入门店名称进行搜索" {...limitedInput(text, onSearch, { max: 20 })} />
        </div>
      </div>
      <div className="ma-list-area">
        <RefreshList className="ma-list" {...list.listProps}>
          {list.records.length === 0
            ? noneView()
            : list.records.map((store, i) => (
                <div key={i}>
                  {getItem(store, () => page.close({ name: store.name ?? null, id: store.id ?? null }))}
                </div>
              ))}
        </RefreshList>
      </div>
    </div>
  );
}
