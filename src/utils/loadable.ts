import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** An asynchronous value as loading, data or error. */
export type Loadable<T> =
  { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

const LOADING: Loadable<never> = { state: 'loading' };

/** `anAtom` as a `Loadable`, without suspending: loading until its promise settles. */
export function loadable<T>(anAtom: Atom<T | Promise<T>>): Atom<Loadable<T>> {
  const settled = atom(async (get): Promise<Loadable<T>> => {
    try {
      return { state: 'hasData', data: await get(anAtom) };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  return unwrap(settled, () => LOADING);
}
