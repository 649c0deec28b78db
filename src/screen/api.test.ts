/*
 * Checks the screen operations at the level of the HTTP request: each test lets a sandbox handler
 * answer, calls one ApiClient method and inspects what arrived. Method, path, query, content type
 * and the encoded body are compared, while the answer itself is always an empty success and plays
 * no part.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, json, ok } from '../../sandbox';
import { server } from '../../sandbox/node';
import { ApiClient } from './api';
import { installTestBridge, resetHttpForTest } from '../http/testing';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  // The organ value reappears as the first path segment, /vbapi, in the expected addresses below.
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi', businessType: '1' });
});

/** Sends one operation and gives the request as the service received it. */
async function sent(path: string, call: () => Promise<unknown>) {
  const c = capture(path, () => json(ok(null)));
  // The handler has to be registered before the call, or the request would find nothing to answer
  // it.
  server.use(c.handler);
  await call();
  const [r] = c.requests;
  return {
    method: r.method,
    path: r.url.pathname,
    query: r.url.search,
    body: r.body,
    type: r.headers['content-type'],
  };
}

const FORM = 'application/x-www-form-urlencoded';

describe('screen requests', () => {
  // Bodies are written out as sent, so field order and encoding are part of the check: a space
  // becomes "+" and "&" becomes %26. A list repeats its key once per element, a null field is left
  // out, and an empty text stays as "deviceSn=". The 19-digit ids are texts or bigints because a
  // plain number cannot hold them exactly.
  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      'the groups of the store',
      '/iot-center/screen/query-shop-group',
      () => ApiClient().queryScreenGroup({ shopId: '1866021984413777922' }),
      'shopId=1866021984413777922',
    ],
    [
      'a binding: fixed device type, every value as text, no region',
      '/device-apiserver/screen-device/bind',
      () =>
        ApiClient().screenBind({
          storeId: '1866021984413777922',
          deviceName: '广告屏2号',
          deviceSn: 'VBTV 01&2',
          groupId: '1866070000000000102',
          sortNo: '2',
          screenType: '8',
        }),
      'storeId=1866021984413777922&deviceType=14&deviceName=%E5%B9%BF%E5%91%8A%E5%B1%8F2%E5%8F%B7&deviceSn=VBTV+01%262&groupId=1866070000000000102&sortNo=2&screenType=8',
    ],
    [
      'a binding into a group without an id drops the group',
      '/device-apiserver/screen-device/bind',
      () =>
        ApiClient().screenBind({
          storeId: '1',
          deviceName: 'n',
          deviceSn: 's',
          groupId: null,
          sortNo: '1',
          screenType: '7',
        }),
      'storeId=1&deviceType=14&deviceName=n&deviceSn=s&sortNo=1&screenType=7',
    ],
    [
      'an unbind with an empty serial number',
      '/device-apiserver/screen-device/unbind',
      () => ApiClient().screenUnBind({ id: 1866070000000000203n, deviceSn: '' }),
      'id=1866070000000000203&deviceType=14&deviceSn=',
    ],
    [
      'an edit with two regions',
      '/device-apiserver/screen-device/edit',
      () =>
        ApiClient().screenEdit({
          id: '1866070000000000203',
          deviceSn: 'VBTV20260003',
          regionData: ['dt', 'bx'],
        }),
      'id=1866070000000000203&deviceSn=VBTV20260003&regionData=dt&regionData=bx',
    ],
    [
      'a command to one screen',
      '/iot-center/screen/push-data-to-tv',
      () => ApiClient().screenAction({ deviceNos: ['VBTV20260003'], dataKey: 'TV_RESTART' }),
      'deviceNos=VBTV20260003&dataKey=TV_RESTART',
    ],
  ])('%s', async (_name, path, call, body) => {
    const r = await sent(path, call);
    // The empty query shows that the parameters travel in the body alone.
    expect(r).toMatchObject({ method: 'POST', path: `/vbapi${path}`, query: '', type: FORM });
    expect(r.body).toBe(body);
  });

  // Unescaped, the second id would change the address: URL parsing would resolve ".." and cut "?x"
  // off as a query. Encoded as 12%2F..%2F34%3Fx it remains a single segment.
  it.each([
    ['the store id as the last segment', '1866021984413777922', '/1866021984413777922'],
    ['a store id with a slash and a query mark stays one segment', '12/../34?x', '/12%2F..%2F34%3Fx'],
  ])('the order regions: %s', async (_name, storeId, end) => {
    // A pattern is used because the end of the path varies with the store id.
    const c = capture(/order-region-list/, () => json(ok(null)));
    server.use(c.handler);
    await ApiClient().getEquipmentArea({ storeId });
    const url = new URL(c.requests[0].url.href);
    expect(c.requests[0].method).toBe('GET');
    expect(url.pathname).toBe(`/vbapi/catering/shop-setting/order-region-list${end}`);
    expect(url.search).toBe('');
  });
});
