/*
 * Sends the store-code and staff operations against a capturing handler and compares the request
 * that went out: method, path, query and body text. The code requests take their bodies from the
 * page's own body builders, so a row fails when either the builder or the operation changes the
 * wire format. Store id and name reach those bodies through the login context, which is set again
 * before each test.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, json, ok } from '../../sandbox';
import { server } from '../../sandbox/node';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { apiServiceProvider } from './api';
import { bindCodeBody, codeListBody, queryCodeBody, unbindCodeBody } from './pages/ShopCodeManage/codeBodies';

/**
 * Kept as text because the value exceeds Number.MAX_SAFE_INTEGER: as a number it would be rounded
 * and its last digits would change.
 */
const STORE = '1866021984413777922';
/**
 * Each call reads the provider from a new jotai store, so no provider state carries over between
 * requests.
 */
const ApiService = () => createStore().get(apiServiceProvider);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  // "organ" becomes the first path segment of the requests expected below, as in
  // /vbapi/coroutine/qrcode-new/...
  resetHttpForTest({
    build_type: 'debug',
    organ: 'vbapi',
    storeId: STORE,
    storeName: '麦香坊（福田中心店）',
  });
});

describe('store-code requests', () => {
  const PATH = 'coroutine/qrcode-new/';
  // The table is built while tests are collected, before beforeEach has run. Bodies are therefore
  // built inside the arrow functions; built directly in the row, they would miss the store id and
  // name.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['code types', () => ApiService().getShopCodeType({}), 'type/bind-type-list', '{}'],
    [
      'a code list',
      () => ApiService().getShopCodeList(codeListBody({ id: 6, name: '企微员工码' })),
      'qrcode/type-qrcode-list',
      `{"type":{"id":6,"name":"企微员工码"},"shop_id":"${STORE}"}`,
    ],
    [
      'a code list of a type without number and name',
      () => ApiService().getShopCodeList(codeListBody({ id: null, name: null })),
      'qrcode/type-qrcode-list',
      `{"type":{"id":null,"name":null},"shop_id":"${STORE}"}`,
    ],
    [
      'a query',
      () => ApiService().queryCodeInfo(queryCodeBody('q1')),
      'qrcode/code-query-info',
      '{"code":"q1"}',
    ],
    [
      'a bind without extra data',
      () => ApiService().bindCode(bindCodeBody('q1')),
      'qrcode/scan-code-bind',
      `{"code":"q1","shop_id":"${STORE}","shop_name":"麦香坊（福田中心店）"}`,
    ],
    [
      'a bind with a skipped staff choice',
      () => ApiService().bindCode(bindCodeBody('q1', {})),
      'qrcode/scan-code-bind',
      `{"code":"q1","shop_id":"${STORE}","shop_name":"麦香坊（福田中心店）"}`,
    ],
    [
      'a bind with a staff member, nulls kept',
      () =>
        ApiService().bindCode(
          bindCodeBody('q1', { workStaffId: '139', workStaffName: '王芳', workWechatUserid: null }),
        ),
      'qrcode/scan-code-bind',
      `{"code":"q1","shop_id":"${STORE}","shop_name":"麦香坊（福田中心店）",` +
        '"extend_data":{"workStaffId":"139","workStaffName":"王芳","workWechatUserid":null}}',
    ],
    [
      'an unbind of a code without its text',
      () => ApiService().unbindCode(unbindCodeBody(null)),
      'qrcode/code-unbind',
      `{"code":"","shop_id":"${STORE}"}`,
    ],
  ])('%s', async (_name, send, path, body) => {
    const c = capture(PATH + path, () => json(ok(null)));
    server.use(c.handler);
    await send();
    expect(c.requests).toHaveLength(1);
    const [r] = c.requests;
    // The body is compared as raw text, so key order and explicit nulls count, which a comparison
    // of parsed objects would not fully show. The content type is matched loosely to allow a
    // charset suffix.
    expect([r.method, r.url.pathname, r.url.search, r.headers['content-type'], r.body]).toEqual([
      'POST',
      `/vbapi/${PATH}${path}`,
      '',
      expect.stringContaining('application/json'),
      body,
    ]);
  });

  it('a bind without a store in the login context sends empty texts', async () => {
    // Replaces the context from beforeEach with one that has no storeId or storeName.
    resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
    expect(bindCodeBody('q1')).toEqual({ code: 'q1', shop_id: '', shop_name: '' });
  });

  // Parameters follow the order the operation declares, not that of the arguments, with
  // pageSize=20 always added. Null and missing values are dropped, an empty string stays as
  // "name=", and a space is encoded as "+".
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an empty name is still sent',
      { pageNo: 1, storeId: STORE, name: '' },
      `?pageNo=1&storeId=${STORE}&pageSize=20&name=`,
    ],
    [
      'a name is encoded',
      { pageNo: 3, storeId: STORE, name: '王 芳&' },
      `?pageNo=3&storeId=${STORE}&pageSize=20&name=%E7%8E%8B+%E8%8A%B3%26`,
    ],
    ['absent values are left out', { pageNo: 1, storeId: null }, '?pageNo=1&pageSize=20'],
  ])('staff list: %s', async (_name, args, search) => {
    const c = capture('scrm/employee/list', () => json(ok({ list: [] })));
    server.use(c.handler);
    await ApiService().getEmployee(args);
    expect([c.requests[0].method, c.requests[0].url.search, c.requests[0].body]).toEqual(['GET', search, '']);
  });
});
