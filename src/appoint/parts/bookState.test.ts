/*
 * Checks the query state that the reservation pages share: how updates merge, what the state
 * starts with, when it is thrown away, and how the filters travel through the preferences and the
 * options request. Each provider test makes its own jotai store, so atom values do not pass
 * between tests. Only Date is faked, which fixes "today" while real timers still run. Disposal
 * happens at the end of the task, so a test that expects a fresh state must await `endOfTask`
 * after the last listener has left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { capture, faults, json, ok } from '../../../sandbox';
import { server } from '../../../sandbox/node';
import { installTestBridge, resetHttpForTest } from '../../http/testing';
import { Prefs } from '../../prefs/prefs';
import { Loading } from '../../ui/loading';
import {
  appointFilterSourceProvider,
  appointFilterStatusProvider,
  appointFilterTimeProvider,
  appointQueryParamsProvider,
  appointSearchParamsProvider,
  getFilterLoadableProvider,
  mergeMap,
} from './bookState';

beforeEach(() => {
  // Faking all timers would also hold back the setTimeout in `endOfTask`, and the tests that await
  // it would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-05T09:30:00'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets a disposal scheduled for the end of the task run. */
const endOfTask = () => new Promise<void>((r) => setTimeout(r, 0));

describe('mergeMap', () => {
  // Results are compared as arrays of entries because `toEqual` on objects ignores key order. With
  // {c: 3, a: null}, "a" keeps its first place and "c" is appended; null is stored as a value and
  // does not remove the key.
  it.each<[Record<string, unknown>, Record<string, unknown>, Array<[string, unknown]>]>([
    [
      { a: 1, b: 2, c: 3 },
      { b: 20 },
      [
        ['a', 1],
        ['b', 20],
        ['c', 3],
      ],
    ],
    [
      { a: 1, b: 2 },
      { d: 4, c: 3 },
      [
        ['a', 1],
        ['b', 2],
        ['d', 4],
        ['c', 3],
      ],
    ],
    [
      { a: 1, b: 2 },
      { c: 3, a: null },
      [
        ['a', null],
        ['b', 2],
        ['c', 3],
      ],
    ],
    [{ a: 1 }, {}, [['a', 1]]],
    [{}, { x: 'y' }, [['x', 'y']]],
  ])('%j with %j', (current, update, entries) => {
    const before = { ...current };
    const next = mergeMap(current, update);
    expect(Object.entries(next)).toEqual(entries);
    // jotai compares values by identity, so a map changed in place would not count as a change,
    // and `current` may still be held by a reader.
    expect(next).not.toBe(current);
    expect(current).toEqual(before);
  });
});

describe('initial state', () => {
  it('of the book query, the search query and the date bar, on 5 March 2024', () => {
    const store = createStore();
    // Comparing the JSON text pins the order of the keys as well as their values.
    expect(JSON.stringify(store.get(appointQueryParamsProvider))).toBe(
      '{"pageNo":1,"pageSize":10,"queryDateBegin":"2024-03-05 00:00:00","queryDateEnd":"2024-03-05 23:59:59"}',
    );
    expect(store.get(appointSearchParamsProvider)).toEqual({});
    expect(JSON.stringify(store.get(appointFilterTimeProvider))).toBe(
      '{"appointStartDate":"","appointEndDate":"","appointTabDate":"2024-03-05","type":"tab"}',
    );
  });

  it('takes "today" when first used, not when the module loaded', () => {
    // The first read, one second before midnight, builds the state. The second read falls in the
    // next year but in the same task, before any disposal, so the day stays the same.
    vi.setSystemTime(new Date('2024-12-31T23:59:59'));
    const store = createStore();
    expect(store.get(appointFilterTimeProvider).appointTabDate).toBe('2024-12-31');
    vi.setSystemTime(new Date('2025-01-01T00:00:01'));
    expect(store.get(appointFilterTimeProvider).appointTabDate).toBe('2024-12-31');
  });
});

