import { useState } from 'react';

/**
 * "One request at a time": a task started under a key while one under the same key still runs is
 * dropped. With `quietMs`, a start within that time of the key's last start is dropped as well (the
 * taps of a hurried finger).
 */
export class SingleFlight {
  private readonly running = new Set<string>();
  private readonly startedAt = new Map<string, number>();

  constructor(private readonly quietMs = 0) {}

  /** Whether a task under `key` runs now. */
  busy(key = ''): boolean {
    return this.running.has(key);
  }

  /**
   * Runs `task` under `key` unless it is dropped; resolves true when it ran. The key is free again
   * once the task has settled; a failure of the task is passed on.
   */
  run(task: () => Promise<unknown>): Promise<boolean>;
  run(key: string, task: () => Promise<unknown>): Promise<boolean>;
  async run(...args: [() => Promise<unknown>] | [string, () => Promise<unknown>]): Promise<boolean> {
    const [key, task] = args.length === 1 ? ['', args[0]] : args;
    const now = performance.now();
    if (this.running.has(key) || now - (this.startedAt.get(key) ?? -Infinity) < this.quietMs) return false;
    this.running.add(key);
    if (this.quietMs > 0) this.startedAt.set(key, now);
    try {
      await task();
      return true;
    } finally {
      this.running.delete(key);
    }
  }
}

/** A `SingleFlight` owned by the calling component. */
export function useSingleFlight(quietMs = 0): SingleFlight {
  const [flight] = useState(() => new SingleFlight(quietMs));
  return flight;
}
