import type { ReactNode } from 'react';
import { pushOverlay } from '../../nav/navigator';
import type { DialogHandle } from '../../ui/DialogConfig';
import { sr } from '../../ui/screen';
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
        <div
          className="ap-sheet"
          role="dialog"
          aria-modal="true"
          style={{ borderTopLeftRadius: sr(12), borderTopRightRadius: sr(12) }}
        >
          {typeof child === 'function' ? child({ close }) : child}
        </div>
      </div>
    ),
    { backDismissible: true, onClosed: options.onClosed },
  );
  return { close: entry.close };
}

/** The grey close cross at the right of a sheet's header. */
export function SheetClose({ onClose, size }: { onClose: () => void; size: number }) {
  return (
    <button type="button" className="ap-sheet-close" aria-label="关闭" onClick={onClose}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <path d="M6 6l12 12M18 6L6 18" stroke="#999999" strokeWidth="2" strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
}

/** A sheet's header: the centred title and, at the right, `trailing`. */
export function SheetHeader({
  title,
  height,
  fontSize,
  trailing,
}: {
  title: string;
  height: number;
  fontSize: number;
  trailing: ReactNode;
}) {
  return (
    <div className="ap-sheet-header" style={{ height }}>
      <div className="ap-sheet-title" style={{ fontSize }}>
        {title}
      </div>
      <div className="ap-sheet-trailing">{trailing}</div>
    </div>
  );
}
