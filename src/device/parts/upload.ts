import type { FileArg } from '../../api/operation';

/** The text after the last "/" of a path (the whole path without one). */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The `commonUpFile` argument for a picked picture: its bytes under the name after the last "/". */
export function pictureUploadArgs(picture: File): { image: FileArg } {
  return { image: { content: picture, fileName: uploadFileName(picture.name) } };
}
