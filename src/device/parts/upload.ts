import { ApiClient } from '../api';
import type { FileArg } from '../../api/operation';
import type { Picture } from '../../ui/pictures';

/** The text after the last "/" of a path (the whole path without one). */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The `commonUpFile` argument for a picked picture: its bytes under the name after the last "/". */
export function pictureUploadArgs(picture: File): { image: FileArg } {
  return { image: { content: picture, fileName: uploadFileName(picture.name) } };
}

/**
 * A page's pictures stored one after another, each upload awaited before the next: an address is
 * kept as it is, a picked file is uploaded once and replaced by the stored picture's `field` ("url"
 * or "path_name"). Null at the first upload that is refused, fails (logged) or gives no such field:
 * the pictures after it are not sent.
 */
export async function uploadPictures(
  pictures: readonly Picture[],
  field: 'url' | 'path_name',
): Promise<string[] | null> {
  const stored: string[] = [];
  for (const picture of pictures) {
    if (typeof picture === 'string') {
      stored.push(picture);
      continue;
    }
    let value = '';
    try {
      const res = await ApiClient().commonUpFile(pictureUploadArgs(picture));
      if (res.status === true) value = res.data?.[field] ?? '';
    } catch (e) {
      console.log('picture upload failed', e);
    }
    if (value === '') return null;
    stored.push(value);
  }
  return stored;
}
