import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { OfflinePayPage } from './OfflinePayPage';

/** "offline_pay_page": `isUrovo` (a truth value, false when absent) adds the card reader's action. */
const build: PageBuilder = (args) => {
  const isUrovo = RouteParamsUtils.findValue<unknown>(args, 'isUrovo', false);
  if (typeof isUrovo !== 'boolean') throw new TypeError('offline_pay_page: "isUrovo" is not a truth value');
  return <OfflinePayPage isUrovo={isUrovo} />;
};
export default build;
