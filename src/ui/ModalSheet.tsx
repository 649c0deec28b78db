import type { MouseEvent, ReactNode } from 'react';
import { pushOverlay } from '../nav/navigator';
import type { DialogHandle } from './DialogConfig';
import './modalSheet.css';

function dropFocusOutsideFields(e: MouseEvent) {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest('.ms-sheet')) active.blur();
}

/**
 * A modal bottom sheet over the page: the child draws its own background, a tap outside a text field
 * inside the sheet closes the keyboard, the host's back key closes it, a tap outside it closes it
 * only when `dismissible`; `className` styles the sheet's box. `render` gets the sheet's handle, so that
 * the content closes its own sheet.
 */
export function showModalSheet(
  render: (sheet: DialogHandle) => ReactNode,
  { dismissible, className, onClosed }: { dismissible: boolean; className?: string; onClosed?: () => void },
): DialogHandle {
  const entry = pushOverlay(
    (close) => (
      <div className="ms-page">
        <div className="ms-mask" data-testid="sheet-mask" onClick={() => dismissible && close()} />
        <div
          className={className ? `ms-sheet ${className}` : 'ms-sheet'}
          role="dialog"
          aria-modal="true"
          onClick={dropFocusOutsideFields}
        >
          {render({ close })}
        </div>
      </div>
    ),
    { backDismissible: true, onClosed },
  );
  return { close: entry.close };
}

/** The grey close cross of the member sheets. */
export function SheetCloseIcon({ onClose, size = 20 }: { onClose: () => void; size?: number }) {
  return (
    <button type="button" className="ms-close vb-hit" aria-label="关闭" onClick={onClose}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <path d="M6 6l12 12M18 6L6 18" stroke="#999999" strokeWidth="2" strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
}
