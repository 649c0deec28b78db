import { type ScreenGroupData, ScreenGroupDataDeviceList, myClassByUiType } from '../models/screen';
import { readScanAnswer } from '../../host/scan';

/*
 * The slot rules of the screen groups. After loading, each group's screens are sorted by slot and
 * their "sortNo" turned into slot indexes counted from 0; a slot's screen is the first record with
 * that index. A pending record (the screen being bound) carries only the code and the slot index.
 */

type Screen = ScreenGroupDataDeviceList;

const num = (v: number | bigint | null, absent: number) => (v === null ? absent : Number(v));

/** Sorts each group's screens by slot (absent as 0) and turns the server's slot numbers into indexes. */
export function toSlotIndexes(groups: ScreenGroupData[]): void {
  for (const g of groups) {
    if (!g.deviceList) continue;
    g.deviceList.sort((a, b) => num(a.sortNo, 0) - num(b.sortNo, 0));
    for (const d of g.deviceList) d.sortNo = num(d.sortNo, 1) - 1;
  }
}

/** How many slots the group shows: its screen mode, one when absent, never more than four. */
export function slotCount(group: ScreenGroupData): number {
  return Math.max(0, Math.min(4, num(group.screenMode, 1)));
}

/** Slot and picture heights, and the columns of the slot grid, by screen mode. */
export function slotLayout(group: ScreenGroupData): { slot: number; picture: number; columns: number } {
  const mode = num(group.screenMode, 0);
  const columns = mode === 1 ? 1 : 2;
  if (mode === 1) return { slot: 85, picture: 60, columns };
  if (mode === 2) return { slot: 85, picture: 45, columns };
  return { slot: 40, picture: 30, columns };
}

/** The title of a group's card: "【" type name "-" mode name "】". */
export function groupTitle(group: ScreenGroupData, modeName: string): string {
  return `【${myClassByUiType(group.screenType ?? 1).name}-${modeName}】`;
}

export function slotRecord(group: ScreenGroupData, index: number): Screen | undefined {
  return group.deviceList?.find((d) => d.sortNo !== null && Number(d.sortNo) === index);
}

const hasSn = (d: Screen | undefined): d is Screen & { deviceSn: string } =>
  d !== undefined && d.deviceSn !== null;

export type SlotState = 'selected' | 'empty' | 'occupied';

/** A slot is selected when it holds the pending screen, empty without a screen or serial number. */
export function slotState(group: ScreenGroupData, index: number, pending: string | null): SlotState {
  const d = slotRecord(group, index);
  if (!hasSn(d)) return 'empty';
  return pending && d.deviceSn === pending ? 'selected' : 'occupied';
}

/** Whether any screen of the store carries the code. */
export function isBound(groups: ScreenGroupData[], code: string | null): boolean {
  if (!code) return false;
  return groups.some((g) => (g.deviceList ?? []).some((d) => d.deviceSn !== null && d.deviceSn === code));
}

/**
 * Moves the pending screen into slot `index` of `group`: out of wherever it was, then a new pending
 * record appended to the group (a group without a list gets one).
 */
export function placePending(
  groups: ScreenGroupData[],
  group: ScreenGroupData,
  index: number,
  code: string,
): void {
  for (const g of groups) {
    const list = g.deviceList;
    if (!list) continue;
    const i = list.findIndex((d) => d.deviceSn === code);
    if (i >= 0) list.splice(i, 1);
  }
  group.deviceList ??= [];
  group.deviceList.push(ScreenGroupDataDeviceList.create({ deviceSn: code, sortNo: index }));
}

/** The groups, in order, with the first record that carries the pending code. */
export function bindTargets(
  groups: ScreenGroupData[],
  code: string,
): Array<{ group: ScreenGroupData; screen: Screen }> {
  const out: Array<{ group: ScreenGroupData; screen: Screen }> = [];
  for (const group of groups) {
    const screen = group.deviceList?.find((d) => d.deviceSn === code);
    if (screen) out.push({ group, screen });
  }
  return out;
}

/** What the binding sends for a pending screen in its slot. */
export function bindValues(
  group: ScreenGroupData,
  screen: Screen,
): {
  deviceName: string;
  deviceSn: string | null;
  groupId: string | null;
  sortNo: string;
  screenType: string;
} {
  const type = myClassByUiType(group.screenType ?? 1);
  const slot = num(screen.sortNo, 0) + 1;
  return {
    deviceName: `${type.name}${slot}号`,
    deviceSn: screen.deviceSn,
    groupId: group.id === null ? null : String(group.id),
    sortNo: String(slot),
    screenType: String(type.type),
  };
}

/** The tab label of each screen of a group: "设备" and its slot number. */
export function tabLabels(group: ScreenGroupData | null): string[] {
  return (group?.deviceList ?? []).map((d) => `设备${num(d.sortNo, 0) + 1}`);
}

/** Whether two ids are the same integer, whatever their representation. */
export function sameId(a: number | bigint | null, b: number | bigint | null): boolean {
  return a !== null && b !== null && String(a) === String(b);
}

/** A screen without an id (or with id 0) cannot be named in a command, an edit or an unbind. */
export function hasScreenId(screen: Screen): boolean {
  return screen.id !== null && String(screen.id) !== '0';
}

export interface ScanOutcome {
  kind: 'code' | 'wrong' | 'ignored';
  code?: string | null;
  reason?: string;
}

/** Reads the scan page's answer: a screen's code, a code of another kind, or nothing usable. */
export function readScan(result: unknown): ScanOutcome {
  const answer = readScanAnswer(result);
  if (!answer.answered) return { kind: 'ignored', reason: 'no scan result' };
  const text = answer.code;
  if (text === null) return { kind: 'ignored', reason: 'no "scan_code" text' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (e) {
    return { kind: 'wrong', reason: `not JSON: ${String(e)}` };
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
    return { kind: 'ignored', reason: 'not a JSON object' };
  const { bizType, code } = decoded as Record<string, unknown>;
  if (bizType !== 'bindVbTv') return { kind: 'wrong' };
  if (code !== undefined && code !== null && typeof code !== 'string')
    return { kind: 'ignored', reason: '"code" is not text' };
  return { kind: 'code', code: (code as string | null | undefined) ?? null };
}
