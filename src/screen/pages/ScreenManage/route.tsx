import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { ScreenManagePage } from './ScreenManagePage';

/** "screen_manage": "bindCode", the code of a screen to bind (text or null). */
const build: PageBuilder = (args) => {
  return <ScreenManagePage bindCode={RouteParamsUtils.text(args, 'bindCode', null)} />;
};
export default build;
