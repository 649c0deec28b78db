/*
 * Tests the balance adjustment page from the filled form to the request body, the toast and the
 * page result. openStored prepares the harness, the request log and the page; pickReason and fill
 * complete the form, and confirm presses "确认修改". A valid form then shows a dialog, and the
 * operation is sent only after its "确定". Bodies are compared as raw text, because key order and
 * the exact digits of long ids matter here. Tests that need another answer install their handler
 * before opening the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, json, ok, refused } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { SANDBOX_MEMBERS } from '../../../../sandbox/member';
import { closePage } from '../../../nav/navigator';
import { parseJson } from '../../../json';
import type { PrefValue } from '../../../host/HostBridge';
import {
  type MemberHarness,
  recordRequests,
  sent,
  setupMemberPages,
  type SentRequest,
  tap,
} from '../../testing';

const EDIT = '/crm-center/store-assistant/operation-balance';
const DICT = '/crm-center/member-dict-data/dict-data-list';
const li = SANDBOX_MEMBERS.li;

let h: MemberHarness;
let requests: SentRequest[];

/**
 * Replaces the shared h and requests, so it has to run before any helper that reads them. args is
 * spread last and can override the default arguments; prefs decides the account type through
 * roleType.
 */
async function openStored(prefs: Record<string, PrefValue | null> = {}, args: Record<string, unknown> = {}) {
  h = setupMemberPages(prefs);
  requests = recordRequests();
  const opened = await h.open('member_stored', {
    customerId: li,
    storeId: '1866021984413777922',
    id: '1866040000000000312',
    ...args,
  });
  await screen.findByText('储值修改');
  await waitFor(() => expect(sent(requests, DICT)).toHaveLength(1));
  // The check above sees only that the dictionary request was sent; this short wait lets its
  // answer reach the page, so the reason sheet has its rows.
  await act(() => delay(20));
  return opened;
}

/**
 * In page order: index 0 is the principal, index 1 the gift amount.
 */
const amounts = () => Array.from(document.querySelectorAll<HTMLInputElement>('input.ma-amount'));
/**
 * The row's button holds both the label and the chosen reason, so its text shows whether a reason
 * is set.
 */
const reasonRow = () => screen.getByText('变动原因').closest('button')!;

/**
 * Overwrites all three fields; an empty string leaves that field blank.
 */
function fill(principal: string, gift: string, remark: string) {
  fireEvent.change(amounts()[0], { target: { value: principal } });
  fireEvent.change(amounts()[1], { target: { value: gift } });
  fireEvent.change(document.querySelector('textarea')!, { target: { value: remark } });
}

/**
 * Includes the closing "取消" row, so a sheet without reasons still gives one entry.
 */
function sheetNames(): string[] {
  return Array.from(document.querySelectorAll('.ma-sheet-row')).map((b) => b.textContent ?? '');
}

/**
 * The row selector keeps the search inside the sheet, since a chosen reason's name can also stand
 * on the form.
 */
async function pickReason(name: string) {
  fireEvent.click(reasonRow());
  fireEvent.click(await screen.findByText(name, { selector: '.ma-sheet-row' }));
}

/**
 * Leaves 350 ms for the toast or the dialog to appear, so callers can check either one, or its
 * absence, without waiting again.
 */
async function confirm() {
  fireEvent.click(screen.getByText('确认修改'));
  await act(() => delay(350));
}

/**
 * Kept unparsed: JSON.parse would round a 19-digit id, which is beyond the exact range of a
 * JavaScript number.
 */
const bodyText = () => sent(requests, EDIT).map((r) => r.body);

