import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { AppointAddPage } from './AppointAddPage';
import '../../parts/appointPages.css';

/** "path_appoint_add": a new reservation, or the edit of the one numbered "appointmentNo". */
const build: PageBuilder = (args) => {
  return <AppointAddPage appointmentNo={RouteParamsUtils.text(args, 'appointmentNo', '')} />;
};
export default build;
