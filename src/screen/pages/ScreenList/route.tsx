/*
 * Turns the route arguments into the tabs page; screenGroupArg hands back the group page's own
 * record, so removing a screen there edits that same record.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { screenGroupArg } from '../../parts/groupArg';
import { ScreenListPage } from './ScreenListPage';

/** "screen_list": "screenGroup", the group record; "index", the first tab (0). */
const build: PageBuilder = (args) => {
  const group = screenGroupArg(RouteParamsUtils.findValue<unknown>(args, 'screenGroup', null));
  return <ScreenListPage group={group} index={RouteParamsUtils.int(args, 'index', 0)} />;
};
export default build;
