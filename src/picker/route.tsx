import type { PageBuilder } from '../nav/routeTypes';

/** "common_shop_chose". */
const build: PageBuilder = () => null;
export default build;
