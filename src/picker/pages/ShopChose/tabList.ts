import { isJsonObject, parseJson } from '../../../json';
import { FilterTabEntity } from '../../models/shop';
import { SelType, type SelTypeEntity } from './selType';

/** The host's tab filter: a JSON list of objects; anything else throws. */
function filterEntries(filterTab: string): FilterTabEntity[] {
  const list = parseJson(filterTab);
  if (!Array.isArray(list)) throw new Error('"filterTab" is not a list');
  return list.map((e) => {
    if (!isJsonObject(e)) throw new Error('a "filterTab" entry is not an object');
    return FilterTabEntity.fromJson(e);
  });
}

/**
 * The picker's tabs: one per kind the filter names (the first entry of a kind wins), in member
 * order; without a usable filter a store account, or an account of the new organisation set-up,
 * gets the shop tab only and any other account all three.
 */
export function buildTabList(filterTab: string, roleType: number, newOrgCenter: number): SelTypeEntity[] {
  const tabs: SelTypeEntity[] = [];
  try {
    const entries = filterEntries(filterTab);
    for (const kind of SelType.values) {
      const entry = entries.find((e) => e.filterType === kind.value);
      if (entry) tabs.push({ name: kind.label, type: kind.value, enableAll: entry.enableAll ?? true });
    }
  } catch (e) {
    console.log('common_shop_chose: unusable "filterTab"', e);
  }
  if (tabs.length > 0) return tabs;
  if (roleType === 3 || newOrgCenter === 1) return [{ name: SelType.Shop.label, type: 1, enableAll: true }];
  return SelType.values.map((kind) => ({ name: kind.label, type: kind.value, enableAll: true }));
}

/** The first tab shown: position "type" − 1, or the first tab when the list has no such position. */
export function firstTabIndex(type: number, tabCount: number): number {
  const index = type - 1;
  return index >= 0 && index < tabCount ? index : 0;
}
