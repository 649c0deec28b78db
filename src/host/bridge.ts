import type { HostBridge } from './HostBridge';

let current: HostBridge | null = null;

export function setHostBridge(bridge: HostBridge): void {
  current = bridge;
}

export function hostBridge(): HostBridge {
  if (!current) throw new Error('host bridge not installed');
  return current;
}

export function hasHostBridge(): boolean {
  return current !== null;
}

/** Subscribes to a host event; returns the function that removes the subscription. */
export function onHostEvent(name: string, listener: (payload: unknown) => void): () => void {
  return hostBridge().onEvent(name, listener);
}

export function sendHostEvent(name: string, payload: Record<string, unknown>): void {
  hostBridge().sendEvent(name, payload);
}
