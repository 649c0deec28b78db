import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { MemberAccountPage } from './MemberAccountPage';

/** "member_account": "customerId", the member whose accounts are shown. */
const build: PageBuilder = (args) => (
  <MemberAccountPage customerId={RouteParamsUtils.decimalText(args, 'customerId')} />
);
export default build;
