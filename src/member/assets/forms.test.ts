/*
 * Checks the pure rules behind the amount field and the two adjustment forms, without rendering a
 * page. Edits go through `acceptAmountEdit`; the points and balance forms are followed from their
 * checks through the confirm text to the request body. Check results are either a message to show
 * or null, and rows with two faults at once pin which message wins. Bodies are compared as
 * serialized JSON, so key order and the difference between a string and a number count as well.
 * The tables share nothing mutable: each row spreads its change over a valid base form.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../json/numbers';
import { acceptAmountEdit } from './amountInput';
import {
  checkPointForm,
  isRealMemberId,
  pointChangeBody,
  pointConfirmText,
  type PointMode,
} from './pointForm';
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

// Each row gives the previous text, the edited text and the text the field keeps. Unfinished
// entries such as "12." have to pass, since typing "12.3" goes through them. "12.345" fails the
// two-decimal limit, so "12.34" comes back unchanged.
describe('amount field edits', () => {
  it.each([
    ['', '1', '1'],
    ['1', '12', '12'],
    ['12', '12.', '12.'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'], // a third decimal
    ['12.', '12..', '12.'], // a second point
    ['12', '12a', '12'],
    ['', '.', ''], // a leading point
    ['', 'a', ''],
    ['0', '00', '00'], // leading zeros stay
    ['1234567', '12345678', '12345678'],
    ['12345678', '123456789', '12345678'], // a ninth character
    ['12.34', '12.4', '12.4'], // deleting a digit
    ['12.34', '', ''],
    // an edit inside the text that would make it invalid keeps the previous text whole
    ['12.34', '1a2.34', '12.34'],
    ['12.34', '12.3.4', '12.34'],
    ['', '12.345', ''], // pasted whole or not at all
    ['5', '-5', '5'],
  ])('%j edited to %j keeps %j', (previous, next, expected) => {
    expect(acceptAmountEdit(previous, next)).toBe(expected);
  });
});

describe('points confirm checks', () => {
  // A form that passes every check. Each row overrides only the fields it names, so the message it
  // expects comes from that change alone.
  const base = { mode: 1 as PointMode, amount: '10', remark: '补录', point: 100 };
  // The order of the checks is part of the contract: empty amount, then zero amount, then a zero
  // balance when reducing, then the remark. The rows with an empty remark show it, because they
  // still expect the earlier message. A balance counts as zero as 0, 0n, a `JsonDouble` of 0 or
  // when absent.
  it.each([
    [{ amount: '', remark: '' }, '请输入积分'],
    [{ amount: '0' }, '请输入有效积分值'],
    [{ amount: '0.00', remark: '' }, '请输入有效积分值'],
    [{ mode: 0, point: 0 }, '积分已为0,不能继续扣减'],
    [{ mode: 0, point: new JsonDouble(0) }, '积分已为0,不能继续扣减'],
    [{ mode: 0, point: undefined }, '积分已为0,不能继续扣减'],
    [{ mode: 0, point: 0n, remark: '' }, '积分已为0,不能继续扣减'],
    [{ mode: 1, point: 0 }, null], // adding to zero is allowed
    [{ mode: 0, point: 5, amount: '50' }, null], // more than the balance is left to the service
    [{ remark: '' }, '请输入备注'],
    [{}, null],
  ])('points case %#', (change, expected) => {
    // The cast lets rows put a bigint, a `JsonDouble` or undefined where the base holds a plain
    // number.
    expect(checkPointForm({ ...base, ...change } as typeof base)).toBe(expected);
  });

  it('confirms with the mode word, the amount and the unit', () => {
    expect(pointConfirmText(1, '1.5')).toBe('确认增加积分1.5个');
    expect(pointConfirmText(0, '20')).toBe('确认减少积分20个');
  });

  // An absent id, an empty one and the "--" placeholder must not reach the service. The id stays a
  // string throughout, since 1876543210987654321 lies above 2^53 and would lose digits as a
  // number.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['--', false],
    ['1876543210987654321', true],
  ])('member id %j may be sent: %s', (id, expected) => {
    expect(isRealMemberId(id)).toBe(expected);
  });

  it('builds the change map in order, the amount as typed', () => {
    const login = { sellerId: 's1', brandName: '好利来', storeId: '88', storeName: '西湖店' };
    const body = pointChangeBody('1876543210987654321', 0, '1.50', '退货扣回', login, 1700000000123);
    // Comparing the serialized text also fixes the key order and shows that "1.50" stays a string
    // with its trailing zero. The last argument becomes `bizId`, so passing a constant keeps the
    // result repeatable.
    expect(JSON.stringify(body)).toBe(
      '{"customerId":"1876543210987654321","balance":"1.50","bizId":1700000000123,"reason":"退货扣回",' +
        '"sellerId":"s1","sellerName":"好利来","multiStoreId":"88","multiStoreName":"西湖店",' +
        '"operationScene":{"appType":"PC","opType":"商家扣减积分"}}',
    );
    expect(pointChangeBody('1', 1, '2', 'r', login, 1).operationScene).toEqual({
      appType: 'PC',
      opType: '商家赠送积分',
    });
  });
});

/**
 * Builds a reason whose code equals its name unless a code is given, which keeps the list below
 * short.
 */
