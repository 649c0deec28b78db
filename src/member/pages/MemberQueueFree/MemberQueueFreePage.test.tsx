/*
 * Drives the free-queue page through its route against the sandbox server and checks the texts,
 * toasts and requests that result. Each test begins with openPage, which replaces the module-level
 * harness and request log that the small helpers below read, so those helpers are meaningful only
 * after it. Tests then either override a handler with server.use or act on the page, and wait for
 * the outcome before comparing. The first group covers loading and paging; the second covers
 * spending the privilege with and without a password.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, faults, json, ok, refused } from '../../../../sandbox';
import { QUEUE_PASSWORD, SANDBOX_MEMBERS } from '../../../../sandbox/member';
import { server } from '../../../../sandbox/node';
import { type MemberHarness, recordRequests, sent, setupMemberPages, type SentRequest } from '../../testing';

const QUEUE = '/catering/crm/customer-free-queue';
const FLOW = '/catering/crm/customer-free-queue-flow';
const USE = '/catering/crm/customer-free-queue-use';

let h: MemberHarness;
let requests: SentRequest[];

/**
 * Recording starts and `arrange` runs before the page opens, so the log holds the very first load
 * and overridden handlers already answer it. Returning after settled() means a test starts with
 * the initial load finished.
 */
async function openPage(who: keyof typeof SANDBOX_MEMBERS, arrange: () => void = () => undefined) {
  h = setupMemberPages();
  requests = recordRequests();
  arrange();
  await h.open('member_queue_free', { customerId: SANDBOX_MEMBERS[who] });
  await screen.findByText('使用特权');
  await settled();
}

/**
 * One look at the overlay is not enough, because it may be down just before the next load raises
 * it. The 20 ms pause inside act lets queued work and state updates run, and the second wait
 * covers an overlay that came up meanwhile.
 */
async function settled() {
  await waitFor(() => expect(h.loading()).toBe(false));
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  await waitFor(() => expect(h.loading()).toBe(false));
}

const total = () => screen.getByTestId('total-num').textContent;
const today = () => screen.getByTestId('today-rest-num').textContent;
const cards = () => document.querySelectorAll('.qf-record').length;
const footer = () => document.querySelector('.vb-refresh')!.getAttribute('data-footer');
/**
 * Page numbers in the order they were requested, so a retry shows as a repeated number and a
 * refresh as a new 1.
 */
const flowPages = () => sent(requests, FLOW).map((r) => (JSON.parse(r.body) as { pageNum: number }).pageNum);
const uses = () => sent(requests, USE).map((r) => r.body);
const pullUp = () => fireEvent.wheel(document.querySelector('.vb-refresh')!, { deltaY: 120 });

function pinInput(): HTMLInputElement {
  return document.querySelector('.vb-pin-input') as HTMLInputElement;
}

