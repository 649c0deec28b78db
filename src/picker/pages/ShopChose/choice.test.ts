/*
 * Pins down the pure choice rules behind the picker tabs, from restoring an earlier choice to
 * building the answer for the host. The cases follow a choice through its life: ids become id-only
 * shops, loaded pages supply their records, taps and select-all change the set, and pickerAnswer
 * turns it into ids and JSON. No React is involved; each function gets plain arrays and returns
 * new values.
 */
import { describe, expect, it } from 'vitest';
import { SelShopDataList } from '../../../json';
import { SelLabelData } from '../../models/shop';
import {
  chosenAfterLoad,
  countOf,
  idOnlyShop,
  pickerAnswer,
  restoredChoice,
  selectAllShops,
  toggleLabel,
  toggleShop,
} from './choice';

const shop = (id: number) => SelShopDataList.create({ id, name: `店${id}` });
const [s3, s5, s7] = [shop(3), shop(5), shop(7)];

describe('restoring the earlier choice', () => {
  // The empty text gives no ids because its single piece "" is not an integer, while isAll comes
  // from the text itself. One bad piece discards the good ones too, so "3,x" does not restore 3.
  it.each<[string, number, string | null, { isAll: boolean; ids: unknown[] }]>([
    ['another kind opened first', 2, '3,5', { isAll: false, ids: [] }],
    ['no ids', 1, null, { isAll: false, ids: [] }],
    ['an empty text: everything', 1, '', { isAll: true, ids: [] }],
    ['two ids', 1, '3,5', { isAll: false, ids: [3, 5] }],
    ['a piece that is not an integer', 1, '3,x', { isAll: false, ids: [] }],
    ['a decimal piece', 1, '3,5.5', { isAll: false, ids: [] }],
    ['an id of 19 digits', 1, '1866021984413777922', { isAll: false, ids: [1866021984413777922n] }],
  ])('%s', (_, selType, ids, expected) => {
    // The tab's kind is fixed at 1; the table varies the kind the picker was opened on.
    expect(restoredChoice(1, selType, ids)).toEqual(expected);
  });
});

describe('shop choice', () => {
  it('a loaded page gives restored shops their records and, with select-all, joins the choice', () => {
    const restored = [idOnlyShop(3), idOnlyShop(5)];
    // Shop 5 swaps its id-only entry for the record, 3 is not on the page and stays id-only, and 7
    // is left out without select-all.
    expect(chosenAfterLoad(restored, [s5, s7], false)).toEqual([idOnlyShop(3), s5]);
    expect(chosenAfterLoad(restored, [s5, s7], true)).toEqual([idOnlyShop(3), s5, s7]);
  });

  it('ticking every loaded shop turns select-all on, unticking one turns it off', () => {
    let r = toggleShop([], [s3, s5], s3, 0);
    // Shop 5 is loaded but not chosen, so isAll is still false.
    expect(r).toEqual({ chosen: [s3], isAll: false });
    r = toggleShop(r.chosen, [s3, s5], s5, 0);
    expect(r.isAll).toBe(true);
    expect(toggleShop(r.chosen, [s3, s5], s3, 0)).toEqual({ chosen: [s5], isAll: false });
  });

  it('the limit refuses another shop with its toast, and unticking makes room', () => {
    const full = [s3, s5];
    // Two chosen against a limit of 2 refuses shop 7, and the choice comes back unchanged beside
    // the toast.
    expect(toggleShop(full, [s3, s5, s7], s7, 2)).toEqual({
      chosen: full,
      isAll: false,
      toast: '最多选择2个门店',
    });
    // Unticking 3 leaves one chosen, below the limit, so 7 is appended after 5. Only chosen is
    // compared, since with no loaded shops isAll would be true.
    expect(toggleShop(toggleShop(full, [], s3, 2).chosen, [], s7, 2).chosen).toEqual([s5, s7]);
  });

  it('select-all adds the loaded shops once; off drops every shop, restored ones too', () => {
    // Chosen shops keep their place and 5 is not added twice, hence 5 before 3.
    expect(selectAllShops(true, [s5], [s3, s5])).toEqual([s5, s3]);
    expect(selectAllShops(false, [idOnlyShop(9), s5], [s5])).toEqual([]);
  });

  it('counts the total under select-all, else the ticked shops or labels', () => {
    // The four sizes are 47, 1, 3 and 1, so a count taken from the wrong list under select-all
    // would show.
    const base = { shopTotal: 47, chosenShops: [s3], labels: [1, 2, 3], chosenIds: [7] };
    expect(countOf(1, { ...base, isAll: true })).toBe(47);
    expect(countOf(1, { ...base, isAll: false })).toBe(1);
    expect(countOf(3, { ...base, isAll: true })).toBe(3);
    expect(countOf(3, { ...base, isAll: false })).toBe(1);
  });
});