const r = (dictCodeName: string, dictCode = dictCodeName): Reason => ({ dictCode, dictCodeName });

describe('balance change reasons', () => {
  // "其他" stands first here, so finding it last in the results proves that it is moved rather than
  // left in place. "活动赠送" is offered for neither type.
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

  // `toBe` compares identity: a kept reason is the very object passed in, and a cleared one is the
  // given fallback object. "其他原因" survives the change because both types offer it, while "充值补增加"
  // is dropped for type 1 and "系统扣款" for type 0.
  it('keeps a reason the new type offers and clears one it does not', () => {
    const none = r('', '');
    expect(reasonAfterTypeChange(list[3], list, 1, none)).toBe(list[3]);
    expect(reasonAfterTypeChange(list[1], list, 1, none)).toBe(none);
    expect(reasonAfterTypeChange(list[2], list, 0, none)).toBe(none);
    expect(reasonAfterTypeChange(none, list, 1, none)).toBe(none);
  });

  // Six characters still show whole; the eight-character name is cut to its first five plus "...".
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
  // The reason is checked before the remark, and the remark before the amounts. One amount above
  // zero is enough, so principal "0" with gift "3" passes while "0.00" with "0" does not.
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

  // The colour test is looser than the confirm check: gift "0" with no principal turns the button
  // green, yet `checkStoredForm` refuses two zero amounts on confirm.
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
  const form = {
    customerId: 'c9',
    type: 1 as const,
    principal: '',
    gift: '0.5',
    remark: '纠错',
    reasonCode: 'R2',
  };
  const login = { sellerId: 's1', storeId: '88', storeName: '西湖店', roleType: 3 };
  // The part every body shares. The empty principal is sent as "0", while the gift keeps its typed
  // text "0.5".
  const head =
    '{"sellerId":"s1","customerId":"c9","operationType":1,"remark":"纠错","changeReasonType":"R2",' +
    '"operationAmount":"0","operationGiftAmount":"0.5","source":24';

  // Only the store fields differ between rows. Role 3 takes the store of the login; roles 0 and 1
  // take the chosen store and send no store fields without one, even though the login carries
  // store "88". The login id goes out as a string and the chosen id as a number.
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
    expect(JSON.stringify(storedChangeBody({ ...form, store }, l))).toBe(head + tail);
  });

  it('keeps a 19-digit store id exact', () => {
    const body = storedChangeBody(
      { ...form, store: { name: '总店', id: 1234567890123456789n } },
      { ...login, roleType: 1 },
    );
    // The property is read directly because `JSON.stringify` throws on a bigint.
    expect(body.multiStoreId).toBe(1234567890123456789n);
  });

  // A usable answer needs an id that is a non-negative whole number or a bigint; a string "12", -1
  // and 1.5 all give null. A missing name is tolerated and becomes an empty text, which the body
  // builder then treats as no store.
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
