import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';

/**
 * A text route argument: the text as given, a number or bigint as its decimal text, anything else
 * (null included) as the default.
 */
export function textArg(args: unknown, key: string, def: string): string {
  const v = RouteParamsUtils.findValue<unknown>(args, key, def);
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint' || (typeof v === 'number' && Number.isFinite(v))) return String(v);
  return def;
}
