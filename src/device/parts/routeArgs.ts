import { isJsonObject } from '../../json';
import { RouteParamsUtils } from '../../utils/RouteParamsUtils';
import { EquipmentSingleData, EquipmentTypeDataChildren } from '../models/equipment';

/** A record argument decoded anew (a copy), or null when it is not a readable record. */
function recordArg<T>(
  value: unknown,
  type: { fromJson(v: unknown): T; toJson(v: T): Record<string, unknown> },
  what: string,
): T | null {
  if (!isJsonObject(value)) return null;
  try {
    return type.fromJson(type.toJson(value as T));
  } catch (e) {
    console.log(`unreadable ${what}`, e);
    return null;
  }
}

/** The `selDev` argument: the device, or null (none, or not a device record). */
export function selDevArg(args: unknown): EquipmentSingleData | null {
  return recordArg(RouteParamsUtils.findValue<unknown>(args, 'selDev', null), EquipmentSingleData, 'selDev');
}

/** The `cType` argument: the category's brands; anything but a list gives none. */
export function cTypeArg(args: unknown): EquipmentTypeDataChildren[] {
  const value = RouteParamsUtils.findValue<unknown>(args, 'cType', []);
  if (!Array.isArray(value)) return [];
  return value.flatMap((v) => {
    const brand = recordArg(v, EquipmentTypeDataChildren, 'cType brand');
    return brand ? [brand] : [];
  });
}

/** The `type` argument as text ("" when absent or not text). */
export function typeArg(args: unknown): string {
  const value = RouteParamsUtils.findValue<unknown>(args, 'type', '');
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
