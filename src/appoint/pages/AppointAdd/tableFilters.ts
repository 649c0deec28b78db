/** A table of the booking configuration, as the table sheet and the form read it. */
export interface TableFields {
  tableCode?: string | null;
  tableId?: number | bigint | null;
  num?: number | bigint | null;
  tableName?: string | null;
  tableStatus?: number | bigint | null;
}

/** A table area of the booking configuration. */
export interface AreaFields<T extends TableFields = TableFields> {
  areaId?: number | bigint | null;
  areaName?: string | null;
  tableResponseList?: T[] | null;
}

export interface TableStatusView {
  text: string;
  /** Text colour on a square that is not chosen. */
  color: string;
  selectable: boolean;
}

const BUSY = '#FF8B00';
const STATUS: Record<number, TableStatusView> = {
  0: { text: '空闲', color: '#25AD00', selectable: true },
  10: { text: '待接单', color: BUSY, selectable: false },
  20: { text: '已预订', color: BUSY, selectable: false },
  30: { text: '已完成', color: BUSY, selectable: false },
  60: { text: '使用中', color: BUSY, selectable: false },
};
const UNAVAILABLE: TableStatusView = { text: '不可预订', color: BUSY, selectable: false };

export function tableStatusView(status: number | bigint | null | undefined): TableStatusView {
  if (status === null || status === undefined) return UNAVAILABLE;
  return STATUS[Number(status)] ?? UNAVAILABLE;
}

/** Ids compare by value, whether they came as numbers or bigints. */
export function sameId(
  a: number | bigint | null | undefined,
  b: number | bigint | null | undefined,
): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return BigInt(a) === BigInt(b);
}

/** The area the sheet opens on: the first holding the preselected table, else the first; null without areas. */
export function initialArea<A extends AreaFields>(
  areas: readonly A[],
  preselected: TableFields | null,
): A | null {
  if (areas.length === 0) return null;
  const holding = preselected
    ? areas.find((a) => (a.tableResponseList ?? []).some((t) => sameId(t.tableId, preselected.tableId)))
    : undefined;
  return holding ?? areas[0];
}

/** The area's tables on the grid: with a code containing the search text, and free ones only when asked. */
export function visibleTables<T extends TableFields>(
  area: AreaFields<T> | null,
  search: string,
  freeOnly: boolean,
): T[] {
  return (area?.tableResponseList ?? []).filter(
    (t) =>
      typeof t.tableCode === 'string' &&
      t.tableCode.includes(search) &&
      (!freeOnly || tableStatusView(t.tableStatus).selectable),
  );
}

/** The table with this id in the first area that has one; null when none has. */
export function findTable<T extends TableFields>(
  areas: readonly AreaFields<T>[],
  tableId: number | bigint | null | undefined,
): T | null {
  for (const area of areas) {
    const found = (area.tableResponseList ?? []).find((t) => sameId(t.tableId, tableId));
    if (found) return found;
  }
  return null;
}
