import type { MouseEvent, ReactNode } from 'react';
import { SheetClose, SheetHeader } from './AppointSheet';

function dropFocusOutsideFields(e: MouseEvent) {
  if ((e.target as HTMLElement).closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Sheet content where a tap outside a text field closes the keyboard. */
export function KeyboardDismiss({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className} onClick={dropFocusOutsideFields}>
      {children}
    </div>
  );
}

/** The header of the reservation pages' sheets: title and close cross. */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return <SheetHeader title={title} trailing={<SheetClose onClose={onClose} />} />;
}
