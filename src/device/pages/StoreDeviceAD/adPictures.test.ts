/*
 * Checks which banner addresses the page starts from and the exact JSON text of the save request.
 */
import { expect, it } from 'vitest';
import { EquipmentSingleData } from '../../models/equipment';
import { bannerBody, listedPictures } from './adPictures';

it('the page opens with the non-empty banners', () => {
  expect(
    listedPictures(EquipmentSingleData.create({ banners: ['http://x/1.jpg', '', 'http://x/2.jpg'] })),
  ).toEqual(['http://x/1.jpg', 'http://x/2.jpg']);
  // A missing device gives an empty list, not an error.
  expect(listedPictures(null)).toEqual([]);
});

it('the edit-banner body: keys in order, absent values as null', () => {
  const device = EquipmentSingleData.create({ type: '2', deviceType: '2', id: '5', deviceSn: 'SN' });
  // Comparing text fixes the key order too. The seller id "s" is sent as storeId, and the store id
  // "t" as shopId.
  expect(JSON.stringify(bannerBody(device, ['a', 'b'], { sellerId: 's', storeId: 't' }))).toBe(
    '{"type":"2","deviceType":"2","operate":"edit-banner","storeId":"s","operateData":{"shopId":"t","id":"5","name":null,"deviceSn":"SN","secretKey":null,"banners":["a","b"]}}',
  );
});
