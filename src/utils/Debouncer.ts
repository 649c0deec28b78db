import { useEffect, useState } from 'react';

/** Runs only the last of a burst of calls, 500 ms after it, with that call's value and action. */
export class Debouncer<T> {
  static readonly delayMs = 500;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private action: ((value: T) => void) | null = null;

  run(value: T, action: (value: T) => void): void {
    this.action = action;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.action?.(value);
    }, Debouncer.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancel();
    this.action = null;
  }
}

/** A `Debouncer` owned by the calling component, disposed when it unmounts. */
export function useDebouncer<T>(): Debouncer<T> {
  const [debouncer] = useState(() => new Debouncer<T>());
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  return debouncer;
}
