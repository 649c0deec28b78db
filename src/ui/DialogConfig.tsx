import { useRef, useState, type ReactNode } from 'react';
import { Toast } from 'antd-mobile';
import { pushOverlay, type OverlayEntry } from '../nav/navigator';
import { moduleRoot } from './screen';
import { dragsByScript, scrolledBelowTop, useVerticalDrag } from './dragGesture';
import './dialogs.css';

/** The back-key answer of the confirmation dialogs: stay open. */
export function refuseBackPop(): boolean {
  return false;
}

/** The cancel button of a dialog that reports a result: closes the dialog, then reports 0. */
export function dialogCancelAction(close: () => void, onResult: (result: number) => void): void {
  close();
  onResult(0);
}

/** Calls `onResult` once, after the dialog has closed. */
function resultOnce(close: () => void, onResult: (result: number) => void) {
  let done = false;
  return (result: number) => {
    if (done) return;
    done = true;
    close();
    onResult(result);
  };
}

interface CommonDialogProps {
  content: string;
  cancel: string;
  sure: string;
  title: string;
  report: (result: number) => void;
}

function CommonDialog({ content, cancel, sure, title, report }: CommonDialogProps) {
  return (
    <div className="vb-dialog-page">
      <div className="vb-dialog-card" role="dialog" aria-modal="true">
        {title !== '' && <div className="vb-dialog-title">{title}</div>}
        <div className="vb-dialog-content">{content}</div>
        <div className="vb-dialog-divider" />
        <div className="vb-dialog-actions">
          <button type="button" className="vb-dialog-cancel" onClick={() => report(0)}>
            {cancel}
          </button>
          <div className="vb-dialog-vdivider" />
          <button type="button" className="vb-dialog-sure" onClick={() => report(1)}>
            {sure}
          </button>
        </div>
      </div>
    </div>
  );
}

function CommonDialogNew({ content, sure, report }: Omit<CommonDialogProps, 'cancel' | 'title'>) {
  return (
    <div className="vb-dialog-page">
      <div className="vb-dialog-card vb-dialog-new" role="dialog" aria-modal="true">
        <div className="vb-dialog-title">提示</div>
        <div className="vb-dialog-content">{content}</div>
        <div className="vb-dialog-new-actions">
          <button type="button" className="vb-dialog-new-cancel" onClick={() => report(0)}>
            取消
          </button>
          <button type="button" className="vb-dialog-new-sure" onClick={() => report(1)}>
            {sure}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Flutter-like sheet dismissal: a fling faster than this (px/ms) or a drag past half the height. */
const FLING_VELOCITY = 0.7;

function BottomSheet({
  children,
  dismissible,
  close,
}: {
  children: ReactNode;
  dismissible: boolean;
  close: () => void;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ y0: number; follow: boolean | null; last: number; lastT: number; v: number } | null>(
    null,
  );
  useVerticalDrag(sheet, {
    start(y, target) {
      const el = sheet.current;
      // a scrolled list or a wheel inside the sheet keeps its own gesture
      drag.current =
        el && (scrolledBelowTop(target, el) || dragsByScript(target, el))
          ? null
          : { y0: y, follow: null, last: y, lastT: 0, v: 0 };
    },
    move(y, t) {
      const d = drag.current;
      if (!d) return false;
      if (d.follow === null) {
        if (y === d.y0) return false;
        d.follow = y > d.y0;
        if (d.follow) setDragging(true);
      }
      if (!d.follow) return false;
      if (d.lastT) d.v = (y - d.last) / Math.max(1, t - d.lastT);
      d.last = y;
      d.lastT = t;
      setOffset(Math.max(0, y - d.y0));
      return true;
    },
    end() {
      const d = drag.current;
      drag.current = null;
      if (!d?.follow) return;
      setDragging(false);
      const height = sheet.current?.offsetHeight ?? 0;
      const moved = Math.max(0, d.last - d.y0);
      if (d.v > FLING_VELOCITY || (height > 0 && moved > height / 2)) close();
      else setOffset(0);
    },
  });
  return (
    <div className="vb-sheet-page">
      <div
        className="vb-sheet-mask"
        data-testid="sheet-mask"
        onClick={() => {
          if (dismissible) close();
        }}
      />
      <div
        ref={sheet}
        className="vb-sheet"
        role="dialog"
        aria-modal="true"
        style={{ transform: `translateY(${offset}px)`, transition: dragging ? 'none' : undefined }}
      >
        {children}
      </div>
    </div>
  );
}

/** What a dialog or sheet helper opened: `close()` closes exactly that one, and nothing once it is gone. */
export interface DialogHandle {
  close(): void;
}

function handleOf(entry: OverlayEntry): DialogHandle {
  return { close: entry.close };
}

export const DialogConfig = {
  /** A short centred toast; an empty text shows nothing. */
  toast(text: string | null | undefined): void {
    if (!text) return;
    Toast.show({
      content: text,
      position: 'center',
      duration: 2000,
      maskClassName: 'vb-toast',
      getContainer: () => moduleRoot(),
    });
  },

  /** A confirmation dialog reporting 1 for `sure` and 0 for `cancel`, after it has closed. */
  showCommonDialog(
    onResult: (result: number) => void,
    content: string,
    {
      cancel = '取消',
      sure = '确定',
      title = '提示',
    }: { cancel?: string; sure?: string; title?: string } = {},
  ): DialogHandle {
    const entry = pushOverlay(
      (close) => (
        <CommonDialog
          content={content}
          cancel={cancel}
          sure={sure}
          title={title}
          report={resultOnce(close, onResult)}
        />
      ),
      { backDismissible: refuseBackPop() },
    );
    return handleOf(entry);
  },

  /** As `showCommonDialog` in the second style: title "提示", buttons "取消" and `sure`. */
  showCommonDialogNew(
    onResult: (result: number) => void,
    content: string,
    { sure = '确定' }: { sure?: string } = {},
  ): DialogHandle {
    const entry = pushOverlay(
      (close) => <CommonDialogNew content={content} sure={sure} report={resultOnce(close, onResult)} />,
      { backDismissible: refuseBackPop() },
    );
    return handleOf(entry);
  },

  /**
   * A modal bottom sheet at most 9/16 of the screen high that the user can drag down; a tap outside
   * closes it only when `isDismissible`. The host's back key closes it. `child` may be a function of
   * the sheet's handle, so that the content closes its own sheet.
   */
  showBottom(
    child: ReactNode | ((sheet: DialogHandle) => ReactNode),
    { isDismissible = false }: { isDismissible?: boolean } = {},
  ): DialogHandle {
    const entry = pushOverlay(
      (close) => (
        <BottomSheet dismissible={isDismissible} close={close}>
          {typeof child === 'function' ? child({ close }) : child}
        </BottomSheet>
      ),
      { backDismissible: true },
    );
    return handleOf(entry);
  },
};
