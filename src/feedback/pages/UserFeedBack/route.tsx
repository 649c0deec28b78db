import type { PageBuilder } from '../../../nav/routeTypes';
import { Prefs } from '../../../prefs/prefs';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { UserFeedBackPage } from './UserFeedBackPage';

/**
 * "user_feedback": `fromShot` 1 when opened after a screenshot; `openScreenshot`, when given, is
 * kept as the screenshot setting (without it the setting chosen on the settings page stays).
 */
const build: PageBuilder = (args) => {
  const fromShot = RouteParamsUtils.int(args, 'fromShot', 0);
  const openScreenshot = RouteParamsUtils.int(args, 'openScreenshot', null);
  if (openScreenshot !== null) Prefs.setInt('openScreenshot', openScreenshot);
  return <UserFeedBackPage fromShot={fromShot} />;
};
export default build;
