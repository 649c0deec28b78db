import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { MemberCardPage } from './MemberCardPage';

/** "member_card": "customerId", the member whose gift cards are shown. */
const build: PageBuilder = (args) => (
  <MemberCardPage customerId={RouteParamsUtils.decimalText(args, 'customerId')} />
);
export default build;
