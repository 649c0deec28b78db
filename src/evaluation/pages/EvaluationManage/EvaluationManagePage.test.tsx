/*
 * Tests the catering review page from the outside: it opens the route in a page harness, works the
 * page through taps, typing and wheel turns, and checks the requests sent, the cards drawn and the
 * toasts. A fresh setup before each test resets the harness and the request log in the shared
 * variable sent, which the helpers to and bodies read. Tests that need special answers put their
 * own msw handlers in front of the sandbox's, through answerList or server.use. Short real delays
 * let late or failed answers settle before a test asserts that nothing changed.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_LOGIN_CONTEXT } from '../../../../devhost/sampleLogin';
import { api, json, ok, refused } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { setupPages, tap, type PageHarness } from '../../../../test/pageHarness';
import type { PrefValue } from '../../../host/HostBridge';

vi.mock('../EvaluationBakingManage/EvaluationBakingManagePage', () => ({
  EvaluationBakingManagePage: (props: object) => <div data-testid="bakery">{JSON.stringify(props)}</div>,
}));

const LIST = '/catering/order-comment/order-comment/list';
const HANDLE = '/catering/order-comment/commentHandle';

interface Sent {
  path: string;
  body: string;
}
let sent: Sent[];
let h: PageHarness;

/**
 * Also called inside tests that need other preferences, after beforeEach has already run it. It
 * therefore unmounts what is drawn first, and it spreads prefs last so that they override the
 * login sample and the permissions.
 */
function setup(prefs: Record<string, PrefValue> = {}) {
  cleanup();
  h = setupPages({
    ...SAMPLE_LOGIN_CONTEXT,
    permissions: JSON.stringify(['evaluation_manage_top', 'evaluation_manage_hide_show']),
    ...prefs,
  });
  sent = [];
  // Without this, each further setup would add one more listener, and a single request would be
  // logged several times.
  server.events.removeAllListeners('request:start');
  server.events.on('request:start', async ({ request }) => {
    // The entry is pushed before its body is awaited, so the log keeps the order in which requests
    // started and its length is right at once. The text is filled in afterwards, from a clone,
    // which leaves the original body readable for the handler.
    const entry = { path: new URL(request.url).pathname, body: '' };
    sent.push(entry);
    entry.body = await request.clone().text();
  });
}
beforeEach(() => setup());

const to = (path: string) => sent.filter((r) => r.path.endsWith(path));
/**
 * Parses every logged list request, so it must be called after the body texts have arrived; an
 * entry whose body is still empty would make JSON.parse throw.
 */
const bodies = () => to(LIST).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const cards = () => Array.from(document.querySelectorAll('[data-testid="review-card"]'));
/**
 * Takes the order number from the card's joined text, between the label of the order row and the
 * label of the row after it. The lazy match stops at the first such label: "订单号OLD1下单人" gives
 * "OLD1".
 */
const orderNos = () => cards().map((c) => c.textContent?.match(/订单号(\S+?)下单人/)?.[1]);

/** A review with the fields a test cares about. */
const review = (orderNo: string, fields: Record<string, unknown> = {}) => ({
  orderNo,
  orderType: 1,
  buyerRemarks: `评价${orderNo}`,
  operatorBtns: { HIDE: '', REPLY: '', CAREFUL_SELECTION: '' },
  ...fields,
});
const pageOf = (rows: unknown[]) => json(ok({ type: 1, totalPage: 9, data: rows, total: 99 }));

/** Answers the list with `answer(body)`; a null answer is a transport failure. */
function answerList(answer: (body: Record<string, unknown>) => Promise<Response | null> | Response | null) {
  // A handler added with server.use is tried before the earlier ones, so a test can change the
  // answers halfway, after the first page has loaded.
  server.use(
    http.post(api(LIST), async ({ request }) => {
      const res = await answer((await request.json()) as Record<string, unknown>);
      return res ?? HttpResponse.error();
    }),
  );
}

let lastWheel = 0;
/** Pulls the list up at its end (a wheel turn on a list too short to scroll). */
async function pullUp() {
  // Keeps two wheel turns at least 250 ms apart: if the last was 100 ms ago, it waits 150 ms more.
  // lastWheel lives outside the tests, so the gap also holds from one test to the next.
  const wait = 250 - (Date.now() - lastWheel);
  if (wait > 0) await act(() => delay(wait));
  lastWheel = Date.now();
  fireEvent.wheel(document.querySelector('.vb-refresh')!, { deltaY: 120 });
}

