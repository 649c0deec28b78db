import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { PayResPage } from './PayResPage';

function textArg(args: unknown, key: string): string {
  const value = RouteParamsUtils.findValue<unknown>(args, key, '');
  if (typeof value !== 'string') throw new TypeError(`pay_res_page: "${key}" is not a text`);
  return value;
}

/** "pay_res_page": `res`, `msg` and, for an unknown result, the `orderNo` to check. */
const build: PageBuilder = (args) => (
  <PayResPage res={textArg(args, 'res')} msg={textArg(args, 'msg')} orderNo={textArg(args, 'orderNo')} />
);
export default build;
