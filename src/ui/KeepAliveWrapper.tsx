import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  /** Whether the child's state is kept while it is off screen. */
  keepAlive?: boolean;
  /** Whether the enclosing tab or list shows this child now. */
  active?: boolean;
  children: ReactNode;
}

/**
 * Shows its child unchanged; off screen it keeps the child mounted (hidden) while `keepAlive` is
 * true and lets it go otherwise.
 */
export function KeepAliveWrapper({ keepAlive = true, active = true, children }: KeepAliveWrapperProps) {
  if (!active && !keepAlive) return null;
  // one wrapper in both states, so that hiding does not remount the child
  return <div style={{ display: active ? 'contents' : 'none' }}>{children}</div>;
}