async function submitSearch(text: string) {
  // The search button toggles the bar, so it is tapped only while the bar is hidden; a tap with
  // the bar open would close it and the field would not be found.
  if (!document.querySelector('.ev-search')) await tap(screen.getByRole('button', { name: '搜索' }));
  const field = screen.getByPlaceholderText('订单号/手机号');
  fireEvent.change(field, { target: { value: text } });
  await act(async () => void fireEvent.submit(field.closest('form')!));
}

describe('the route', () => {
  // Each row gives a name, the route's arguments, the preferences, and the fields expected in the
  // first request besides the page number and size.
  it.each<[string, Record<string, unknown>, Record<string, PrefValue>, Record<string, unknown>]>([
    ['an order number with a letter', { orderNo: 'MXF20261222A0006' }, {}, { orderNo: 'MXF20261222A0006' }],
    ['an 11-digit phone', { orderNo: '13812345678' }, {}, { mobile: '13812345678' }],
    ['an empty store list gets the store', { storeIdList: [] }, {}, { storeIdList: ['1866021984413777922'] }],
    ['no store list', {}, {}, {}],
    ['an empty store list for several stores', { storeIdList: [] }, { is_manage_more_multi: '1' }, {}],
    [
      'the filters, with values of another kind not taken',
      {
        commentAtStart: '2026-12-01',
        commentAtEnd: 7,
        commentType: '2',
        feedback: 1,
        sellerReply: 0,
        orderType: 3,
      },
      {},
      { commentAtStart: '2026-12-01', commentFeedback: 1, sellerReply: 0 },
    ],
  ])('%s', async (_name, args, prefs, expected) => {
    setup(prefs);
    await h.open('evaluation_manage', args);
    await waitFor(() => expect(to(LIST)).toHaveLength(1));
    // Compares the whole body, so an unexpected field fails the test too. In the last row
    // commentAtEnd is a number and commentType is text, and both must be absent from the request.
    expect(bodies()[0]).toEqual({ pageNo: 1, pageSize: 4, ...expected });
    // The query gives null while the search bar is closed, so this line also checks that the bar
    // starts open only when an order number came with the route.
    const search = screen.queryByPlaceholderText<HTMLInputElement>('订单号/手机号');
    expect(search?.value ?? null).toBe(typeof args.orderNo === 'string' ? args.orderNo : null);
  });

  it('business type 18 makes the bakery page from its six values', async () => {
    setup({ businessType: '18' });
    await h.open('evaluation_manage', {
      orderNo: 'B1',
      commentAtStart: 's',
      commentType: 2,
      performanceType: 2,
      evaluateStar: [5],
      storeIdList: ['1'],
    });
    const bakery = await screen.findByTestId('bakery');
    // The missing commentAtEnd arrives as an empty string, and commentType, though given, is not
    // among the values passed on.
    expect(JSON.parse(bakery.textContent!)).toEqual({
      orderNo: 'B1',
      commentAtStart: 's',
      commentAtEnd: '',
      performanceType: 2,
      evaluateStar: [5],
      storeIdList: ['1'],
    });
    expect(to(LIST)).toEqual([]);
  });
});

describe('loading', () => {
  it('the answer to a replaced request is dropped', async () => {
    // The opening request has neither search field and is held for 300 ms, while the search is
    // answered at once, so the older answer arrives last.
    answerList(async (body) => {
      if (!body.orderNo && !body.mobile) {
        await delay(300);
        return pageOf([review('OLD1')]);
      }
      return pageOf([review('NEW1')]);
    });
    await h.open('evaluation_manage');
    await submitSearch('A1');
    await waitFor(() => expect(orderNos()).toEqual(['NEW1']));
    // Waits longer than the 300 ms hold, so the late answer has come in by the time the cards are
    // checked again.
    await act(() => delay(400));
    expect(orderNos()).toEqual(['NEW1']);
    expect(h.loading()).toBe(false);
  });

  it('a failed further page keeps the reviews and is asked for again', async () => {
    let failPage2 = true;
    answerList((body) => {
      if (body.pageNo === 2 && failPage2) {
        // Page 2 fails once only, so the next pull gets an answer.
        failPage2 = false;
        return null;
      }
      return pageOf([review(`P${String(body.pageNo)}`)]);
    });
    await h.open('evaluation_manage');
    await waitFor(() => expect(orderNos()).toEqual(['P1']));
    await pullUp();
    await waitFor(() => expect(to(LIST)).toHaveLength(2));
    // Gives the failure time to be handled; the log already shows two requests before the second
    // one has settled.
    await act(() => delay(50));
    expect(orderNos()).toEqual(['P1']);
    await pullUp();
    await waitFor(() => expect(orderNos()).toEqual(['P1', 'P2']));
    await pullUp();
    await waitFor(() => expect(orderNos()).toEqual(['P1', 'P2', 'P3']));
    // The page number moves on only after a success: the failed 2 is asked for again before 3.
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2, 2, 3]);
  });

  it('a failed first page empties the list and logs the failure', async () => {
    await h.open('evaluation_manage');
    await waitFor(() => expect(cards()).toHaveLength(4));
    answerList(() => null);
    await submitSearch('13812345678');
    await screen.findByText('没有找到相关的评价');
    expect(h.loading()).toBe(false);
    // console.log has to be a mock already at this point; vi.mocked changes only the type that
    // TypeScript sees.
    expect(vi.mocked(console.log).mock.calls.some((c) => c[0] === '请求异常')).toBe(true);
    expect(h.toasts).toEqual([]);
  });

  it('an answer without data or refused empties the first page', async () => {
    // Refuses any request that carries a mobile field, so the test leans on the search "135" being
    // sent as a phone number and not as an order number.
    answerList((body) => (body.mobile ? json(refused('x')) : pageOf([review('A')])));
    await h.open('evaluation_manage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await submitSearch('135');
    await screen.findByText('没有找到相关的评价');
    expect(h.toasts).toEqual([]);
  });
});

