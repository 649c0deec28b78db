/*
 * Covers the form rules for binding and editing a device without rendering the page. The form
 * helper derives the key-row flag from category and brand as the page does, so the cases run
 * keyRowFor and bindCheck together. The remaining cases fix the request body and the brand an
 * edited device starts with.
 */
import { describe, expect, it } from 'vitest';
import { EquipmentSingleData } from '../../models/equipment';
import { type BindInput, bindBody, bindCheck, editedBrand, keyRowFor } from './bindRules';

const brand = (type: string) => ({ type, name: `品牌${type}` });
/** A form as the user leaves it after choosing `brandType` (the key row as the brand choice sets it). */
const form = (type: string, brandType: string | null, fields: Partial<BindInput> = {}): BindInput => {
  // A null brand type stands for a form where no brand was picked. The fields come last, so a case
  // can override even the derived key-row flag.
  const b = brandType === null ? null : brand(brandType);
  return { type, brand: b, name: '前台', sn: 'SN-1', key: '', keyRow: keyRowFor(type, b), ...fields };
};

// The key is empty by default, so a null result also shows that no key was asked for. Category 6
// with brand 4 fails on the key, while brand 2 passes with the same empty key.
describe('form rules by category', () => {
  it.each<[string, BindInput, string | null]>([
    ['no brand', form('1', null), '请选择设备品牌'],
    ['category 1: name required', form('1', '1', { name: '' }), '请输入设备名称'],
    ['category 1: number required', form('1', '1', { sn: '' }), '请输入设备号'],
    ['category 4: never a key', form('4', '4'), null],
    ['empty category: name and number only', form('', '4'), null],
    ['category 5: no name asked, key required', form('5', '1', { name: '' }), '请输入设备密钥'],
    ['category 5: with a key', form('5', '1', { name: '', key: 'k' }), null],
    ['category 6 brand 4: key required', form('6', '4'), '请输入设备密钥'],
    ['category 6 brand 7: key required', form('6', '7'), '请输入设备密钥'],
    ['category 6 brand 2: no key', form('6', '2'), null],
    ['category 7 brand 4: key required', form('7', '4'), '请输入设备密钥'],
    ['category 7 brand 5: no key', form('7', '5'), null],
    ['a key row that is off is not asked for', form('6', '4', { keyRow: false }), null],
    ['fields are not trimmed', form('1', '1', { name: ' ', sn: ' ' }), null],
  ])('%s', (_, input, toast) => {
    // bindCheck returns the first failing toast, so each failing case leaves the earlier checks
    // satisfied.
    expect(bindCheck(input)).toBe(toast);
  });
});

describe('save body', () => {
  const prefs = { sellerId: 'seller', storeId: 'store' };

  // Category 5 hides the name row, yet the name "x" still appears in the body. Comparing the JSON
  // text also fixes the key order.
  it('bind: id null, hidden rows still send their texts, keys in order', () => {
    expect(JSON.stringify(bindBody(form('5', '1', { name: 'x', key: 'k' }), null, prefs))).toBe(
      '{"type":"5","deviceType":"1","operate":"bind","storeId":"seller","operateData":{"shopId":"store","name":"x","deviceSn":"SN-1","secretKey":"k","id":null}}',
    );
  });

  it("edit: the device's id", () => {
    // The id is kept as text: it is larger than the greatest integer a JavaScript number holds
    // exactly, so converting it could change its last digits.
    const device = EquipmentSingleData.create({ id: '1866021984413781006', deviceType: '4' });
    // Matches only the listed keys, leaving the rest of the body to the bind case.
    expect(bindBody(form('6', '4', { key: 'k' }), device, prefs)).toMatchObject({
      operate: 'edit',
      operateData: { id: '1866021984413781006' },
    });
  });
});

// A match by code returns the list's entry, so the name is "品牌7" and not the device's own "旧名". A
// device without any code gives null, which bindCheck would then report as a missing brand.
describe('brand of an edited device', () => {
  const brands = [brand('4'), brand('7')];
  it.each([
    [
      'a brand of the category',
      EquipmentSingleData.create({ deviceType: '7', deviceTypeName: '旧名' }),
      brand('7'),
    ],
    [
      'no brand of the category: its own',
      EquipmentSingleData.create({ deviceType: '9', deviceTypeName: '旧款' }),
      { type: '9', name: '旧款' },
    ],
    ['no brand code at all', EquipmentSingleData.create({ deviceTypeName: '旧款' }), null],
  ])('%s', (_, device, expected) => {
    expect(editedBrand(brands, device)).toEqual(expected);
  });
});
