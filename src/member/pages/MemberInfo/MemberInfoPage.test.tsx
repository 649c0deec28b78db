/*
 * Drives a member's profile hub and its risk level sheet through the sandbox service, checking
 * rows, toasts, the page stack and request bodies. openHub sets up the harness, opens the page
 * with an outdated record and waits until the first reload has ended; from there on, a second
 * lookup means that the hub has reloaded the member. Tests that need the first reload to fail or
 * wait do these steps themselves, because their handlers must stand between setup and opening. The
 * harness and the request log are shared variables filled by that setup, so nothing may read them
 * earlier.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, faults, json, ok, refused } from '../../../../sandbox';
import { SANDBOX_MEMBERS } from '../../../../sandbox/member';
import { server } from '../../../../sandbox/node';
import { closePage } from '../../../nav/navigator';
import type { PrefValue } from '../../../host/HostBridge';
import { Prefs } from '../../../prefs/prefs';
import {
  type MemberHarness,
  recordRequests,
  sent,
  setupMemberPages,
  type SentRequest,
  tap,
} from '../../testing';

const QUERY = '/crm-center/store-assistant/query-info';
const QUEUE = '/catering/crm/customer-free-queue';
const ADD = '/crm-center/customer-black-list/add-new-black-list';
const CANCEL = '/crm-center/customer-black-list/cancel-new-black-list';
const SELLER = '1866021984413777921';

/**
 * The keys match those of SANDBOX_MEMBERS, so openHub finds id and phone under one name.
 */
const PHONES = { wang: '13812345678', li: '13900001111', zhao: '18600002222' } as const;

let h: MemberHarness;
let requests: SentRequest[];

/** Opens the hub as the lookup page does and waits for the first reload to end. */
async function openHub(who: keyof typeof PHONES, prefs: Record<string, PrefValue | null> = {}, extra = {}) {
  h = setupMemberPages(prefs);
  requests = recordRequests();
  // The record carries an old name, so a test that sees "王丽娟" knows the reload has replaced it.
  // The extra fields are spread last and win over the ones before them.
  await h.open('member_info', {
    memberInfo: { customerId: SANDBOX_MEMBERS[who], phone: PHONES[who], username: '旧的名字', ...extra },
  });
  await screen.findByText('会员信息');
  // The request is awaited before the overlay: loading() alone could read false because the reload
  // had not begun yet.
  await waitFor(() => expect(sent(requests, QUEUE)).toHaveLength(1));
  await waitFor(() => expect(h.loading()).toBe(false));
  await waitFor(() => expect(sent(requests, '/query-risk-level-list')).toHaveLength(1));
}

/**
 * Gives null when the hub does not draw the row, which is how the tests check for hidden rows.
 */
