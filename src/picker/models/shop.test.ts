/*
 * Feeds small JSON texts through `parseJson` and the picker's record definitions, then checks the
 * decoded or encoded values. The cases pin down what the declared field kinds do with text
 * numbers, missing keys and values of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, parseJson } from '../../json';
import { SelAllOragnEntity, SelLabelEntity, SelOragnEntity } from './shop';

const tree = (text: string) => SelAllOragnEntity.fromJson(parseJson(text));

describe('picker records', () => {
  it('decodes a brand: "brandId" as text, "shopCount" as given, no "orgList"', () => {
    // `brandId` is declared as an integer, so "12" becomes 12, while `totalShopCount` accepts
    // anything and keeps the text "9". The missing `orgList` reads as null.
    const answer = tree('{"data":[{"brandId":"12","brandName":"b","totalShopCount":"9"}],"status":true}');
    expect(answer.data?.[0]).toMatchObject({ brandId: 12, orgList: null, totalShopCount: '9' });
  });

  it('fails when "data" is an object instead of a list, and takes an empty list', () => {
    expect(() => tree('{"data":{},"status":true}')).toThrow();
    expect(tree('{"data":[],"status":true}').data).toEqual([]);
  });

  it('reads a label without id as null', () => {
    const labels = SelLabelEntity.fromJson(parseJson('{"data":[{"name":"x"}],"status":true}'));
    expect(labels.data).toEqual([{ brandId: null, id: null, name: 'x' }]);
  });

  it('encodes a node with its eight keys in order, children as objects', () => {
    const node = SelOragnEntity.fromJson(
      parseJson('{"pid":0,"name":"A","id":1,"shopCount":3,"children":[{"id":11,"pid":1}]}'),
    );
    const json = SelOragnEntity.toJson(node);
    // The order is that of the fields in `defineRecord`, not of the input, which starts with
    // `pid`. Moving a field there changes the encoded text.
    expect(Object.keys(json)).toEqual([
      'isShow',
      'shops',
      'brandId',
      'id',
      'children',
      'shopCount',
      'name',
      'pid',
    ]);
    expect((json.children as object[])[0]).toMatchObject({ id: 11, pid: 1, children: null });
  });

  it.each([
    'FilterTabEntity',
    'SelAllOragnEntity',
    'SelAllOragnData',
    'SelLabelEntity',
    'SelLabelData',
    'SelOragnEntity',
    'ShopByRoleShopEntity',
  ])('%s is in the JSON registry', (name) => {
    // Lookup goes by the name string given to `defineRecord`, so renaming a record there breaks it
    // even when the types still compile.
    expect(JsonConvert.convert({}, name)).not.toBeNull();
  });
});
