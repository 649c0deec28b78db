import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { MemberFlowPage } from './MemberFlowPage';

/** "member_stored_flow": "customerId", the member whose stored-value and order flows are shown. */
const build: PageBuilder = (args) => (
  <MemberFlowPage customerId={RouteParamsUtils.decimalText(args, 'customerId')} />
);
export default build;
