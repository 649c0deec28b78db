/*
 * Opens the real filter sheet in a page stack and follows a choice through its stages: a tap
 * changes the saved choice, and confirming writes it into the book query. A fresh store, empty
 * saved filters and a recording service handler are set up before each test. A listener on the
 * query stands in for the book list, so its call count tells when the list would react.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { capture, faults, json, ok } from '../../../sandbox';
import { server } from '../../../sandbox/node';
import { navState, resetNavForTest } from '../../nav/navigator';
import { PageStack } from '../../nav/PageStack';
import { installTestBridge, resetHttpForTest } from '../../http/testing';
import { Prefs } from '../../prefs/prefs';
import { showAppointFilter } from './AppointFilter';
import { appointQueryParamsProvider } from './bookState';

/**
 * Builds the service's answer with no orders, just filter options. The meal period is included so
 * that a test can check that the sheet leaves it out.
 */
const options = (status: Array<[string, string]>, source: Array<[string, string]>) =>
  json({
    ...ok({
      orderList: { data: [], total: 0, totalPage: 0 },
      searchBar: {
        appointmentSource: source.map(([key, desc]) => ({ key, desc })),
        mealPeriod: [{ key: 'lunch', desc: '午市' }],
        appointmentStatus: status.map(([key, desc]) => ({ key, desc })),
      },
    }),
    trace_id: 't',
  });

const STATUS: Array<[string, string]> = [
  ['10', '待接单'],
  ['20', '已预订'],
  ['30', '已完成'],
];
const SOURCE: Array<[string, string]> = [
  ['1', '小程序'],
  ['2', '电话预订'],
];

let store: ReturnType<typeof createStore>;
let requests: ReturnType<typeof capture>['requests'];
let bookList: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  // Both saved choices start blank, which the sheet shows as "全部". A test that needs an earlier
  // choice writes it before opening the sheet.
  resetHttpForTest({
    build_type: 'debug',
    organ: 'vbapi',
    appoint_filter_status: '',
    appoint_filter_source: '',
  });
  const c = capture(/simpl-list/, () => options(STATUS, SOURCE));
  server.use(c.handler);
  requests = c.requests;
  // Open overlays are kept outside the store, so a sheet left by one test would otherwise be
  // counted in the next.
  resetNavForTest();
  store = createStore();
  // the book list listens to its query while the book is open
  bookList = vi.fn<() => void>();
  // Subscribing keeps the query atom mounted and counts its changes; store.sub does not call the
  // listener at the start, so the count begins at zero.
  store.sub(appointQueryParamsProvider, bookList);
  render(
    <Provider store={store}>
      <PageStack />
    </Provider>,
  );
});
afterEach(() => vi.restoreAllMocks());

const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
const section = (name: string) => screen.getByRole('region', { name });
const cells = (name: string) => within(section(name)).getAllByRole('button');
/**
 * An empty array means that no option is pressed, which differs from "全部" being pressed.
 */
const chosen = (name: string) =>
  cells(name)
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map((c) => c.textContent);

async function openSheet() {
  act(() => showAppointFilter());
  // This label comes from the service, so finding it proves that the options have loaded.
  await screen.findByText('小程序');
}
/**
 * Limited to one section, because "全部" appears in both.
 */
function tap(name: string, label: string) {
  fireEvent.click(within(section(name)).getByText(label));
}
async function confirm() {
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  // Gives the closing sheet time to leave the overlay list before the test goes on.
  await settle(350);
}

