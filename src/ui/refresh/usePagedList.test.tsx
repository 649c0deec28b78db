/*
 * Drives the paged list hook through a mounted RefreshList, using a page fetcher whose promises
 * the tests settle by hand. The harness records requests in call order; a test starts a refresh or
 * a load, settles a request by its index, then checks the rows, the page number and the footer.
 * Mounting already issues request 0 for page 1, so requests made by a test start at index 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { usePagedList, type PageAnswer, type PagedList } from './usePagedList';
import { RefreshList } from './RefreshList';

interface Pending {
  page: number;
  resolve: (a: PageAnswer<string> | null) => void;
  reject: (e: unknown) => void;
}

function harness(onRefreshFailure?: 'keep' | 'empty') {
  const calls: Pending[] = [];
  // The promise executor runs synchronously, so an entry is in `calls` as soon as the hook asks
  // for a page.
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<PageAnswer<string> | null>((resolve, reject) => calls.push({ page, resolve, reject })),
  );
  let list!: PagedList<string>;
  function Page() {
    list = usePagedList({ fetchPage, onRefreshFailure });
    return (
      <RefreshList {...list.listProps}>
        {list.isEmpty ? <div>暂无数据</div> : list.records.map((r) => <div key={r}>{r}</div>)}
      </RefreshList>
    );
  }
  const view = render(<Page />);
  const answer = async (i: number, a: PageAnswer<string> | null | Error) => {
    // The async act waits for the hook's code after its await and for the resulting render, so
    // assertions can follow directly.
    await act(async () => {
      if (a instanceof Error) calls[i].reject(a);
      else calls[i].resolve(a);
    });
  };
  const shown = () =>
    Array.from(view.container.querySelectorAll('.vb-refresh-row'))
      .map((d) => d.textContent)
      .filter((t) => t);
  return {
    calls,
    fetchPage,
    answer,
    shown,
    // A getter, because each render assigns a new object to `list`; a plain property would keep
    // the one from the first render.
    get list() {
      return list;
    },
  };
}

const page = (p: number, n = 2, noMore = false): PageAnswer<string> => ({
  records: Array.from({ length: n }, (_, i) => `p${p}-${i}`),
  noMore,
});

describe('usePagedList', () => {
  it('loads the first page on mount, appends the next and replaces on refresh', async () => {
    const h = harness();
    expect(h.calls.map((c) => c.page)).toEqual([1]);
    await h.answer(0, page(1));
    expect(h.shown()).toEqual(['p1-0', 'p1-1']);
    // `void` keeps the promise away from act: it settles only once the request is answered further
    // down, so waiting for it here would hang.
    await act(() => void h.list.loadMore());
    expect(h.calls[1].page).toBe(2);
    await h.answer(1, page(2));
    expect(h.shown()).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    expect(h.list.pageNo).toBe(2);
    await act(() => void h.list.refresh());
    expect(h.calls[2].page).toBe(1);
    await h.answer(2, page(1, 1));
    expect(h.shown()).toEqual(['p1-0']);
    expect(h.list.pageNo).toBe(1);
    expect(h.list.controller.getState().footer).toBe('idle');
  });

  it('shows the empty page after an empty first answer', async () => {
    const h = harness();
    await h.answer(0, { records: [], noMore: true });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(h.list.controller.getState().footer).toBe('noMore');
  });

  it.each([
    ['a null answer', null],
    ['a rejection', new Error('offline')],
  ])('a failed load (%s) keeps the records and steps the page back', async (_name, failure) => {
    // The hook logs a rejected request before treating it like a null answer.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const h = harness();
    await h.answer(0, page(1));
    await act(() => void h.list.loadMore());
    await h.answer(1, failure);
    expect(h.shown()).toEqual(['p1-0', 'p1-1']);
    expect(h.list.controller.getState().footer).toBe('failed');
    // The failed load had moved the page from 1 to 2 and back to 1, so the retry asks for 2 again,
    // not 3.
    await act(() => void h.list.loadMore());
    expect(h.calls[2].page).toBe(2);
    await h.answer(2, page(2, 1, true));
    expect(h.shown()).toEqual(['p1-0', 'p1-1', 'p2-0']);
    expect(h.list.controller.getState().footer).toBe('noMore');
    vi.restoreAllMocks();
  });

  it('a failed refresh keeps the records and the page number', async () => {
    const h = harness();
    await h.answer(0, page(1));
    await act(() => void h.list.loadMore());
    await h.answer(1, page(2));
    await act(() => void h.list.refresh());
    await h.answer(2, null);
    expect(h.shown()).toHaveLength(4);
    // The refresh set the page to 1, but its failure restored 2, the page the kept records end
    // with, so the next load asks for 3.
    await act(() => void h.list.loadMore());
    expect(h.calls[3].page).toBe(3);
  });

  it('by choice a failed refresh empties the list; a failed load still keeps it', async () => {
    const h = harness('empty');
    await h.answer(0, page(1));
    await act(() => void h.list.loadMore());
    await h.answer(1, null);
    expect(h.shown()).toHaveLength(2);
    await act(() => void h.list.loadMore());
    expect(h.calls[2].page).toBe(2);
    await h.answer(2, page(2));
    await act(() => void h.list.refresh());
    await h.answer(3, new Error('down'));
    expect(h.shown()).toEqual(['暂无数据']);
    // Emptying the list also puts the applied page back to 1, so the next load asks for 2,
    // although two pages had been shown before.
    await act(() => void h.list.loadMore());
    expect(h.calls[4].page).toBe(2);
  });

  it('drops the answer of a superseded request', async () => {
    const h = harness();
    await h.answer(0, page(1));
    await act(() => void h.list.loadMore());
    await act(() => void h.list.refresh());
    // The refresh is answered before the older load; the load's sequence number is then out of
    // date, so its records are not appended.
    await h.answer(2, page(1, 1));
    await h.answer(1, page(2));
    expect(h.shown()).toEqual(['p1-0']);
    // A refresh does not wait for a running one: requests 3 and 4 are both open, and only the
    // later may change the list, whichever answers first.
    await act(() => void h.list.refresh());
    await act(() => void h.list.refresh());
    await h.answer(4, { records: ['new'] });
    await h.answer(3, { records: ['old'] });
    expect(h.shown()).toEqual(['new']);
  });

  it('starts no load while a refresh runs, and after no more data', async () => {
    const h = harness();
    // The refresh from mounting is still unanswered, so loadMore returns before it calls the
    // fetcher or moves the footer.
    await act(() => void h.list.loadMore());
    expect(h.calls).toHaveLength(1);
    expect(h.list.controller.getState().footer).toBe('idle');
    await h.answer(0, page(1, 2, true));
    await act(() => void h.list.loadMore());
    expect(h.calls).toHaveLength(1);
  });
});
