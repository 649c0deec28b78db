/*
 * Pins the edge cases of four helpers: masking a phone number, reading a number from text, looking
 * up a permission in stored preferences, and debouncing. The first three run from tables, one row
 * per case. The permission table rewrites the preference store before each call, while the
 * debouncer tests move a fake clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../prefs/prefs';
import { maskPhoneNumber } from './maskPhoneNumber';
import { StringConverter } from './StringConverter';
import { PermissionUtils } from './PermissionUtils';
import { Debouncer } from './Debouncer';

describe('maskPhoneNumber', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['13812345678', '138****5678'],
    ['1234567', '123****'],
    ['123456', '123456'],
    ['', ''],
    ['12345678', '123****8'],
  ])('%s gives %s', (input, expected) => {
    expect(maskPhoneNumber(input)).toBe(expected);
    // Masking starts at seven characters: 1234567 keeps 123 and hides the other four, and the
    // length must not change.
    if (input && input.length > 6) expect(maskPhoneNumber(input)).toHaveLength(input.length);
  });
});

describe('StringConverter.toDouble', () => {
  // The whole trimmed text must be a decimal number, so 12abc gives 0 rather than 12, and 0x10
  // gives 0 rather than 16.
  it.each([
    ['', 0],
    ['   ', 0],
    [' 12.50 ', 12.5],
    ['12abc', 0],
    ['abc', 0],
    ['-3', -3],
    ['+0.5', 0.5],
    ['.5', 0.5],
    ['12.', 12],
    ['1e3', 1000],
    ['1,000', 0],
    ['12 3', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
  ])('%j gives %d', (text, expected) => {
    expect(StringConverter.toDouble(text)).toBe(expected);
  });
});

describe('PermissionUtils.isPermission', () => {
  // Order matters in these rows: a number ahead of the code makes the answer false, the same
  // number after it does not, and null is passed over.
  it.each([
    ['absent preference', undefined, false],
    ['empty preference', '', false],
    ['malformed JSON', '["a",', false],
    ['not a list', '{"a":1}', false],
    ['list holding the code', '["x","member:edit","y"]', true],
    ['list without the code', '["x","y"]', false],
    ['null before the code', '[null,"member:edit"]', true],
    ['number before the code', '[1,"member:edit"]', false],
    ['number after the code', '["member:edit",1]', true],
    ['a text of the code', '"member:edit"', false],
  ])('%s', (_name, pref, expected) => {
    // An undefined row leaves the key out, a separate case from a stored empty string.
    Prefs.resetForTest(pref === undefined ? {} : { permissions: pref });
    expect(PermissionUtils.isPermission('member:edit')).toBe(expected);
  });
});

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of a burst, 500 ms after it, with its own value and action', () => {
    const d = new Debouncer<string>();
    const first = vi.fn();
    const second = vi.fn();
    d.run('a', first);
    vi.advanceTimersByTime(100);
    d.run('b', second);
    // The clock now stands at 599 ms, past the 500 ms mark of the first run and one short of the
    // second's, due at 600.
    vi.advanceTimersByTime(499);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith('b');
    vi.advanceTimersByTime(2000);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('cancel drops the pending run; dispose drops it and the action', () => {
    const d = new Debouncer<number>();
    const action = vi.fn();
    d.run(1, action);
    d.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    d.run(2, action);
    d.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
