import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { PayResPage } from './PayResPage';

/** A text argument; a value of another kind fails the page's creation. */
const textArg = (args: unknown, key: string) => RouteParamsUtils.text(args, key, '', 'fail');

/** "pay_res_page": `res`, `msg` and, for an unknown result, the `orderNo` to check. */
const build: PageBuilder = (args) => (
  <PayResPage res={textArg(args, 'res')} msg={textArg(args, 'msg')} orderNo={textArg(args, 'orderNo')} />
);
export default build;
