/*
 * Exports a page builder that renders nothing, whatever its arguments.
 */
import type { PageBuilder } from '../nav/routeTypes';

/** "pay_res_page". */
const build: PageBuilder = () => null;
export default build;
