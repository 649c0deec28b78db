/*
 * Takes the preference store through one life cycle against a fake backing storage: load, reads
 * with defaults, writes, a removal and a refused write. The steps share one store, so later
 * expectations depend on the earlier writes.
 */
import { describe, expect, it } from 'vitest';
import type { PrefStorage, PrefValue } from '../host/HostBridge';
import { Prefs } from './prefs';

function slowStorage(initial: Record<string, PrefValue>) {
  const saved: Array<[string, PrefValue | null]> = [];
  const storage: PrefStorage = {
    // Hands out a copy, so nothing the store does can alter the caller's object.
    load: async () => ({ ...initial }),
    // never settles: writers must not wait for it
    save: (key, value) => {
      saved.push([key, value]);
      return new Promise<void>(() => undefined);
    },
  };
  return { storage, saved };
}

describe('Prefs', () => {
  // The 1.5 under 'bad' is dropped on load, as only texts and integers are kept.
  it('loads once, reads synchronously with defaults, writes at once and persists without waiting', async () => {
    const { storage, saved } = slowStorage({ storeId: '5', roleType: 1, bad: 1.5 });
    await Prefs.load(storage);
    expect(Prefs.getString('storeId')).toBe('5');
    expect(Prefs.getInt('roleType', 3)).toBe(1);
    expect(Prefs.getString('missing')).toBe('');
    expect(Prefs.getInt('missing')).toBe(0);
    expect(Prefs.getInt('missing', 2)).toBe(2);
    expect(Prefs.has('bad')).toBe(false);
    // a text read of an integer entry falls back to the default
    expect(Prefs.getString('roleType', 'd')).toBe('d');

    Prefs.setString('storeId', '6');
    Prefs.setInt('platform', 3);
    Prefs.remove('roleType');
    expect(Prefs.getString('storeId')).toBe('6');
    expect(Prefs.getInt('platform')).toBe(3);
    expect(Prefs.getInt('roleType', 3)).toBe(3);
    // Saves are started inside the setter calls, so they are all recorded here without awaiting
    // anything; a removal is passed on as null.
    expect(saved).toEqual([
      ['storeId', '6'],
      ['platform', 3],
      ['roleType', null],
    ]);
    expect(() => Prefs.setInt('x', 1.5)).toThrow();
  });
});
