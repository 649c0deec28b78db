import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { MemberStoredValuePage } from './MemberStoredValuePage';

/** "member_stored": "customerId" and "id", the member and the account to adjust. */
const build: PageBuilder = (args) => {
  // "storeId" is read and not used by the page
  RouteParamsUtils.findValue(args, 'storeId', '');
  return (
    <MemberStoredValuePage
      customerId={RouteParamsUtils.decimalText(args, 'customerId')}
      id={RouteParamsUtils.decimalText(args, 'id')}
    />
  );
};
export default build;
