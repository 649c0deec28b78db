import { afterEach, describe, expect, it, vi } from 'vitest';
import { shiftClock, testNow } from './testNow';

type Moved = typeof globalThis & { __testClockOffset?: number; __testRealDate?: DateConstructor };
const before = Date;
const offset = (globalThis as Moved).__testClockOffset;
// the machine's clock, also when the whole run is on a moved one
const realNow = () => ((globalThis as Moved).__testRealDate ?? before).now();
afterEach(() => {
  globalThis.Date = before;
  (globalThis as Moved).__testClockOffset = offset;
  vi.useRealTimers();
});

describe('TEST_NOW', () => {
  it.each([
    ['', undefined],
    ['2028-02-29T12:00:00+08:00', Date.UTC(2028, 1, 29, 4)],
  ])('%j names %j', (env, ms) => expect(testNow(env)).toBe(ms));

  it('refuses a text that is no time', () => expect(() => testNow('29.2.2028')).toThrow(/TEST_NOW/));

  it('moves the clock to the moment and lets it run on; dates of a given time stay as they are', () => {
    const start = Date.UTC(2027, 11, 31, 15, 59, 30);
    const origin = realNow();
    shiftClock({ start, origin });
    shiftClock({ start, origin }); // the next file of the same worker: no second move
    // the moved clock has run on exactly as far as the real one since the move
    const moved = Date.now();
    expect(moved).toBeGreaterThanOrEqual(start);
    expect(moved - start).toBeLessThanOrEqual(realNow() - origin);
    expect(new Date().getTime()).toBeGreaterThanOrEqual(start);
    expect(new Date(0).getTime()).toBe(0);
    expect(new Date(2024, 2, 5).getDate()).toBe(5);
    expect(new Date() instanceof before).toBe(true);
    expect(Date()).toBe(new before(Date.now()).toString());
    expect(Object.keys(Date)).toEqual([]);
    // a fake clock started on it starts at the moment
    vi.useFakeTimers();
    expect(Date.now()).toBeGreaterThanOrEqual(start);
    expect(Date.now() - start).toBeLessThanOrEqual(realNow() - origin);
  });
});
