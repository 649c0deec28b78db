import { useState, useSyncExternalStore } from 'react';

/** The text of a field, owned by a page and shared with the dialogs and sheets it opens. */
export class TextController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of this.listeners) l();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): string => this.value;
}

/** A controller owned by the calling component. */
export function useTextController(): TextController {
  const [controller] = useState(() => new TextController());
  return controller;
}

/** The controller's text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
}
