/*
 * Builds the queue page for its route, passing the "customerId" argument on as decimal text.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { MemberQueueFreePage } from './MemberQueueFreePage';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';

const build: PageBuilder = (args) => (
  <MemberQueueFreePage customerId={RouteParamsUtils.decimalText(args, 'customerId')} />
);
export default build;
