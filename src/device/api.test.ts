/*
 * Checks the device client against a mock server, in both directions: what a call puts on the
 * wire, and how an answer is converted or refused. Tables of cases drive the request tests, each
 * capturing one request and comparing it as raw text. The shared setup installs the test bridge
 * and resets the HTTP layer before each test, so no case depends on an earlier one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, json, ok, rawJson } from '../../sandbox';
import { server } from '../../sandbox/node';
import { ApiClient } from './api';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { JsonConvert } from '../json';
import { EquipmentTypeEntity } from './models/equipment';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  // The `organ` value becomes the first path segment, which is why '/thirdapi/...' is expected as
  // '/vbapi/thirdapi/...'.
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
});

describe('device requests', () => {
  // A row holds the title, the call, the method, the path with its query, the content type (null
  // when no such header may be sent) and the exact body. The call is wrapped in a function so that
  // it runs inside the test, after the setup and the handler are in place.
  it.each<[string, () => Promise<unknown>, string, string, string | null, string]>([
    [
      'device list, empty values kept',
      () => ApiClient().getEquipmentList({ storeId: '', shopId: '' }),
      'GET',
      '/vbapi/thirdapi/equipment/device/list?storeId=&shopId=',
      null,
      '',
    ],
    [
      'category catalog',
      () => ApiClient().getEquipmentType(),
      'GET',
      '/vbapi/thirdapi/equipment/device/device-category',
      null,
      '',
    ],
    [
      'operation: the map as it is, nulls kept',
      () =>
        ApiClient().operateEquipment({
          type: '6',
          deviceType: '4',
          operate: 'bind',
          storeId: '9',
          operateData: { shopId: '2', name: '', deviceSn: 'SN', secretKey: 'k', id: null },
        }),
      'POST',
      '/vbapi/thirdapi/equipment/device/operate-data',
      'application/json',
      '{"type":"6","deviceType":"4","operate":"bind","storeId":"9","operateData":{"shopId":"2","name":"","deviceSn":"SN","secretKey":"k","id":null}}',
    ],
    [
      'merchant-shop query',
      () => ApiClient().queryShopDetail({ storeId: '9', shopId: '2' }),
      'GET',
      '/vbapi/iot-center/alipay/merchant-shop/query-shop-detail?storeId=9&shopId=2',
      null,
      '',
    ],
    [
      'merchant-shop request',
      () => ApiClient().createAliShop({ storeId: '9', shopId: '2' }),
      'POST',
      '/vbapi/iot-center/alipay/merchant-shop/create-or-modify',
      'application/x-www-form-urlencoded',
      'storeId=9&shopId=2',
    ],
  ])('%s', async (_, call, method, url, contentType, body) => {
    // Matches any path, so a wrong address fails in the comparison below, where the actual path is
    // printed.
    const c = capture(/.*/, () => rawJson('{"code":200,"data":null,"message":"ok","status":true}'));
    server.use(c.handler);
    await call();
    // Catches a repeated request as well as a missing one, and makes the index below valid.
    expect(c.requests).toHaveLength(1);
    const r = c.requests[0];
    expect([r.method, r.url.pathname + r.url.search]).toEqual([method, url]);
    // A partial match leaves room for a parameter such as a charset after the media type.
    if (contentType) expect(r.headers['content-type']).toContain(contentType);
    else expect(r.headers['content-type']).toBeUndefined();
    // Compared as text, not parsed, so key order, nulls and empty strings all count.
    expect(r.body).toBe(body);
  });
});

