import { describe, expect, it, vi } from 'vitest';
import type { PhotoLibrary } from '../../../host/HostBridge';
import { getLastScreenShot, isScreenshotAlbum } from './screenshot';

function library(albums: Record<string, string[]> | null): PhotoLibrary & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    requestAccess: async () => albums !== null,
    albums: async () => Object.keys(albums ?? {}),
    assets: vi.fn(async (album: string, page: number, size: number) => {
      asked.push([album, page, size]);
      return (albums?.[album] ?? []).map((name) => ({
        name,
        type: 'image' as const,
        file: async () => new File(['x'], name),
      }));
    }),
  };
}

describe('the latest screenshot', () => {
  it.each([
    ['Screenshots', true],
    ['ScreenShot', true],
    ['截屏录屏', true],
    ['Screen recordings', false],
    ['Camera', false],
  ])('%s is a screenshot album: %s', (name, yes) => {
    expect(isScreenshotAlbum(name)).toBe(yes);
  });

  it('takes the first asset of the first page of the first screenshot album', async () => {
    const lib = library({ Recent: ['r.png'], 截屏: ['a.png', 'b.png'], Screenshots: ['c.png'] });
    expect((await getLastScreenShot(lib))?.name).toBe('a.png');
    expect(lib.asked).toEqual([['截屏', 0, 5]]);
  });

  it.each<[string, Record<string, string[]> | null]>([
    ['access refused', null],
    ['no screenshot album', { Camera: ['c.png'] }],
    ['an empty album', { Screenshots: [] }],
  ])('gives nothing with %s', async (_, albums) => {
    expect(await getLastScreenShot(library(albums))).toBeNull();
  });
});
