/*
 * Runs the reservation book as a whole page against scripted service replies and checks what it
 * sends, draws and hands to navigation and the device. A test installs its replies first, then
 * creates the harness and opens the route, because opening already triggers the first list
 * request. Loading more, pulling to refresh and filtering are driven by DOM events, and the
 * received request bodies serve as the record of what the book asked for. The calendar is pinned
 * while timers stay real, so delays and pauses take real milliseconds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../../prefs/prefs';
import { listAnswer, reservation } from '../../fixtures';
import { bodiesOf, reservationService, setupAppointPages, tap, type AppointHarness } from '../../testing';

/**
 * Must name the same day as the system time set in beforeEach, where month index 2 means March;
 * the expected query ranges are built from it.
 */
const TODAY = '2024-03-05';
let h: AppointHarness;

// the page's module loads on demand: once before the tests, so that no test waits for it
beforeAll(async () => {
  await import('./route');
});
beforeEach(() => {
  // Faking Date alone fixes "today" yet leaves setTimeout running. With faked timers the delayed
  // replies and the pauses below would never elapse on their own.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

const cards = () => screen.queryAllByTestId('appoint-card');
/**
 * Looked up afresh on each call, so a replaced element is not held. The cast hides null: call it
 * after the page has drawn its list.
 */
const list = () => document.querySelector('.apg-list') as HTMLElement;

/** Scrolling down at the end of a short list: one load-more per wheel burst. */
async function loadMore() {
  await act(async () => {
    fireEvent.wheel(list(), { deltaY: 120 });
  });
  // The pause lets this burst end, so that a second loadMore counts as a new one instead of being
  // merged into the first.
  await new Promise((r) => setTimeout(r, 220));
}

/**
 * Drags from 100 down to 300 in steps of 10, then releases. The release has its own act call so
 * that the state set by the moves is rendered before touchEnd is handled.
 */
function pull() {
  const el = list();
  act(() => {
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    for (let y = 110; y <= 300; y += 10) fireEvent.touchMove(el, { touches: [{ clientY: y }] });
  });
  act(() => void fireEvent.touchEnd(el, { touches: [] }));
}

describe('reservation book', () => {
  it('opens on today under the overlay, pages on and ends paging with an empty page', async () => {
    const pages: Record<number, Record<string, unknown>[]> = {
      1: [reservation(1), reservation(2), reservation(3)],
      2: [],
    };
    // The handler reads `pages` at request time, so replacing an entry later in the test changes
    // the next answer; a page number without an entry gives an empty list.
    const service = reservationService({ 'simpl-list': (b) => listAnswer(pages[Number(b.pageNo)] ?? []) });
    h = setupAppointPages();
    // A leftover choice is saved before the visit. Opening the route has to blank it, which is why
    // the first request below carries no status.
    Prefs.setString('appoint_filter_status', '{"key":"20","desc":"已预订"}');
    await h.open('path_phone_appoint');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(Prefs.getString('appoint_filter_status')).toBe('');
    expect(Prefs.getString('appoint_filter_source')).toBe('');
    // Compared as raw text, so the order of the keys and the absence of filter keys are checked
    // too, not just the values.
    expect(service.received.map((r) => r.body)).toEqual([
      `{"pageNo":1,"pageSize":10,"queryDateBegin":"${TODAY} 00:00:00","queryDateEnd":"${TODAY} 23:59:59"}`,
    ]);
    expect(screen.getByText('预订管理')).toBeInTheDocument();

    await loadMore();
    await waitFor(() => expect(bodiesOf(service.received, 'simpl-list')).toHaveLength(2));
    expect(bodiesOf(service.received, 'simpl-list')[1]).toEqual({
      pageNo: 2,
      pageSize: 10,
      queryDateBegin: `${TODAY} 00:00:00`,
      queryDateEnd: `${TODAY} 23:59:59`,
    });
    await waitFor(() => expect(list().dataset.footer).toBe('noMore'));
    expect(cards()).toHaveLength(3);
    // After "noMore" another scroll must stay silent: the request count remains 2.
    await loadMore();
    expect(bodiesOf(service.received, 'simpl-list')).toHaveLength(2);

    // A refresh replaces the list instead of appending to it: three cards become one, and the
    // requested page numbers read 1, 2, 1.
    pages[1] = [reservation(4)];
    pull();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(bodiesOf(service.received, 'simpl-list').map((b) => b.pageNo)).toEqual([1, 2, 1]);
    expect(cards()[0]).toHaveTextContent('客人4');
  });

  it('shows the overlay while a page loads, and the empty view for an empty day', async () => {
    reservationService({
      'simpl-list': async () => {
        // Holds the answer back long enough for the polling below to see the overlay before it
        // goes away.
        await delay(50);
        return listAnswer([]);
      },
    });
    h = setupAppointPages();
    await h.open('path_phone_appoint');
    await waitFor(() => expect(h.loading()).toBe(true));
    await waitFor(() => expect(h.loading()).toBe(false));
    expect(screen.getByText('暂无预订单')).toBeInTheDocument();
  });

  it('draws each card: badge colours by status, remark box, masked phone, call button for 10 and 20', async () => {
    reservationService({
      'simpl-list': () =>
        listAnswer([
          reservation(1, { status: 10, statusText: '待接单', remark: '靠窗' }),
          reservation(2, { status: 60, statusText: '使用中', mobile: '12345' }),
          reservation(3, { status: 40, statusText: '已取消', tableName: null, peopleNum: null }),
          reservation(4, { status: null, statusText: null, appointmentAt: '2023-12-31 20:00:00' }),
        ]),
    });
    h = setupAppointPages();
    await h.open('path_phone_appoint');
    await waitFor(() => expect(cards()).toHaveLength(4));
    const [c1, c2, c3, c4] = cards();
    const badge = (c: HTMLElement) => within(c).getByTestId('status-badge');
    expect(badge(c1)).toHaveTextContent('待接单');
    expect(badge(c1)).toHaveStyle({ color: '#FF9000', background: '#FFA500' });
    expect(badge(c2)).toHaveTextContent('使用中');
    expect(badge(c2)).toHaveStyle({ color: '#FF9000', background: '#FFA500' });
    expect(badge(c3)).toHaveStyle({ color: '#999999', background: '#F6F6F6' });
    expect(badge(c4).textContent).toBe('');

    expect(c1).toHaveTextContent('备注：靠窗');
    expect(c2.querySelector('.apg-card-remark')).toBeNull();
    // textContent joins the lines without separators: table "A01", "3人", the time without its
    // year, then the phone with its middle digits masked. The five-digit number of the second card
    // is shown whole, and a date from another year keeps its full form.
    expect(c1.querySelector('.apg-info')?.textContent).toBe('A013人03-05 12:30138****5601');
    expect(c2.querySelector('.apg-info')?.textContent).toBe('A024人03-05 13:3012345');
    expect(c3.querySelector('.apg-info')?.textContent).toBe('--人03-05 14:30138****5603');
    expect(c4.querySelector('.apg-info')?.textContent).toContain('2023-12-31 20:00:00');
    expect(c1.querySelectorAll('.apg-info-line')).toHaveLength(3);

    expect(cards().map((c) => within(c).queryByText('打电话') !== null)).toEqual([true, false, false, false]);
    // The first tap reveals the full number; tapping that number sends the dial event to the
    // device and removes it from the screen.
    await tap(within(c1).getByText('打电话'));
    await tap(screen.getByText('13812345601'));
    expect(h.events).toEqual([
      { name: 'hardwareEvent', payload: { event: 'dialPhone', phone: '13812345601' } },
    ]);
    expect(screen.queryByText('13812345601')).toBeNull();

    await tap(within(c2).getByText('查看详情'));
    expect(h.stack().at(-1)).toEqual({
      route: 'path_appoint_detail',
      args: { appointmentNo: 'YD202403050002' },
    });
  });

  it('drops the answer of a superseded request and steps back after a failed load', async () => {
    // Delays just the first request for today. Its answer arrives after the one for tomorrow and
    // must not overwrite it.
    let slow = true;
    const service = reservationService({
      'simpl-list': async (b) => {
        if (b.queryDateBegin === `${TODAY} 00:00:00` && slow) {
          slow = false;
          await delay(80);
          return listAnswer([reservation(1, { userName: '旧的一页' })]);
        }
        // Every request for page 2 fails, so the retry below fails as well and the two cards stay.
        if (b.pageNo === 2) return new Response(null, { status: 500 });
        return listAnswer([reservation(5), reservation(6)]);
      },
    });
    h = setupAppointPages();
    await h.open('path_phone_appoint');
    // tomorrow's cell while today's first page is still on its way
    const tomorrow = document.querySelectorAll('.ap-day-cell')[1];
    await tap(tomorrow);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Waits longer than the 80 ms delay, so the old answer has had time to arrive before its
    // absence is checked; checking earlier would prove nothing.
    await new Promise((r) => setTimeout(r, 120));
    expect(screen.queryByText('旧的一页')).toBeNull();
    expect(cards()).toHaveLength(2);

    await loadMore();
    await waitFor(() => expect(list().dataset.footer).toBe('failed'));
    await loadMore();
    await waitFor(() => expect(bodiesOf(service.received, 'simpl-list')).toHaveLength(4));
    // After the failed page 2 the next scroll asks for page 2 again. Had the page number stayed
    // advanced, the last entry would be 3 and a page would be skipped.
    expect(bodiesOf(service.received, 'simpl-list').map((b) => [b.pageNo, b.queryDateBegin])).toEqual([
      [1, `${TODAY} 00:00:00`],
      [1, '2024-03-06 00:00:00'],
      [2, '2024-03-06 00:00:00'],
      [2, '2024-03-06 00:00:00'],
    ]);
    expect(cards()).toHaveLength(2);
  });
});

describe('book filters', () => {
  it('a filter that means none leaves the book query, so a later filter is appended after the kept one', async () => {
    const searchBar = {
      appointmentSource: [{ key: '1', desc: '小程序' }],
      mealPeriod: [],
      appointmentStatus: [{ key: '20', desc: '已预订' }],
    };
    const service = reservationService({
      'simpl-list': (b) =>
        b.pageSize === 1
          ? { ...listAnswer([]), data: { orderList: { data: [] }, searchBar } }
          : listAnswer([reservation(1)]),
    });
    h = setupAppointPages();
    await h.open('path_phone_appoint');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const section = (name: string) => screen.getByRole('region', { name });
    // One full round through the sheet: open it, wait for the service's options, tap the picks,
    // confirm, and give the sheet time to close before the next step.
    const filter = async (pick: Array<[string, string]>) => {
      await tap(screen.getByLabelText('筛选'));
      await screen.findByText('小程序');
      for (const [name, label] of pick) await tap(within(section(name)).getByText(label));
      await tap(screen.getByRole('button', { name: '确认' }));
      await act(() => new Promise((r) => setTimeout(r, 350)));
    };
    const books = () => service.received.filter((r) => r.op === 'simpl-list' && r.json.pageSize === 10);

    await filter([['订单来源', '小程序']]);
    await waitFor(() => expect(books()).toHaveLength(2));
    await filter([['订单状态', '已预订']]);
    await waitFor(() => expect(books()).toHaveLength(3));
    await tap(document.querySelectorAll('.ap-day-cell')[1]);
    await waitFor(() => expect(books()).toHaveLength(4));
    const range = (d: string) => `"queryDateBegin":"${d} 00:00:00","queryDateEnd":"${d} 23:59:59"`;
    // JSON text follows insertion order. After the first round status is still "all" and is left
    // out, so "20" is added behind the source already there. The last body shows that changing the
    // day keeps both filters.
    expect(books().map((r) => r.body)).toEqual([
      `{"pageNo":1,"pageSize":10,${range(TODAY)}}`,
      `{"pageNo":1,"pageSize":10,${range(TODAY)},"source":"1"}`,
      `{"pageNo":1,"pageSize":10,${range(TODAY)},"source":"1","status":"20"}`,
      `{"pageNo":1,"pageSize":10,${range('2024-03-06')},"source":"1","status":"20"}`,
    ]);
  });
});
