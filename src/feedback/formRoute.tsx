import type { PageBuilder } from '../nav/routeTypes';

/** "user_feedback". */
const build: PageBuilder = () => null;
export default build;
