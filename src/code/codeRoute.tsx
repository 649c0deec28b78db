/*
 * Default-exports a page builder that takes no arguments and returns null.
 */
import type { PageBuilder } from '../nav/routeTypes';

/** "path_shop_code_manage". */
const build: PageBuilder = () => null;
export default build;
