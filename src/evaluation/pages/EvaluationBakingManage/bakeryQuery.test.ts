/*
 * Checks the pure functions behind the bakery review page: the list request body, the store filter
 * at opening, the filters taken from a host event, and the request, tips and permission of each
 * action. Most cases are table rows of inputs and expected results, run through one assertion per
 * table. No page is rendered and no request is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTips } from './display';
import {
  actionPermission,
  actionRequest,
  filtersFromEvent,
  openingStores,
  reviewListBody,
  type BakeryFilters,
} from './bakeryQuery';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The four fields an action request takes from a review; the skuId comes back as itemId.
 */
const review = { id: 'R1', orderNo: 'BK01', goodsId: 'G1', skuId: 'SKU1' };

/**
 * Starts from filters that add nothing to the body, so a case names just the ones it is about.
 * Empty dates and null dates are both left out.
 */
const filters = (init: Partial<BakeryFilters> = {}): BakeryFilters => ({
  timeStart: '',
  timeEnd: '',
  storeIdList: null,
  evaluateStar: null,
  performanceType: null,
  ...init,
});

describe('review list body', () => {
  // The columns are case name, page number, search text, filters and expected body.
  it.each<[string, number, string, BakeryFilters, string]>([
    ['nothing set', 1, '', filters(), '{"pageNum":1,"pageSize":4,"timeType":1}'],
    [
      '11 digits: a phone',
      2,
      '13812345678',
      filters(),
      '{"pageNum":2,"pageSize":4,"mobile":"13812345678","timeType":1}',
    ],
    [
      '12 digits: an order',
      1,
      '138123456789',
      filters(),
      '{"pageNum":1,"pageSize":4,"orderNo":"138123456789","timeType":1}',
    ],
    ['a letter: an order', 1, 'B1', filters(), '{"pageNum":1,"pageSize":4,"orderNo":"B1","timeType":1}'],
    [
      'blanks are searched as typed',
      1,
      ' 1 ',
      filters(),
      '{"pageNum":1,"pageSize":4,"mobile":" 1 ","timeType":1}',
    ],
    [
      'every filter, in order',
      3,
      '',
      filters({
        timeStart: '2026-12-01',
        timeEnd: '2026-12-31',
        storeIdList: ['9'],
        performanceType: 2,
        evaluateStar: [4, 5],
      }),
      '{"pageNum":3,"pageSize":4,"timeStart":"2026-12-01","timeEnd":"2026-12-31","timeType":1,"storeIdList":["9"],"performanceType":2,"evaluateStar":[4,5]}',
    ],
    [
      'empty lists and null dates left out',
      1,
      '',
      filters({ timeStart: null, timeEnd: null, storeIdList: [], evaluateStar: [] }),
      '{"pageNum":1,"pageSize":4,"timeType":1}',
    ],
  ])('%s', (_name, page, search, f, body) => {
    // Compared as JSON text rather than as an object, so the order of the keys is checked as well
    // as their values.
    expect(JSON.stringify(reviewListBody(page, search, f))).toBe(body);
  });

  // The columns are case name, given list, multi-store flag and expected list; the login's store
  // is S1 throughout. Empty and null are kept apart: with flag "0", [] becomes ["S1"] but null
  // stays null.
  it.each<[string, unknown[] | null, string, unknown]>([
    ['an empty list gets the store', [], '0', ['S1']],
    ['an absent list stays absent', null, '0', null],
    ['a given list is kept', ['S2'], '0', ['S2']],
    ['several stores managed: the empty list stays empty', [], '1', []],
  ])('opening stores: %s', (_name, list, multi, expected) => {
    expect(openingStores(list, multi, 'S1')).toEqual(expected);
  });
});

describe('host filter event', () => {
  it('replaces every filter, an absent key clearing its own, and logs each key', () => {
    const lines: string[] = [];
    // The orderType key is not among the filter keys, so it is neither stored nor logged, and
    // performanceType ends up null.
    const next = filtersFromEvent(
      { commentAtStart: '2026-12-01', storeIdList: ['1', '2'], evaluateStar: [5], orderType: 3 },
      (l) => lines.push(l),
    );
    expect(next).toEqual({
      timeStart: '2026-12-01',
      timeEnd: null,
      storeIdList: ['1', '2'],
      evaluateStar: [5],
      performanceType: null,
    });
    // Lines come in the fixed order of the filter keys, not that of the payload. An absent key is
    // still logged, with nothing after "value:".
    expect(lines).toEqual([
      'logger key:commentAtStart  value:2026-12-01',
      'logger key:commentAtEnd  value:',
      'logger key:storeIdList  value:[1, 2]',
      'logger key:evaluateStar  value:[5]',
      'logger key:performanceType  value:',
    ]);
  });

  // In the store list case the date before it is valid, which shows that one bad value discards
  // what was already accepted.
  it.each<[string, unknown]>([
    ['a date that is a number', { commentAtStart: 20261201 }],
    ['a store list that is a text', { commentAtStart: '2026-12-01', storeIdList: '9' }],
    ['a fulfilment kind that is a text', { performanceType: '2' }],
    ['a fulfilment kind that is a decimal', { performanceType: 2.5 }],
    ['not a map', [1]],
  ])('changes nothing for %s', (_name, payload) => {
    expect(filtersFromEvent(payload, () => undefined)).toBeNull();
  });
});

describe('review actions', () => {
  // The columns are the action code, the fields that depend on it, the confirmation text and the
  // refusal toast. TOP stands for a code without special handling: its three fields are null, its
  // text is empty and it needs no permission.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['REPLY', { cacelReply: 0, isShow: null, replyContent: '好' }, '', '暂无回复权限'],
    ['CANCEL_REPLY', { cacelReply: 1, isShow: null, replyContent: null }, '是否确定取消回复', '暂无回复权限'],
    [
      'HIDDEN',
      { cacelReply: null, isShow: 0, replyContent: null },
      '隐藏后该评价不在小程序展示和\n统计，是否确定隐藏',
      '暂无显示/隐藏权限',
    ],
    [
      'CANCEL_HIDDEN',
      { cacelReply: null, isShow: 1, replyContent: null },
      '是否确定取消隐藏',
      '暂无显示/隐藏权限',
    ],
    ['TOP', { cacelReply: null, isShow: null, replyContent: null }, '', null],
  ])('%s', (action, fields, tips, refusal) => {
    // The same reply text is passed for each action, so the null in the other rows proves that it
    // is kept for REPLY alone.
    expect(actionRequest(action, review, '好')).toEqual({
      id: 'R1',
      orderNo: 'BK01',
      goodsId: 'G1',
      itemId: 'SKU1',
      ...fields,
    });
    expect(actionTips(action)).toBe(tips);
    // Without a needed permission the optional chain gives undefined; it is turned into null to
    // match the table.
    expect(actionPermission(action)?.refusal ?? null).toBe(refusal);
  });
});
