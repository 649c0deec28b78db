import type { EquipmentSingleData, EquipmentTypeData, EquipmentTypeDataChildren } from '../models/equipment';

/*
 * Rules shared by the device pages: the category icon, whether a device can be addressed by the
 * device service, and which devices need a key.
 */

const ICON_LETTERS = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

/**
 * The category picture: code n gives the n-th of the seven; an absent code counts as "1", and a
 * code outside "1" to "7" gets the first picture.
 */
export function categoryIcon(type: string | null | undefined): string {
  const n = /^\d+$/.test(type ?? '1') ? Number(type ?? '1') : 0;
  const letter = ICON_LETTERS[n - 1] ?? ICON_LETTERS[0];
  return `assets/images/storedevice/ic_device_${letter}.png`;
}

/** A device value the service can address: present, not empty and not "0". */
export function usableValue(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== '' && v !== '0';
}

/** Whether operations may be sent for a device: it needs both its number and its id. */
export function isAddressable(device: Pick<EquipmentSingleData, 'deviceSn' | 'id'>): boolean {
  return usableValue(device.deviceSn) && usableValue(device.id);
}

/** Key rule: category "5"; "6" with brand "4" or "7"; "7" with brand "4". */
export function needsKey(type: string, brandType: string | null | undefined): boolean {
  if (type === '5') return true;
  if (type === '6') return brandType === '4' || brandType === '7';
  if (type === '7') return brandType === '4';
  return false;
}

/** The brands a category offers; without any, the category itself as its one brand. */
export function brandsOf(category: EquipmentTypeData): EquipmentTypeDataChildren[] {
  const children = category.children;
  if (children && children.length) return [...children];
  return [{ type: category.type, name: category.name }];
}
