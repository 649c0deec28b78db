import type { EquipmentSingleData, EquipmentTypeDataChildren } from '../../models/equipment';
import { needsKey, usableValue } from '../../parts/deviceRules';

/** What the form holds when it is saved. */
export interface BindInput {
  /** the category code of the route */
  type: string;
  brand: EquipmentTypeDataChildren | null;
  name: string;
  sn: string;
  key: string;
  /** whether the key row is on */
  keyRow: boolean;
}

/**
 * The brand of an edited device: the brand of `cType` with the device's brand code; without one,
 * the device's own brand (its code and name), so that the edit can still be saved.
 */
export function editedBrand(
  brands: readonly EquipmentTypeDataChildren[],
  device: EquipmentSingleData,
): EquipmentTypeDataChildren | null {
  const match = brands.find((b) => b.type === device.deviceType);
  if (match) return match;
  if (device.deviceType === null || device.deviceType === undefined) return null;
  return { type: device.deviceType, name: device.deviceTypeName };
}

/** Whether the name row shows: every category but "5". */
export const showsNameRow = (type: string) => type !== '5';

/** Whether the key row shows: its flag is on and the category is "5", "6" or "7". */
export const showsKeyRow = (type: string, keyRow: boolean) =>
  keyRow && (type === '5' || type === '6' || type === '7');

/** The key-row flag for a brand of the category. */
export const keyRowFor = (type: string, brand: EquipmentTypeDataChildren | null) =>
  needsKey(type, brand?.type);

/** The first failing check's toast, or null when the form may be saved. Hidden rows are not asked for. */
export function bindCheck(input: BindInput): string | null {
  if (!input.brand) return '请选择设备品牌';
  if (showsNameRow(input.type) && input.name === '') return '请输入设备名称';
  if (input.sn === '') return '请输入设备号';
  if (showsKeyRow(input.type, input.keyRow) && input.key === '') return '请输入设备密钥';
  return null;
}

/** Whether an edit can be sent: the device needs its id. */
export const canSendEdit = (device: EquipmentSingleData | null) => device === null || usableValue(device.id);

/** The operate body of "bind" (no device) or "edit". Hidden rows still send their texts. */
export function bindBody(
  input: BindInput,
  device: EquipmentSingleData | null,
  prefs: { sellerId: string; storeId: string },
): Record<string, unknown> {
  return {
    type: input.type,
    deviceType: input.brand?.type ?? null,
    operate: device ? 'edit' : 'bind',
    storeId: prefs.sellerId,
    operateData: {
      shopId: prefs.storeId,
      name: input.name,
      deviceSn: input.sn,
      secretKey: input.key,
      id: device ? (device.id ?? null) : null,
    },
  };
}
