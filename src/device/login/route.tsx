/*
 * Supplies a page builder that returns null and so renders nothing.
 */
import type { PageBuilder } from '../../nav/routeTypes';

/** "login_device_manage". */
const build: PageBuilder = () => null;
export default build;
