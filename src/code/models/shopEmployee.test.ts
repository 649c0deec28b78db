/*
 * Checks that the staff record classes can be found by name in the JSON converter's registry, and
 * that one malformed list entry costs the answer its whole data while its code and status survive.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertClassCollection, parseJson } from '../../json';
import { ShopEmployeeEntity } from './shopEmployee';

describe('staff records', () => {
  it('are registered under their names', () => {
    const names = [
      'ShopEmployeeEntity',
      'ShopEmployeeData',
      'ShopEmployeeDataList',
      'ShopEmployeeDataListEmpStoreList',
    ];
    expect(names.filter((n) => !JsonConvertClassCollection.contains(n))).toEqual([]);
  });

  it('a bad staff member leaves the answer without data', () => {
    // The list mixes a valid record with the bare text "x"; the result is null data, not a list of
    // one.
    const answer = ShopEmployeeEntity.fromJson(
      parseJson('{"code":200,"status":true,"data":{"list":[{"name":"王芳"},"x"],"pageNum":1}}'),
    );
    expect([answer.code, answer.status, answer.data]).toEqual([200, true, null]);
  });
});
