/**
 * Seeded in-memory data of the sandbox. Each subsystem keeps its tables in a `seeded(() => ...)`
 * holder: handlers read and change `holder.data`, and every holder starts again from its seed when
 * the unit tests reset the handlers (after each test) or when `resetSeeds()` is called.
 */
export interface Seeded<T> {
  readonly data: T;
  reset(): void;
}

const all = new Set<{ reset(): void }>();

export function seeded<T>(seed: () => T): Seeded<T> {
  let data = seed();
  const holder = {
    get data() {
      return data;
    },
    reset() {
      data = seed();
    },
  };
  all.add(holder);
  return holder;
}

export function resetSeeds(): void {
  for (const h of all) h.reset();
}

/** Ids of 19 digits as the services give them, counting up from a fixed start. */
export function idSequence(start = 1866021984413778000n): () => string {
  let next = start;
  return () => (next++).toString();
}
