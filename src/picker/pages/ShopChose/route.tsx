import type { PageBuilder } from '../../../nav/routeTypes';
import { Prefs } from '../../../prefs/prefs';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { ShopChosePage } from './ShopChosePage';

/**
 * "common_shop_chose": keeps the host's arguments in the preferences the tabs read (the kind shown
 * first, the earlier choice, the tab filter, the shop limit), then builds the picker.
 */
const build: PageBuilder = (args) => {
  const type = RouteParamsUtils.int(args, 'type', 1);
  Prefs.setInt('commonSelType', type);
  const ids = RouteParamsUtils.decimalText(args, 'ids', null);
  if (ids === null) Prefs.remove('commonSelIds');
  else Prefs.setString('commonSelIds', ids);
  Prefs.setString('filterTab', RouteParamsUtils.text(args, 'filterTab', ''));
  Prefs.setInt('maxCount', RouteParamsUtils.int(args, 'maxCount', 0));
  return <ShopChosePage initialIndex={type - 1} />;
};
export default build;