describe('actions', () => {
  // Picks the button by position: the test relies on hiding being the second action of the first
  // card.
  const hideFirst = async () => {
    await tap(cards()[0].querySelector('.ev-action:nth-child(2)')!);
  };

  it('an action is sent once however often it is tapped while it runs', async () => {
    server.use(
      http.post(api(HANDLE), async () => {
        // Keeps the action running long enough for the second tap to land while it is in flight.
        await delay(200);
        return json(ok(null, '操作成功'));
      }),
    );
    await h.open('evaluation_manage');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await hideFirst();
    // The default normalizer folds whitespace into single spaces; passing the text through
    // unchanged lets the line break in the message be matched.
    expect(
      screen.getByText('隐藏后该评价不在小程序展示和\n统计，是否确定隐藏', { normalizer: (s) => s }),
    ).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确定' }));
    await hideFirst();
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(h.toasts).toEqual(['操作成功']));
    expect(to(HANDLE)).toHaveLength(1);
    expect(to(HANDLE)[0].body).toBe('action=HIDE&orderNo=1866090000000000801&sellerId=1866021984413777921');
    await waitFor(() => expect(to(LIST)).toHaveLength(2));
    // After a success the list starts over from page 1.
    expect(bodies()[1].pageNo).toBe(1);
  });

  it.each([
    ['refused', () => json(refused('x'))],
    ['a status that is text', () => json({ code: 200, data: null, message: 'ok', status: 'true' })],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s: no toast, no reload, and the action can be tapped again', async (_name, answer) => {
    server.use(http.post(api(HANDLE), answer));
    await h.open('evaluation_manage');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The second round shows that the failed action gave up its lock; if it had not, the tap would
    // be ignored and the log would stay at one request.
    for (let i = 1; i <= 2; i++) {
      await hideFirst();
      await tap(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(to(HANDLE)).toHaveLength(i));
      await act(() => delay(50));
    }
    expect(h.toasts).toEqual([]);
    expect(to(LIST)).toHaveLength(1);
  });

  it('a reply: empty, it toasts and sends nothing; with text, it is sent', async () => {
    await h.open('evaluation_manage');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Looks the button up anew on each call, because the card may have been drawn again since the
    // last tap.
    const replyButton = () =>
      Array.from(cards()[0].querySelectorAll('.ev-action')).find((b) => b.textContent === '回复')!;
    await tap(replyButton());
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(h.toasts).toEqual(['请输入回复内容']);
    expect(screen.queryByRole('dialog')).toBeNull();
    await tap(replyButton());
    fireEvent.change(screen.getByPlaceholderText('输入回复内容'), { target: { value: '  ' } });
    await tap(screen.getByRole('button', { name: '取消' }));
    // the text typed stays for the row until it shows another review
    await tap(replyButton());
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('输入回复内容').value).toBe('  ');
    await tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(to(HANDLE)).toHaveLength(1));
    // Two spaces count as text and are sent; form encoding writes each of them as a plus sign.
    expect(to(HANDLE)[0].body).toBe(
      'action=REPLY&orderNo=1866090000000000801&sellerId=1866021984413777921&sellerReplyInfo=++',
    );
  });
});
