import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { OfflinePayPage } from './OfflinePayPage';

/** "offline_pay_page": `isUrovo` (a truth value, false when absent) adds the card reader's action. */
const build: PageBuilder = (args) => {
  const isUrovo = RouteParamsUtils.bool(args, 'isUrovo', false, 'fail');
  return <OfflinePayPage isUrovo={isUrovo} />;
};
export default build;
