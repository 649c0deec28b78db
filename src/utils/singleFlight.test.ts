/*
 * Drives `SingleFlight` with tasks the test settles by hand, so a key can be observed while it is
 * taken and after it is freed. Time matters only in the last cases, where `performance.now` is
 * mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SingleFlight } from './singleFlight';

/** A task that stays running until its `finish` is called. */
function held() {
  let finish!: (fail?: boolean) => void;
  const task = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Set only when the task is called, so `finish` must not be used before `run` has started
        // it.
        finish = (fail) => (fail ? reject(new Error('failed')) : resolve());
      }),
  );
  // The wrapper looks `finish` up at call time; handing out the variable itself would pass on
  // undefined.
  return { task, finish: (fail?: boolean) => finish(fail) };
}

describe('SingleFlight', () => {
  afterEach(() => void vi.restoreAllMocks());

  it('drops a start under a running key, runs other keys, and frees the key once settled', async () => {
    const flight = new SingleFlight();
    const a = held();
    const first = flight.run('a', a.task);
    expect(flight.busy('a')).toBe(true);
    // Resolves while the first task is still held: a dropped start does not wait for the running
    // one.
    await expect(flight.run('a', a.task)).resolves.toBe(false);
    const b = vi.fn(async () => {});
    await expect(flight.run('b', b)).resolves.toBe(true);
    expect(a.task).toHaveBeenCalledTimes(1);
    a.finish();
    await expect(first).resolves.toBe(true);
    expect(flight.busy('a')).toBe(false);
  });

  it('passes a failure on and frees the key after it', async () => {
    const flight = new SingleFlight();
    const t = held();
    const run = flight.run(t.task);
    t.finish(true);
    await expect(run).rejects.toThrow('failed');
    expect(flight.busy()).toBe(false);
    await expect(flight.run(async () => {})).resolves.toBe(true);
  });

  it.each([
    ['within the quiet time', 299, false],
    ['once it is over', 300, true],
  ])('with a quiet time, a start %s after the last one runs: %s', async (_, later, runs) => {
    // The first start is at 1000; at 1299 the gap of 299 is below 300 and the start is dropped, at
    // 1300 it runs.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const flight = new SingleFlight(300);
    await flight.run(async () => {});
    now.mockReturnValue(1000 + later);
    await expect(flight.run(async () => {})).resolves.toBe(runs);
  });
});
