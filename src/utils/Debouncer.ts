import { useEffect, useRef, useState } from 'react';

/** The pause of a tapped button: a burst of taps runs its action once, 300 ms after the last. */
export const TAP_DEBOUNCE_MS = 300;

/** Runs only the last of a burst of calls, `delayMs` after it. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly delayMs: number) {}

  /** Drops the pending action, if any, and runs `action` once `delayMs` have passed without another call. */
  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delayMs);
  }

  /** Whether an action waits for its pause. */
  get pending(): boolean {
    return this.timer !== null;
  }

  /** Drops the pending action. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** A `Debouncer` owned by the calling component; its pending action is dropped when it unmounts. */
export function useDebouncer(delayMs: number): Debouncer {
  const [debouncer] = useState(() => new Debouncer(delayMs));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return debouncer;
}

/**
 * One debounced function for the lifetime of the calling component: re-renders keep the same series,
 * the latest `callback` runs, and a pending call is dropped on unmount.
 */
export function useDebouncedCallback(callback: () => void, delayMs = TAP_DEBOUNCE_MS): () => void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const debouncer = useDebouncer(delayMs);
  const [call] = useState(() => () => debouncer.run(() => latest.current()));
  return call;
}