describe('filter sheet', () => {
  it('opens on a fresh visit with "全部" chosen in both sections and the service’s options', async () => {
    await openSheet();
    expect(screen.getByText('筛选')).toBeInTheDocument();
    expect(cells('订单状态').map((c) => c.textContent)).toEqual(['全部', '待接单', '已预订', '已完成']);
    expect(cells('订单来源').map((c) => c.textContent)).toEqual(['全部', '小程序', '电话预订']);
    expect(screen.queryByText('午市')).toBeNull();
    expect(chosen('订单状态')).toEqual(['全部']);
    expect(chosen('订单来源')).toEqual(['全部']);
    tap('订单状态', '已预订');
    tap('订单来源', '小程序');
    await settle();
    // The options are fetched once per opening; the two taps above add no request.
    expect(requests.map((r) => r.body)).toEqual(['{"pageNo":1,"pageSize":1}']);
  });

  it('stores each tap, and confirm writes both keys and page 1 into the book query', async () => {
    await openSheet();
    tap('订单状态', '已预订');
    expect(chosen('订单状态')).toEqual(['已预订']);
    // The tap is saved as JSON at once, while the query stays untouched until confirm.
    expect(Prefs.getString('appoint_filter_status')).toBe('{"key":"20","desc":"已预订"}');
    expect(bookList).not.toHaveBeenCalled();
    await confirm();
    expect(navState().overlays).toHaveLength(0);
    expect(bookList).toHaveBeenCalledTimes(1);
    // Status "20" is sent as it is, and the untouched source, still "全部", becomes an empty string.
    // Both keys and the page arrive in a single change of the query.
    expect(Object.entries(store.get(appointQueryParamsProvider))).toEqual([
      ['pageNo', 1],
      ['pageSize', 10],
      ['queryDateBegin', expect.stringMatching(/ 00:00:00$/)],
      ['queryDateEnd', expect.stringMatching(/ 23:59:59$/)],
      ['status', '20'],
      ['source', ''],
    ]);
  });

  it('tapping the chosen option leaves the section without a choice, sent as null', async () => {
    await openSheet();
    // "全部" is on at the start, so this tap switches it off. The saved choice then has a null key,
    // which is sent as null and not as the empty string meant by "全部".
    tap('订单来源', '全部');
    expect(chosen('订单来源')).toEqual([]);
    expect(Prefs.getString('appoint_filter_source')).toBe('{"key":null,"desc":null}');
    await confirm();
    expect(store.get(appointQueryParamsProvider)).toMatchObject({ status: '', source: null, pageNo: 1 });
  });

  it('keeps the taps of a sheet closed with its close icon for the next opening, not for the list', async () => {
    await openSheet();
    tap('订单来源', '电话预订');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(navState().overlays).toHaveLength(0);
    expect(bookList).not.toHaveBeenCalled();
    await openSheet();
    expect(chosen('订单来源')).toEqual(['电话预订']);
    // The second opening asks the service for its options again, while the choice comes from what
    // was saved.
    expect(requests).toHaveLength(2);
  });

  it('reset chooses "全部" in both without closing; confirm then sends empty keys', async () => {
    // Saved before opening, so the sheet starts on these choices and the reset has something to
    // undo.
    Prefs.setString('appoint_filter_status', '{"key":"30","desc":"已完成"}');
    Prefs.setString('appoint_filter_source', '{"key":"1","desc":"小程序"}');
    await openSheet();
    expect(chosen('订单状态')).toEqual(['已完成']);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(chosen('订单状态')).toEqual(['全部']);
    expect(chosen('订单来源')).toEqual(['全部']);
    expect(navState().overlays).toHaveLength(1);
    expect(bookList).not.toHaveBeenCalled();
    expect(Prefs.getString('appoint_filter_source')).toBe('{"key":"all","desc":"全部"}');
    await confirm();
    expect(store.get(appointQueryParamsProvider)).toMatchObject({ status: '', source: '', pageNo: 1 });
  });

  it('adds no second "全部" to a list that has the option "all"', async () => {
    // Handlers added later take precedence in msw, so this answer replaces the one from
    // beforeEach.
    server.use(
      capture(/simpl-list/, () =>
        options(
          [
            ['all', '全部状态'],
            ['20', '已预订'],
          ],
          SOURCE,
        ),
      ).handler,
    );
    act(() => showAppointFilter());
    await screen.findByText('全部状态');
    expect(cells('订单状态').map((c) => c.textContent)).toEqual(['全部状态', '已预订']);
    // The default choice matches by its key "all", so the service's option is marked although its
    // text differs.
    expect(chosen('订单状态')).toEqual(['全部状态']);
  });

  it('offers only "全部" while the options fail', async () => {
    server.use(faults.status500(/simpl-list/));
    act(() => showAppointFilter());
    // A fixed pause, because a failed request leaves no new text to wait for.
    await settle(50);
    expect(cells('订单状态').map((c) => c.textContent)).toEqual(['全部']);
    expect(cells('订单来源').map((c) => c.textContent)).toEqual(['全部']);
  });

  it('marks the section name tapped', async () => {
    await openSheet();
    // Matches a button through aria-current, so the lookup fails if the name is drawn but not
    // marked.
    const name = (label: string) => screen.getByRole('button', { name: label, current: true });
    expect(name('订单状态')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '订单来源' }));
    expect(name('订单来源')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '订单状态', current: true })).toBeNull();
  });
});
