/*
 * Checks the rules that the table sheet and the form share for tables: how a status is shown,
 * which area opens first, which tables the grid lists and how a table is found again by id. The
 * cases run over one small set of areas built through the model's fromJson.
 */
import { describe, expect, it } from 'vitest';
import { AppointConfigDataTables } from '../../models';
import { findTable, initialArea, tableStatusView, visibleTables } from './tableFilters';

/**
 * The data holds the edge cases: id 11 occurs in two areas, "A1" and "a1" differ only in case, one
 * table has no code, and the third area has no table list.
 */
const areas = [
  {
    areaId: 1,
    areaName: '大厅',
    tableResponseList: [
      { tableCode: 'A1', tableId: 11, num: 4, tableStatus: 0 },
      { tableCode: 'A10', tableId: 12, num: 6, tableStatus: 20 },
      { tableCode: 'a1', tableId: 13, num: 2, tableStatus: 0 },
      { tableId: 14, num: 2, tableStatus: 0 },
    ],
  },
  {
    areaId: 2,
    areaName: '包间',
    tableResponseList: [
      { tableCode: 'BA1', tableId: 21, num: 10, tableStatus: 60 },
      { tableCode: 'B2', tableId: 22, tableStatus: 0 },
      { tableCode: 'B3', tableId: 11, tableStatus: 0 },
    ],
  },
  { areaId: 3, areaName: '露台' },
].map((a) => AppointConfigDataTables.fromJson(a));

describe('table sheet', () => {
  // Status 40 has no entry of its own and null has no value, so both read as unavailable. Only 0
  // is selectable.
  it.each([
    [0, '空闲', '#25AD00', true],
    [10, '待接单', '#FF8B00', false],
    [20, '已预订', '#FF8B00', false],
    [30, '已完成', '#FF8B00', false],
    [60, '使用中', '#FF8B00', false],
    [40, '不可预订', '#FF8B00', false],
    [null, '不可预订', '#FF8B00', false],
  ])('status %j reads %s in %s, selectable %s', (status, text, color, selectable) => {
    expect(tableStatusView(status)).toEqual({ text, color, selectable });
  });

  // The second column is the preselected table, the third the id of the expected area. An id that
  // no area holds falls back to the first area.
  it.each([
    ['no preselection', null, 1],
    ['a table of the second area', { tableId: 22 }, 2],
    ['an id found in two areas takes the first', { tableId: 11 }, 1],
    ['an id no area has', { tableId: 99 }, 1],
  ])('opens on the area: %s', (_, pre, areaId) => {
    expect(initialArea(areas, pre)?.areaId).toBe(areaId);
  });

  it('with no areas opens on none', () => {
    expect(initialArea([], { tableId: 11 })).toBeNull();
    expect(visibleTables(null, '', false)).toEqual([]);
  });

  // The first argument is an index into areas, not an areaId: 0 is the area with id 1.
  const codes = (area: number, search: string, freeOnly: boolean) =>
    visibleTables(areas[area], search, freeOnly).map((t) => t.tableCode);
  // The search matches anywhere in the code and respects case, so "A1" finds "A10" and "BA1" but
  // not "a1". The table without a code is never listed, even with an empty search.
  it.each([
    [0, '', true, ['A1', 'a1']],
    [0, '', false, ['A1', 'A10', 'a1']],
    [0, 'A1', false, ['A1', 'A10']],
    [1, 'A1', false, ['BA1']],
    [1, 'A1', true, []],
    [0, 'x', false, []],
    [2, '', false, []],
  ])('area %i, search %j, free only %s shows %j', (area, search, freeOnly, shown) => {
    expect(codes(area, search, freeOnly)).toEqual(shown);
  });

  // Id 11 resolves to "A1" because areas are searched in order. A null id matches nothing.
  it.each([
    [22, 'B2'],
    [11, 'A1'],
    [99, null],
    [null, null],
  ])('finds the table %j again as %j', (id, code) => {
    expect(findTable(areas, id)?.tableCode ?? null).toBe(code);
  });

  // 22n === 22 is false in JavaScript, so ids have to be brought to one type before they are
  // compared.
  it('compares a bigint id with a number id', () => {
    expect(findTable(areas, 22n)?.tableCode).toBe('B2');
  });
});
