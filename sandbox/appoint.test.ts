/*
 * Checks the sandbox's reservation answers through the app's own service and request bodies, so
 * both sides of the exchange are exercised together. Every test begins with the clock at the same
 * morning and the seeds reset, which is what lets the expectations name exact dates, counts and
 * reservation numbers. The last test changes the book step by step, and each of its steps relies
 * on the one before.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiServiceProvider } from '../src/appoint/api';
import { installTestBridge, resetHttpForTest } from '../src/http/testing';
import {
  addAppointBody,
  appointmentNoBody,
  bookListBody,
  cancelOrderBody,
  queryTimeBody,
  sendSmsBody,
} from '../src/appoint/parts/appointBodies';
import { appointSandbox } from './appoint';
import { resetSeeds } from './seed';

beforeEach(() => {
  // Only Date is faked; real timers keep running, so awaited requests that depend on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-05T09:30:00'));
  // Reset after the clock is set, since the expected reservations belong to the faked day.
  resetSeeds();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  // The store id has 19 digits, more than a JavaScript number holds exactly, so it is passed as a
  // string.
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi', storeId: '1866021984413777921', platform: 2 });
});
afterEach(() => vi.useRealTimers());

/**
 * A new store for each call, so nothing held in jotai carries over from one request to the next.
 */
const service = () => createStore().get(apiServiceProvider);
/**
 * Covers one whole day, ten rows a page; extra is spread last and can override any of these
 * fields.
 */
const day = (d: string, page = 1, extra: Record<string, unknown> = {}) =>
  bookListBody({
    pageNo: page,
    pageSize: 10,
    queryDateBegin: `${d} 00:00:00`,
    queryDateEnd: `${d} 23:59:59`,
    ...extra,
  });
/**
 * Takes the request body as it is, so keyword searches can leave out the date range that day adds.
 * An answer without a list gives an empty array.
 */
const rows = async (body: Record<string, unknown>) =>
  (await service().getAppointList(body)).data?.orderList?.data ?? [];

describe('sandbox reservation book', () => {
  it('lists today in pages of ten, in time order, with every status and source', async () => {
    const first = await rows(day('2024-03-05'));
    const second = await rows(day('2024-03-05', 2));
    const third = await rows(day('2024-03-05', 3));
    // Twelve reservations in all: a full page, the remaining two, then an empty page past the end.
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0]);
    const all = [...first, ...second];
    // Sorts a copy, since sort works in place and would otherwise reorder the very list being
    // checked.
    expect(all.map((r) => r.appointmentAt)).toEqual([...all.map((r) => r.appointmentAt)].sort());
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([10, 20, 30, 40, 50]));
    expect(new Set(all.map((r) => r.sourceText)).size).toBe(5);
    // Ids arrive as bigint, which keeps digits that a number would round.
    expect(typeof all[0].id).toBe('bigint');
    expect(all[0].appointmentNo).toBe('YD202403050001');
  });

  it('filters by status, source and keyword', async () => {
    const ordered = await rows(day('2024-03-05', 1, { status: '20', source: '' }));
    // Needed because every is true for an empty list, so the status check alone would pass with no
    // rows.
    expect(ordered.length).toBeGreaterThan(0);
    expect(ordered.every((r) => r.status === 20)).toBe(true);
    const found = await rows({ pageNo: 1, pageSize: 10, simplKeyword: '牡丹' });
    expect(found.map((r) => r.tableName)).toEqual(['牡丹厅', '牡丹厅', '牡丹厅']);
    // A keyword of blanks finds nothing; it doesn't fall back to the whole book.
    expect(await rows({ pageNo: 1, pageSize: 10, simplKeyword: '  ' })).toEqual([]);
  });

  it('offers seven bookable days and marks the tables taken at a time', async () => {
    const free = (await service().queryTime(queryTimeBody({}))).data!;
    expect(free.appointmentTimes!.map((d) => d.completeDate)).toHaveLength(7);
    expect(free.appointmentTimes![0].completeDate).toBe('2024-03-05');
    expect(free.commonNotes).toContain('靠窗');
    const dinner = (await service().queryTime(queryTimeBody({ appointmentAt: '2024-03-05 18:30' }))).data!;
    // Flattens the areas into one map from table code to status, so tables can be checked wherever
    // they stand.
    const status = Object.fromEntries(
      dinner.tables!.flatMap((a) => a.tableResponseList!).map((t) => [t.tableCode, t.tableStatus]),
    );
    // Only the named tables are compared. The null for T02 must really be null; a missing entry
    // would fail.
    expect(status).toMatchObject({ V01: 20, V02: 20, A02: 10, A06: 10, A01: 0, A08: 60, T02: null });
  });

  it('saves a new reservation, refuses a taken table, and cancels', async () => {
    // The id is looked up by table code, so the test doesn't depend on how ids are assigned.
    const table = appointSandbox.tables.find((t) => t.tableCode === 'A01')!;
    const fields = {
      appointmentAt: '2024-03-06 18:30',
      mobile: '13812345678',
      userName: '王丽娟',
      peopleNum: '3',
      saleName: '',
      remark: '靠窗',
      sex: 2 as const,
      tableId: table.tableId,
    };
    expect(await service().addAppoint(addAppointBody(fields))).toMatchObject({ status: true });
    // The same table at the same time is now taken. The refusal comes back as status false, not as
    // a thrown error.
    expect(await service().addAppoint(addAppointBody(fields))).toMatchObject({ status: false });
    // The number carries the day of the reservation, 20240306, not the clock's day, followed by a
    // four-digit count.
    const [saved] = await rows({ pageNo: 1, pageSize: 10, simplKeyword: 'YD202403060005' });
    expect(saved).toMatchObject({
      userName: '王丽娟',
      tableName: '大厅A01',
      status: 20,
      sex: '女',
      source: 2,
    });

    // The edit answer words the same reservation differently from the list: sex is "2" here and
    // "女" there, and the party size sent as "3" comes back as the number 3.
    const edit = (await service().queryUpDetail(appointmentNoBody('YD202403060005'))).data!;
    expect(edit).toMatchObject({
      sex: '2',
      peopleNum: 3,
      tableId: table.tableId,
      appointmentAt: '2024-03-06 18:30',
    });

    expect(await service().optAppointOrder(cancelOrderBody('YD202403060005', '改期'))).toMatchObject({
      status: true,
    });
    const detail = (await service().queryDetail(appointmentNoBody('YD202403060005'))).data!;
    expect(detail).toMatchObject({ status: 40, statusText: '已取消', operatorBtns: [] });
    // Once cancelled, the reservation offers no operator buttons and a text message for it is
    // refused.
    expect(await service().sendSms(sendSmsBody(detail.id))).toMatchObject({ status: false });
  });
});
