import type { PageBuilder } from '../nav/routeTypes';

/** "user_feedback_setting". */
const build: PageBuilder = () => null;
export default build;
