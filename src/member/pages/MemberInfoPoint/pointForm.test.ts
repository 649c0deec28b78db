/*
 * Checks the form's pure functions without rendering a page: which failure wins, what the dialog
 * says, which ids count as real, and what map is sent. The point values come as number, bigint,
 * `JsonDouble` and undefined, because the route argument is untyped and each form of zero must
 * stop a deduction.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../../json/numbers';
import {
  checkPointForm,
  isRealMemberId,
  pointChangeBody,
  pointConfirmText,
  type PointMode,
} from './pointForm';

describe('points confirm checks', () => {
  // A form that passes every check; each row overrides just the fields it is about, and `{}`
  // leaves it passing.
  const base = { mode: 1 as PointMode, amount: '10', remark: '补录', point: 100 };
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
    // The cast is needed because some rows replace `point` with a value that is not a plain
    // number.
    expect(checkPointForm({ ...base, ...change } as typeof base)).toBe(expected);
  });

  it('confirms with the mode word, the amount and the unit', () => {
    expect(pointConfirmText(1, '1.5')).toBe('确认增加积分1.5个');
    expect(pointConfirmText(0, '20')).toBe('确认减少积分20个');
  });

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
    // A fixed `now` makes the JSON text predictable. Comparing text, not objects, pins the key
    // order and shows that "1.50" keeps its last zero.
    const body = pointChangeBody('1876543210987654321', 0, '1.50', '退货扣回', login, 1700000000123);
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
