import type { PageBuilder } from '../nav/routeTypes';

/** "screen_manage". */
const build: PageBuilder = () => null;
export default build;
