/*
 * Holds one overlay status in module state, where null means hidden and a string means shown; the
 * setter notifies subscribers, so a mounted overlay re-renders wherever the call came from.
 */
import { useSyncExternalStore } from 'react';

/** The module's loading overlay: clear mask blocking touches, dark box, the loading animation. */
let status: string | null = null;
const listeners = new Set<() => void>();

function set(next: string | null) {
  status = next;
  for (const l of listeners) l();
}

export const Loading = {
  show(text = ''): void {
    set(text);
  },
  dismiss(): void {
    set(null);
  },
  isShowing(): boolean {
    return status !== null;
  },
};

export function LoadingOverlay() {
  const text = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => status,
  );
  // Only null hides the overlay; a falsy check here would also hide it for an empty text.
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
