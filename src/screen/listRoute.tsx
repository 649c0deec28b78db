/*
 * The builder returns null for every argument, so this route renders nothing.
 */
import type { PageBuilder } from '../nav/routeTypes';

/** "screen_list". */
const build: PageBuilder = () => null;
export default build;
