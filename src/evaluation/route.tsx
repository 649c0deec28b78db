import type { PageBuilder } from '../nav/routeTypes';

/** "evaluation_manage": the catering review page, or the bakery page for business type "18". */
const build: PageBuilder = () => null;
export default build;
