import { ImageViewer } from 'antd-mobile';
import { isWebPicture } from './NetworkImage';

/**
 * Shows pictures full-screen: one picture, or a list to swipe through starting at `index`. Addresses
 * that are not http(s) are left out; nothing shows when none is left.
 */
export function showImageViewer(images: readonly (string | null | undefined)[], index = 0): void {
  const shown = images.filter(isWebPicture);
  if (!shown.length) return;
  const start = shown.indexOf(images[index] as string);
  if (shown.length === 1) ImageViewer.show({ image: shown[0] });
  else ImageViewer.Multi.show({ images: shown, defaultIndex: Math.max(0, start) });
}

/** Closes a shown viewer (the host's back key, a page closing). */
export function clearImageViewers(): void {
  ImageViewer.clear();
}