describe('balance adjustment', () => {
  it('reasons per type, "其他" last; switching type clears a reason the new type does not offer', async () => {
    await openStored();
    fireEvent.click(reasonRow());
    expect(sheetNames()).toEqual([
      '充值补录增加',
      '活动奖励增加',
      '客诉补偿加款',
      '系统迁移差额调整增加',
      '其他原因说明',
      '其他',
      '取消',
    ]);
    fireEvent.click(screen.getByText('系统迁移差额调整增加'));
    // The row shows the first five characters and "..." for this ten-character name.
    expect(reasonRow().textContent).toContain('系统迁移差...');
    fireEvent.click(screen.getByText('扣减'));
    // The picked reason exists only for "增加", so after the switch just the label and its required
    // mark remain.
    expect(reasonRow().textContent).toBe('变动原因 *');
    await pickReason('其他原因说明');
    fireEvent.click(screen.getByText('增加'));
    // This reason is offered for both types, so it survives the switch.
    expect(reasonRow().textContent).toContain('其他原因说明');
    fireEvent.click(screen.getByText('扣减'));
    fireEvent.click(reasonRow());
    expect(sheetNames()).toEqual(['退款扣回', '误充值扣减', '过期清零减少', '其他原因说明', '其他', '取消']);
  });

  // The first case lacks both reason and remark and expects the reason's toast, which fixes the
  // order of those two checks. The last shows that a principal of 0 with a blank gift is not a
  // valid amount.
  it.each<[string, string, string, string, boolean, string | null]>([
    ['no reason and no remark', '10', '', '', false, '请选择变动原因'],
    ['no remark', '10', '', '', true, '请输入备注'],
    ['no valid amount', '0', '', '补录', true, '请输入正确的本金或赠金'],
  ])('%s: "%s"', async (_name, principal, gift, remark, withReason, toast) => {
    await openStored();
    if (withReason) await pickReason('其他');
    fill(principal, gift, remark);
    await confirm();
    expect(h.toasts).toEqual([toast]);
    // No dialog means the form was stopped before the confirmation step.
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('a store account books on its own store and closes with {"res": true}', async () => {
    const { closed } = await openStored({ roleType: 3 });
    expect(screen.queryByText('选择门店')).toBeNull();
    await pickReason('充值补录增加');
    // A blank principal is allowed when the gift is valid; it becomes "0" in both the dialog and
    // the body.
    fill('', '0.5', '补录赠金');
    await confirm();
    expect(screen.getByText('即将给该账户增加本金：0元，赠金：0.5元，是否确认操作？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await expect(act(() => closed)).resolves.toEqual({ res: true });
    expect(h.toasts).toEqual(['修改成功']);
    // Comparing the whole text also fixes the key order, operationType 0 for "增加" and the same
    // store id under both store keys.
    expect(bodyText()).toEqual([
      `{"sellerId":"1866021984413777921","customerId":"${li}","operationType":0,"remark":"补录赠金",` +
        '"changeReasonType":"101","operationAmount":"0","operationGiftAmount":"0.5","source":24,' +
        '"multiStoreId":"1866021984413777922","storeInfoId":"1866021984413777922","multiStoreName":"麦香坊（福田中心店）"}',
    ]);
  });

  it('a brand account books on the store picked in the chooser, its 19-digit id exact', async () => {
    await openStored();
    await tap(screen.getByText('选择门店'));
    await screen.findByText('选择门店', { selector: 'h1' });
    // Stands in for a tap in the chooser. parseJson keeps the id's digits; written as a plain
    // number literal, it would be rounded before reaching the page.
    act(() => closePage({ name: '麦香坊（南山科技园店）', id: parseJson('1866021984413777923') }));
    await screen.findByText('麦香坊（南山科技园店）');
    fireEvent.click(screen.getByText('扣减'));
    await pickReason('退款扣回');
    fill('12.30', '', '退款');
    await confirm();
    expect(screen.getByText('即将给该账户扣减本金：12.30元，赠金：0元，是否确认操作？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(h.toasts).toEqual(['修改成功']));
    // The id goes out as an unquoted number with its digits intact, "12.30" keeps its final zero,
    // and "扣减" is operationType 1.
    expect(bodyText()[0]).toMatch(
      /"operationType":1,.*"operationAmount":"12.30","operationGiftAmount":"0","source":24,"multiStoreId":1866021984413777923,"storeInfoId":1866021984413777923,"multiStoreName":"麦香坊（南山科技园店）"}$/,
    );
  });

  // In each case the chooser gives no usable id. A name alone is not enough: it is neither shown
  // nor sent.
  it.each<[string, unknown]>([
    ['closed without a result', undefined],
    ['an answer without an id', { name: '麦香坊（南山科技园店）' }],
    ['an answer with a null id', { name: '麦香坊（南山科技园店）', id: null }],
  ])('a brand account without a store sends no store keys (%s)', async (_name, answer) => {
    await openStored({ roleType: 1 });
    await tap(screen.getByText('选择门店'));
    await screen.findByText('选择门店', { selector: 'h1' });
    act(() => closePage(answer));
    await act(() => delay(10));
    expect(screen.queryByText('麦香坊（南山科技园店）')).toBeNull();
    await pickReason('其他');
    fill('8', '', '补录');
    await confirm();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(bodyText()).toHaveLength(1));
    // The store keys would follow "source", so a body that ends right after it has none.
    expect(bodyText()[0]).toMatch(/"source":24}$/);
  });

  // An absent message gets the default toast, while an empty one gives no toast at all. The
  // approval code shows no toast although it carries a message, because the host receives that
  // answer instead.
  it.each<[string, unknown, string[]]>([
    [
      'the approval code: the host gets the answer, no toast',
      { code: 999999999, data: { approvalNo: 'SP1' }, message: '已提交审批', status: false },
      [],
    ],
    ['a refusal without message', { code: 500, status: false }, ['储值失败']],
    ['a refusal with an empty message', { code: 500, message: '', status: false }, []],
    ['a refusal', refused('账户余额不足', 10400), ['账户余额不足']],
  ])('%s; the form stays', async (_name, answer, toasts) => {
    server.use(http.post(api(EDIT), () => json(answer)));
    await openStored();
    await pickReason('其他');
    fill('9000', '', '大额补录');
    await confirm();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(bodyText()).toHaveLength(1));
    // Once loading has ended the answer has been handled, so an empty toast list really means that
    // none was shown.
    await waitFor(() => expect(h.loading()).toBe(false));
    expect(h.toasts).toEqual(toasts);
    expect(amounts()[0].value).toBe('9000');
    expect(h.stack().map((p) => p.route)).toEqual(['member_stored']);
    const approvals = h.events.filter((e) => e.name === 'httpEvent' && e.payload.event === 'approvalEvent');
    // Just the approval case may raise the event; the other refusals must leave it at zero.
    expect(approvals).toHaveLength((answer as { code: number }).code === 999999999 ? 1 : 0);
  });

  // Installs no handler of its own, so this covers the sandbox's built-in rule: an amount of 5000
  // gets the approval code.
  it('the sandbox answers a large change with the approval code', async () => {
    await openStored();
    await pickReason('其他');
    fill('5000', '', '大额补录');
    await confirm();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(h.events).toHaveLength(1));
    expect(h.events[0].payload).toMatchObject({ event: 'approvalEvent' });
    // The host receives the answer as JSON text inside the payload, so it is parsed before the
    // comparison.
    expect(JSON.parse(h.events[0].payload.response as string)).toMatchObject({
      code: 999999999,
      status: false,
    });
    expect(h.toasts).toEqual([]);
  });

  it('sends one operation while the first is in flight', async () => {
    server.use(
      http.post(api(EDIT), async () => {
        // Keeps the first operation open for 300 ms, long enough for the second press to fall
        // inside it.
        await delay(300);
        return json(ok(true));
      }),
    );
    await openStored();
    await pickReason('其他');
    fill('8', '', '补录');
    await confirm();
    fireEvent.click(screen.getByText('确定'));
    await confirm();
    // The second press does not even open the dialog, so no second request can follow.
    expect(screen.queryByText('提示')).toBeNull();
    await waitFor(() => expect(h.toasts).toEqual(['修改成功']));
    expect(bodyText()).toHaveLength(1);
  });

  it('without the reason dictionary the sheet offers only "取消"', async () => {
    // Must precede openStored, because the page asks for the dictionary while opening.
    server.use(http.post(api(DICT), () => json(refused('字典不存在'))));
    await openStored();
    fireEvent.click(reasonRow());
    expect(sheetNames()).toEqual(['取消']);
    fireEvent.click(screen.getByText('取消'));
    // "取消" closes the sheet even when there was nothing to choose.
    expect(document.querySelector('.ma-sheet')).toBeNull();
    expect(JSON.parse(sent(requests, DICT)[0].body)).toEqual({ dictType: 'balance_change_reason_type' });
  });
});
