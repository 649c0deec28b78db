import { atom, type Atom, type Getter, type PrimitiveAtom, type Setter, type WritableAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

/*
 * Providers of the state container that live while something watches them: each holds a generation
 * token, and once its last listener has gone (and none came back within the same task) the token is
 * replaced, so the next reader starts afresh.
 */

type Lifecycle = { kind: 'listen' } | { kind: 'leave' };

interface Disposal {
  generation: PrimitiveAtom<object>;
  listened: PrimitiveAtom<boolean>;
  /** Marks the provider as watched or not; `leave` disposes it at the end of the task. */
  lifecycle(get: Getter, set: Setter, action: Lifecycle): void;
  /** After a write made while nothing watches: dispose at the end of the task. */
  disposeIfUnwatched(get: Getter, set: Setter): void;
}

function disposal(): Disposal {
  // a new token per store and per disposal
  const generation = atomWithLazy<object>(() => ({}));
  const listened = atom(false);
  const disposeSoon = (get: Getter, set: Setter) =>
    queueMicrotask(() => {
      if (!get(listened)) set(generation, {});
    });
  return {
    generation,
    listened,
    lifecycle(get, set, action) {
      set(listened, action.kind === 'listen');
      if (action.kind === 'leave') disposeSoon(get, set);
    },
    disposeIfUnwatched(get, set) {
      if (!get(listened)) disposeSoon(get, set);
    },
  };
}

/**
 * A state provider built by `build` when first read (it may read other providers) and built afresh
 * once its last listener has gone; a write maps the current state to the next.
 */
export function autoDisposeAtom<T>(
  build: (get: Getter) => T,
  debugLabel: string,
): WritableAtom<T, [update: (current: T) => T], void> {
  const life = disposal();
  const written = atom<{ generation: object; value: T } | null>(null);
  // the built state belongs to its token
  const built = new WeakMap<object, { value: T }>();
  const read = (get: Getter): T => {
    const g = get(life.generation);
    const w = get(written);
    if (w && w.generation === g) return w.value;
    let b = built.get(g);
    if (!b) {
      b = { value: build(get) };
      built.set(g, b);
    }
    return b.value;
  };
  const core = atom(read, (get, set, action: { kind: 'update'; update: (current: T) => T } | Lifecycle) => {
    if (action.kind !== 'update') return life.lifecycle(get, set, action);
    set(written, { generation: get(life.generation), value: action.update(read(get)) });
    life.disposeIfUnwatched(get, set);
  });
  core.onMount = (setSelf) => {
    setSelf({ kind: 'listen' });
    return () => setSelf({ kind: 'leave' });
  };
  const provider = atom(
    (get) => get(core),
    (_get, set, update: (current: T) => T) => set(core, { kind: 'update', update }),
  );
  provider.debugLabel = debugLabel;
  return provider;
}

/** A state provider: `initial` when built; a write replaces the state. */
export function autoDisposeState<T>(initial: () => T, debugLabel: string): WritableAtom<T, [next: T], void> {
  const life = disposal();
  const stored = atom<{ generation: object; value: T } | null>(null);
  const core = atom(
    (get) => {
      const s = get(stored);
      return s && s.generation === get(life.generation) ? s.value : initial();
    },
    (get, set, action: { kind: 'set'; value: T } | Lifecycle) => {
      if (action.kind !== 'set') return life.lifecycle(get, set, action);
      set(stored, { generation: get(life.generation), value: action.value });
      life.disposeIfUnwatched(get, set);
    },
  );
  core.onMount = (setSelf) => {
    setSelf({ kind: 'listen' });
    return () => setSelf({ kind: 'leave' });
  };
  const provider = atom(
    (get) => get(core),
    (_get, set, next: T) => set(core, { kind: 'set', value: next }),
  );
  provider.debugLabel = debugLabel;
  return provider;
}

/**
 * The value of an asynchronous provider. While a run loads, and after it failed, `value` is the data
 * of the last run that brought some (absent when none did since the provider was built); the answer
 * of a run that a newer one replaced is never shown.
 */
export interface AsyncValue<T> {
  isLoading: boolean;
  hasValue: boolean;
  value: T | undefined;
  /** The latest run's failure. */
  hasError: boolean;
  error: unknown;
}

interface Run<T> {
  generation: object;
  state: 'loading' | 'data' | 'error';
  value?: T;
  error?: unknown;
  /** The last earlier run of the same generation that brought data. */
  base: Run<T> | null;
  /** `onData` has run for it. */
  applied: boolean;
  view?: AsyncValue<T>;
}

function viewOf<T>(run: Run<T>): AsyncValue<T> {
  if (run.view) return run.view;
  const data = run.state === 'data' ? run : run.base;
  const view: AsyncValue<T> = {
    isLoading: run.state === 'loading',
    hasValue: data !== null,
    value: data?.value,
    hasError: run.state === 'error',
    error: run.error,
  };
  if (run.state !== 'loading') run.view = view;
  return view;
}

type Settled = { kind: 'settled' };

export interface FutureProviderOptions<T> {
  /** Runs when a run's data arrives, before the provider shows it. */
  onData?: (value: T, get: Getter, set: Setter) => void;
}

/**
 * An asynchronous provider: `compute` reads what it depends on (synchronously, through `get`) and
 * gives the value or a promise of it; it runs when the provider is first watched, again whenever a
 * value it read changes, and afresh after the provider was disposed.
 */
export function autoDisposeFuture<T>(
  compute: (get: Getter) => T | Promise<T>,
  debugLabel: string,
  { onData }: FutureProviderOptions<T> = {},
): Atom<AsyncValue<T>> {
  const life = disposal();
  const settledTick = atom(0);
  // the stores' setters of the provider while watched: a settled run wakes them
  const watchers = new Set<(action: Settled) => void>();
  const wake = () => {
    for (const w of [...watchers]) w({ kind: 'settled' });
  };

  const runAtom: Atom<Run<T>> = atom((get) => {
    const generation = get(life.generation);
    let previous: Run<T> | undefined;
    try {
      previous = get(runAtom);
    } catch {
      previous = undefined;
    }
    const run: Run<T> = { generation, state: 'loading', base: null, applied: false };
    if (previous && previous.generation === generation)
      run.base = previous.state === 'data' ? previous : previous.base;
    try {
      const out = compute(get);
      if (out instanceof Promise) {
        out.then(
          (value) => {
            run.state = 'data';
            run.value = value;
            wake();
          },
          (error: unknown) => {
            run.state = 'error';
            run.error = error;
            wake();
          },
        );
      } else {
        run.state = 'data';
        run.value = out;
      }
    } catch (error) {
      run.state = 'error';
      run.error = error;
    }
    return run;
  });

  const applyData = (get: Getter, set: Setter) => {
    const run = get(runAtom);
    if (run.state !== 'data' || run.applied) return;
    run.applied = true;
    onData?.(run.value as T, get, set);
  };

  const provider = atom(
    (get) => {
      get(settledTick);
      return viewOf(get(runAtom));
    },
    (get, set, action: Settled | Lifecycle) => {
      if (action.kind === 'settled') {
        applyData(get, set);
        set(settledTick, (n) => n + 1);
        return;
      }
      life.lifecycle(get, set, action);
      // a value that was already there when the provider came to be watched
      if (action.kind === 'listen') applyData(get, set);
    },
  );
  provider.onMount = (setSelf) => {
    watchers.add(setSelf);
    setSelf({ kind: 'listen' });
    return () => {
      watchers.delete(setSelf);
      setSelf({ kind: 'leave' });
    };
  };
  provider.debugLabel = debugLabel;
  return provider;
}

/** What a run of a family member ended with. */
export type Outcome<V> = { value: V } | { error: unknown };

export type FamilyAtom<V> = WritableAtom<AsyncValue<V>, [], () => void>;

const LOADING: AsyncValue<never> = {
  isLoading: true,
  hasValue: false,
  value: undefined,
  hasError: false,
  error: undefined,
};

function settledView<V>(outcome: Outcome<V>): AsyncValue<V> {
  return 'error' in outcome
    ? { isLoading: false, hasValue: false, value: undefined, hasError: true, error: outcome.error }
    : { isLoading: false, hasValue: true, value: outcome.value, hasError: false, error: undefined };
}

/**
 * A family of asynchronous values keyed by text. A member starts (`start`) when a component first
 * watches it and is dropped when the last one stops: its cleanup runs and the next watch starts
 * afresh. `start` gets `publish` to show an outcome (a failure shows no value), and returns its cleanup.
 */
export function autoDisposeFamily<V>(
  name: string,
  start: (key: string, get: Getter, publish: (outcome: Outcome<V>) => void) => () => void,
): (key: string) => FamilyAtom<V> {
  const members = new Map<string, FamilyAtom<V>>();
  return (key) => {
    let member = members.get(key);
    if (member) return member;
    const value = atom<AsyncValue<V>>(LOADING);
    const created: FamilyAtom<V> = atom(
      (get) => get(value),
      (get, set) => {
        let alive = true;
        const stop = start(key, get, (outcome) => {
          if (alive) set(value, settledView(outcome));
        });
        return () => {
          alive = false;
          stop();
          if (members.get(key) === created) members.delete(key);
        };
      },
    );
    created.onMount = (run) => run();
    created.debugLabel = `${name}(${key})`;
    members.set(key, created);
    member = created;
    return member;
  };
}
