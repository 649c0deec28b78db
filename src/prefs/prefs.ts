import type { PrefStorage, PrefValue } from '../host/HostBridge';

/**
 * Key-value preference store: loaded once at start-up, read synchronously afterwards. Writes are
 * visible at once; persisting them is started and never awaited.
 */
const values = new Map<string, PrefValue>();
let storage: PrefStorage | null = null;

export const Prefs = {
  async load(backing: PrefStorage): Promise<void> {
    storage = backing;
    const loaded = await backing.load();
    values.clear();
    for (const [k, v] of Object.entries(loaded)) {
      if (typeof v === 'string' || (typeof v === 'number' && Number.isInteger(v))) values.set(k, v);
    }
  },

  /** Text value; absent (or not a text) gives `def`. */
  getString(key: string, def = ''): string {
    const v = values.get(key);
    return typeof v === 'string' ? v : def;
  },

  /** Integer value; absent (or not an integer) gives `def`. */
  getInt(key: string, def = 0): number {
    const v = values.get(key);
    return typeof v === 'number' ? v : def;
  },

  has(key: string): boolean {
    return values.has(key);
  },

  setString(key: string, value: string): void {
    values.set(key, value);
    persist(key, value);
  },

  setInt(key: string, value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`not an integer: ${value}`);
    values.set(key, value);
    persist(key, value);
  },

  remove(key: string): void {
    values.delete(key);
    persist(key, null);
  },

  /** A copy of every entry. */
  snapshot(): Record<string, PrefValue> {
    return Object.fromEntries(values);
  },

  /** Tests only: forget everything without touching the backing storage. */
  resetForTest(initial: Record<string, PrefValue> = {}): void {
    storage = null;
    values.clear();
    for (const [k, v] of Object.entries(initial)) values.set(k, v);
  },
};

function persist(key: string, value: PrefValue | null): void {
  if (!storage) return;
  try {
    void Promise.resolve(storage.save(key, value)).catch((e) => console.log('prefs: save failed', key, e));
  } catch (e) {
    console.log('prefs: save failed', key, e);
  }
}
