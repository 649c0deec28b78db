/*
 * Supplies a page builder that returns null, so it renders nothing.
 */
import type { PageBuilder } from '../nav/routeTypes';

/** "store_device_bind". */
const build: PageBuilder = () => null;
export default build;
