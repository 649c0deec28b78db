import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

type Control<T> = { kind: 'update'; update: (current: T) => T } | { kind: 'listen' } | { kind: 'leave' };

/**
 * A state atom that is built when first read and built afresh once its last listener has gone:
 * the state is dropped at the end of the current task when nothing listens, also after a write made
 * while nothing listened. A listener that leaves and another that comes in the same task (a
 * component remounted) keep the state.
 */
export function autoDisposeAtom<T>(
  build: (get: Getter) => T,
  debugLabel: string,
): WritableAtom<T, [update: (current: T) => T], void> {
  // a new token per store and per disposal; the built state belongs to its token
  const generation = atomWithLazy<object>(() => ({}));
  const written = atom<{ generation: object; value: T } | null>(null);
  const listened = atom(false);
  const built = new WeakMap<object, { value: T }>();

  const read = (get: Getter): T => {
    const g = get(generation);
    const w = get(written);
    if (w && w.generation === g) return w.value;
    let b = built.get(g);
    if (!b) {
      b = { value: build(get) };
      built.set(g, b);
    }
    return b.value;
  };

  const state = atom(read, (get, set, control: Control<T>) => {
    const disposeSoon = () =>
      queueMicrotask(() => {
        if (get(listened)) return;
        set(generation, {});
        set(written, null);
      });
    switch (control.kind) {
      case 'listen':
        set(listened, true);
        return;
      case 'leave':
        set(listened, false);
        disposeSoon();
        return;
      case 'update':
        set(written, { generation: get(generation), value: control.update(read(get)) });
        if (!get(listened)) disposeSoon();
        return;
    }
  });
  state.onMount = (setSelf) => {
    setSelf({ kind: 'listen' });
    return () => setSelf({ kind: 'leave' });
  };

  const handle = atom(
    (get) => get(state),
    (_get, set, update: (current: T) => T) => set(state, { kind: 'update', update }),
  );
  handle.debugLabel = debugLabel;
  return handle;
}
