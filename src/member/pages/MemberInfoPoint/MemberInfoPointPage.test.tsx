/*
 * Drives the points page against the sandbox member service: tests open a route through the
 * harness, fill in the form, tap confirm, and compare the toasts, the recorded requests and the
 * page stack with what is expected. The shared `h` and `requests` are made anew before each test,
 * so nothing recorded leaks into the next. Order matters inside a test: a replacement handler is
 * installed before the page opens, and `confirm` must have finished its wait before the dialog is
 * looked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, json, refused } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { SANDBOX_MEMBERS, sandboxMember } from '../../../../sandbox/member';
import {
  type MemberHarness,
  recordRequests,
  sent,
  setupMemberPages,
  type SentRequest,
  tap,
} from '../../testing';

const ADD = '/crm-center/customer-points/add';
const REDUCE = '/crm-center/customer-points/reduce';
const wang = SANDBOX_MEMBERS.wang;

let h: MemberHarness;
let requests: SentRequest[];

beforeEach(() => {
  h = setupMemberPages();
  requests = recordRequests();
});

/**
 * A map given by a test replaces the default whole and is not merged with it, so `{}` opens the
 * page with no id, phone or points. Waiting for the title lets the callers query the form at once.
 * The returned object carries `closed`, the promise of the page's result.
 */
async function openPoints(
  args: Record<string, unknown> = { customerId: wang, phone: '13812345678', point: 1280 },
) {
  const opened = await h.open('path_member_info_point', args);
  await screen.findByText('积分修改');
  return opened;
}

const amount = () => document.querySelector<HTMLInputElement>('input.ma-amount')!;
const remark = () => document.querySelector<HTMLTextAreaElement>('textarea')!;

/**
 * Each change event sets the whole text in one go, so the amount passes the edit filter as a
 * single edit and not key by key.
 */
function fill(points: string, reason: string) {
  fireEvent.change(amount(), { target: { value: points } });
  fireEvent.change(remark(), { target: { value: reason } });
}

/** Taps "确认修改" and waits out the bar's 300 ms debounce. */
async function confirm() {
  fireEvent.click(screen.getByText('确认修改'));
  await act(() => delay(350));
}

/**
 * Additions are listed before deductions whatever order they were sent in, so index 0 is the
 * change under test just when a test sends one change.
 */
const bodies = () => [...sent(requests, ADD), ...sent(requests, REDUCE)].map((r) => JSON.parse(r.body));

