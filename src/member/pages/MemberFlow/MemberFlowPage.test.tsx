/*
 * Drives the stored-value and consumption tabs through the sandbox service and compares what the
 * page shows with the requests it sent. Before each test the harness and the request log are set
 * up anew. The helpers find the lists by their order in the document, so index 0 is the
 * stored-value tab and 1 the consumption tab. Tests that need particular answers put a handler
 * over the sandbox's before the gesture or opening that triggers the request. Gestures are raw
 * mouse and wheel events, so the card count and the footer text are the signs that a load has
 * ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, faults, json, ok } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { SANDBOX_MEMBERS } from '../../../../sandbox/member';
import { Prefs } from '../../../prefs/prefs';
import { type MemberHarness, recordRequests, sent, setupMemberPages, type SentRequest } from '../../testing';

const FLOW = '/crm-center/customer-account/query-account-flow';
const ORDERS = '/crm-center/customer-order/list';
const wang = SANDBOX_MEMBERS.wang;

let h: MemberHarness;
let requests: SentRequest[];

beforeEach(() => {
  h = setupMemberPages();
  requests = recordRequests();
});

const lists = () => Array.from(document.querySelectorAll<HTMLElement>('.vb-refresh'));
const cards = (tab = 0) => Array.from(lists()[tab].querySelectorAll('.ma-flow-card'));
const footer = (tab = 0) => lists()[tab].querySelector('.ma-footer')?.textContent;

/**
 * Time of the last wheel turn in milliseconds, kept across tests so that the first pull of a new
 * test also keeps its distance.
 */
let lastWheel = 0;
/** Pulls the list up at its end (a wheel turn on a list too short to scroll). */
async function pullUp(tab = 0) {
  // Keeps at least 250 ms between two wheel turns: 100 ms after the last one it waits another 150.
  // On the first pull lastWheel is 0, so the wait is negative and skipped.
  const wait = 250 - (Date.now() - lastWheel);
  if (wait > 0) await act(() => delay(wait));
  lastWheel = Date.now();
  fireEvent.wheel(lists()[tab], { deltaY: 120 });
}

/** Pulls the list down past its header and lets go. */
function pullDown(tab = 0) {
  const el = lists()[tab];
  // The drag runs 300 px downwards from y 0. The press goes to the list, but the move and the
  // release go to the window.
  fireEvent.mouseDown(el, { clientY: 0, button: 0 });
  fireEvent.mouseMove(window, { clientY: 300 });
  fireEvent.mouseUp(window);
}

/**
 * flows(11, 3) gives the amounts 11, 12 and 13 with the times t11, t12 and t13, so records of
 * different pages can be told apart on screen.
 */
const flows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    amount: from + i,
    changeType: 1,
    createdAt: `t${from + i}`,
    source: 1,
  }));

/** Answers the flow requests page by page from `pages` (an entry is the whole answer or a fault). */
function flowPages(pages: Record<number, unknown>) {
  // The newest handler is tried first, so a second call within a test takes over from the answers
  // given before.
  server.use(
    http.get(api(FLOW), ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('pageNumber'));
      const a = pages[p];
      if (a === 'fail') return new Response(null, { status: 500 });
      // A page missing from the record answers as a success without data, which the tab takes as
      // the end of the list.
      return json(a ?? ok(null));
    }),
  );
}

async function openFlows(customerId: string = wang) {
  await h.open('member_stored_flow', { customerId });
  await screen.findByText('储值流水');
}

