import type { PageBuilder } from '../nav/routeTypes';

/** "store_device_ad". */
const build: PageBuilder = () => null;
export default build;
