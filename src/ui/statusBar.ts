import { useEffect } from 'react';
import { hasHostBridge, hostBridge } from '../host/bridge';

/**
 * Makes the status bar transparent when the page opens, with light icons or, when `dark`, dark ones.
 * Scheduled as a microtask.
 */
export function useStatusBar({ dark = false }: { dark?: boolean } = {}): void {
  useEffect(() => {
    queueMicrotask(() => {
      if (hasHostBridge())
        hostBridge().setStatusBarStyle?.(
          dark ? { transparent: true, darkIcons: true } : { transparent: true },
        );
    });
  }, [dark]);
}
