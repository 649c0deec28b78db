import { useEffect } from 'react';
import { hasHostBridge, hostBridge } from '../host/bridge';

/** The status bar of the member pages: transparent, light brightness. Scheduled as a microtask. */
export function useMemberStatusBar(): void {
  useEffect(() => {
    queueMicrotask(() => {
      if (hasHostBridge()) hostBridge().setStatusBarStyle?.({ transparent: true });
    });
  }, []);
}