describe('device answers', () => {
  it.each([
    ['true', true],
    ['"true"', true],
    ['false', false],
    ['"false"', false],
    ['null', false],
  ])('catalog status %s counts as success: %s', (status, success) => {
    // The status is pasted in as raw JSON, so `true` arrives as a boolean and `"true"` as text.
    // Both must end up as the text "true"; a null must not.
    const e = EquipmentTypeEntity.fromJson(JSON.parse(`{"status":${status},"data":[]}`));
    expect(e.status === 'true').toBe(success);
  });

  // One null inside a text list rejects the whole call, even though the other entry and the rest
  // of the record are fine.
  it('a device list whose operateList holds a null fails the operation', async () => {
    server.use(
      capture('/thirdapi/equipment/device/list', () =>
        rawJson('{"code":"200","status":true,"data":[{"id":"1","operateList":["edit",null]}]}'),
      ).handler,
    );
    await expect(ApiClient().getEquipmentList({ storeId: '', shopId: '' })).rejects.toThrow();
  });

  // The id is larger than 2 to the power 53, so reading it as a JavaScript number would round its
  // last digits. Expecting the exact text proves that they survive; the numeric `code` and `type`
  // become text too.
  it('an empty device list is a success; codes and ids read as text', async () => {
    server.use(
      capture('/thirdapi/equipment/device/list', () =>
        rawJson('{"code":200,"status":true,"data":[{"id":1866021984413777999,"type":5,"banners":[]}]}'),
      ).handler,
    );
    const e = await ApiClient().getEquipmentList({ storeId: '', shopId: '' });
    expect(e.code).toBe('200');
    expect(e.data).toEqual([expect.objectContaining({ id: '1866021984413777999', type: '5', banners: [] })]);
  });

  // Unlike the null in `operateList`, the null in `businessTime` does not reject the call:
  // `extendInfo` becomes null while its sibling `status` keeps its 1.
  it('a bad merchant-shop part leaves only its record empty', async () => {
    server.use(
      capture('/iot-center/alipay/merchant-shop/query-shop-detail', () =>
        rawJson('{"code":200,"status":true,"data":{"status":1,"extendInfo":{"businessTime":[null]}}}'),
      ).handler,
    );
    const e = await ApiClient().queryShopDetail({ storeId: '', shopId: '' });
    expect(e.data?.status).toBe(1);
    expect(e.data?.extendInfo).toBeNull();
  });

  it.each([
    'EquipmentSingleEntity',
    'EquipmentSingleData',
    'EquipmentTypeEntity',
    'EquipmentTypeData',
    'EquipmentTypeDataChildren',
    'ShopDetailEntity',
    'ShopDetailData',
    'ShopDetailDataExtendInfo',
    'ShopDetailDataExtendInfoBusinessAddress',
    'ShopDetailDataExtendInfoBusinessTime',
    'ShopDetailDataExtendInfoContactInfos',
    'ShopDetailDataExtendInfoExtInfos',
    'ShopDetailDataExtendInfoQualifications',
    'CommonUpPicEntity',
    'CommonUpPicData',
  ])('%s is registered', (name) => {
    // Records are looked up by their text name, so a renamed record needs the same change in this
    // list.
    expect(JsonConvert.convert({}, name)).not.toBeNull();
  });
});

describe('login-device requests', () => {
  // The second case covers escaping: 'PC 7&3' must travel as 'PC+7%263', since a bare ampersand
  // would start a new field. The two SMS cases pass no `type`; the operation adds it as the last
  // field.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      '/org-center/device/list-device',
      () => ApiClient().getLoginDevice({ deviceNo: 'VB01' }),
      'deviceNo=VB01',
    ],
    [
      '/org-center/device/kick-out-device',
      () => ApiClient().kickOutDevice({ currDeviceNo: 'VB01', kickOutDeviceNo: 'PC 7&3' }),
      'currDeviceNo=VB01&kickOutDeviceNo=PC+7%263',
    ],
    [
      '/org-center/device/set-master-device',
      () => ApiClient().setMasterDevice({ deviceNo: 'VB01' }),
      'deviceNo=VB01',
    ],
    [
      '/org-center/account/send-sms-acc',
      () => ApiClient().sendSms({ phone: '13812345678' }),
      'phone=13812345678&type=setMasterDevice',
    ],
    [
      '/org-center/account/validate-sms-code',
      () => ApiClient().validateSms({ phone: '13812345678', smsCode: '024680' }),
      'phone=13812345678&smsCode=024680&type=setMasterDevice',
    ],
  ])('%s sends a form in its key order', async (path, call, body) => {
    const c = capture(path, () => json(ok(null)));
    server.use(c.handler);
    await call();
    expect(c.requests).toHaveLength(1);
    expect(c.requests[0].url.pathname).toBe(`/vbapi${path}`);
    // An exact match here, so even an added charset parameter fails.
    expect(c.requests[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(c.requests[0].body).toBe(body);
  });
});
