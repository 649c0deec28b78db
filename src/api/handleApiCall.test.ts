/*
 * Checks that handleApiCall shows and hides the loading overlay at the right moments and replaces
 * any failure with ApiCallError, and that the action wrappers swallow that error alone.
 * Hand-settled promises hold a call open while the overlay is inspected. The overlay is one shared
 * object, so its state carries over between calls and tests unless it is dismissed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faults } from '../../sandbox';
import { server } from '../../sandbox/node';
import { NeskNet } from '../http/NeskNet';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { BaseModel } from '../json';
import { Loading } from '../ui/loading';
import { bindOperations } from './client';
import { apiAction, ApiCallError, handleApiCall, runApiAction } from './handleApiCall';
import { op } from './operation';

/**
 * The promise executor runs synchronously, so resolve and reject are already assigned when the
 * object is returned; hence the definite assignment marks.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let show: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Restoring mocks does not hide an overlay, and one test below ends with its own still showing,
  // so each test starts by dismissing it.
  Loading.dismiss();
  // A spy without an implementation still runs the real show, so isShowing stays meaningful.
  show = vi.spyOn(Loading, 'show');
});

afterEach(() => vi.restoreAllMocks());

describe('handleApiCall', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred<string>>) => d.resolve('answer')],
    ['rejects', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('boom'))],
  ])(
    'shows "加载中" while the call runs and hides it before the outcome arrives (call %s)',
    async (_, finish) => {
      const d = deferred<string>();
      const result = handleApiCall(() => d.promise);
      // Nothing has been awaited yet: the overlay must appear synchronously with the call.
      expect(show).toHaveBeenCalledWith('加载中');
      expect(Loading.isShowing()).toBe(true);
      // Both callbacks record the overlay state at the moment the caller hears the outcome, then
      // pass on the value or the error. So outcome fulfils in either case, and [false] proves that
      // hiding came first.
      const seen: boolean[] = [];
      const outcome = result.then(
        (v) => (seen.push(Loading.isShowing()), v),
        (e: unknown) => (seen.push(Loading.isShowing()), e),
      );
      finish(d);
      const value = await outcome;
      expect(seen).toEqual([false]);
      if (value instanceof Error) {
        expect(value).toBeInstanceOf(ApiCallError);
        expect(value.message).toBe('出错啦');
      } else {
        expect(value).toBe('answer');
      }
    },
  );

  it('turns a call that throws before its first await into "出错啦" and hides the overlay', async () => {
    await expect(
      handleApiCall(() => {
        // Thrown synchronously, so there is never a promise to reject; handleApiCall must invoke
        // the call inside its try.
        throw new TypeError('bad');
      }),
    ).rejects.toThrow('出错啦');
    expect(Loading.isShowing()).toBe(false);
  });

  it('with showLoad false shows nothing and still fails with "出错啦"', async () => {
    await expect(handleApiCall(() => Promise.reject(new Error('x')), { showLoad: false })).rejects.toThrow(
      new ApiCallError(),
    );
    expect(show).not.toHaveBeenCalled();
    expect(await handleApiCall(async () => 5, { showLoad: false })).toBe(5);
    expect(show).not.toHaveBeenCalled();
  });

  it('shares the overlay between overlapping calls: the first to finish hides it', async () => {
    const a = deferred<number>();
    const b = deferred<number>();
    const ra = handleApiCall(() => a.promise);
    const rb = handleApiCall(() => b.promise);
    // The overlay keeps no count of its users: when a finishes it is hidden although b still runs,
    // and b's own dismissal then changes nothing.
    a.resolve(1);
    await ra;
    expect(Loading.isShowing()).toBe(false);
    b.resolve(2);
    await rb;
    expect(Loading.isShowing()).toBe(false);
  });

  it('leaves an overlay it did not show alone', async () => {
    // With showLoad false the dismissal is skipped too, so an overlay put up by other code
    // survives the call.
    Loading.show('上传中');
    await handleApiCall(async () => 1, { showLoad: false });
    expect(Loading.isShowing()).toBe(true);
  });

  it('makes an operation answered by a JSON array fail with "出错啦"', async () => {
    installTestBridge();
    resetHttpForTest();
    // The array makes decodeResponse throw ResponseFormatError, which handleApiCall replaces with
    // its own error.
    server.use(faults.jsonArray('/a'));
    const api = bindOperations({ a: op.get('/a', { response: BaseModel }) }, NeskNet.getClient);
    await expect(handleApiCall(() => api.a())).rejects.toThrow('出错啦');
    expect(Loading.isShowing()).toBe(false);
  });
});

describe('runApiAction and apiAction', () => {
  it('stop the action at a failed call without an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    // Node reports a rejection nobody handles through this event, so the list stays empty only if
    // both wrappers catch the failure.
    process.on('unhandledRejection', onUnhandled);
    try {
      const after = vi.fn();
      await runApiAction(async () => {
        await handleApiCall(() => Promise.reject(new Error('x')));
        after();
      });
      apiAction(async () => {
        await handleApiCall(() => Promise.reject(new Error('y')), { showLoad: false });
        after();
      })();
      // The handler from apiAction returns nothing to await; the pause gives its rejection time to
      // surface.
      await new Promise((r) => setTimeout(r, 20));
      expect(after).not.toHaveBeenCalled();
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the listener does not leak into later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('let other errors through', async () => {
    await expect(
      runApiAction(async () => {
        throw new RangeError('a bug');
      }),
    ).rejects.toThrow(RangeError);
  });
});
