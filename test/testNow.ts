// TEST_NOW=<ISO time> replays a moment: the tests' clocks start there and run on from it.

/** The moment TEST_NOW names, in ms since the epoch, or undefined for the real clock. */
export function testNow(env: string | undefined = process.env.TEST_NOW): number | undefined {
  if (!env) return undefined;
  const ms = Date.parse(env);
  if (Number.isNaN(ms)) throw new Error(`TEST_NOW is not an ISO time: ${env}`);
  return ms;
}

export interface ClockShift {
  /** The moment to start at. */
  start: number;
  /** The real time at which the clock stood at `start`. */
  origin: number;
}

/**
 * Replaces `global.Date` with one whose current time is the real time moved by `start - origin`, so
 * that time flows from the moment on. Self-contained: it also runs in the browser as an init script.
 * The move is read from `__testClockOffset` on every call, so a test that takes the clock over sets it
 * to 0 and the fake clock built on this Date sees the real time.
 */
export function shiftClock({ start, origin }: ClockShift): void {
  type Shifted = typeof globalThis & { __testClockOffset?: number; __testRealDate?: DateConstructor };
  const g = globalThis as Shifted;
  // a second call (the next test file in the same worker) builds on the real Date again
  const Real = (g.__testRealDate ??= g.Date);
  g.__testClockOffset = start - origin;
  const now = () => Real.now() + (g.__testClockOffset ?? 0);
  function ShiftedDate(this: unknown, ...args: unknown[]) {
    if (!new.target) return new Real(now()).toString();
    return args.length === 0
      ? new Real(now())
      : new (Real as unknown as new (...a: unknown[]) => Date)(...args);
  }
  ShiftedDate.prototype = Real.prototype;
  // not enumerable, as on Date itself: fake clocks copy a Date's enumerable members onto their own
  for (const [key, value] of [
    ['now', now],
    ['parse', Real.parse],
    ['UTC', Real.UTC],
  ] as const)
    Object.defineProperty(ShiftedDate, key, { value, writable: true, configurable: true });
  g.Date = ShiftedDate as unknown as DateConstructor;
}
