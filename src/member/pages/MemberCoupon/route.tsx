import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { MemberCouponPage } from './MemberCouponPage';

/** "member_coupon": "customerId", the member whose coupons are shown. */
const build: PageBuilder = (args) => (
  <MemberCouponPage customerId={RouteParamsUtils.decimalText(args, 'customerId')} />
);
export default build;