describe('label choice', () => {
  // The label with a null id is ticked as 0, the value labelId gives it.
  const labels = [7, 9, null].map((id) => SelLabelData.create({ id, name: 'x' }));
  it('ticks and unticks ids; all ticked by hand turns select-all on', () => {
    let r = toggleLabel([], labels, 7);
    r = toggleLabel(r.chosenIds, labels, 9);
    expect(r).toEqual({ chosenIds: [7, 9], isAll: false });
    r = toggleLabel(r.chosenIds, labels, 0);
    // isAll compares lengths only: three ids against three labels.
    expect(r).toEqual({ chosenIds: [7, 9, 0], isAll: true });
    expect(toggleLabel(r.chosenIds, labels, 9)).toEqual({ chosenIds: [7, 0], isAll: false });
  });
});

describe('the answer', () => {
  const none = { isAll: false, chosenShops: [], chosenIds: [], organStates: new Map() };
  it.each([
    [1, '请至少选择一个门店'],
    [2, '请至少选择一个机构'],
    [3, '请至少选择一个标签'],
  ])('kind %i with nothing chosen asks for a choice', (kind, toast) => {
    expect(pickerAnswer(kind, none)).toEqual({ toast });
  });

  it('labels send their ids in ticking order and no shop text', () => {
    expect(pickerAnswer(3, { ...none, chosenIds: [9, 7] })).toEqual({
      answer: { type: 3, ids: [9, 7], isAll: false, jsonShops: '' },
    });
  });

  it('organisations send the ids in the state 1, in the order they first got a state', () => {
    // A Map keeps insertion order, so 11 comes before 1; the states 0 and -1 are left out.
    const organStates = new Map<number, number | null>([
      [11, 1],
      [100, 0],
      [1, 1],
      [2, -1],
    ]);
    // isAll is passed on as given, not worked out from the states.
    expect(pickerAnswer(2, { ...none, isAll: true, organStates })).toEqual({
      answer: { type: 2, ids: [11, 1], isAll: true, jsonShops: '' },
    });
  });

  it('shops send their records with the 13 keys, a shop known by id only with nulls', () => {
    // Too large for an exact number, so it stays a bigint; the JSON must hold it as bare digits,
    // without quotes or rounding.
    const big = 1866021984413777922n;
    const result = pickerAnswer(1, { ...none, chosenShops: [s5, idOnlyShop(big)] });
    expect(result).toEqual({
      answer: {
        type: 1,
        ids: [5, big],
        isAll: false,
        jsonShops:
          '[{"address":null,"appletCodeUrl":null,"brandId":null,"brandName":null,"cityId":null,"code":null,' +
          '"contactName":null,"contactPhone":null,"contactTel":null,"country":null,"groupId":null,"id":5,"name":"店5"},' +
          '{"address":null,"appletCodeUrl":null,"brandId":null,"brandName":null,"cityId":null,"code":null,' +
          '"contactName":null,"contactPhone":null,"contactTel":null,"country":null,"groupId":null,' +
          '"id":1866021984413777922,"name":null}]',
      },
    });
  });
});
