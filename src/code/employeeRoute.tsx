/*
 * Default-exports a page builder whose result is always null.
 */
import type { PageBuilder } from '../nav/routeTypes';

/** "path_shop_employee". */
const build: PageBuilder = () => null;
export default build;
