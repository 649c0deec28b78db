import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';
import { RefreshController, useRefreshController } from './RefreshController';

/** One page of records; `noMore` when no page follows it. */
export interface PageAnswer<T> {
  records: T[];
  noMore?: boolean;
}

export interface PagedListOptions<T> {
  /** Requests page `pageNo`; null (or a rejection) is a failure. */
  fetchPage: (pageNo: number) => Promise<PageAnswer<T> | null | undefined>;
  /** Number of the first page (default 1). */
  firstPage?: number;
  /** Whether the first page is requested when the component mounts (default true). */
  loadOnMount?: boolean;
  /**
   * What a failed first page does to the shown records: 'keep' them (default) or 'empty' the list.
   * A failed further page always keeps them.
   */
  onRefreshFailure?: 'keep' | 'empty';
}

export interface PagedList<T> {
  records: T[];
  /** The page the shown records end with. */
  pageNo: number;
  /** Whether a first answer has come. */
  loaded: boolean;
  /** Loaded, without a record. */
  isEmpty: boolean;
  controller: RefreshController;
  /** Requests the first page; its answer replaces the records. Supersedes any running request. */
  refresh: () => Promise<void>;
  /** Requests the next page; its answer is appended. Ignored while another request runs. */
  loadMore: () => Promise<void>;
  /** Changes the shown records in place (after an action on one of them). */
  setRecords: (update: SetStateAction<T[]>) => void;
  /** Spread onto `RefreshList`. */
  listProps: { controller: RefreshController; onRefresh: () => void; onLoad: () => void };
}

/**
 * A paged list behind `RefreshList`: refresh replaces, load appends, a failure keeps the shown
 * records (or, by choice, a failed first page empties them) and steps the page number back, and the
 * answer to a superseded request is dropped.
 */
export function usePagedList<T>({
  fetchPage,
  firstPage = 1,
  loadOnMount = true,
  onRefreshFailure = 'keep',
}: PagedListOptions<T>): PagedList<T> {
  const controller = useRefreshController();
  const [records, setRecords] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [pageNo, setPageNo] = useState(firstPage);
  const page = useRef(firstPage);
  // the page the shown records end with; a failed request steps back to it
  const applied = useRef(firstPage);
  const seq = useRef(0);
  const running = useRef<'refresh' | 'load' | null>(null);
  const mounted = useRef(true);
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });

  const request = async (pageNumber: number): Promise<PageAnswer<T> | null> => {
    try {
      return (await fetchRef.current(pageNumber)) ?? null;
    } catch (e) {
      console.log('paged list: request failed', e);
      return null;
    }
  };

  const refresh = useCallback(async () => {
    const id = ++seq.current;
    // a running load is superseded: its answer will be dropped
    if (running.current === 'load') controller.loadComplete();
    running.current = 'refresh';
    page.current = firstPage;
    const answer = await request(firstPage);
    if (id !== seq.current || !mounted.current) return;
    running.current = null;
    if (!answer) {
      if (onRefreshFailure === 'empty') {
        setRecords([]);
        applied.current = firstPage;
        setPageNo(firstPage);
        setLoaded(true);
      } else {
        page.current = applied.current;
      }
      controller.refreshFailed();
      return;
    }
    setRecords(answer.records);
    applied.current = firstPage;
    setPageNo(firstPage);
    setLoaded(true);
    controller.refreshCompleted();
    if (answer.noMore) controller.loadNoData();
    else controller.resetNoData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, firstPage, onRefreshFailure]);

  const loadMore = useCallback(async () => {
    if (running.current) {
      // the list began this load while a refresh runs: one request at a time
      if (controller.getState().footer === 'loading') controller.loadComplete();
      return;
    }
    if (controller.getState().footer !== 'loading' && !controller.beginLoad()) return;
    const id = ++seq.current;
    running.current = 'load';
    const next = page.current + 1;
    page.current = next;
    const answer = await request(next);
    if (id !== seq.current || !mounted.current) return;
    running.current = null;
    if (!answer) {
      page.current = applied.current;
      controller.loadFailed();
      return;
    }
    setRecords((shown) => [...shown, ...answer.records]);
    applied.current = next;
    setPageNo(next);
    if (answer.noMore) controller.loadNoData();
    else controller.loadComplete();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    mounted.current = true;
    if (loadOnMount) void refresh();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    records,
    pageNo,
    loaded,
    isEmpty: loaded && records.length === 0,
    controller,
    refresh,
    loadMore,
    setRecords,
    listProps: { controller, onRefresh: () => void refresh(), onLoad: () => void loadMore() },
  };
}
