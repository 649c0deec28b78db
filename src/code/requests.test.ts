/*
 * Checks the text of a code's ID pill and the exact requests sent for store codes and staff. Each
 * request case goes through `ApiService` to a captured route, where method, path, query and body
 * are compared as sent. Bodies are compared as text, so the order of their keys counts as well as
 * their values. The store in them comes from the login context that is set up again before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, json, ok } from '../../sandbox';
import { server } from '../../sandbox/node';
import { ApiService } from '../api';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { codeIdText } from './codeTexts';
import { ShopCodeDataExtendForm } from './models/shopCode';
import { bindCodeBody, codeListBody, queryCodeBody, unbindCodeBody } from './requests';

/**
 * Kept as text because it lies beyond 2^53, where a JavaScript number can no longer hold every
 * digit.
 */
const STORE = '1866021984413777922';

// The context is set before each test because one test below replaces it with one that has no
// store.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({
    build_type: 'debug',
    organ: 'vbapi',
    storeId: STORE,
    storeName: '麦香坊（福田中心店）',
  });
});

/**
 * A list with one linked entry. The cases below use [] and null for a code with nothing linked.
 */
const form = (name: string | null, value: string | null) => [ShopCodeDataExtendForm.create({ name, value })];

describe('card pill by code type', () => {
  // With an entry present, the label comes from the entry itself, so an entry of two nulls reads
  // ":" and not "未关联". Without one, type 5 falls back to "桌位号" and types 6, 17 and 50 to "企微员工".
  // Type 9 shows no second line although it has an entry.
  it.each<[string, unknown, ReturnType<typeof form> | null, string]>([
    ['table code with a table', 5, form('桌位号', 'A01'), '码ID: N1\n桌位号:A01'],
    ['table code without linked data', 5, [], '码ID: N1\n桌位号:未关联'],
    ['table code without the list', 5, null, '码ID: N1\n桌位号:未关联'],
    ['staff code 6 with a member', 6, form('企微员工', '王芳'), '码ID: N1\n企微员工:王芳'],
    ['staff code 17 without linked data', 17, [], '码ID: N1\n企微员工:未关联'],
    ['staff code 50 without linked data', 50, null, '码ID: N1\n企微员工:未关联'],
    ['staff code with an empty entry', 50, form(null, null), '码ID: N1\n:'],
    ['another type, though linked', 9, form('门店', '福田'), '码ID: N1'],
    ['no type', null, form('桌位号', 'A01'), '码ID: N1'],
  ])('%s', (_name, typeCode, extend_form, text) => {
    // The cast lets the row with a null type through.
    expect(codeIdText({ typeCode: typeCode as number, extend_form, number_no: 'N1' })).toBe(text);
  });

  it('a code without its number reads "码ID: " alone', () => {
    expect(codeIdText({ typeCode: 1, extend_form: null, number_no: null })).toBe('码ID: ');
  });
});

describe('store-code requests', () => {
  const PATH = 'coroutine/qrcode-new/';
  // Each row holds the title, the call, the path below `PATH` and the expected body. The calls are
  // wrapped in functions so that the bodies are built inside the test: the table itself is read
  // before `beforeEach` has set the store.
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
    // The answer carries no data, since only the request is examined.
    const c = capture(PATH + path, () => json(ok(null)));
    server.use(c.handler);
    await send();
    // Also shows that one call sends one request, with no repeat.
    expect(c.requests).toHaveLength(1);
    const [r] = c.requests;
    // The empty query shows that all values travel in the body. The content type is matched by
    // part, so a charset after it does not matter.
    expect([r.method, r.url.pathname, r.url.search, r.headers['content-type'], r.body]).toEqual([
      'POST',
      `/vbapi/${PATH}${path}`,
      '',
      expect.stringContaining('application/json'),
      body,
    ]);
  });

  it('a bind without a store in the login context sends empty texts', async () => {
    // Replaces the context of `beforeEach` by one without store id and name. Both keys stay in the
    // body as empty texts and are not dropped.
    resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
    expect(bindCodeBody('q1')).toEqual({ code: 'q1', shop_id: '', shop_name: '' });
  });

  // `pageSize=20` appears although no case passes it, so the service adds it. An empty name is
  // sent as `name=`, whereas a null or missing value leaves its key out. In "王 芳&" the space
  // becomes "+" and the "&" becomes "%26", which keeps it from starting a new parameter.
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
    // The arguments go into the query alone, so the body of the GET is empty.
    expect([c.requests[0].method, c.requests[0].url.search, c.requests[0].body]).toEqual(['GET', search, '']);
  });
});
