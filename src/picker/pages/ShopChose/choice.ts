import { type Int, SelShopDataList, SelShopDataListToJson, stringifyJson } from '../../../json';
import type { SelLabelData } from '../../models/shop';
import { chosenOrganIds, type OrganStates } from './organTree';

/** An integer as the text "12" or "-3" holds it (surrounding spaces allowed); null otherwise. */
export function parseIntText(text: string): Int | null {
  const m = /^\s*([+-]?)(\d+)\s*$/.exec(text);
  if (!m) return null;
  const big = BigInt(`${m[1] === '-' ? '-' : ''}${m[2]}`);
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/**
 * The earlier choice for a tab of kind `kind`: nothing unless the host opened the picker on this
 * kind; select-all when the ids are an empty text; the ids joined by "," — all of them or, when a
 * piece is not an integer, none.
 */
export function restoredChoice(
  kind: number,
  selType: number,
  ids: string | null,
): { isAll: boolean; ids: Int[] } {
  if (selType !== kind) return { isAll: false, ids: [] };
  const isAll = ids === '';
  if (ids === null) return { isAll, ids: [] };
  const out: Int[] = [];
  for (const piece of ids.split(',')) {
    const id = parseIntText(piece);
    if (id === null) return { isAll, ids: [] };
    out.push(id);
  }
  return { isAll, ids: out };
}

const has = (shops: readonly SelShopDataList[], id: Int | null) => shops.some((s) => s.id === id);

/** Every loaded shop is among the chosen. */
export const allShopsChosen = (chosen: readonly SelShopDataList[], loaded: readonly SelShopDataList[]) =>
  loaded.every((s) => has(chosen, s.id));

/** After a page arrived: with select-all the loaded shops join the choice; chosen shops take the loaded records. */
export function chosenAfterLoad(
  chosen: readonly SelShopDataList[],
  loaded: readonly SelShopDataList[],
  isAll: boolean,
): SelShopDataList[] {
  const next = [...chosen];
  if (isAll) for (const shop of loaded) if (!has(next, shop.id)) next.push(shop);
  return next.map((c) => loaded.find((s) => s.id === c.id) ?? c);
}

/** A tap on a shop row: unticks it, or ticks it unless `maxCount` shops are chosen already. */
export function toggleShop(
  chosen: readonly SelShopDataList[],
  loaded: readonly SelShopDataList[],
  shop: SelShopDataList,
  maxCount: number,
): { chosen: SelShopDataList[]; isAll: boolean; toast?: string } {
  let next: SelShopDataList[];
  if (has(chosen, shop.id)) next = chosen.filter((s) => s.id !== shop.id);
  else if (maxCount > 0 && chosen.length >= maxCount)
    return { chosen: [...chosen], isAll: allShopsChosen(chosen, loaded), toast: `最多选择${maxCount}个门店` };
  else next = [...chosen, shop];
  return { chosen: next, isAll: allShopsChosen(next, loaded) };
}

/** Select-all on the shop tab: every loaded shop joins, or the whole choice goes. */
export function selectAllShops(
  value: boolean,
  chosen: readonly SelShopDataList[],
  loaded: readonly SelShopDataList[],
): SelShopDataList[] {
  if (!value) return [];
  const next = [...chosen];
  for (const shop of loaded) if (!has(next, shop.id)) next.push(shop);
  return next;
}

/** A label's id; a label without one counts as 0. */
export const labelId = (label: SelLabelData): Int => label.id ?? 0;

/** A tap on a label row. */
export function toggleLabel(
  chosenIds: readonly Int[],
  labels: readonly SelLabelData[],
  id: Int,
): { chosenIds: Int[]; isAll: boolean } {
  const next = chosenIds.includes(id) ? chosenIds.filter((c) => c !== id) : [...chosenIds, id];
  return { chosenIds: next, isAll: next.length === labels.length };
}

/** What "已经选择" counts: everything on offer while select-all is on, else the ticked items. */
export function countOf(
  kind: number,
  s: {
    isAll: boolean;
    shopTotal: number;
    chosenShops: readonly unknown[];
    labels: readonly unknown[];
    chosenIds: readonly unknown[];
  },
): number {
  if (kind === 1) return s.isAll ? s.shopTotal : s.chosenShops.length;
  return s.isAll ? s.labels.length : s.chosenIds.length;
}

export interface PickerAnswer {
  type: number;
  ids: Int[];
  isAll: boolean;
  jsonShops: string;
}

/** The "commonChose" answer of a tab, or the toast that asks for a choice first. */
export function pickerAnswer(
  kind: number,
  s: {
    isAll: boolean;
    chosenShops: readonly SelShopDataList[];
    chosenIds: readonly Int[];
    organStates: OrganStates;
  },
): { answer: PickerAnswer } | { toast: string } {
  if (kind === 2) {
    const ids = chosenOrganIds(s.organStates);
    if (ids.length === 0) return { toast: '请至少选择一个机构' };
    return { answer: { type: 2, ids, isAll: s.isAll, jsonShops: '' } };
  }
  if (kind === 1) {
    if (s.chosenShops.length === 0) return { toast: '请至少选择一个门店' };
    return {
      answer: {
        type: 1,
        ids: s.chosenShops.map((shop) => shop.id as Int),
        isAll: s.isAll,
        jsonShops: stringifyJson(s.chosenShops.map((shop) => SelShopDataListToJson(shop))),
      },
    };
  }
  if (s.chosenIds.length === 0) return { toast: '请至少选择一个标签' };
  return { answer: { type: kind, ids: [...s.chosenIds], isAll: s.isAll, jsonShops: '' } };
}

/** A chosen shop known only by its id, until a loaded page brings its record. */
export const idOnlyShop = (id: Int): SelShopDataList => SelShopDataList.create({ id });
