import { parseJson, plainJson, stringifyJson } from '../json';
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

/** What the module sends the host: JSON text by the exact writer. */
export function toHost(value: Record<string, unknown>): string {
  return stringifyJson(value);
}

/**
 * What the host sent, as the module reads it: JSON text through the exact reader (integers past
 * 2^53 as bigints), a value as it came. A text that is not JSON stays that text.
 */
export function fromHost(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return plainJson(parseJson(value));
  } catch {
    return value;
  }
}

/** Subscribes to a host event; returns the function that removes the subscription. */
export function onHostEvent(name: string, listener: (payload: unknown) => void): () => void {
  return hostBridge().onEvent(name, (payload) => listener(fromHost(payload)));
}

export function sendHostEvent(name: string, payload: Record<string, unknown>): void {
  hostBridge().sendEvent(name, toHost(payload));
}

/** Opens a native page of the host; resolves with its result (null without one). */
export async function openHostPage(name: string, args: Record<string, unknown>): Promise<unknown> {
  return fromHost(await hostBridge().openHostPage(name, toHost(args)));
}
