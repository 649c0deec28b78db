import type { EquipmentSingleData } from '../../models/equipment';
import type { PictureRules } from '../../../ui/pictures';

/** At most five pictures; a pick that finds five is dropped when the picker returns. */
export const AD_PICTURES: PictureRules = {
  max: 5,
  fullText: '最多配置5张',
  refuse: 'after',
  quality: 70,
};

/** The device's advert pictures (addresses), empty entries left out. */
export function listedPictures(device: EquipmentSingleData | null): string[] {
  return (device?.banners ?? []).filter((e) => e !== '');
}

/** The "edit-banner" body for the device and the collected list. */
export function bannerBody(
  device: EquipmentSingleData,
  banners: string[],
  prefs: { sellerId: string; storeId: string },
): Record<string, unknown> {
  return {
    type: device.type,
    deviceType: device.deviceType,
    operate: 'edit-banner',
    storeId: prefs.sellerId,
    operateData: {
      shopId: prefs.storeId,
      id: device.id ?? null,
      name: device.deviceName ?? null,
      deviceSn: device.deviceSn ?? null,
      secretKey: device.secretKey ?? null,
      banners,
    },
  };
}
