/*
 * Tables of inputs and results for the shared device rules, covering the edges as well: absent,
 * empty, "0" and out-of-range codes.
 */
import { describe, expect, it } from 'vitest';
import { brandsOf, categoryIcon, isAddressable, needsKey } from './deviceRules';
import { EquipmentTypeData } from '../models/equipment';

describe('category icon', () => {
  // "05" is read as the number 5 and gives the fifth letter, while "8" and "x" match none of the
  // seven and get the first.
  it.each([
    ['1', 'a'],
    ['7', 'g'],
    ['05', 'e'],
    [null, 'a'],
    ['8', 'a'],
    ['x', 'a'],
  ])('%s gives ic_device_%s', (type, letter) => {
    expect(categoryIcon(type)).toBe(`assets/images/storedevice/ic_device_${letter}.png`);
  });
});

describe('key rule', () => {
  // Category "5" needs a key whatever the brand. Brand "7" needs one under category "6" but not
  // under "7".
  it.each([
    ['5', null, true],
    ['5', '1', true],
    ['6', '4', true],
    ['6', '7', true],
    ['6', '2', false],
    ['7', '4', true],
    ['7', '7', false],
    ['1', '4', false],
    ['', '4', false],
  ])('category %j brand %j: %s', (type, brand, needed) => {
    expect(needsKey(type, brand)).toBe(needed);
  });
});

describe('addressable devices', () => {
  // "0" counts as missing for both values, the same text a list operation sends for an absent one.
  it.each([
    ['SN1', '11', true],
    [null, '11', false],
    ['', '11', false],
    ['SN1', '0', false],
    ['0', '11', false],
    ['SN1', null, false],
  ])('number %j id %j: %s', (deviceSn, id, ok) => {
    expect(isAddressable({ deviceSn, id })).toBe(ok);
  });
});

it('a category without brands offers itself as its one brand', () => {
  const bare = EquipmentTypeData.create({ type: '4', name: '电子价签', children: [] });
  expect(brandsOf(bare)).toEqual([{ type: '4', name: '电子价签' }]);
  const absent = EquipmentTypeData.create({ type: '4', name: '电子价签' });
  expect(brandsOf(absent)).toEqual([{ type: '4', name: '电子价签' }]);
});
