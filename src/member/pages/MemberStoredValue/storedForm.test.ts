/*
 * Checks the stored value form's rules as pure functions, without rendering the page. The cases
 * follow a change from the offered reasons through validation and the confirmation text to the
 * request body and the store chooser's answer. Reasons are compared by identity where the same
 * object must come back, and bodies as JSON text where key order and value types count.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_STORE,
  checkStoredForm,
  reasonAfterTypeChange,
  reasonLabel,
  reasonsFor,
  storeFromChooser,
  storedChangeBody,
  storedConfirmText,
  storedFormEnabled,
  type Reason,
} from './storedForm';

/**
 * With one argument the code equals the name; "其他" gets its own code below.
 */
const r = (dictCodeName: string, dictCode = dictCodeName): Reason => ({ dictCode, dictCodeName });

describe('balance change reasons', () => {
  // "其他" stands first so that its move to the end is visible, and "活动赠送" contains none of the
  // matched words, so neither type offers it.
  const list = [
    r('其他', 'other'),
    r('充值补增加'),
    r('系统扣款'),
    r('其他原因'),
    r('退款减少'),
    r('活动赠送'),
  ];

  it.each([
    [0, ['充值补增加', '其他原因', '其他']],
    [1, ['系统扣款', '其他原因', '退款减少', '其他']],
  ] as const)('type %i offers %j, "其他" last', (type, names) => {
    expect(reasonsFor(list, type).map((x) => x.dictCodeName)).toEqual(names);
  });

  it('keeps a reason the new type offers and clears one it does not', () => {
    const none = r('', '');
    expect(reasonAfterTypeChange(list[3], list, 1, none)).toBe(list[3]);
    expect(reasonAfterTypeChange(list[1], list, 1, none)).toBe(none);
    expect(reasonAfterTypeChange(list[2], list, 0, none)).toBe(none);
    // An empty code returns at once, before the list is searched.
    expect(reasonAfterTypeChange(none, list, 1, none)).toBe(none);
  });

  // The limit is 6 characters: the six-character name stays whole, while the eight-character one
  // keeps 5 and gains "...".
  it.each([
    ['其他', '其他'],
    ['六个字的原因', '六个字的原因'],
    ['七个字的变动原因', '七个字的变...'],
    ['', ''],
  ])('reason %j reads %j', (name, label) => {
    expect(reasonLabel(name)).toBe(label);
  });
});

describe('balance adjustment checks', () => {
  const ok = { principal: '10', gift: '', remark: '补录', reasonCode: 'R1' };
  // The first two rows fail two checks each, which pins the order: reason, then remark, then
  // amounts. One amount above zero is enough, so "0" with "3" passes.
  it.each([
    [{ reasonCode: '', remark: '' }, '请选择变动原因'],
    [{ remark: '', principal: '' }, '请输入备注'],
    [{ principal: '0', gift: '' }, '请输入正确的本金或赠金'],
    [{ principal: '0.00', gift: '0' }, '请输入正确的本金或赠金'],
    [{ principal: '', gift: '0.5' }, null],
    [{ principal: '0', gift: '3' }, null],
    [{}, null],
  ])('%j gives %j', (change, expected) => {
    expect(checkStoredForm({ ...ok, ...change })).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ principal: '', gift: '0' }, true], // colour only: any text counts
    [{ principal: '', gift: '' }, false],
    [{ reasonCode: '' }, false],
    [{ remark: '' }, false],
  ])('confirm colour for %j is green: %s', (change, expected) => {
    expect(storedFormEnabled({ ...ok, ...change })).toBe(expected);
  });

  it('names both amounts in the dialog, 0 for an empty one', () => {
    expect(storedConfirmText(0, '', '0.5')).toBe('即将给该账户增加本金：0元，赠金：0.5元，是否确认操作？');
    expect(storedConfirmText(1, '12.30', '')).toBe(
      '即将给该账户扣减本金：12.30元，赠金：0元，是否确认操作？',
    );
  });
});

describe('balance operation body', () => {
  // `as const` keeps `type` as the literal 1; a plain number would not fit `OperationType`.
  const form = {
    customerId: 'c9',
    type: 1 as const,
    principal: '',
    gift: '0.5',
    remark: '纠错',
    reasonCode: 'R2',
  };
  const login = { sellerId: 's1', storeId: '88', storeName: '西湖店', roleType: 3 };
  // Left without its closing brace so that each case can append its store keys or just "}".
  const head =
    '{"sellerId":"s1","customerId":"c9","operationType":1,"remark":"纠错","changeReasonType":"R2",' +
    '"operationAmount":"0","operationGiftAmount":"0.5","source":24';

  it.each([
    [
      'a store account books on its own store',
      login,
      NO_STORE,
      ',"multiStoreId":"88","storeInfoId":"88","multiStoreName":"西湖店"}',
    ],
    ['a brand account without a store sends no store', { ...login, roleType: 1 }, NO_STORE, '}'],
    [
      'a brand account books on the chosen store',
      { ...login, roleType: 1 },
      { name: '滨江店', id: 12 },
      ',"multiStoreId":12,"storeInfoId":12,"multiStoreName":"滨江店"}',
    ],
    ['a store without a name counts as none', { ...login, roleType: 0 }, { name: '', id: 12 }, '}'],
  ])('%s', (_, l, store, tail) => {
    // Comparing text also tells the login's store id "88", a string, from the chosen 12, a number.
    expect(JSON.stringify(storedChangeBody({ ...form, store }, l))).toBe(head + tail);
  });

  it('keeps a 19-digit store id exact', () => {
    // This id is beyond the range where a number is exact, hence the bigint. The field is read
    // directly because `JSON.stringify` throws on a bigint.
    const body = storedChangeBody(
      { ...form, store: { name: '总店', id: 1234567890123456789n } },
      { ...login, roleType: 1 },
    );
    expect(body.multiStoreId).toBe(1234567890123456789n);
  });

  // A missing or null name still gives a store with name "", but a missing, text, fractional or -1
  // id rejects the whole answer.
  it.each([
    [
      { name: '滨江店', id: 12 },
      { name: '滨江店', id: 12 },
    ],
    [{ id: 12 }, { name: '', id: 12 }],
    [
      { name: null, id: 7n },
      { name: '', id: 7n },
    ],
    [{ name: '滨江店', id: null }, null],
    [{ name: '滨江店' }, null],
    [{ name: '滨江店', id: '12' }, null],
    [{ name: '滨江店', id: -1 }, null],
    [{ name: '滨江店', id: 1.5 }, null],
    [null, null],
    [undefined, null],
    ['滨江店', null],
  ])('chooser answer %# gives the store or null', (answer, expected) => {
    expect(storeFromChooser(answer)).toEqual(expected);
  });
});
