import type { PageBuilder } from '../nav/routeTypes';

/** "store_device_manage". */
const build: PageBuilder = () => null;
export default build;
