/*
 * Checks the slot rules shared by the group page and the screen tabs, on hand-made records and
 * without pages or requests. The cases follow a screen's path: type and mode names, slot numbering
 * and states, placing a pending code, the values sent to bind it, reading a scan answer and
 * comparing ids. toSlotIndexes and placePending change the records passed to them, so the tests
 * build their own instead of sharing any.
 */
import { describe, expect, it } from 'vitest';
import {
  ScreenGroupData,
  ScreenGroupDataDeviceList,
  myClassByUiType,
  screenModeName,
} from '../models/screen';
import {
  bindTargets,
  bindValues,
  groupTitle,
  hasScreenId,
  isBound,
  sameId,
  placePending,
  readScan,
  slotCount,
  slotLayout,
  slotState,
  tabLabels,
  toSlotIndexes,
} from './slots';

/**
 * A null serial number makes a record that holds a slot number but no screen.
 */
const screen = (sn: string | null, sortNo: number | null) =>
  ScreenGroupDataDeviceList.create({ deviceSn: sn, sortNo });

/**
 * The overrides are spread last, so a case can replace the default id 7.
 */
const group = (o: Partial<ScreenGroupData> = {}) => ScreenGroupData.create({ id: 7, ...o });

describe('screen types and modes', () => {
  // Only 2, 3 and 4 have a type of their own; other values fall back to 7, even an input of 7,
  // which is a binding code and not a group kind.
  it.each<[number, number, string]>([
    [2, 8, '广告屏'],
    [3, 9, '等位屏'],
    [4, 10, '菜单屏'],
    [1, 7, '取餐屏'],
    [0, 7, '取餐屏'],
    [-1, 7, '取餐屏'],
    [5, 7, '取餐屏'],
    [7, 7, '取餐屏'],
  ])('screenType %i is %i %s', (screenType, type, name) => {
    expect(myClassByUiType(screenType)).toEqual({ type, name });
  });

  // Each row gives the group's fields, then the title, slot count and layout. Modes outside 1 to 4
  // share the single-screen name, but their slot counts differ: 9 is capped at 4, 0 gives no
  // slots, and an absent mode gives one. All three use the compact two-column layout.
  it.each<
    [string, Partial<ScreenGroupData>, string, number, { slot: number; picture: number; columns: number }]
  >([
    [
      'one screen',
      { screenMode: 1, screenType: 2 },
      '【广告屏-单屏】',
      1,
      { slot: 85, picture: 60, columns: 1 },
    ],
    [
      'two screens',
      { screenMode: 2, screenType: 3 },
      '【等位屏-双屏】',
      2,
      { slot: 85, picture: 45, columns: 2 },
    ],
    [
      'three screens',
      { screenMode: 3, screenType: 4 },
      '【菜单屏-三屏】',
      3,
      { slot: 40, picture: 30, columns: 2 },
    ],
    [
      'four screens',
      { screenMode: 4, screenType: 1 },
      '【取餐屏-四屏】',
      4,
      { slot: 40, picture: 30, columns: 2 },
    ],
    ['no mode, no type', {}, '【取餐屏-单屏】', 1, { slot: 40, picture: 30, columns: 2 }],
    ['a mode beyond four', { screenMode: 9 }, '【取餐屏-单屏】', 4, { slot: 40, picture: 30, columns: 2 }],
    ['mode 0', { screenMode: 0 }, '【取餐屏-单屏】', 0, { slot: 40, picture: 30, columns: 2 }],
  ])('%s: title, slots and layout', (_name, g, title, count, layout) => {
    const data = group(g);
    expect(groupTitle(data, screenModeName(data.screenMode))).toBe(title);
    expect(slotCount(data)).toBe(count);
    expect(slotLayout(data)).toEqual(layout);
  });
});

describe('slots', () => {
  it('sorts by the server slot number and counts slots from 0', () => {
    // The records are out of order on purpose. The null slot number sorts first and becomes 0, and
    // 1 also becomes 0, so X and A end up in the same slot.
    const g = group({ deviceList: [screen('C', 3), screen('A', 1), screen('X', null), screen('B', 2)] });
    // The second group has no list, and the conversion has to pass over it without throwing.
    toSlotIndexes([g, group({ deviceList: null })]);
    expect(g.deviceList!.map((d) => [d.deviceSn, d.sortNo])).toEqual([
      ['X', 0],
      ['A', 0],
      ['B', 1],
      ['C', 2],
    ]);
    // Labels come from the slot number plus one, not from the position in the list, so X and A
    // share a label.
    expect(tabLabels(g)).toEqual(['设备1', '设备1', '设备2', '设备3']);
  });

  // Each row lists the records, the pending code and the expected states of slots 0 to 2. In the
  // last row the record without a serial number comes first in slot 0 and hides "A" behind it, so
  // the slot reads as empty.
  it.each<[string, ScreenGroupDataDeviceList[] | null, string | null, string[]]>([
    ['management mode', [screen('A', 0), screen(null, 2)], null, ['occupied', 'empty', 'empty']],
    ['the pending screen placed', [screen('A', 0), screen('P', 1)], 'P', ['occupied', 'selected', 'empty']],
    ['no list', null, 'P', ['empty', 'empty', 'empty']],
    [
      'the first record of a slot counts',
      [screen(null, 0), screen('A', 0)],
      null,
      ['empty', 'empty', 'empty'],
    ],
  ])('%s', (_name, list, pending, states) => {
    const g = group({ screenMode: 3, deviceList: list });
    expect([0, 1, 2].map((i) => slotState(g, i, pending))).toEqual(states);
  });

  it('a code is bound when some screen of the store carries it', () => {
    const groups = [group({ deviceList: [screen(null, 0)] }), group({ deviceList: [screen('A', 0)] })];
    expect(isBound(groups, 'A')).toBe(true);
    expect(isBound(groups, 'B')).toBe(false);
    // The first group has a record with a null serial number, so a plain equality test would
    // wrongly match a null code here.
    expect(isBound(groups, null)).toBe(false);
    expect(isBound(groups, '')).toBe(false);
  });
});

