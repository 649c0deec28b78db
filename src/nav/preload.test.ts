import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inFlight } from '../http/inFlight';
import { openContainer, resetNavForTest } from './navigator';
import { preloadRoutes } from './preload';
import { installRoutes } from './routeTable';
import { lazyRoute, type PageBuilder } from './routeTypes';

/** Idle moments handed out one by one by the test. */
function idleMoments() {
  const waiting: Array<() => void> = [];
  return {
    idle: (task: () => void) => void waiting.push(task),
    /** Runs the waiting idle task (if any), then lets the promises it starts settle. */
    async next() {
      waiting.shift()?.();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    get waiting() {
      return waiting.length;
    },
  };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A route table whose modules load when the test says so; its page builders count their runs. */
function table(names: string[]) {
  const built = vi.fn();
  const builder: PageBuilder = () => (built(), null);
  const loads = new Map(
    names.map((n) => [n, [] as Array<ReturnType<typeof deferred<{ default: PageBuilder }>>>]),
  );
  installRoutes(
    new Map(
      names.map((n) => [
        n,
        lazyRoute(() => {
          const d = deferred<{ default: PageBuilder }>();
          loads.get(n)!.push(d);
          return d.promise;
        }),
      ]),
    ),
  );
  const started = () => names.filter((n) => loads.get(n)!.length > 0);
  return { built, builder, loads, started };
}

beforeEach(() => resetNavForTest());
afterEach(() => installRoutes(new Map()));

describe('preloadRoutes', () => {
  it('loads one route per idle moment in table order, without building a page', async () => {
    const t = table(['a', 'b', 'c']);
    const moments = idleMoments();
    const done = preloadRoutes(moments.idle);
    await moments.next();
    expect(t.started()).toEqual([]);
    await moments.next();
    expect(t.started()).toEqual(['a']);
    // the next route waits for this one's code
    expect(moments.waiting).toBe(0);
    t.loads.get('a')![0].resolve({ default: t.builder });
    await moments.next();
    await moments.next();
    expect(t.started()).toEqual(['a', 'b']);
    // a route whose code fails is left to its opening
    t.loads.get('b')![0].reject(new Error('offline'));
    await moments.next();
    await moments.next();
    expect(t.started()).toEqual(['a', 'b', 'c']);
    t.loads.get('c')![0].resolve({ default: t.builder });
    await done;
    expect(t.built).not.toHaveBeenCalled();
    expect(t.loads.get('a')).toHaveLength(1);
  });

  it('waits while an open page loads its code, and for quiet after a page opened meanwhile', async () => {
    const t = table(['a', 'b']);
    const moments = idleMoments();
    void openContainer('b');
    void preloadRoutes(moments.idle);
    // the open page's code is loading: no idle moment is asked for yet
    await moments.next();
    expect(moments.waiting).toBe(0);
    expect(t.started()).toEqual(['b']);
    t.loads.get('b')![0].resolve({ default: t.builder });
    await moments.next();
    expect(moments.waiting).toBe(1);
    // a page opened before the idle moment came: its code first
    void openContainer('a');
    await moments.next();
    expect(t.loads.get('a')).toHaveLength(1);
    expect(moments.waiting).toBe(0);
    t.loads.get('a')![0].resolve({ default: t.builder });
    await moments.next();
    await moments.next();
    // both loaded once, by the pages that opened them
    expect(t.loads.get('a')).toHaveLength(1);
    expect(t.loads.get('b')).toHaveLength(1);
    expect(t.built).not.toHaveBeenCalled();
  });

  it('waits while a request is in flight, and again when one starts before the idle moment', async () => {
    const t = table(['a']);
    const moments = idleMoments();
    const first = deferred<void>();
    void inFlight(first.promise);
    void preloadRoutes(moments.idle);
    await moments.next();
    expect(moments.waiting).toBe(0);
    first.resolve();
    await moments.next();
    expect(moments.waiting).toBe(1);
    // a page's next request went out before the idle moment came
    const second = deferred<void>();
    void inFlight(second.promise);
    await moments.next();
    expect(t.started()).toEqual([]);
    expect(moments.waiting).toBe(0);
    second.resolve();
    await moments.next();
    await moments.next();
    expect(t.started()).toEqual(['a']);
  });
});
