import { ImageViewer } from 'antd-mobile';
import { pushOverlay } from '../nav/navigator';
import type { DialogHandle } from './DialogConfig';
import { isWebPicture } from './NetworkImage';
import { moduleRoot } from './screen';
import './imageViewer.css';

/** A picture the viewer may show: an http(s) address, or a local picture the module itself made. */
function isShowable(src: unknown): src is string {
  return isWebPicture(src) || (typeof src === 'string' && /^blob:/.test(src));
}

/** The viewer fills the module root, the screen, rather than the window. */
const classNames = { body: 'vb-viewer' };

/**
 * Shows pictures full-screen above the page: one picture, or a list to swipe through starting at
 * `index`. Addresses that are neither http(s) nor local pictures are left out; nothing shows when
 * none is left (and the answer is null). The host's back key closes the viewer.
 */
export function showImageViewer(
  images: readonly (string | null | undefined)[],
  index = 0,
): DialogHandle | null {
  const shown = images.filter(isShowable);
  if (!shown.length) return null;
  const start = Math.max(0, shown.indexOf(images[index] as string));
  const entry = pushOverlay(
    (close) =>
      shown.length === 1 ? (
        <ImageViewer
          image={shown[0]}
          visible
          onClose={close}
          getContainer={moduleRoot}
          classNames={classNames}
        />
      ) : (
        <ImageViewer.Multi
          images={shown}
          defaultIndex={start}
          visible
          onClose={close}
          getContainer={moduleRoot}
          classNames={classNames}
        />
      ),
    { backDismissible: true },
  );
  return { close: entry.close };
}
