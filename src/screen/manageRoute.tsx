import type { PageBuilder } from '../nav/routeTypes';
import { RouteParamsUtils } from '../utils/RouteParamsUtils';
import { ScreenManagePage } from './ScreenManagePage';

/** "screen_manage": "bindCode", the code of a screen to bind (text or null). */
const build: PageBuilder = (args) => {
  const code = RouteParamsUtils.findValue<unknown>(args, 'bindCode', null);
  return <ScreenManagePage bindCode={typeof code === 'string' ? code : null} />;
};
export default build;
