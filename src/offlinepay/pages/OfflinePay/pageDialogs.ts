import type { DialogHandle } from '../../../ui/DialogConfig';

/**
 * The dialogs and sheets the page opened, each closed through its own handle, so that closing them
 * never touches another page's dialog. At most one card dialog is open: a new one replaces it.
 */
export class PageDialogs {
  private readonly opened = new Set<DialogHandle>();
  private card: DialogHandle | null = null;

  show(open: () => DialogHandle): DialogHandle {
    const handle = open();
    this.opened.add(handle);
    return handle;
  }

  showCard(open: () => DialogHandle): DialogHandle {
    this.closeCard();
    this.card = this.show(open);
    return this.card;
  }

  closeCard(): void {
    this.card?.close();
    this.card = null;
  }

  closeAll(): void {
    for (const handle of this.opened) handle.close();
    this.opened.clear();
    this.card = null;
  }
}
