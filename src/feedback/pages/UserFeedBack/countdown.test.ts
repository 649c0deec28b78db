/*
 * Runs the countdown on fake timers to check its sequence, its single end and its release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

describe('the thank-you countdown', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('shows 3, 2, 1, 0 a second apart and ends on the next tick, once', () => {
    const c = new Countdown();
    const onEnd = vi.fn();
    const seen: number[] = [];
    c.subscribe(() => seen.push(c.value));
    c.start(onEnd);
    c.start(onEnd);
    vi.advanceTimersByTime(3000);
    // The second `start` resets to 3 and notifies, hence two 3s, but adds no timer; two timers
    // would count down twice as fast.
    expect(seen).toEqual([3, 3, 2, 1, 0]);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(c.running).toBe(false);
  });

  it('released, it never ends', () => {
    const c = new Countdown();
    const onEnd = vi.fn();
    c.start(onEnd);
    // One tick has passed, so the release comes mid-count, at 2.
    vi.advanceTimersByTime(1500);
    c.release();
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
