import { atom, type Getter, type WritableAtom } from 'jotai';

/** An asynchronous value: loading (before the first answer), a value, or an error. */
export type AsyncValue<V> = { status: 'loading' } | { status: 'data'; value: V } | { status: 'error' };

export type FamilyAtom<V> = WritableAtom<AsyncValue<V>, [], () => void>;

/**
 * A family of asynchronous values keyed by text. A member starts (`start`) when a component first
 * watches it and is dropped when the last one stops: its cleanup runs and the next watch starts
 * afresh. `start` gets `set` to publish the value, and returns its cleanup.
 */
export function autoDisposeFamily<V>(
  name: string,
  start: (key: string, get: Getter, set: (value: AsyncValue<V>) => void) => () => void,
): (key: string) => FamilyAtom<V> {
  const members = new Map<string, FamilyAtom<V>>();
  return (key) => {
    let member = members.get(key);
    if (member) return member;
    const value = atom<AsyncValue<V>>({ status: 'loading' });
    const created: FamilyAtom<V> = atom(
      (get) => get(value),
      (get, set) => {
        let alive = true;
        const stop = start(key, get, (next) => {
          if (alive) set(value, next);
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
