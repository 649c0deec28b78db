/*
 * Checks the HTTP request that each member operation sends, not the value it returns. One table
 * drives a single test body: a row holds a call and the method, path with query, content type and
 * body expected of it. For every row the handler is registered first, then the call runs, then the
 * one captured request is compared. Most rows go through `ApiClient`; two go through the service
 * read from a state store.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture } from '../../sandbox';
import { server } from '../../sandbox/node';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { ApiClient, apiServiceProvider } from './api';

beforeEach(() => {
  // Silences console.log, so that output of the code under test stays out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  // The organ has the same text as the first path segment of every expected URL, while the paths
  // in api.ts start without it. Keep this value and the table in step.
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
});

/**
 * A function rather than a promise: the table is built while the tests are being collected, so a
 * call made there would start before `beforeEach` and before a handler is registered.
 */
type Call = () => Promise<unknown>;
const client = () => ApiClient();
/**
 * A new store for each use, so no state held in a store passes from one case to another.
 */
const service = () => createStore().get(apiServiceProvider);

describe('member requests', () => {
  // The first element fills %s in the title. The rows also fix how null and empty differ: in a
  // query or form a null argument is left out but '' is kept, so phone null with store_id '' gives
  // "?store_id=", whereas a JSON body keeps "username":null.
  it.each<[string, Call, string, string, string | null, string]>([
    [
      'lookup by code',
      () =>
        client().queryMember({ memberCode: '880012345678', phone: null, store_id: '1866021984413777921' }),
      'GET',
      '/vbapi/crm-center/store-assistant/query-info?memberCode=880012345678&store_id=1866021984413777921',
      null,
      '',
    ],
    [
      'lookup with neither code nor phone, empty store kept',
      () => client().queryMember({ memberCode: null, phone: null, store_id: '' }),
      'GET',
      '/vbapi/crm-center/store-assistant/query-info?store_id=',
      null,
      '',
    ],
    [
      'duplicate check',
      () => service().queryMember({ phone: '13700001234', store_id: '1866021984413777921' }),
      'GET',
      '/vbapi/crm-center/store-assistant/query-info?phone=13700001234&store_id=1866021984413777921',
      null,
      '',
    ],
    [
      'registration: the map as it is',
      () =>
        service().registerNewMember({
          store_id: '1',
          regAppType: 66,
          gender: 2,
          mobilePhone: '13700001234',
          username: null,
        }),
      'POST',
      '/vbapi/crm-center/customer-mobile/phone-register',
      'application/json',
      '{"store_id":"1","regAppType":66,"gender":2,"mobilePhone":"13700001234","username":null}',
    ],
    [
      'activities',
      () => client().getMemberActivity({}),
      'POST',
      '/vbapi/cmk-center/dict/activity/black/list',
      'application/json',
      '{}',
    ],
    [
      'risk catalogue',
      () => client().getRiskLevel({}),
      'POST',
      '/vbapi/data-custom/risk-rating-rules/default-list',
      'application/json',
      '{}',
    ],
    [
      'blacklist configurations',
      () =>
        client().queryBlackConfig({ isActive: 1, riskLevelList: [1, 2, 0], sellerId: '1866021984413777921' }),
      'POST',
      '/vbapi/crm-center/customer-black-list/query-risk-level-list',
      'application/json',
      '{"isActive":1,"riskLevelList":[1,2,0],"sellerId":"1866021984413777921"}',
    ],
    [
      'add to the blacklist',
      () =>
        client().addBlackList({
          customerId: null,
          orderType: '',
          riskLevel: 3,
          sellerId: '9',
          reason: '刷单',
        }),
      'POST',
      '/vbapi/crm-center/customer-black-list/add-new-black-list',
      'application/json',
      '{"customerId":null,"orderType":"","riskLevel":3,"sellerId":"9","reason":"刷单"}',
    ],
    [
      'remove from the blacklist',
      () => client().cancelBlackList({ customerId: '1866030517294219301', sellerId: '9', reason: '误加入' }),
      'POST',
      '/vbapi/crm-center/customer-black-list/cancel-new-black-list',
      'application/json',
      '{"customerId":"1866030517294219301","sellerId":"9","reason":"误加入"}',
    ],
    [
      'privilege',
      () => client().queueMemberFree({ customerId: '1866030517294219337' }),
      'GET',
      '/vbapi/catering/crm/customer-free-queue?customerId=1866030517294219337',
      null,
      '',
    ],
    [
      'privilege of no member',
      () => client().queueMemberFree({ customerId: null }),
      'GET',
      '/vbapi/catering/crm/customer-free-queue',
      null,
      '',
    ],
    [
      'change records',
      () => client().getQueueFreeList({ customerId: '1866030517294219337', pageNum: 2, pageSize: 10 }),
      'POST',
      '/vbapi/catering/crm/customer-free-queue-flow',
      'application/json',
      '{"customerId":"1866030517294219337","pageNum":2,"pageSize":10}',
    ],
    [
      'use with password',
      () =>
        client().useFreeQueue({
          customerId: '1866030517294219337',
          multiStoreId: '1866021984413777922',
          multiStoreName: '麦香坊（福田中心店）',
          useChannel: 24,
          changeDetailType: 100,
          password: '135790',
        }),
      'POST',
      '/vbapi/catering/crm/customer-free-queue-use',
      'application/x-www-form-urlencoded',
      'customerId=1866030517294219337&multiStoreId=1866021984413777922&multiStoreName=%E9%BA%A6%E9%A6%99%E5%9D%8A%EF%BC%88%E7%A6%8F%E7%94%B0%E4%B8%AD%E5%BF%83%E5%BA%97%EF%BC%89&useChannel=24&changeDetailType=100&password=135790',
    ],
    [
      'use without password: no password field',
      () =>
        client().useFreeQueue({
          customerId: '1866030517294219266',
          multiStoreId: '',
          multiStoreName: '',
          useChannel: 24,
          changeDetailType: 100,
          password: null,
        }),
      'POST',
      '/vbapi/catering/crm/customer-free-queue-use',
      'application/x-www-form-urlencoded',
      'customerId=1866030517294219266&multiStoreId=&multiStoreName=&useChannel=24&changeDetailType=100',
    ],
  ])('%s', async (_name, call, method, url, contentType, body) => {
    // The pattern matches any URL, so a request to a wrong path is still captured and shows up as
    // a difference in the URL assertion.
    const c = capture(/.*/);
    server.use(c.handler);
    await call();
    // Exactly one request: a repeated send fails here, and the destructuring below can count on an
    // element.
    expect(c.requests).toHaveLength(1);
    const [r] = c.requests;
    expect(r.method).toBe(method);
    // Host and scheme are not compared. `search` is '' without a query, so a null customerId must
    // leave no trailing "?".
    expect(r.url.pathname + r.url.search).toBe(url);
    // Parameters are cut off: "application/json; charset=utf-8" would compare as
    // "application/json". With no header the optional chain gives undefined, which becomes the
    // null of the GET rows.
    expect(r.headers['content-type']?.split(';')[0] ?? null).toBe(contentType);
    // Compared as text, not parsed, so key order, nulls and percent-encoding all count.
    expect(r.body).toBe(body);
  });
});
