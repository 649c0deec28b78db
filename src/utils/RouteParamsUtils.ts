import { isReleaseBuild } from '../prefs/loginContext';

function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  if (value instanceof Map) return [...value.keys()].every((k) => typeof k === 'string');
  return proto === Object.prototype || proto === null;
}

export const RouteParamsUtils = {
  /**
   * A route argument: the default when there are no arguments, when they are not a map from text
   * or when the key is missing; otherwise the value, null included.
   */
  findValue<T>(args: unknown, key: string, def: T): T | null {
    if (args === null || args === undefined) return def;
    if (!isTextKeyedMap(args)) {
      console.log(`RouteParamsUtils.findValue: arguments are not a map from text (${typeof args})`);
      return def;
    }
    if (args instanceof Map) return args.has(key) ? (args.get(key) as T | null) : def;
    if (!Object.prototype.hasOwnProperty.call(args, key)) return def;
    const value = args[key];
    return value === undefined ? def : (value as T | null);
  },

  /** The "lastCall" of a host-event map, or "". */
  checkParams(map: unknown): unknown {
    let value: unknown = undefined;
    try {
      if (map instanceof Map) value = map.get('lastCall');
      else if (map !== null && typeof map === 'object') value = (map as Record<string, unknown>).lastCall;
      else if (map !== null && map !== undefined) throw new TypeError(`not a map: ${typeof map}`);
    } catch (e) {
      console.log('RouteParamsUtils.checkParams failed', e);
      value = undefined;
    }
    if (!isReleaseBuild()) {
      console.log(`logger key:lastCall  value:${value === undefined || value === null ? '' : String(value)}`);
    }
    return value ?? '';
  },
};
