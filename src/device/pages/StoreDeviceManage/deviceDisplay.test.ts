/*
 * Checks how a device record becomes card rows, operation buttons and a request body, and how the
 * shop state selects the gate step. The cases start from one complete device and override a few
 * fields, so each expectation shows what the changed field causes.
 */
import { describe, expect, it } from 'vitest';
import { EquipmentSingleData } from '../../models/equipment';
import { cardRows, gateStep, listOperateBody, operationButtons } from './deviceDisplay';

const device = (init: Partial<EquipmentSingleData>) =>
  EquipmentSingleData.create({ deviceType: '4', deviceSn: 'SN-1', id: '77', secretKey: 'k1', ...init });
/**
 * Two different values, so a swap would show: the seller id is sent as the body's `storeId`, the
 * store id as `shopId` inside `operateData`.
 */
const PREFS = { sellerId: 'seller', storeId: 'store' };

describe('operation buttons', () => {
  it('follow operateList, an unknown code with an empty label that sends itself', () => {
    const buttons = operationButtons(
      device({ operateList: ['voice-test', 'edit', 'restart', 'unbind', 'edit-banner'] }),
    );
    expect(buttons.map((b) => [b.code, b.label, b.green, b.action])).toEqual([
      ['voice-test', '测试播报', false, 'send'],
      ['edit', '编辑', true, 'edit'],
      ['restart', '', false, 'send'],
      ['unbind', '解绑', false, 'confirmUnbind'],
      ['edit-banner', '配置广告', false, 'advert'],
    ]);
  });

  it('none without operateList', () => {
    expect(operationButtons(device({ operateList: null }))).toEqual([]);
  });
});

describe('list operation body', () => {
  // Category "1" is addressed by store and number, "2" and "4" by id alone. "5" and an absent
  // category take the default branch, which adds the key.
  it.each([
    ['1', { shopId: 'store', deviceSn: 'SN-1' }],
    ['2', { id: '77' }],
    ['4', { id: '77' }],
    ['5', { shopId: 'store', deviceSn: 'SN-1', secretKey: 'k1' }],
    [null, { shopId: 'store', deviceSn: 'SN-1', secretKey: 'k1' }],
  ])('category %j sends %j', (type, operateData) => {
    expect(listOperateBody(device({ type }), 'unbind', PREFS)).toEqual({
      type,
      deviceType: '4',
      operate: 'unbind',
      storeId: 'seller',
      operateData,
    });
  });

  it('an absent key is sent as "0", the keys in order', () => {
    // Comparing the JSON text also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(listOperateBody(device({ type: '6', secretKey: null }), 'voice-test', PREFS))).toBe(
      '{"type":"6","deviceType":"4","operate":"voice-test","storeId":"seller","operateData":{"shopId":"store","deviceSn":"SN-1","secretKey":"0"}}',
    );
  });
});

it.each([
  ['5', ['设备品牌', '设备号']],
  ['1', ['设备品牌', '设备名称', '设备号']],
])('category %s card rows', (type, labels) => {
  expect(cardRows(device({ type })).map((r) => r.label)).toEqual(labels);
});

// An unlisted number such as 3 gives 'none' just as null does, so an unknown state does not open
// the form.
it.each([
  [-1, 'submitting'],
  [0, 'reviewing'],
  [1, 'open'],
  [2, 'failed'],
  [3, 'none'],
  [null, 'none'],
])('merchant shop state %j: %s', (status, step) => {
  expect(gateStep(status)).toBe(step);
});
