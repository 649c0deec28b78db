/*
 * Builds the search page and brings in the stylesheet used by the appointment pages.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { AppointOrderSearch } from './AppointOrderSearch';
import '../../parts/appointPages.css';

/** "path_appoint_search". */
const build: PageBuilder = () => <AppointOrderSearch />;
export default build;
