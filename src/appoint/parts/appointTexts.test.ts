/*
 * Checks the texts that a reservation's card and detail page show, using a filled record and one
 * built from an empty object. The clock is fixed in 2024 because the card's time text depends on
 * the current year. The cases share both records and only read them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointDetailData } from '../models';
import {
  cardInfoParts,
  cardRemark,
  detailGuest,
  detailInfoParts,
  detailRows,
  detailTitle,
} from './appointTexts';

describe('card and detail texts', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date counts months from 0, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  const full = AppointDetailData.fromJson({
    appointmentAt: '2024-03-06 18:30',
    appointmentNo: 'YD202403060001',
    createdAt: '2024-03-01 10:11:12',
    mobile: '13812345678',
    peopleNum: 6,
    remark: '靠窗',
    saleName: '李娜',
    sex: '男',
    sourceText: '电话预订',
    status: 20,
    statusText: '已预订',
    tableName: 'A01',
    transferTable: '',
    userName: '王先生',
  });
  const bare = AppointDetailData.fromJson({});

  // With the clock in 2024, the card shortens 2024-03-06 to "03-06 18:30" but keeps the 2023 time
  // whole; the detail line shows hours and minutes for both. The 11-digit phone is masked in the
  // middle, while "12345" stays as it is.
  it.each([
    ['full', full, ['A01', '6人', '03-06 18:30', '138****5678'], ['A01', '6人', '18:30', '138****5678']],
    ['empty', bare, ['', '--人', '--', ''], ['', '--人', '--', '']],
    [
      'other year, short phone',
      AppointDetailData.fromJson({ appointmentAt: '2023-12-31 20:00:00', mobile: '12345', peopleNum: 2 }),
      ['', '2人', '2023-12-31 20:00:00', '12345'],
      ['', '2人', '20:00', '12345'],
    ],
  ])('%s reservation: info lines', (_, r, card, detail) => {
    expect(cardInfoParts(r)).toEqual(card);
    expect(detailInfoParts(r)).toEqual(detail);
  });

  it.each([
    ['靠窗', '备注：靠窗'],
    ['', null],
    [null, null],
  ])('remark %j shows box %j', (remark, box) => {
    expect(cardRemark(remark)).toBe(box);
  });

  // The comparison is with "男" alone, so "1" and a missing sex both read "女士".
  it.each([
    ['男', '王先生(先生)'],
    ['女', '王先生(女士)'],
    ['1', '王先生(女士)'],
    [null, '王先生(女士)'],
  ])('sex %j: header %s', (sex, header) => {
    expect(detailGuest({ userName: '王先生', sex })).toBe(header);
  });

  it('titles with the table, or " 详情" alone', () => {
    expect(detailTitle(full)).toBe('A01 详情');
    expect(detailTitle(bare)).toBe(' 详情');
    expect(detailTitle(null)).toBe(' 详情');
  });

  it('detail rows: "--" for an empty salesperson and remark, and only for an absent transfer note', () => {
    expect(detailRows(full)).toEqual([
      ['预订用餐日期', '2024-03-06'],
      ['预订用餐时间', '18:30'],
      ['订单来源', '电话预订'],
      ['预订单号', 'YD202403060001'],
      ['预订单创建时间', '2024-03-01 10:11:12'],
      ['销售人员', '李娜'],
      ['预订桌台', 'A01'],
      ['换桌说明', ''],
      ['备注', '靠窗'],
    ]);
    // The transfer note falls back through `??`, so the "" of `full` stays empty and only the
    // absent one here gives dashes. Salesperson and remark are tested for truthiness, so their ""
    // turns into dashes too.
    expect(detailRows({ ...bare, saleName: '', remark: '' })).toEqual([
      ['预订用餐日期', ''],
      ['预订用餐时间', '--'],
      ['订单来源', ''],
      ['预订单号', ''],
      ['预订单创建时间', ''],
      ['销售人员', '--'],
      ['预订桌台', ''],
      ['换桌说明', '--'],
      ['备注', '--'],
    ]);
  });
});