describe('placing and binding the pending screen', () => {
  it('moving from group A to group B leaves one pending record, in B, bound there only', () => {
    const a = group({ id: 1, screenMode: 2, deviceList: [screen('A1', 0)] });
    const b = group({ id: 2, screenMode: 3, screenType: 3, deviceList: [] });
    const groups = [a, b];
    placePending(groups, a, 1, 'P');
    // The second placement must take "P" out of group A again, while A1, a screen already bound
    // there, stays.
    placePending(groups, b, 2, 'P');
    expect(a.deviceList!.map((d) => d.deviceSn)).toEqual(['A1']);
    expect(b.deviceList!.map((d) => [d.deviceSn, d.sortNo])).toEqual([['P', 2]]);
    const targets = bindTargets(groups, 'P');
    expect(targets.map((t) => t.group)).toEqual([b]);
    // Slot index 2 is sent as "3" and also numbers the name; group kind 3 becomes type 9. Numbers
    // go out as text because they are form fields.
    expect(bindValues(targets[0].group, targets[0].screen)).toEqual({
      deviceName: '等位屏3号',
      deviceSn: 'P',
      groupId: '2',
      sortNo: '3',
      screenType: '9',
    });
  });

  it('a group answered without its list takes the pending screen', () => {
    const a = group({ id: 1, screenMode: 2, deviceList: [screen('P', 0)] });
    // This id is beyond the exact range of a number: converted to one, it would round to
    // 1866070000000000000. The text sent must keep all the digits.
    const b = group({ id: 1866070000000000106n, screenType: 2, deviceList: null });
    placePending([a, b], b, 0, 'P');
    expect(a.deviceList).toEqual([]);
    const [target] = bindTargets([a, b], 'P');
    expect(target.group).toBe(b);
    expect(bindValues(target.group, target.screen)).toEqual({
      deviceName: '广告屏1号',
      deviceSn: 'P',
      groupId: '1866070000000000106',
      sortNo: '1',
      screenType: '8',
    });
  });

  // The second group has no list at all, which must also yield no target.
  it('a confirm before a slot was chosen binds nothing', () => {
    expect(bindTargets([group({ deviceList: [screen('A', 0)] }), group()], 'P')).toEqual([]);
  });
});

describe('the scan answer', () => {
  // "wrong" makes the group page ask for another scan, while "ignored" shows the user nothing.
  // Text that isn't JSON is wrong, but a valid JSON string is ignored. The code is null only for a
  // screen code that lacks one; the other kinds leave it undefined.
  it.each<[string, unknown, ReturnType<typeof readScan>['kind'], string | null | undefined]>([
    ['a screen code', { scan_code: '{"bizType":"bindVbTv","code":"VBTV1"}' }, 'code', 'VBTV1'],
    ['a screen code without a code', { scan_code: '{"bizType":"bindVbTv"}' }, 'code', null],
    ['another kind of code', { scan_code: '{"bizType":"bindPos","code":"X"}' }, 'wrong', undefined],
    ['an object without a kind', { scan_code: '{"code":"X"}' }, 'wrong', undefined],
    ['plain text', { scan_code: 'VBTV1' }, 'wrong', undefined],
    ['a JSON value that is not an object', { scan_code: '"VBTV1"' }, 'ignored', undefined],
    ['a code that is not text', { scan_code: '{"bizType":"bindVbTv","code":12}' }, 'ignored', undefined],
    ['no scan_code', {}, 'ignored', undefined],
    ['no answer', null, 'ignored', undefined],
  ])('%s', (_name, result, kind, code) => {
    const outcome = readScan(result);
    expect(outcome.kind).toBe(kind);
    expect(outcome.code).toBe(code);
  });
});

describe('screen ids', () => {
  // Id 0 counts as absent, in line with the detail state, which falls back to 0 when a record has
  // no id.
  it.each<[string, number | bigint | null, boolean]>([
    ['an id', 1866070000000000203n, true],
    ['a small id', 5, true],
    ['id 0', 0, false],
    ['no id', null, false],
  ])('%s can be named in requests: %s', (_name, id, named) => {
    expect(hasScreenId(ScreenGroupDataDeviceList.create({ id }))).toBe(named);
  });

  it('ids match across number and bigint, never when absent', () => {
    expect(sameId(5, 5n)).toBe(true);
    // These ids differ by one, yet as numbers both would round to 1866070000000000256, so the
    // comparison must not convert bigint to number.
    expect(sameId(1866070000000000203n, 1866070000000000204n)).toBe(false);
    expect(sameId(null, null)).toBe(false);
  });
});