describe('updates', () => {
  it('merge in place and notify once per update, also when nothing changed', () => {
    const store = createStore();
    const listener = vi.fn();
    store.sub(appointQueryParamsProvider, listener);
    store.set(appointQueryParamsProvider, { pageNo: 2 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(Object.entries(store.get(appointQueryParamsProvider))).toEqual([
      ['pageNo', 2],
      ['pageSize', 10],
      ['queryDateBegin', '2024-03-05 00:00:00'],
      ['queryDateEnd', '2024-03-05 23:59:59'],
    ]);
    // Page 2 over page 2 still makes a new map and notifies. `refreshAfterChange` depends on this:
    // a list already on page 1 must reload when page 1 is set again.
    store.set(appointQueryParamsProvider, { pageNo: 2 });
    expect(listener).toHaveBeenCalledTimes(2);
    store.set(appointQueryParamsProvider, { status: '', source: '1', pageNo: 1 });
    expect(listener).toHaveBeenCalledTimes(3);
    // "pageNo" comes last in the update but keeps its first place, while "status" and "source" are
    // new and follow in the given order. The empty status stays in the map; `bookListBody` leaves
    // it out of the request.
    expect(Object.keys(store.get(appointQueryParamsProvider))).toEqual([
      'pageNo',
      'pageSize',
      'queryDateBegin',
      'queryDateEnd',
      'status',
      'source',
    ]);
  });
});

describe('disposal with the last listener', () => {
  it('starts afresh, with the new day, when listened to again', async () => {
    const store = createStore();
    const leave = store.sub(appointQueryParamsProvider, () => {});
    store.set(appointQueryParamsProvider, { pageNo: 3, status: '20' });
    leave();
    await endOfTask();
    // The day changes only after the disposal, so the new subscription builds the map again: page
    // 3 and the status are gone, and the range is that of 6 March.
    vi.setSystemTime(new Date('2024-03-06T08:00:00'));
    store.sub(appointQueryParamsProvider, () => {});
    expect(store.get(appointQueryParamsProvider)).toEqual({
      pageNo: 1,
      pageSize: 10,
      queryDateBegin: '2024-03-06 00:00:00',
      queryDateEnd: '2024-03-06 23:59:59',
    });
  });

  it('keeps the state for a listener that comes back in the same task', async () => {
    const store = createStore();
    const leave = store.sub(appointSearchParamsProvider, () => {});
    store.set(appointSearchParamsProvider, { pageNo: 1, pageSize: 10, simplKeyword: '王' });
    leave();
    // There is no await between leaving and coming back, so the scheduled disposal finds a
    // listener again and keeps the state.
    store.sub(appointSearchParamsProvider, () => {});
    await endOfTask();
    expect(store.get(appointSearchParamsProvider)).toEqual({ pageNo: 1, pageSize: 10, simplKeyword: '王' });
  });

  it('drops a write made while nothing listens', async () => {
    const store = createStore();
    // The write can be read for the rest of the task and is then lost with the state, so a value
    // lasts only while something listens.
    store.set(appointSearchParamsProvider, { pageNo: 1 });
    expect(store.get(appointSearchParamsProvider)).toEqual({ pageNo: 1 });
    await endOfTask();
    expect(store.get(appointSearchParamsProvider)).toEqual({});
  });
});

describe('status and source filters', () => {
  // A numeric key becomes text, 1 giving "1", and null fields are kept. Text that is cut off, is
  // not JSON or holds something other than an object ends at the "all" option instead of failing
  // the page.
  it.each<[string, Record<string, unknown>]>([
    ['', { key: 'all', desc: '全部' }],
    ['{"key":"20","desc":"已预订"}', { key: '20', desc: '已预订' }],
    ['{"desc":"小程序","key":1}', { key: '1', desc: '小程序' }],
    ['{"key":null,"desc":null}', { key: null, desc: null }],
    ['{"key":"20"', { key: 'all', desc: '全部' }],
    ['已预订', { key: 'all', desc: '全部' }],
    ['null', { key: 'all', desc: '全部' }],
    ['[{"key":"20"}]', { key: 'all', desc: '全部' }],
  ])('the stored text %j gives %j', (text, expected) => {
    // The preference must be set before the first read, since a filter reads it only when its atom
    // is built.
    Prefs.setString('appoint_filter_status', text);
    Prefs.setString('appoint_filter_source', text);
    const store = createStore();
    expect(store.get(appointFilterStatusProvider)).toEqual(expected);
    expect(store.get(appointFilterSourceProvider)).toEqual(expected);
  });

  it('stores each choice as the option’s JSON text, key first', () => {
    const store = createStore();
    store.sub(appointFilterStatusProvider, () => {});
    // The option is passed with "desc" first, yet the stored text starts with "key": the
    // conversion to JSON sets the order, not the caller's object.
    store.set(appointFilterStatusProvider, { desc: '已预订', key: '20' });
    expect(store.get(appointFilterStatusProvider)).toEqual({ desc: '已预订', key: '20' });
    expect(Prefs.getString('appoint_filter_status')).toBe('{"key":"20","desc":"已预订"}');
    store.set(appointFilterSourceProvider, { key: null, desc: null });
    expect(Prefs.getString('appoint_filter_source')).toBe('{"key":null,"desc":null}');
  });

  it('rebuilds from the preference after the last listener left', async () => {
    const store = createStore();
    const leave = store.sub(appointFilterSourceProvider, () => {});
    expect(store.get(appointFilterSourceProvider)).toEqual({ key: 'all', desc: '全部' });
    store.set(appointFilterSourceProvider, { key: '3', desc: '电话' });
    leave();
    await endOfTask();
    // The write above stored "3"; replacing it directly in the preferences means that reading "4"
    // proves a rebuild and not a kept value.
    Prefs.setString('appoint_filter_source', '{"key":"4","desc":"美团"}');
    store.sub(appointFilterSourceProvider, () => {});
    expect(store.get(appointFilterSourceProvider)).toEqual({ key: '4', desc: '美团' });
  });
});

describe('filter options', () => {
  const answer = {
    ...ok({
      orderList: { data: [], total: 0, totalPage: 0 },
      searchBar: { appointmentSource: [{ key: '1', desc: '小程序' }], mealPeriod: [], appointmentStatus: [] },
    }),
    trace_id: 't',
  };

  it('asks once per listening, without the overlay, and again after disposal', async () => {
    const c = capture(/simpl-list/, () => json(answer));
    server.use(c.handler);
    const show = vi.spyOn(Loading, 'show');
    const store = createStore();
    const leave = store.sub(getFilterLoadableProvider, () => {});
    expect(store.get(getFilterLoadableProvider).state).toBe('loading');
    await vi.waitFor(() => expect(store.get(getFilterLoadableProvider).state).toBe('hasData'));
    const value = store.get(getFilterLoadableProvider);
    expect(value.state === 'hasData' && value.data?.data?.searchBar?.appointmentSource).toEqual([
      { key: '1', desc: '小程序' },
    ]);
    expect(c.requests.map((r) => r.body)).toEqual(['{"pageNo":1,"pageSize":1}']);
    expect(show).not.toHaveBeenCalled();
    leave();
    await endOfTask();
    store.sub(getFilterLoadableProvider, () => {});
    await vi.waitFor(() => expect(store.get(getFilterLoadableProvider).state).toBe('hasData'));
    // The first answer went with the disposed state, so the second subscription had to send a
    // request of its own.
    expect(c.requests).toHaveLength(2);
  });

  it('holds the wrapper’s error when the request fails', async () => {
    server.use(faults.status500(/simpl-list/));
    const store = createStore();
    store.sub(getFilterLoadableProvider, () => {});
    await vi.waitFor(() => expect(store.get(getFilterLoadableProvider).state).toBe('hasError'));
    const value = store.get(getFilterLoadableProvider);
    // The rejected promise reaches the reader as a value with its error, not as a throw. The text
    // is that of the request wrapper, which stands in front of the plain HTTP 500 failure.
    expect(value.state === 'hasError' && String(value.error)).toContain('出错啦');
  });
});