describe('stored-value flow tab', () => {
  it('asks for page 1 with "pageNumber", then appends the next pages until an answer has no flows', async () => {
    await openFlows();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(h.loading()).toBe(false);
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(23));
    // The 23 flows come as 10, 10 and 3. The short third page does not end the list; it takes the
    // fourth request to do that.
    expect(footer()).toBe('上拉加载');
    await pullUp();
    await waitFor(() => expect(footer()).toBe('没有更多数据了!'));
    expect(cards()).toHaveLength(23);
    // The page passes no page size, so the pageSize=10 in the query is added by the client.
    expect(sent(requests, FLOW).map((r) => r.url.search)).toEqual(
      [1, 2, 3, 4].map((p) => `?customerId=${wang}&pageNumber=${p}&pageSize=10&sellerId=1866021984413777921`),
    );
    // the consumption tab loads only once shown
    expect(sent(requests, ORDERS)).toEqual([]);
  });

  it('a pull-up past the footer reads "松手,加载更多!" and loads the next page only on release', async () => {
    await openFlows();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const el = lists()[0];
    fireEvent.mouseDown(el, { clientY: 300, button: 0 });
    // Moving from 300 to 200 is a pull of 100 px, past the trigger distance. Back at 280 only 20
    // px are left and the footer returns to its resting text.
    fireEvent.mouseMove(window, { clientY: 200 });
    expect(footer()).toBe('松手,加载更多!');
    fireEvent.mouseMove(window, { clientY: 280 });
    expect(footer()).toBe('上拉加载');
    fireEvent.mouseMove(window, { clientY: 200 });
    // Holds the pull for 100 ms to show that being past the trigger distance sends nothing before
    // the release.
    await act(() => delay(100));
    expect(sent(requests, FLOW)).toHaveLength(1);
    fireEvent.mouseUp(window);
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(sent(requests, FLOW).map((r) => r.url.searchParams.get('pageNumber'))).toEqual(['1', '2']);
  });

  // The page looks at whether flows is there, not at its length, so an empty array leaves paging
  // open while missing data ends the list. The refused answer counts as a page too, because the
  // flows it carries are used whatever its status.
  it.each<[string, Record<number, unknown>, number, string]>([
    ['an empty page 1 shows the empty state and leaves paging open', { 1: ok({ flows: [] }) }, 0, '上拉加载'],
    ['page 1 without data ends the list', { 1: ok(null) }, 0, '没有更多数据了!'],
    [
      'a refused answer with flows shows them',
      { 1: { code: 500, data: { flows: flows(1, 2) }, message: '繁忙', status: false } },
      2,
      '上拉加载',
    ],
  ])('%s', async (_name, pages, count, footerText) => {
    flowPages(pages);
    await openFlows();
    await waitFor(() => expect(footer()).toBe(footerText));
    expect(cards()).toHaveLength(count);
    expect(screen.queryByText('没有找到相关数据') !== null).toBe(count === 0);
    // Holds for the refused answer as well: its message "繁忙" is not shown.
    expect(h.toasts).toEqual([]);
  });

  it('a failed page keeps the flows shown, offers a retry and asks for the same page again', async () => {
    flowPages({ 1: ok({ flows: flows(1, 10) }), 2: 'fail' });
    await openFlows();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await pullUp();
    await waitFor(() => expect(footer()).toBe('加载失败！点击重试！'));
    expect(cards()).toHaveLength(10);
    // Page 2 answers from here on. The failed attempt has not moved the page number on, so the
    // retry asks for 2 again, not 3.
    flowPages({ 2: ok({ flows: flows(11, 3) }) });
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(cards()).toHaveLength(13));
    const pages = sent(requests, FLOW).map((r) => r.url.searchParams.get('pageNumber'));
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('a failed refresh keeps the list; pull-down replaces it from page 1', async () => {
    await openFlows();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The refresh fails at transport level; the 20 cards must outlive it, since the list is
    // replaced only by an answer that arrives.
    server.use(faults.networkError(FLOW));
    pullDown();
    await waitFor(() => expect(lists()[0].dataset.header).toBe('failed'));
    expect(cards()).toHaveLength(20);
    // Drops the failing handler, so the sandbox's own answers are back for the second pull.
    server.resetHandlers();
    // The header has to come back from its failed state first, so that the next pull starts from
    // rest.
    await waitFor(() => expect(lists()[0].dataset.header).toBe('idle'));
    pullDown();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Pages 1 and 2 built the list, the third request is the failed refresh and the fourth the one
    // that replaced 20 cards with 10.
    expect(sent(requests, FLOW).map((r) => r.url.searchParams.get('pageNumber'))).toEqual([
      '1',
      '2',
      '1',
      '1',
    ]);
  });

  it('drops the answer of a superseded refresh', async () => {
    let first = true;
    server.use(
      http.get(api(FLOW), async () => {
        // Only the first request is slow: it brings t100 after 300 ms, while the refresh started
        // in the meantime is answered at once with two flows.
        if (first) {
          first = false;
          await delay(300);
          return json(ok({ flows: flows(100, 1) }));
        }
        return json(ok({ flows: flows(1, 2) }));
      }),
    );
    await openFlows();
    await act(() => delay(20));
    pullDown();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Waits beyond the 300 ms of the first answer, so the list is checked again after that answer
    // has come in.
    await act(() => delay(400));
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('t100')).toBeNull();
  });

  it('writes each flow as the service sent it', async () => {
    flowPages({
      1: ok({
        flows: [
          {
            amount: 100,
            changeType: 11,
            source: 9,
            sourceName: 'Tenvik',
            multiStoreName: '麦香坊（福田中心店）',
            createdAt: '2026-12-20 12:30:15',
            orderNo: '1866070000000000500',
          },
          { amount: 0.5, changeType: 16, multiStoreName: '' },
          { changeType: 2.0, amount: 12.5, sourceName: '抖音', source: 30 },
        ],
      }),
    });
    await openFlows();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const rows = cards().map((c) => Array.from(c.querySelectorAll('.ma-flow-row')).map((r) => r.textContent));
    // The second flow has no source, no source name and an empty store name: the channel reads
    // "未知" and the store row is left out. Its type 16 lies past the 15 known labels. The time row
    // stays, with an empty value.
    expect(rows).toEqual([
      [
        '所属渠道Tenvik',
        '门店名称麦香坊（福田中心店）',
        '解冻冻结金额¥100',
        '时间2026-12-20 12:30:15',
        '订单编号1866070000000000500',
      ],
      ['所属渠道未知', '未知¥0.5', '时间'],
      ['所属渠道抖音', '扣减¥12.5', '时间'],
    ]);
    // The picture follows the numeric source, not the name: the flow without a source counts as
    // code 0 and gets the picture for other channels.
    const icons = cards().map((c) => c.querySelector('img')!.getAttribute('src'));
    expect(icons).toEqual([
      'assets/images/member/icon_order_from_tiku.png',
      'assets/images/member/icon_order_from_other.png',
      'assets/images/member/icon_order_from_douyin.png',
    ]);
  });
});

