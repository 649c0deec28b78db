/*
 * Tables of inputs and expected results for three small helpers, mostly at their edges: absent,
 * empty and malformed values. Only the permission cases need state, which they put into `Prefs`
 * before each call.
 */
import { describe, expect, it } from 'vitest';
import { Prefs } from '../prefs/prefs';
import { maskPhoneNumber } from './maskPhoneNumber';
import { StringConverter } from './StringConverter';
import { PermissionUtils } from './PermissionUtils';

describe('maskPhoneNumber', () => {
  // With 8 characters only the last one follows the mask; 6 is the longest input left as it is.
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
    if (input && input.length > 6) expect(maskPhoneNumber(input)).toHaveLength(input.length);
  });
});

describe('StringConverter.toDouble', () => {
  // `Number` alone would read "0x10" as 16, so that row shows that only decimal notation counts.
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
    // An undefined row leaves the key out altogether, which keeps "absent" apart from "empty". The
    // number rows show that the order of the list matters: 1 before the code gives false, after it
    // true.
    Prefs.resetForTest(pref === undefined ? {} : { permissions: pref });
    expect(PermissionUtils.isPermission('member:edit')).toBe(expected);
  });
});
