import { isJsonObject } from '../../json';
import { ScreenGroupData } from '../models/screen';

/** The group records the group page loaded: handed to the screen tabs as they are, not copied. */
export const groupsOfThisPage = new WeakSet<object>();

/**
 * The "screenGroup" argument: the group page's own record itself; any other map is read as a
 * group record; anything else is none.
 */
export function screenGroupArg(value: unknown): ScreenGroupData | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'object' && groupsOfThisPage.has(value)) return value as ScreenGroupData;
  if (!isJsonObject(value)) {
    console.log('screen_list: "screenGroup" is not a group record');
    return null;
  }
  try {
    return ScreenGroupData.fromJson(value);
  } catch (e) {
    console.log('screen_list: unreadable "screenGroup"', e);
    return null;
  }
}