describe('consumption records tab', () => {
  it('loads with "pageNum" when first shown and keeps both lists while switching', async () => {
    await openFlows();
    await waitFor(() => expect(cards(0)).toHaveLength(10));
    await pullUp(0);
    await waitFor(() => expect(cards(0)).toHaveLength(20));
    fireEvent.click(screen.getByText('消费记录'));
    await waitFor(() => expect(cards(1)).toHaveLength(10));
    expect(sent(requests, ORDERS).map((r) => r.url.search)).toEqual([
      `?customerId=${wang}&pageNum=1&pageSize=10&sellerId=1866021984413777921`,
    ]);
    await pullUp(1);
    await waitFor(() => expect(cards(1)).toHaveLength(15));
    await pullUp(1);
    await waitFor(() => expect(footer(1)).toBe('没有更多数据了!'));
    fireEvent.click(screen.getByText('储值流水'));
    fireEvent.click(screen.getByText('消费记录'));
    expect(cards(0)).toHaveLength(20);
    expect(cards(1)).toHaveLength(15);
    // Switching back and forth adds no request: the two flow requests are the opening and one
    // pull, the three order requests the opening and two pulls.
    expect(sent(requests, FLOW)).toHaveLength(2);
    expect(sent(requests, ORDERS)).toHaveLength(3);
  });

  it.each([
    ['18', ['快递订单微信小程序', '门店名称麦香坊', '消费金额¥25', '时间2026-12-01 10:00:00']],
    ['1', ['堂食订单微信小程序', '门店名称麦香坊', '消费金额¥25', '时间2026-12-01 10:00:00']],
  ])('business type %s names the order type; the amount is the total', async (businessType, rows) => {
    // Order type 1 reads "快递订单" for 18 and "堂食订单" for 1, because this preference picks the list of
    // names.
    Prefs.setString('businessType', businessType);
    server.use(
      http.get(api(ORDERS), () =>
        json(
          ok({
            list: [
              {
                orderType: 1,
                orderChannel: 1,
                multiStoreName: '麦香坊',
                orderExpenseAmount: 20,
                totalAmount: 25,
                orderCreatedTime: '2026-12-01 10:00:00',
              },
              {},
            ],
          }),
        ),
      ),
    );
    await openFlows();
    fireEvent.click(screen.getByText('消费记录'));
    await waitFor(() => expect(cards(1)).toHaveLength(2));
    const text = cards(1).map((c) =>
      Array.from(c.querySelectorAll('.ma-flow-row')).map((r) => r.textContent),
    );
    // The second order is an empty object: its type and channel both count as 0 and read "未知订单",
    // the store and order number rows are left out, and the amount and time rows stay without a
    // figure.
    expect(text).toEqual([rows, ['未知订单未知订单', '消费金额¥', '时间']]);
  });
});
