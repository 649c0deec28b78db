/*
 * Builds the reservation detail page from the route's arguments and pulls in the shared appoint
 * stylesheet through its import.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { AppointOrderPage } from './AppointOrderPage';
import '../../parts/appointPages.css';

/** "path_appoint_detail": the reservation numbered "appointmentNo". */
const build: PageBuilder = (args) => {
  return <AppointOrderPage appointmentNo={RouteParamsUtils.text(args, 'appointmentNo', '')} />;
};
export default build;
