import type { PageBuilder } from '../nav/routeTypes';
import { Prefs } from '../prefs/prefs';
import { RouteParamsUtils } from '../utils/RouteParamsUtils';
import { ShopChosePage } from './ShopChosePage';

function intArg(args: unknown, key: string, def: number): number {
  const v = RouteParamsUtils.findValue<unknown>(args, key, def);
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (v !== def) console.log(`common_shop_chose: "${key}" is not an integer`, v);
  return def;
}

/**
 * "common_shop_chose": keeps the host's arguments in the preferences the tabs read (the kind shown
 * first, the earlier choice, the tab filter, the shop limit), then builds the picker.
 */
const build: PageBuilder = (args) => {
  const type = intArg(args, 'type', 1);
  Prefs.setInt('commonSelType', type);
  const ids = RouteParamsUtils.findValue<unknown>(args, 'ids', null);
  if (typeof ids === 'string') Prefs.setString('commonSelIds', ids);
  else if (typeof ids === 'number' || typeof ids === 'bigint') Prefs.setString('commonSelIds', String(ids));
  else {
    if (ids !== null) console.log('common_shop_chose: "ids" is not a text', ids);
    Prefs.remove('commonSelIds');
  }
  const filterTab = RouteParamsUtils.findValue<unknown>(args, 'filterTab', '');
  Prefs.setString('filterTab', typeof filterTab === 'string' ? filterTab : '');
  Prefs.setInt('maxCount', intArg(args, 'maxCount', 0));
  return <ShopChosePage initialIndex={type - 1} />;
};
export default build;
