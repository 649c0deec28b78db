/*
 * Exports a page builder that renders nothing, whatever its arguments.
 */
import type { PageBuilder } from '../nav/routeTypes';

/** "offline_pay_page". */
const build: PageBuilder = () => null;
export default build;