const row = (label: string) => document.querySelector(`[data-row="${label}"]`) as HTMLElement | null;
const rowText = (label: string) => row(label)?.querySelector('.mi-row-value')?.textContent ?? null;
const lookups = () => sent(requests, QUERY);
const bodies = (path: string) =>
  sent(requests, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('profile hub', () => {
  it('shows the reloaded member, its assets and privilege; the base data is asked once', async () => {
    await openHub('wang');
    expect(screen.getByText(/王丽娟/)).toBeInTheDocument();
    // By default the text matcher trims and collapses spaces; the identity normalizer keeps the
    // two leading spaces in the comparison.
    expect(screen.getByText('  1866030517294219266', { normalizer: (t) => t })).toBeInTheDocument();
    for (const t of [
      '生日：1993-06-16',
      '手机：138****5678',
      '注册：2024-03-18',
      '等级：金卡会员',
      '3',
      '正常用户',
    ]) {
      expect(screen.getByText(t)).toBeInTheDocument();
    }
    expect(rowText('优惠券')).toBe('3 张 ');
    expect(rowText('卡信息')).toBe('2 张 ');
    expect(rowText('可用余额')).toBe('¥268.5 修改');
    expect(rowText('积分')).toBe('1280.0 ');
    expect(rowText('免排队特权')).toBe('8 次 ');
    expect(row('流水记录')).not.toBeNull();
    expect(lookups().map((r) => r.url.search)).toEqual([`?phone=13812345678&store_id=${SELLER}`]);
    expect(sent(requests, QUEUE).map((r) => r.url.search)).toEqual([`?customerId=${SANDBOX_MEMBERS.wang}`]);
    expect(bodies('/activity/black/list')).toEqual([{}]);
    expect(bodies('/risk-rating-rules/default-list')).toEqual([{}]);
    // Compared as raw text, so the order of the keys and the unquoted numbers are fixed as well.
    expect(sent(requests, '/query-risk-level-list').map((r) => r.body)).toEqual([
      `{"isActive":1,"riskLevelList":[1,2,3],"sellerId":"${SELLER}"}`,
    ]);
  });

  it('reads accounts, empty counts and a closed privilege', async () => {
    await openHub('li');
    // With two accounts the row gives their count in place of an amount, and "修改" is gone.
    expect(rowText('可用余额')).toBe('2 个账户 ');
    expect(rowText('积分')).toBe('35.0 ');
    expect(row('免排队特权')).toBeNull();
    expect(screen.getByText('生日：未知')).toBeInTheDocument();
    fireEvent.click(row('优惠券')!);
    fireEvent.click(row('卡信息')!);
    // An empty count is answered with a toast and opens no page, so the stack below still holds
    // the hub alone.
    expect(h.toasts).toEqual(['用户无优惠券', '用户无礼品卡']);
    expect(h.stack()).toHaveLength(1);
  });

  // The columns are the row, the word tapped in it (null for the row itself), the route opened,
  // its arguments, and whether coming back reloads the member. "可用余额" stands twice because the row
  // and its "修改" lead to different pages, and only the latter reloads.
  it.each<[string, string | null, string, Record<string, unknown>, boolean]>([
    ['优惠券', null, 'member_coupon', { customerId: SANDBOX_MEMBERS.wang }, true],
    ['卡信息', null, 'member_card', { customerId: SANDBOX_MEMBERS.wang }, true],
    ['可用余额', null, 'member_account', { customerId: SANDBOX_MEMBERS.wang }, false],
    [
      '可用余额',
      '修改',
      'member_stored',
      { customerId: SANDBOX_MEMBERS.wang, storeId: '1866021984413777922' },
      true,
    ],
    [
      '积分',
      null,
      'path_member_info_point',
      { customerId: SANDBOX_MEMBERS.wang, phone: '13812345678', point: 1280 },
      true,
    ],
    ['免排队特权', null, 'member_queue_free', { customerId: SANDBOX_MEMBERS.wang }, true],
    ['流水记录', null, 'member_stored_flow', { customerId: SANDBOX_MEMBERS.wang }, false],
  ])('%s %s opens %s; reload on return: %s', async (label, word, route, args, reload) => {
    await openHub('wang');
    await tap(word ? within(row(label)!).getByText(word) : row(label)!);
    expect(h.stack().map((p) => p.route)).toEqual(['member_info', route]);
    expect(h.stack()[1].args).toEqual(args);
    act(() => closePage());
    // Gives a reload 100 ms to start. Without the pause, a case that expects none could pass just
    // because the request had not gone out yet.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    await waitFor(() => expect(lookups()).toHaveLength(reload ? 2 : 1));
    await waitFor(() => expect(h.loading()).toBe(false));
    // the privilege page asks for the privilege itself: count only what follows the hub's lookups
    const lastLookup = requests.lastIndexOf(sent(requests, QUERY).at(-1)!);
    const after = requests.slice(lastLookup + 1);
    // Each load of the hub asks for the privilege once after its lookup: after the second lookup
    // when the hub reloaded, otherwise after the first.
    expect(sent(after, QUEUE)).toHaveLength(1);
    // The base data belongs to the opening, so a reload does not ask for it again.
    expect(sent(requests, '/risk-rating-rules/default-list')).toHaveLength(1);
  });

  it('without permissions: no risk label, no flow row, "修改" and points refused until granted', async () => {
    await openHub('wang', { permissions: '[]' });
    expect(screen.queryByText('正常用户')).toBeNull();
    expect(row('流水记录')).toBeNull();
    fireEvent.click(screen.getByText('修改'));
    fireEvent.click(row('积分')!);
    expect(h.toasts).toEqual(['您无权限做此操作', '您无权限做此操作']);
    expect(h.stack()).toHaveLength(1);
    // Granted while the page stays open: the next tap on the points row goes through, so that
    // permission is looked up at the tap.
    Prefs.setString('permissions', '["points_modification","blacklist_management"]');
    await tap(row('积分')!);
    expect(h.stack().map((p) => p.route)).toEqual(['member_info', 'path_member_info_point']);
    // The risk label does not appear at this point, although blacklist_management has just been
    // granted along with the points permission.
    expect(screen.queryByText('正常用户')).toBeNull();
  });

  // A refusal shows its message, or a default text when it has none. An HTTP error on the lookup
  // and an unreadable privilege answer are expected to show no toast.
  it.each<[string, () => void, string[]]>([
    [
      'member refused with a message',
      () => server.use(http.get(api(QUERY), () => json(refused('会员已注销')))),
      ['会员已注销'],
    ],
    [
      'member refused without message, privilege without data',
      () => {
        server.use(http.get(api(QUERY), () => json({ status: false })));
        server.use(http.get(api(QUEUE), () => json({ status: true })));
      },
      ['获取会员信息失败', '获取免排队信息失败'],
    ],
    ['member HTTP 500', () => server.use(faults.status500(QUERY)), []],
    ['privilege not JSON', () => server.use(faults.notJson(QUEUE)), []],
  ])('a reload failing (%s) keeps the record shown', async (_name, arrange, toasts) => {
    h = setupMemberPages();
    requests = recordRequests();
    // The handlers must be in place before the page opens, since it is the first reload that has
    // to fail.
    arrange();
    await h.open('member_info', {
      memberInfo: { customerId: SANDBOX_MEMBERS.wang, phone: PHONES.wang, username: '旧的名字' },
    });
    await screen.findByText('会员信息');
    await waitFor(() => expect(sent(requests, QUEUE)).toHaveLength(1));
    await waitFor(() => expect(h.loading()).toBe(false));
    expect(h.toasts).toEqual(toasts);
    // Either name will do: the old one stays when the lookup fails, while the new one may be in
    // place when only the privilege does.
    expect(screen.getByText(/旧的名字|王丽娟/)).toBeInTheDocument();
  });

  it("a picture that failed to load gives way to the reloaded member's picture", async () => {
    h = setupMemberPages();
    requests = recordRequests();
    // the reloaded member answers once the first picture has failed
    let answer!: () => void;
    // Stays pending until answer() is called, which puts the order of the two events in the test's
    // hands instead of leaving it to timing.
    const failed = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(api(QUERY), async () => {
        await failed;
        return json(
          ok({ customerId: SANDBOX_MEMBERS.wang, phone: PHONES.wang, avatar: 'https://img.test/b.png' }),
        );
      }),
    );
    await h.open('member_info', {
      memberInfo: { customerId: SANDBOX_MEMBERS.wang, phone: PHONES.wang, avatar: 'https://img.test/a.png' },
    });
    const avatar = () => document.querySelector('.mi-avatar')!;
    await screen.findByText('会员信息');
    fireEvent.error(avatar());
    expect(avatar()).toHaveAttribute('src', 'assets/images/member/ic_default_user.png');
    answer();
    // The failure must count for the first address only. If the hub just remembered that a picture
    // had failed, the default one would stay here.
    await waitFor(() => expect(avatar()).toHaveAttribute('src', 'https://img.test/b.png'));
  });

  it('an empty record (no argument) is reloaded without a phone', async () => {
    h = setupMemberPages();
    requests = recordRequests();
    await h.open('member_info', {});
    await screen.findByText('会员信息');
    await waitFor(() => expect(h.loading()).toBe(false));
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // Without a phone the parameter is left out altogether, not sent empty.
    expect(lookups()[0].url.search).toBe(`?store_id=${SELLER}`);
    expect(rowText('可用余额')).toBe('¥0.0 修改');
    expect(screen.getByText('生日：未知')).toBeInTheDocument();
  });
});

