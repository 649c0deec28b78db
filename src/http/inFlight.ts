/** Requests of the shared client sent and not answered yet, and those waiting for there to be none. */
let count = 0;
const waiting = new Set<() => void>();

/** Counts `sent` as in flight until it settles. */
export function inFlight<T>(sent: Promise<T>): Promise<T> {
  count++;
  return sent.finally(() => {
    count--;
    if (count > 0) return;
    const done = [...waiting];
    waiting.clear();
    for (const w of done) w();
  });
}

export const requestsInFlight = (): number => count;

/** Resolves once no request is in flight (at once when none is). */
export function noRequestInFlight(): Promise<void> {
  return count === 0 ? Promise.resolve() : new Promise((resolve) => waiting.add(resolve));
}
