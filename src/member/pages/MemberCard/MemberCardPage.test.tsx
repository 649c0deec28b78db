/*
 * Checks the gift-card page from the request body down to the text of each card line, and that odd
 * answers end in the empty view without a toast. Harness and recorder are renewed before each
 * test; a test that needs another answer installs its handler first and then calls `openCards`,
 * because the page loads on mount.
 */
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, faults, json, ok } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { SANDBOX_MEMBERS } from '../../../../sandbox/member';
import { type MemberHarness, recordRequests, sent, setupMemberPages, type SentRequest } from '../../testing';

const CARDS = '/crm-center/store-assistant/gift-card-list';
const wang = SANDBOX_MEMBERS.wang;

let h: MemberHarness;
let requests: SentRequest[];

beforeEach(() => {
  h = setupMemberPages();
  requests = recordRequests();
});

/**
 * Reads the direct children of each card: the name first, then three lines whose label and value
 * run together, as in "现金卡6222380012345601".
 */
const lines = () =>
  Array.from(document.querySelectorAll('.ma-gift-card')).map((c) =>
    Array.from(c.children).map((e) => e.textContent),
  );

async function openCards(customerId: unknown = wang) {
  await h.open('member_card', { customerId });
  await waitFor(() => expect(sent(requests, CARDS)).toHaveLength(1));
  await waitFor(() => expect(h.loading()).toBe(false));
}

describe('gift cards', () => {
  it('shows every card with its type, validity and what is left, as sent', async () => {
    await openCards();
    // The page passes the customer and, as `store_id`, the stored sellerId; `cardStatus=4` is
    // added below it, in the API call.
    expect(sent(requests, CARDS).map((r) => r.body)).toEqual([
      `customerId=${wang}&store_id=1866021984413777921&cardStatus=4`,
    ]);
    // Balances are shown exactly as sent, so "200.00" keeps its zeros and "50" gains none. The
    // last card has a type outside the table, which gives "未知" with the unit "元", and its validity
    // text is empty.
    expect(lines()).toEqual([
      ['麦香坊现金礼品卡', '现金卡6222380012345601', '有效期长期有效', '余额/次数200.00元'],
      ['下午茶十次卡', '商品次卡6222380012345602', '有效期自绑定日2025-09-01起有效', '余额/次数3次'],
      ['黑金会员权益卡', '权益卡6222380012345603', '有效期2026-12-31 23:59:59', '余额/次数0.00元'],
      [
        '储值卡（年终答谢版，全国门店通用，节假日可用）',
        '储值卡6222380012345604',
        '有效期2027-06-30 23:59:59',
        '余额/次数1288.50元',
      ],
      ['生日蛋糕兑换券', '单次卡6222380012345605', '有效期自绑定日起有效', '余额/次数1次'],
      ['联名卡', '未知6222380012345606', '有效期', '余额/次数50元'],
    ]);
  });

  it.each<[string, () => void]>([
    ['an answer without data', () => server.use(http.post(api(CARDS), () => json(ok(null))))],
    ['an empty list', () => server.use(http.post(api(CARDS), () => json(ok([]))))],
    ['a body that is not JSON', () => server.use(faults.notJson(CARDS))],
    ['a list element that is not an object', () => server.use(http.post(api(CARDS), () => json(ok([null]))))],
  ])('%s shows "没有找到礼品卡" and nothing else', async (_name, arrange) => {
    arrange();
    await openCards();
    expect(screen.getByText('没有找到礼品卡')).toBeInTheDocument();
    expect(h.toasts).toEqual([]);
  });

  it('a card without fields reads as empty texts, "未知" and "元"', async () => {
    // The answer says code 500 and status false but carries data, and the card is still drawn: the
    // page goes by `data` alone. With no balance, only the unit is left of the last line.
    server.use(
      http.post(api(CARDS), () => json({ code: 500, data: [{}], message: '部分失败', status: false })),
    );
    await openCards();
    expect(lines()).toEqual([['', '未知', '有效期未知', '余额/次数元']]);
  });
});