describe('risk level sheet', () => {
  const chip = () => document.querySelector('.mi-risk') as HTMLElement;
  const levelRow = () => document.querySelector('.rs-level-text') as HTMLElement;
  const reasonField = () => document.querySelector('.rs-reason-field') as HTMLTextAreaElement;
  const confirm = () => fireEvent.click(screen.getByText('确定'));
  const pickerRows = () => [...document.querySelectorAll('.rs-picker-name')].map((e) => e.textContent);
  // The block in the sheet and the picker share the title "风险等级", so class selectors tell them
  // apart. The rows are read only after the picker's title has appeared.
  async function pick(name: string) {
    fireEvent.click(screen.getByText('风险等级', { selector: '.rs-block-title' }));
    await screen.findByText('风险等级', { selector: '.rs-picker-title' });
    const rows = [...document.querySelectorAll('.rs-picker-row')];
    // Compares the whole text of a row, so a name that merely contains the wanted one does not
    // match.
    fireEvent.click(rows.find((r) => r.textContent === name)!);
  }
  const sheetOpen = () => document.querySelector('.rs-sheet') !== null;

  it('puts a member who is not listed on the list', async () => {
    await openHub('wang');
    fireEvent.click(chip());
    expect(levelRow()).toHaveTextContent('请选择');
    expect(levelRow()).toHaveAttribute('data-placeholder', 'true');
    confirm();
    // The level is checked before the reason: both are still empty, and only the level is asked
    // for.
    expect(h.toasts).toEqual(['请选择风险等级']);
    fireEvent.click(screen.getByText('风险等级', { selector: '.rs-block-title' }));
    // "正常用户" is not offered to a member who is not listed; for a listed one it comes first, as the
    // next test shows.
    expect(pickerRows()).toEqual(['低风险', '中风险', '高风险']);
    fireEvent.click(screen.getByText('中风险', { selector: '.rs-picker-name' }));
    expect(document.querySelector('.rs-picker')).toBeNull();
    expect(levelRow()).toHaveTextContent('中风险');
    expect([...document.querySelectorAll('.rs-line')].map((e) => e.textContent)).toEqual([
      '·  禁止下单：堂食订单、外卖订单、券包订单',
      '·  禁止订单评价',
      '·  禁止资产转赠',
      '·  禁止使用资产：储值余额、优惠券',
      '·  禁止参与活动：完善资料特权, 积分抽奖',
    ]);
    expect(screen.getByText('加入原因')).toBeInTheDocument();
    confirm();
    expect(h.toasts.at(-1)).toBe('请输入加入原因');
    fireEvent.change(reasonField(), { target: { value: '多次恶意退款' } });
    confirm();
    await waitFor(() => expect(h.toasts.at(-1)).toBe('操作成功'));
    // Raw text again, so the key order is fixed too. The chosen "中风险" goes out as riskLevel 2.
    expect(sent(requests, ADD).map((r) => r.body)).toEqual([
      `{"customerId":"${SANDBOX_MEMBERS.wang}","orderType":"1,2,9","riskLevel":2,"sellerId":"${SELLER}","reason":"多次恶意退款","orderEvaluateStatus":"1"}`,
    ]);
    expect(sheetOpen()).toBe(false);
    await waitFor(() => expect(chip()).toHaveTextContent('中风险'));
    // One lookup from the opening and one after saving; the chip takes its new level from the
    // second.
    expect(lookups()).toHaveLength(2);
    await waitFor(() => expect(h.loading()).toBe(false));
  });

  it('takes a listed member off the list', async () => {
    await openHub('li');
    expect(chip()).toHaveTextContent('中风险');
    fireEvent.click(chip());
    expect(levelRow()).toHaveTextContent('中风险');
    confirm();
    // An unchanged level is turned down before the reason is looked at: the reason is still empty
    // here, yet the toast is about the level.
    expect(h.toasts).toEqual(['用户修改之前修改之后的风险等级不能一样']);
    fireEvent.click(screen.getByText('风险等级', { selector: '.rs-block-title' }));
    expect(pickerRows()).toEqual(['正常用户', '低风险', '中风险', '高风险']);
    const checked = document.querySelector('.rs-picker-row img[alt="已选"]')!.closest('button')!;
    expect(checked).toHaveTextContent('中风险');
    fireEvent.click(screen.getByText('正常用户', { selector: '.rs-picker-name' }));
    // "正常用户" carries no restrictions, so their block disappears, and the reason's title changes
    // from joining to leaving the list.
    expect(document.querySelector('.rs-restrictions')).toBeNull();
    expect(screen.getByText('移出原因')).toBeInTheDocument();
    confirm();
    expect(h.toasts.at(-1)).toBe('请输入移出原因');
    fireEvent.change(reasonField(), { target: { value: '误加入' } });
    confirm();
    await waitFor(() => expect(h.toasts.at(-1)).toBe('操作成功'));
    // Leaving the list has an address of its own, and the body names no level.
    expect(sent(requests, CANCEL).map((r) => r.body)).toEqual([
      `{"customerId":"${SANDBOX_MEMBERS.li}","sellerId":"${SELLER}","reason":"误加入"}`,
    ]);
    await waitFor(() => expect(chip()).toHaveTextContent('正常用户'));
  });

  it('never takes a member at an unknown level off the list without "正常用户" being chosen', async () => {
    await openHub('zhao');
    expect(chip()).toHaveTextContent('正常用户');
    fireEvent.click(chip());
    // The chip falls back to "正常用户" for this member, but the sheet starts without a choice. If it
    // took over the chip's text, a reason alone would be enough to send the cancellation.
    expect(levelRow()).toHaveTextContent('请选择');
    expect(screen.getByText('移出原因')).toBeInTheDocument();
    fireEvent.change(reasonField(), { target: { value: '风险已解除' } });
    confirm();
    expect(h.toasts).toEqual(['请选择风险等级']);
    await pick('正常用户');
    expect(levelRow()).toHaveTextContent('正常用户');
    confirm();
    await waitFor(() => expect(sent(requests, CANCEL)).toHaveLength(1));
    expect(bodies(CANCEL)).toEqual([
      { customerId: SANDBOX_MEMBERS.zhao, sellerId: SELLER, reason: '风险已解除' },
    ]);
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal shows its message',
      () => server.use(http.post(api(ADD), () => json(refused('风险等级已停用')))),
      '风险等级已停用',
    ],
    [
      'a refusal without message',
      () => server.use(http.post(api(ADD), () => json({ status: false }))),
      '操作失败',
    ],
    ['HTTP 500', () => server.use(faults.status500(ADD)), '操作失败'],
    ['a body that is not JSON', () => server.use(faults.notJson(ADD)), '操作失败'],
    ['a transport failure', () => server.use(faults.networkError(ADD)), '操作失败'],
  ])(
    '%s: toast, the sheet closes, the reason is cleared and the member reloaded',
    async (_name, arrange, toast) => {
      await openHub('wang');
      // Only the saving request is made to fail, so this can wait until the hub has loaded
      // normally.
      arrange();
      fireEvent.click(chip());
      await pick('低风险');
      fireEvent.change(reasonField(), { target: { value: '偶发异常' } });
      confirm();
      // The second lookup marks the end of the attempt: a failed save reloads the member just as a
      // successful one does.
      await waitFor(() => expect(lookups()).toHaveLength(2));
      expect(h.toasts).toEqual([toast]);
      expect(sheetOpen()).toBe(false);
      await waitFor(() => expect(h.loading()).toBe(false));
      // Opens the sheet again, since the reason field can only be read while the sheet is shown.
      fireEvent.click(chip());
      expect(reasonField().value).toBe('');
    },
  );

  it('sends one request while the first is in flight', async () => {
    await openHub('wang');
    server.use(
      http.post(api(ADD), async () => {
        // Holds the first answer back for 200 ms, so the second tap on "确定" falls into the time
        // the request is in flight.
        await delay(200);
        return json(ok());
      }),
    );
    fireEvent.click(chip());
    await pick('高风险');
    fireEvent.change(reasonField(), { target: { value: '疑似刷单' } });
    confirm();
    confirm();
    await waitFor(() => expect(h.toasts).toEqual(['操作成功']));
    expect(sent(requests, ADD)).toHaveLength(1);
  });

  it('"取消" keeps the reason; the next opening starts again on the member\'s level', async () => {
    await openHub('li');
    fireEvent.click(chip());
    await pick('高风险');
    fireEvent.change(reasonField(), { target: { value: '待核实' } });
    fireEvent.click(screen.getByText('取消'));
    expect(sheetOpen()).toBe(false);
    fireEvent.click(chip());
    // Cancelling drops the level picked in the sheet and goes back to the member's own, but keeps
    // the typed reason. A confirmed attempt clears the reason even when it fails, as tested above.
    expect(levelRow()).toHaveTextContent('中风险');
    expect(reasonField().value).toBe('待核实');
    expect(sent(requests, ADD)).toEqual([]);
  });
});
