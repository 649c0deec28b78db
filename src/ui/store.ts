import { useState, useSyncExternalStore } from 'react';

/**
 * Something components draw from and watch: whoever changes it calls `redraw`, and every component
 * watching it through `useStore` draws again. Page-state classes and shared controllers extend it.
 */
export class Store {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every `redraw`. */
  readonly snapshot = (): number => this.version;

  /** Tells every watcher to draw again. */
  readonly redraw = (): void => {
    this.version++;
    for (const l of this.listeners) l();
  };
}

/** Draws the caller again whenever `store` redraws. */
export function useStore(store: Store): void {
  useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/** A store owned by the calling component: the returned function draws the component again. */
export function useRedraw(): () => void {
  const [store] = useState(() => new Store());
  useStore(store);
  return store.redraw;
}
