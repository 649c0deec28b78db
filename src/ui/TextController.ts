import { useState } from 'react';
import { Store, useStore } from './store';

/** The text of a field, owned by a page and shared with the dialogs and sheets it opens. */
export class TextController extends Store {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.redraw();
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller owned by the calling component. */
export function useTextController(): TextController {
  const [controller] = useState(() => new TextController());
  return controller;
}

/** The controller's text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextController): string {
  useStore(controller);
  return controller.text;
}
