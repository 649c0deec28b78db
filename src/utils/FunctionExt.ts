import { useEffect, useRef, useState } from 'react';

/** Pending timers of every proxy, by proxy key. */
const pending = new Map<string, ReturnType<typeof setTimeout>>();
let seq = 0;

/** Runs its callback 300 ms after the last of a series of calls made through it. */
export class FunctionProxy {
  static readonly delayMs = 300;
  readonly key = `function_proxy_${++seq}`;

  constructor(
    private readonly callback: () => void,
    readonly delayMs = FunctionProxy.delayMs,
  ) {}

  /** The debounced call. */
  readonly call = (): void => {
    this.cancel();
    pending.set(
      this.key,
      setTimeout(() => {
        pending.delete(this.key);
        this.callback();
      }, this.delayMs),
    );
  };

  /** Drops a pending call. */
  cancel(): void {
    const timer = pending.get(this.key);
    if (timer !== undefined) clearTimeout(timer);
    pending.delete(this.key);
  }
}

export const FunctionExt = {
  /** A callback that runs `callback` debounced; each wrapper starts its own series. */
  debounce(callback: () => void): () => void {
    return new FunctionProxy(callback).call;
  },
};

/**
 * One debounced function for the lifetime of the calling component: re-renders keep the same series,
 * the latest `callback` runs, and a pending call is dropped on unmount.
 */
export function useDebouncedCallback(callback: () => void, delayMs = FunctionProxy.delayMs): () => void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const [proxy] = useState(() => new FunctionProxy(() => latest.current(), delayMs));
  useEffect(() => () => proxy.cancel(), [proxy]);
  return proxy.call;
}
