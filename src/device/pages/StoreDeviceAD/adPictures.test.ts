import { describe, expect, it, vi } from 'vitest';
import { CommonUpPicEntity } from '../../models/upload';
import { EquipmentSingleData } from '../../models/equipment';
import { type AdPicture, bannerBody, collectBanners, listedPictures } from './adPictures';

const listed = (entry: string): AdPicture => ({ kind: 'listed', entry });
const picked = (name: string): AdPicture => ({ kind: 'picked', file: new File(['x'], name) });
const answer = (json: unknown) => CommonUpPicEntity.fromJson(json);

describe('collecting the banners', () => {
  it('listed pictures go back as they are, picked ones as their stored paths, in order', async () => {
    const upload = vi.fn(async (file: File) =>
      answer({ status: true, data: { path_name: `p/${file.name}` } }),
    );
    const banners = await collectBanners(
      [listed('http://x/1.jpg'), picked('a.png'), listed('legacy/2.jpg'), picked('b.png')],
      upload,
    );
    expect(banners).toEqual(['http://x/1.jpg', 'p/a.png', 'legacy/2.jpg', 'p/b.png']);
    expect(upload.mock.calls.map(([f]) => f.name)).toEqual(['a.png', 'b.png']);
  });

  it.each([
    ['refused', async () => answer({ status: false, message: 'x' })],
    ['without a path', async () => answer({ status: true, data: { url: 'http://x/a.jpg' } })],
    ['with an empty path', async () => answer({ status: true, data: { path_name: '' } })],
    [
      'failing',
      async () => {
        throw new Error('timeout');
      },
    ],
  ])('an upload %s stops after one attempt with nothing to send', async (_, result) => {
    const upload = vi.fn(result);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await collectBanners([picked('a.png'), picked('b.png')], upload)).toBeNull();
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

it('the page opens with the non-empty banners', () => {
  expect(
    listedPictures(EquipmentSingleData.create({ banners: ['http://x/1.jpg', '', 'http://x/2.jpg'] })),
  ).toEqual([listed('http://x/1.jpg'), listed('http://x/2.jpg')]);
  expect(listedPictures(null)).toEqual([]);
});

it('the edit-banner body: keys in order, absent values as null', () => {
  const device = EquipmentSingleData.create({ type: '2', deviceType: '2', id: '5', deviceSn: 'SN' });
  expect(JSON.stringify(bannerBody(device, ['a', 'b'], { sellerId: 's', storeId: 't' }))).toBe(
    '{"type":"2","deviceType":"2","operate":"edit-banner","storeId":"s","operateData":{"shopId":"t","id":"5","name":null,"deviceSn":"SN","secretKey":null,"banners":["a","b"]}}',
  );
});
