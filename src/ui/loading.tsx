/*
 * Keeps one status text for the whole module, set by plain calls from anywhere, and has the
 * mounted overlay redraw when it changes. Null means hidden; an empty text still shows the box,
 * just without a caption.
 */
import { Store, useStore } from './store';

/** The module's loading overlay: clear mask blocking touches, dark box, the loading animation. */
let status: string | null = null;
const overlay = new Store();

function set(next: string | null) {
  if (next === status) return;
  status = next;
  overlay.redraw();
}

export const Loading = {
  show(text = ''): void {
    set(text);
  },
  dismiss(): void {
    // Shows are not counted, so one dismiss hides the overlay however many came before.
    set(null);
  },
  isShowing(): boolean {
    return status !== null;
  },
};

export function LoadingOverlay() {
  useStore(overlay);
  const text = status;
  if (text === null) return null;
  return (
    <div className="vb-loading" role="status" aria-live="polite">
      <div className="vb-loading-box">
        <img src="assets/images/common/new_loading.gif" width={45} alt="" />
        {text ? <div className="vb-loading-text">{text}</div> : null}
      </div>
    </div>
  );
}
