/*
 * Checks that the store-code records are registered by name and how far a conversion failure
 * spreads: a bad list entry fails the whole answer, while a bad nested record only becomes null.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertClassCollection, parseJson } from '../../json';
import { ShopCodeEntity, ShopCodeInfoEntity } from './shopCode';

describe('store-code records', () => {
  it('are registered under their names', () => {
    const names = [
      'ShopCodeEntity',
      'ShopCodeData',
      'ShopCodeDataExtendData',
      'ShopCodeDataExtendForm',
      'ShopCodeInfoEntity',
      'ShopCodeInfoData',
      'ShopCodeInfoDataBindInfo',
      'ShopCodeInfoDataBindInfoExtendForm',
      'ShopCodeTypeEntity',
      'ShopCodeTypeData',
      'ShopCodeTypeDataItemList',
    ];
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(names.filter((n) => !JsonConvertClassCollection.contains(n))).toEqual([]);
  });

  it('a bad code in the list fails the answer', () => {
    // The first entry is valid; the 7, which is not an object, is enough to throw.
    expect(() => ShopCodeEntity.fromJson(parseJson('{"data":[{"number_no":"A"},7]}'))).toThrow();
  });

  it('a bad linked entry of a scanned code empties only its bind_info; extend_data stays as sent', () => {
    const answer = ShopCodeInfoEntity.fromJson(
      parseJson('{"data":{"type_id":"6","number_no":12,"bind_info":{"shop_name":"S","extend_form":[null]}}}'),
    );
    // Scalars are converted to the declared type: "6" becomes 6 and 12 becomes '12'.
    expect(answer.data).toMatchObject({ type_id: 6, number_no: '12', bind_info: null });
    const kept = ShopCodeInfoEntity.fromJson(
      parseJson('{"data":{"bind_info":{"extend_data":{"a":[1,"2",{"b":null}]},"extend_form":[]}}}'),
    );
    expect(kept.data!.bind_info!.extend_data).toEqual({ a: [1, '2', { b: null }] });
  });
});
