import type { ReactNode } from 'react';
import { pushOverlay } from '../../nav/navigator';
import type { DialogHandle } from '../../ui/DialogConfig';
import './appoint.css';

/**
 * The reservation sheets: a white modal bottom sheet with top corners rounded 12, as high as its
 * content. A tap outside does not close it; the host's back key does, and so does the sheet's own
 * close or confirm, through the handle `child` may be a function of.
 */
export function showAppointSheet(
  child: ReactNode | ((sheet: DialogHandle) => ReactNode),
  options: { onClosed?: () => void } = {},
): DialogHandle {
  const entry = pushOverlay(
    (close) => (
      <div className="ap-sheet-page">
        <div className="ap-sheet-mask" data-testid="sheet-mask" />
        <div className="ap-sheet" role="dialog" aria-modal="true">
          {typeof child === 'function' ? child({ close }) : child}
        </div>
      </div>
    ),
    { backDismissible: true, onClosed: options.onClosed },
  );
  return { close: entry.close };
}

/** The grey close cross at the right of a sheet's header. */
export function SheetClose({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="ap-sheet-close vb-hit" aria-label="关闭" onClick={onClose}>
      <svg viewBox="0 0 24 24" aria-hidden>
        <path d="M6 6l12 12M18 6L6 18" stroke="#999999" strokeWidth="2" strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
}

/** A sheet's header: the centred title and, at the right, `trailing`. */
export function SheetHeader({ title, trailing }: { title: string; trailing: ReactNode }) {
  return (
    <div className="ap-sheet-header">
      <div className="ap-sheet-title">{title}</div>
      <div className="ap-sheet-trailing">{trailing}</div>
    </div>
  );
}
