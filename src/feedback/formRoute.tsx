import type { PageBuilder } from '../nav/routeTypes';
import { Prefs } from '../prefs/prefs';
import { RouteParamsUtils } from '../utils/RouteParamsUtils';
import { UserFeedBackPage } from './UserFeedBackPage';

const ABSENT = Symbol('absent');

/**
 * "user_feedback": `fromShot` 1 when opened after a screenshot; `openScreenshot`, when given, is
 * kept as the screenshot setting (without it the setting chosen on the settings page stays).
 */
const build: PageBuilder = (args) => {
  const fromShot = RouteParamsUtils.findValue<unknown>(args, 'fromShot', 0);
  const openScreenshot = RouteParamsUtils.findValue<unknown>(args, 'openScreenshot', ABSENT);
  if (typeof openScreenshot === 'number' && Number.isSafeInteger(openScreenshot))
    Prefs.setInt('openScreenshot', openScreenshot);
  else if (openScreenshot !== ABSENT)
    console.log('user_feedback: "openScreenshot" is not an integer', openScreenshot);
  return <UserFeedBackPage fromShot={typeof fromShot === 'number' ? fromShot : 0} />;
};
export default build;
