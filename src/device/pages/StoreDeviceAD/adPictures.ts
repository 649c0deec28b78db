import type { CommonUpPicEntity } from '../../models/upload';
import type { EquipmentSingleData } from '../../models/equipment';

/** At most this many advert pictures. */
export const MAX_PICTURES = 5;

/** A picture of the page: one the service listed (sent back as it is), or one picked now. */
export type AdPicture = { kind: 'listed'; entry: string } | { kind: 'picked'; file: File };

/** The device's advert pictures, empty entries left out. */
export function listedPictures(device: EquipmentSingleData | null): AdPicture[] {
  return (device?.banners ?? []).filter((e) => e !== '').map((entry) => ({ kind: 'listed', entry }));
}

/**
 * The banner list of a save, in picture order: listed entries unchanged, each picked picture
 * uploaded (one after another, one attempt each) and replaced by its stored path. Null when an
 * upload fails or answers without a path: then nothing is to be sent.
 */
export async function collectBanners(
  pictures: readonly AdPicture[],
  upload: (file: File) => Promise<CommonUpPicEntity>,
): Promise<string[] | null> {
  const collected: string[] = [];
  for (const picture of pictures) {
    if (picture.kind === 'listed') {
      collected.push(picture.entry);
      continue;
    }
    let path = '';
    try {
      const res = await upload(picture.file);
      if (res.status === true) path = res.data?.path_name ?? '';
    } catch (e) {
      console.log('advert picture upload failed', e);
    }
    if (path === '') return null;
    collected.push(path);
  }
  return collected.filter((e) => e !== '');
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
