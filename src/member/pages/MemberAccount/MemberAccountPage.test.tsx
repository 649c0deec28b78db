/*
 * Opens the stored-value account page through the member harness against a mocked service and
 * checks what it asks for, what it draws and where "修改" leads. `openAccounts` sets up the harness,
 * starts the request recorder and then opens the page, in that order, because the first load
 * leaves on mount. A handler meant for that first load must therefore be installed before the page
 * opens. Requests are told apart by path, so a reload shows up as a second entry for the same
 * path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, faults, json, ok, refused } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { SANDBOX_MEMBERS } from '../../../../sandbox/member';
import { closePage } from '../../../nav/navigator';
import type { PrefValue } from '../../../host/HostBridge';
import {
  type MemberHarness,
  recordRequests,
  sent,
  setupMemberPages,
  type SentRequest,
  tap,
} from '../../testing';

const ACCOUNTS = '/crm-center/store-assistant/account-statistics';
const li = SANDBOX_MEMBERS.li;

/**
 * Both are assigned anew by each test, through `openAccounts` or by hand, so no test reads the
 * toasts or requests of the one before.
 */
let h: MemberHarness;
let requests: SentRequest[];

/**
 * Returns once one request is recorded and the overlay is closed, so the rows read afterwards come
 * from the answer and not from the first, still empty render.
 */
async function openAccounts(prefs: Record<string, PrefValue | null> = {}) {
  h = setupMemberPages(prefs);
  requests = recordRequests();
  await h.open('member_account', { customerId: li });
  await waitFor(() => expect(sent(requests, ACCOUNTS)).toHaveLength(1));
  await waitFor(() => expect(h.loading()).toBe(false));
}

/**
 * One inner array per card. `textContent` runs label, amount and button together, hence
 * "账户余额1000.0元修改"; the dividers carry another class and drop out.
 */
const rows = () =>
  Array.from(document.querySelectorAll('.ma-account-card')).map((c) =>
    Array.from(c.querySelectorAll('.ma-account-row')).map((r) => r.textContent),
  );

describe('stored-value accounts', () => {
  it.each<[string, Record<string, PrefValue | null>, string]>([
    ['a brand account asks for every store', { roleType: 1 }, `?customerId=${li}&newCurrencyType=RMB`],
    [
      'a store account asks for its own',
      { roleType: 3 },
      `?customerId=${li}&storeIdList=1866021984413777922&newCurrencyType=RMB`,
    ],
    [
      'no roleType counts as a store account',
      { roleType: null },
      `?customerId=${li}&storeIdList=1866021984413777922&newCurrencyType=RMB`,
    ],
  ])('%s', async (_name, prefs, query) => {
    await openAccounts(prefs);
    // Comparing the whole array also proves that one request was sent. For a brand account the
    // empty store list leaves no `storeIdList` parameter in the query at all.
    expect(sent(requests, ACCOUNTS).map((r) => r.url.search)).toEqual([query]);
  });

  it('shows both kinds of account with their amounts', async () => {
    await openAccounts();
    expect(rows()).toEqual([
      ['储值账户1866040000000000311', '归属品牌麦香坊', '账户余额1000.0元修改', '本金800.0元', '赠金200.0元'],
      [
        '储值账户1866040000000000312',
        '归属门店麦香坊（福田中心店）',
        '账户余额520.0元修改',
        '本金500.0元',
        '赠金20.0元',
      ],
    ]);
  });

  it('"修改" opens the adjustment for the account and reloads when it comes back', async () => {
    // Two sparse accounts: neither has accountType 0, so both read "归属门店", and the absent amounts
    // read "0.0元". The store id is a bigint because 1866021984413777922 lies beyond the integers a
    // number holds exactly, and it has to reach the next page digit for digit.
    server.use(
      http.get(api(ACCOUNTS), () =>
        json(
          ok([
            { id: '1866040000000000311', customerId: li, storeId: 1866021984413777922n },
            { accountType: 2 },
          ]),
        ),
      ),
    );
    await openAccounts();
    expect(rows()[1]).toEqual(['储值账户', '归属门店', '账户余额0.0元修改', '本金0.0元', '赠金0.0元']);
    await tap(screen.getAllByText('修改')[0]);
    expect(h.stack()).toEqual([
      { route: 'member_account', args: { customerId: li } },
      {
        route: 'member_stored',
        args: { customerId: li, storeId: '1866021984413777922', id: '1866040000000000311' },
      },
    ]);
    // The adjustment page must be up before it is closed, or `closePage` could act too early.
    await screen.findByText('储值修改');
    // closed without a result: the accounts reload all the same
    act(() => closePage());
    await waitFor(() => expect(sent(requests, ACCOUNTS)).toHaveLength(2));
    await waitFor(() => expect(h.loading()).toBe(false));
    // The second account has no ids, so its arguments fall back to an empty customer and "0" for
    // store and account.
    await tap(screen.getAllByText('修改')[1]);
    expect(h.stack()[1].args).toEqual({ customerId: '', storeId: '0', id: '0' });
  });

  it('without the permission "修改" toasts and opens nothing', async () => {
    // The list holds a permission other than `balance_modification`, the one this page asks about.
    await openAccounts({ permissions: JSON.stringify(['coupon_wiped']) });
    fireEvent.click(screen.getAllByText('修改')[0]);
    expect(h.toasts).toEqual(['您无权限做此操作']);
    expect(h.stack().map((p) => p.route)).toEqual(['member_account']);
  });

  it.each<[string, () => void]>([
    ['a refusal without data', () => server.use(http.get(api(ACCOUNTS), () => json(refused('会员不存在'))))],
    ['a time-out-free transport failure', () => server.use(faults.networkError(ACCOUNTS))],
  ])('%s shows "没有找到账户信息" and no toast', async (_name, arrange) => {
    h = setupMemberPages();
    requests = recordRequests();
    arrange();
    await h.open('member_account', { customerId: li });
    expect(await screen.findByText('没有找到账户信息')).toBeInTheDocument();
    // The empty text already stands on the first render, since the list starts empty. Waiting for
    // the overlay to close is what puts the toast check after the failed answer.
    await waitFor(() => expect(h.loading()).toBe(false));
    expect(h.toasts).toEqual([]);
  });
});
