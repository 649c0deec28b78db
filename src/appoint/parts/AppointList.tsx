import { useEffect } from 'react';
import { useStore } from 'jotai';
import { handleApiCall } from '../../api';
import { apiServiceProvider } from '../api';
import { push } from '../../nav/navigator';
import { RefreshList } from '../../ui/refresh/RefreshList';
import { usePagedList, type PageAnswer } from '../../ui/refresh/usePagedList';
import type { AppointDetailData } from '../models';
import { bookListBody } from './appointBodies';
import { appointQueryParamsProvider, appointSearchParamsProvider, type QueryMap } from './bookState';
import { cardInfoParts, cardRemark, hasCallButton } from './appointTexts';
import { showCallPhone } from './CallPhone';
import { InfoLine, StatusBadge } from './reservationParts';

/** The book's list. */
export const BOOK_MODE = 0;
/** The search page's list. */
export const SEARCH_MODE = 11;

function hasKeyword(query: QueryMap): boolean {
  return typeof query.simplKeyword === 'string' && query.simplKeyword !== '';
}

/**
 * A "status" or "source" that holds no filter leaves the book query itself, so that a filter set
 * later is appended at the end of the query.
 */
function dropUnfiltered(query: QueryMap): void {
  const body = bookListBody(query);
  for (const key of ['status', 'source']) if (key in query && !(key in body)) delete query[key];
}

/** The query with "pageNo" set in its place. */
function withPage(query: QueryMap, pageNo: number): QueryMap {
  return { ...query, pageNo };
}

/** A reservation's card; the last one keeps the list's space below it. */
function AppointCard({ item, last }: { item: AppointDetailData; last: boolean }) {
  const remark = cardRemark(item.remark);
  return (
    <div className="apg-card" data-testid="appoint-card" data-last={last}>
      <div className="apg-card-head">
        <span className="apg-card-name">{item.userName ?? ''}</span>
        <StatusBadge status={item.status} text={item.statusText} />
      </div>
      <div className="apg-card-info">
        <InfoLine parts={cardInfoParts(item)} />
      </div>
      {remark !== null ? <div className="apg-card-remark">{remark}</div> : null}
      <div className="apg-card-actions">
        {hasCallButton(item.status) ? (
          <button type="button" className="apg-outline-bt" onClick={() => showCallPhone(item.mobile)}>
            <img src="assets/images/appoint/ic_phone_16.png" alt="" />
            <span>打电话</span>
          </button>
        ) : null}
        <button
          type="button"
          className="apg-outline-bt apg-card-detail-bt"
          onClick={() => void push('path_appoint_detail', { appointmentNo: item.appointmentNo })}
        >
          查看详情
        </button>
      </div>
    </div>
  );
}

function EmptyView({ mode }: { mode: number }) {
  const book = mode === BOOK_MODE;
  return (
    <div className="apg-empty" data-testid="appoint-empty">
      <img
        src={book ? 'assets/images/appoint/ic_appoint_none.png' : 'assets/images/appoint/ic_search_none.png'}
        alt=""
        draggable={false}
      />
      <span>{book ? '暂无预订单' : '暂无搜索内容'}</span>
    </div>
  );
}

/**
 * The paged reservation list of the book (mode 0) or of the search (any other mode). It loads a page
 * whenever its query changes: page 1 replaces the records, a later page is appended.
 */
export function AppointList({ mode }: { mode: number }) {
  const store = useStore();
  const book = mode === BOOK_MODE;
  const provider = book ? appointQueryParamsProvider : appointSearchParamsProvider;

  const fetchPage = async (pageNo: number): Promise<PageAnswer<AppointDetailData>> => {
    const query = store.get(provider);
    const service = store.get(apiServiceProvider);
    if (!book && !hasKeyword(query)) return { records: [], noMore: true };
    const body = book ? bookListBody(withPage(query, pageNo)) : withPage(query, pageNo);
    const answer = await handleApiCall(() => service.getAppointList(body), { showLoad: book });
    const records = answer.data?.orderList?.data ?? [];
    return { records, noMore: records.length === 0 };
  };
  const list = usePagedList({ fetchPage, loadOnMount: false });
  const { refresh, loadMore } = list;

  useEffect(() => {
    let previous = store.get(provider);
    const stop = store.sub(provider, () => {
      const next = store.get(provider);
      if (book) {
        console.log(`--AppointList-previous${JSON.stringify(previous)}---next${JSON.stringify(next)}---`);
      }
      previous = next;
      if (book) dropUnfiltered(next);
      const pageNo = next.pageNo;
      // without a keyword the search list is emptied, whatever page it was on
      if (!book && !hasKeyword(next)) void refresh();
      else if (typeof pageNo === 'number' && pageNo > 1) void loadMore();
      else void refresh();
    });
    if (book) store.set(provider, { pageNo: 1 });
    return stop;
  }, [store, provider, book, refresh, loadMore]);

  return (
    <RefreshList
      className="apg-list"
      controller={list.controller}
      onRefresh={() => store.set(provider, { pageNo: 1 })}
      // an empty list fills its area with the empty view and offers no next page
      onLoad={list.records.length > 0 ? () => store.set(provider, { pageNo: list.pageNo + 1 }) : undefined}
    >
      {list.records.length === 0 ? (
        <EmptyView mode={mode} />
      ) : (
        list.records.map((item, i) => (
          <AppointCard
            key={`${item.appointmentNo ?? ''}#${i}`}
            item={item}
            last={i === list.records.length - 1}
          />
        ))
      )}
    </RefreshList>
  );
}
