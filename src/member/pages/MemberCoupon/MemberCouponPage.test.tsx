/*
 * Covers the coupon page: listing and folding of instructions, writing off with its confirmation,
 * the permission check, and the guard against sending twice. Taps on "核销" act only after a
 * debounce, so the tests wait in real time before they look at dialogs, toasts or requests. The
 * number of coupon-list requests tells whether a reload took place: two after a successful
 * write-off, still one after a failed one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, faults, json, ok, refused } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { SANDBOX_MEMBERS, sandboxMember } from '../../../../sandbox/member';
import type { PrefValue } from '../../../host/HostBridge';
import { type MemberHarness, recordRequests, sent, setupMemberPages, type SentRequest } from '../../testing';

const COUPONS = '/crm-center/assistant/apply-coupons-by-membercode';
const WRITE_OFF = '/crm-center/assistant/vertify-coupon';
const wang = SANDBOX_MEMBERS.wang;

let h: MemberHarness;
let requests: SentRequest[];

/**
 * Starts recording before the page opens, so the first load is counted, and returns when the
 * overlay is gone and the cards are drawn.
 */
async function openCoupons(prefs: Record<string, PrefValue | null> = {}, customerId = wang) {
  h = setupMemberPages(prefs);
  requests = recordRequests();
  await h.open('member_coupon', { customerId });
  await screen.findByText('优惠券明细');
  await waitFor(() => expect(h.loading()).toBe(false));
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.ma-coupon-card'));
/**
 * The fold button sits inside the instruction element, so its "更多" or "折叠" is part of the text
 * compared here.
 */
const instructions = () => cards().map((c) => c.querySelector('.ma-coupon-instruction')!.textContent);
const buttons = () => screen.getAllByText('核销');

/** Taps a card's "核销" and waits out its 300 ms debounce. */
async function writeOff(i: number) {
  // 350 ms outlasts the debounce by a small margin, and `act` lets React apply the state changes
  // made meanwhile.
  fireEvent.click(buttons()[i]);
  await act(() => delay(350));
}

const rule =
  '本券仅限堂食使用，不与其他优惠同享；每桌每次限用一张，不设找零，不兑现金；节假日通用，具体以门店公示为准。';

describe('coupons', () => {
  it('lists the coupons; instructions of 40 characters or more fold, and stay unfolded by position', async () => {
    await openCoupons();
    expect(sent(requests, COUPONS).map((r) => r.body)).toEqual([
      `sellerId=1866021984413777921&loginType=1&loginValue=${wang}`,
    ]);
    // The first two texts stop after 40 characters and get the dots and the button; the third has
    // 8 characters and gets neither.
    expect(instructions()).toEqual([
      `${Array.from(rule).slice(0, 40).join('')}... 更多`,
      '满100元减20元，限工作日下午茶时段使用，周末及法定节假日不可用，每单限用一张... 更多',
      '饮品限中杯升大杯',
    ]);
    fireEvent.click(screen.getAllByText('更多')[0]);
    expect(instructions()[0]).toBe(`${rule} 折叠`);
    fireEvent.click(screen.getByText('折叠'));
    expect(instructions()[0]).toMatch(/ 更多$/);
    // With the first card folded again there are two "更多" on screen, so index 1 is the second
    // card.
    fireEvent.click(screen.getAllByText('更多')[1]);
    // a reload keeps the second card unfolded
    server.use(
      http.post(api(COUPONS), () =>
        json(ok([{ title: 'A' }, { title: 'B', templateOtherExtra: { instruction: '短' } }])),
      ),
    );
    // A drag of 300 pixels down from the top of the list, enough to trigger the refresh.
    fireEvent.mouseDown(document.querySelector('.vb-refresh')!, { clientY: 0, button: 0 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The flag belongs to position 1, so the new second coupon is unfolded too, and even its
    // one-character text carries "折叠". The first has no instruction and so no button.
    expect(instructions()).toEqual(['', '短 折叠']);
  });

  it('writes a coupon off after confirming, then reloads', async () => {
    await openCoupons();
    await writeOff(0);
    expect(screen.getByText('请确认是否核销当前优惠券')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // Three cards become two, because the sandbox service no longer lists the coupon just written
    // off.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(h.toasts).toEqual(['核销成功']);
    // The code printed on the card goes out as `cardId`, with the operator's own store;
    // `channelType=15` is added by the API call, not by the page.
    expect(sent(requests, WRITE_OFF).map((r) => r.body)).toEqual([
      `cardId=1866060000000000100&channelType=15&customerId=${wang}&multiStoreId=1866021984413777922`,
    ]);
    expect(sent(requests, COUPONS)).toHaveLength(2);
    expect(sandboxMember(wang)!.couponNum).toBe(2);
  });

  it.each<[string, () => void, string[]]>([
    ['a coupon without a code is refused by the service', () => undefined, ['核销码不能为空']],
    [
      'a refusal without message',
      () => server.use(http.post(api(WRITE_OFF), () => json({ code: 500, status: false }))),
      ['核销失败'],
    ],
    ['a transport failure is silent', () => server.use(faults.networkError(WRITE_OFF)), []],
  ])('%s; the list stays', async (_name, arrange, toasts) => {
    await openCoupons();
    arrange();
    // The third coupon has no code. The page sends it as an empty text and leaves the refusal to
    // the service.
    await writeOff(2);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(sent(requests, WRITE_OFF)).toHaveLength(1));
    // The request is recorded before its answer is handled. The short pause gives an unwanted
    // toast or reload time to appear before the checks that there is none.
    await act(() => delay(20));
    expect(h.toasts).toEqual(toasts);
    expect(cards()).toHaveLength(3);
    expect(sent(requests, COUPONS)).toHaveLength(1);
    expect(h.loading()).toBe(false);
  });

  it('without the permission the buttons are grey and a tap toasts after 300 ms', async () => {
    await openCoupons({ permissions: JSON.stringify(['member_turnover_records']) });
    expect(buttons()[0]).toHaveStyle({ background: '#EEEEEE' });
    fireEvent.click(buttons()[0]);
    fireEvent.click(buttons()[0]);
    // The permission is looked at after the debounce, so nothing happens at once, and two quick
    // taps end in one toast.
    expect(h.toasts).toEqual([]);
    await act(() => delay(350));
    expect(h.toasts).toEqual(['您无权限做此操作']);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('two quick taps open one dialog; a write-off cannot be sent again while in flight', async () => {
    server.use(
      http.post(api(WRITE_OFF), async () => {
        // Holds the answer back so that the next tap falls while the first write-off is still out.
        await delay(300);
        return json(refused('优惠券已核销'));
      }),
    );
    await openCoupons();
    // This tap and the one inside `writeOff` fall into the same debounce window and count as one.
    fireEvent.click(buttons()[0]);
    await writeOff(0);
    expect(screen.getAllByText('请确认是否核销当前优惠券')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    await writeOff(0);
    // The tap made during the request opens no new dialog, so there is nothing to confirm a second
    // time.
    expect(screen.queryByText('请确认是否核销当前优惠券')).toBeNull();
    await waitFor(() => expect(h.toasts).toEqual(['优惠券已核销']));
    expect(sent(requests, WRITE_OFF)).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['a refusal without data', () => server.use(http.post(api(COUPONS), () => json(refused('会员不存在'))))],
    ['a failure', () => server.use(faults.status500(COUPONS))],
  ])('%s shows the empty view and no toast', async (_name, arrange) => {
    h = setupMemberPages();
    arrange();
    await h.open('member_coupon', { customerId: wang });
    expect(await screen.findByText('没有找到优惠券')).toBeInTheDocument();
    // The empty view is also what the page shows before any answer, so the closed overlay is the
    // sign that the failure has been handled.
    await waitFor(() => expect(h.loading()).toBe(false));
    expect(h.toasts).toEqual([]);
  });
});
