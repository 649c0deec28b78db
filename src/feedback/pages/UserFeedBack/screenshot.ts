import type { PhotoLibrary } from '../../../host/HostBridge';

/** The screenshot album: its name holds "screen" and "shot" (any case), or "截屏". */
export function isScreenshotAlbum(name: string): boolean {
  const lower = name.toLowerCase();
  return (lower.includes('screen') && lower.includes('shot')) || name.includes('截屏');
}

/**
 * The latest screenshot: the first asset of the first page (5 a page) of the first screenshot album.
 * Null without full access, without such an album, with an empty album or without a file.
 */
export async function getLastScreenShot(library: PhotoLibrary | undefined): Promise<File | null> {
  if (!library || !(await library.requestAccess())) return null;
  const album = (await library.albums()).find(isScreenshotAlbum);
  if (album === undefined) return null;
  const [first] = await library.assets(album, 0, 5);
  if (!first) return null;
  return first.file();
}