describe('privilege summary and records', () => {
  it('shows the counts and the first page of records', async () => {
    await openPage('chen');
    // textContent is compared untrimmed, so the trailing blank that countText puts after the text
    // for -1 belongs to the expectation.
    expect(total()).toBe('无限制 ');
    expect(today()).toBe('2 次');
    expect(cards()).toBe(6);
    // Only the first card draws the heading, so six cards still give one match.
    expect(screen.getAllByText('流水记录')).toHaveLength(1);
    expect(sent(requests, QUEUE).map((r) => r.url.search)).toEqual([`?customerId=${SANDBOX_MEMBERS.chen}`]);
    expect(sent(requests, FLOW).map((r) => r.body)).toEqual([
      `{"customerId":"${SANDBOX_MEMBERS.chen}","pageNum":1,"pageSize":10}`,
    ]);
  });

  it('pages on until an answer without a list', async () => {
    await openPage('wang');
    expect([total(), today(), cards()]).toEqual(['8 次', '1 次', 10]);
    pullUp();
    await waitFor(() => expect(cards()).toBe(14));
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    pullUp();
    await waitFor(() => expect(footer()).toBe('noMore'));
    expect(screen.getByText('没有更多数据了!')).toBeInTheDocument();
    // Page 1 brings 10 records and page 2 brings 4. A page shorter than the page size of 10 does
    // not end paging; it takes the third request, answered without a list, to set the footer to
    // noMore.
    expect(flowPages()).toEqual([1, 2, 3]);
    expect(cards()).toBe(14);
  });

  it('a failed page keeps the records and asks for the same page again', async () => {
    await openPage('wang');
    server.use(faults.status500(FLOW));
    pullUp();
    await waitFor(() => expect(footer()).toBe('failed'));
    expect(cards()).toBe(10);
    // Drops the HTTP 500 override, so the retry is answered by the sandbox's regular handler.
    server.resetHandlers();
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(cards()).toBe(14));
    // The failed request did not advance the page counter: the retry asks for 2 again, not 3.
    expect(flowPages()).toEqual([1, 2, 2]);
  });

  it('drops a page that answers after a newer refresh', async () => {
    await openPage('wang');
    let slow = true;
    server.use(
      http.post(api(FLOW), async ({ request }) => {
        // Reads a clone, because a request body can be consumed once and the handler that answers
        // afterwards needs it too.
        const body = (await request.clone().json()) as { pageNum: number };
        // Only the first request for page 2 is held back; the flag lets a later one through
        // without delay.
        if (body.pageNum === 2 && slow) {
          slow = false;
          await delay(300);
        }
        // Returning undefined makes msw go on to the next matching handler, so the regular answer
        // is sent, merely late.
        return undefined;
      }),
    );
    pullUp();
    await waitFor(() => expect(flowPages()).toEqual([1, 2]));
    fireEvent.click(screen.getByText('使用特权'));
    fireEvent.click(screen.getByText('确定'));
    // Using the privilege triggers a refresh, so page 1 is requested again while the old page 2 is
    // still waiting.
    await waitFor(() => expect(flowPages()).toEqual([1, 2, 1]));
    // 400 ms outlasts the 300 ms delay, so the late page 2 has been answered before the cards are
    // counted. Had it been appended, there would be 14 cards instead of 10.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    await settled();
    expect(cards()).toBe(10);
    expect(screen.getAllByText('减少1次')[0].closest('.qf-record')).toHaveTextContent('门店核销');
  });

  it('an answer with an empty list leaves paging open', async () => {
    // An empty array is truthy, so fetchPage returns it as a normal page without noMore; only a
    // missing list ends paging.
    await openPage('wang', () => server.use(http.post(api(FLOW), () => json(ok({ pageNo: 1, list: [] })))));
    expect(cards()).toBe(0);
    expect(footer()).toBe('idle');
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  // The third column holds the expected toasts. An empty message is not null, so `??` does not
  // replace it with the page's own text, and no toast is recorded for it. Transport and parse
  // failures end in the page's catch, which just logs.
  it.each<[string, () => void, string[]]>([
    [
      'refused with a message',
      () => server.use(http.get(api(QUEUE), () => json(refused('会员不存在')))),
      ['会员不存在'],
    ],
    [
      'without data',
      () => server.use(http.get(api(QUEUE), () => json({ status: true }))),
      ['获取免排队信息失败'],
    ],
    [
      'with an empty message',
      () => server.use(http.get(api(QUEUE), () => json({ status: false, message: '' }))),
      [],
    ],
    ['HTTP 500', () => server.use(faults.status500(QUEUE)), []],
    ['not JSON', () => server.use(faults.notJson(QUEUE)), []],
  ])('a privilege load %s: counts read 0, use asks for confirmation', async (_name, arrange, toasts) => {
    await openPage('chen', arrange);
    expect(h.toasts).toEqual(toasts);
    expect([total(), today()]).toEqual(['0 次', '0 次']);
    // With no privilege data loaded the page cannot know of a password, so it takes the plain
    // confirmation path.
    fireEvent.click(screen.getByText('使用特权'));
    expect(screen.getByText('请确认是否使用免排队特权')).toBeInTheDocument();
  });
});

describe('using the privilege', () => {
  it('without password: confirmation, no password field, then counts and records reloaded', async () => {
    await openPage('wang');
    fireEvent.click(screen.getByText('使用特权'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(h.toasts).toEqual(['免排队权益使用成功']));
    // The body is form-encoded, and the null password that the page passes does not appear as a
    // parameter.
    expect(uses()).toEqual([
      `customerId=${SANDBOX_MEMBERS.wang}&multiStoreId=1866021984413777922&multiStoreName=%E9%BA%A6%E9%A6%99%E5%9D%8A%EF%BC%88%E7%A6%8F%E7%94%B0%E4%B8%AD%E5%BF%83%E5%BA%97%EF%BC%89&useChannel=24&changeDetailType=100`,
    ]);
    await settled();
    await waitFor(() => expect(total()).toBe('7 次'));
    expect(today()).toBe('0 次');
    // Two privilege loads: the one on opening and the one after the use. The record list restarts
    // at page 1 in the same way.
    expect(sent(requests, QUEUE)).toHaveLength(2);
    expect(flowPages()).toEqual([1, 1]);
  });

  it('"取消" of the confirmation sends nothing', async () => {
    await openPage('wang');
    fireEvent.click(screen.getByText('使用特权'));
    fireEvent.click(screen.getByText('取消'));
    // Flushes pending promise work, so a request wrongly started by the cancel button would have
    // had its chance to show up.
    await act(async () => undefined);
    expect(uses()).toEqual([]);
  });

  it('with password: six digits are asked for, sent once and taken from the field', async () => {
    await openPage('chen');
    fireEvent.click(screen.getByText('使用特权'));
    expect(screen.getByText('密码确认')).toBeInTheDocument();
    // Five digits are one short: the confirm button toasts and leaves the dialog open for the
    // rest.
    fireEvent.change(pinInput(), { target: { value: '13579' } });
    fireEvent.click(screen.getByText('确定'));
    expect(h.toasts).toEqual(['请输入6位数密码']);
    expect(screen.getByText('密码确认')).toBeInTheDocument();
    // The field must hold the focus first, otherwise the check that the sixth digit removes it
    // would prove nothing.
    pinInput().focus();
    fireEvent.change(pinInput(), { target: { value: QUEUE_PASSWORD } });
    expect(document.activeElement).not.toBe(pinInput());
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByText('密码确认')).toBeNull();
    await waitFor(() => expect(h.toasts.at(-1)).toBe('免排队权益使用成功'));
    expect(uses()).toEqual([
      `customerId=${SANDBOX_MEMBERS.chen}&multiStoreId=1866021984413777922&multiStoreName=%E9%BA%A6%E9%A6%99%E5%9D%8A%EF%BC%88%E7%A6%8F%E7%94%B0%E4%B8%AD%E5%BF%83%E5%BA%97%EF%BC%89&useChannel=24&changeDetailType=100&password=${QUEUE_PASSWORD}`,
    ]);
    await settled();
    expect(today()).toBe('1 次');
    // The first confirm took the digits out of the page's holder, so a reopened dialog starts
    // empty and confirming it at once asks for six digits instead of sending the old ones.
    fireEvent.click(screen.getByText('使用特权'));
    fireEvent.click(screen.getByText('确定'));
    expect(h.toasts.at(-1)).toBe('请输入6位数密码');
    expect(uses()).toHaveLength(1);
  });

  it('"取消" clears the digits and sends nothing', async () => {
    await openPage('chen');
    fireEvent.click(screen.getByText('使用特权'));
    fireEvent.change(pinInput(), { target: { value: '1357' } });
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('使用特权'));
    // The two entries, 1357 and 90, would make six digits together; the toast shows that the
    // cancelled four do not count.
    fireEvent.change(pinInput(), { target: { value: '90' } });
    fireEvent.click(screen.getByText('确定'));
    expect(h.toasts).toEqual(['请输入6位数密码']);
    expect(uses()).toEqual([]);
  });

  it('a second use cannot start while one is in flight', async () => {
    await openPage('chen');
    server.use(
      http.post(api(USE), async () => {
        await delay(200);
        return json(ok());
      }),
    );
    fireEvent.click(screen.getByText('使用特权'));
    fireEvent.change(pinInput(), { target: { value: QUEUE_PASSWORD } });
    fireEvent.click(screen.getByText('确定'));
    // The first request is still held for 200 ms, so this tap meets the in-flight guard and not
    // even the dialog opens.
    fireEvent.click(screen.getByText('使用特权'));
    expect(screen.queryByText('密码确认')).toBeNull();
    await waitFor(() => expect(h.toasts).toEqual(['免排队权益使用成功']));
    expect(uses()).toHaveLength(1);
  });

  // The first case overrides nothing: 000000 is long enough to pass the dialog's length check, and
  // the sandbox itself refuses it as a wrong password.
  it.each<[string, () => void, string[]]>([
    ['a refusal shows its message', () => undefined, ['免排队密码错误']],
    [
      'a refusal without message',
      () => server.use(http.post(api(USE), () => json({ status: false }))),
      ['免排队权益使用失败'],
    ],
    ['HTTP 500 shows nothing', () => server.use(faults.status500(USE)), []],
    ['a body that is not JSON shows nothing', () => server.use(faults.notJson(USE)), []],
  ])('%s; counts and records are reloaded', async (_name, arrange, toasts) => {
    await openPage('chen');
    arrange();
    fireEvent.click(screen.getByText('使用特权'));
    fireEvent.change(pinInput(), { target: { value: '000000' } });
    fireEvent.click(screen.getByText('确定'));
    // The reload follows a failed use as well, so the second privilege request marks the point
    // where the use has been dealt with.
    await waitFor(() => expect(sent(requests, QUEUE)).toHaveLength(2));
    await settled();
    expect(h.toasts).toEqual(toasts);
    expect(flowPages()).toEqual([1, 1]);
  });
});