describe('points adjustment', () => {
  it('adds points after the dialog, sends the amount as typed and closes with {"res": true}', async () => {
    const { closed } = await openPoints();
    expect(screen.getByText('138****5678')).toBeInTheDocument();
    expect(screen.getByText('1280')).toBeInTheDocument();
    fill('1.5', '顾客投诉补偿');
    await confirm();
    expect(screen.getByText('确认增加积分1.5个')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    // Waiting inside `act` lets React apply the updates that follow the service's answer while the
    // page closes.
    await expect(act(() => closed)).resolves.toEqual({ res: true });
    expect(h.toasts).toEqual(['修改成功']);
    const [body] = bodies();
    // Comparing the list of keys also fixes their order, which `toMatchObject` below does not look
    // at.
    expect(Object.keys(body)).toEqual([
      'customerId',
      'balance',
      'bizId',
      'reason',
      'sellerId',
      'sellerName',
      'multiStoreId',
      'multiStoreName',
      'operationScene',
    ]);
    expect(body).toMatchObject({
      customerId: wang,
      balance: '1.5',
      reason: '顾客投诉补偿',
      sellerId: '1866021984413777921',
      sellerName: '麦香坊',
      multiStoreId: '1866021984413777922',
      multiStoreName: '麦香坊（福田中心店）',
      operationScene: { appType: 'PC', opType: '商家赠送积分' },
    });
    // The number comes from the clock at sending time, so the test can check its kind but not its
    // value.
    expect(Number.isInteger(body.bizId)).toBe(true);
    // 1280 + 1.5 = 1281.5: the sandbox applied the change to its own member, and the half point
    // was not rounded away.
    expect(sandboxMember(wang)!.pointNum).toBe(1281.5);
  });

  it('deducts in mode "减少", keeping the amount typed before the switch', async () => {
    await openPoints();
    fill('20', '退货扣回');
    fireEvent.click(screen.getByText('减少'));
    expect(screen.getByText('减少积分')).toBeInTheDocument();
    // Switching the mode sets just the mode; the amount is separate state and must survive it.
    expect(amount().value).toBe('20');
    await confirm();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(h.toasts).toEqual(['修改成功']));
    expect(sent(requests, ADD)).toEqual([]);
    expect(bodies()[0].operationScene).toEqual({ appType: 'PC', opType: '商家扣减积分' });
  });

  // Columns are name, route arguments, amount, remark and toasts. The rows with an empty field
  // also show that a tap reaches the checks while the button is not marked enabled. The
  // zero-amount row leaves the remark empty too, so its toast proves that the amount is checked
  // first.
  it.each<[string, Record<string, unknown>, string, string, string[]]>([
    ['no amount', { point: 5 }, '', '备注', ['请输入积分']],
    ['a zero amount', { point: 5 }, '0.00', '', ['请输入有效积分值']],
    ['no remark', { point: 5 }, '3', '', ['请输入备注']],
    ['a deduction from zero', { point: 0 }, '3', '', ['积分已为0,不能继续扣减']],
    ['a deduction without points given', {}, '3', '备注', ['积分已为0,不能继续扣减']],
  ])('%s: the toast, no dialog', async (_name, args, points, reason, toasts) => {
    await openPoints({ customerId: wang, ...args });
    fireEvent.click(screen.getByText('减少'));
    fill(points, reason);
    await confirm();
    expect(h.toasts).toEqual(toasts);
    expect(screen.queryByText('提示')).toBeNull();
  });

  // The form itself is valid here, since adding ignores missing points, so the id check is what
  // stops the change. Phone and points are both absent from these maps, which gives the two "--"
  // texts.
  it.each([[{}], [{ customerId: '' }], [{ customerId: '--' }]])(
    'without a real member id (%j) nothing is sent',
    async (args) => {
      await openPoints(args);
      expect(screen.getAllByText('--')).toHaveLength(2);
      fill('10', '补录');
      await confirm();
      expect(screen.queryByText('提示')).toBeNull();
      expect(requests).toEqual([]);
    },
  );

  // One member's points are "35.0" and the other's "35". Both would print as 35 if they became
  // plain numbers on the way from the answer through the route arguments, so the row texts show
  // that the form sent is kept.
  it.each([
    ['li', '13900001111', '35.0', '139****1111'],
    ['chen', '15988886666', '35', '159****6666'],
  ] as const)("from the hub, %s's points read as the service sent them", async (who, tel, points, masked) => {
    await h.open('member_info', { memberInfo: { customerId: SANDBOX_MEMBERS[who], phone: tel } });
    // The hub loads data of its own; the row is tapped once that request has gone out and the
    // loading overlay is down.
    await waitFor(() => expect(sent(requests, '/customer-free-queue')).toHaveLength(1));
    await waitFor(() => expect(h.loading()).toBe(false));
    await tap(document.querySelector('[data-row="积分"]')!);
    await screen.findByText('积分修改');
    // Limits the match to the points page, because the hub it was opened from is another page with
    // rows of its own.
    const values = document.querySelectorAll('[data-route="path_member_info_point"] .ma-row-value');
    expect([...values].map((v) => v.textContent)).toEqual([masked, points]);
  });

  it('cancelling the dialog sends nothing and keeps the input', async () => {
    await openPoints();
    fill('10', '补录');
    await confirm();
    fireEvent.click(screen.getByText('取消'));
    expect(requests).toEqual([]);
    expect(amount().value).toBe('10');
  });

  it.each([
    ['a refusal shows its message', refused('会员积分不足，无法扣减'), ['会员积分不足，无法扣减']],
    ['a refusal without message shows nothing', { code: 500, status: false }, []],
  ])('%s and the page stays', async (_name, answer, toasts) => {
    server.use(http.post(api(ADD), () => json(answer)));
    await openPoints();
    fill('10', '补录');
    await confirm();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(h.loading()).toBe(false));
    // A short extra wait gives a late toast or page close time to happen; without it, an empty
    // toast list would prove little.
    await act(() => delay(10));
    expect(h.toasts).toEqual(toasts);
    expect(h.stack().map((p) => p.route)).toEqual(['path_member_info_point']);
  });

  it('refuses amount edits that would make the text invalid', async () => {
    await openPoints();
    // The pairs run in order on one field, so each edit starts from the text kept before it.
    // "12.345" has a third decimal and falls back to "12.34", while ".5" is refused both over
    // "12.3" and over an empty field.
    for (const [typed, kept] of [
      ['12.34', '12.34'],
      ['12.345', '12.34'],
      ['1a2.34', '12.34'],
      ['12.3', '12.3'],
      ['.5', '12.3'],
      ['', ''],
      ['.5', ''],
    ]) {
      fireEvent.change(amount(), { target: { value: typed } });
      expect(amount().value).toBe(kept);
    }
  });

  it('sends one change while the first is in flight', async () => {
    server.use(
      http.post(api(ADD), async () => {
        // The answer is held back so that the second tap falls while the first change is under
        // way.
        await delay(300);
        return json(refused('请稍后再试'));
      }),
    );
    await openPoints();
    fill('10', '补录');
    await confirm();
    fireEvent.click(screen.getByText('确认'));
    await confirm();
    expect(screen.queryByText('提示')).toBeNull();
    await waitFor(() => expect(h.toasts).toEqual(['请稍后再试']));
    expect(sent(requests, ADD)).toHaveLength(1);
  });
});
