/*
 * Pins the exact JSON text that the reservation operations send. Body builders from
 * parts/appointBodies turn field values into a map, the service posts it, and a captured request
 * is compared with the expected path and body string. Some expected values come from preferences
 * prepared before each test, so the builders have to run inside a test and not while the module
 * loads. Two further tests cover missing preferences and the caller's map staying as it was.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, json, ok } from '../../sandbox';
import { server } from '../../sandbox/node';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { Prefs } from '../prefs/prefs';
import {
  addAppointBody,
  appointmentNoBody,
  bookListBody,
  cancelOrderBody,
  filterOptionsBody,
  queryTimeBody,
  sendSmsBody,
  type AddAppointFields,
} from './parts/appointBodies';
import { apiServiceProvider } from './api';

// The values given here return in the expected bodies: platform 3 as "source":3, and storeId as
// the "storeId" of the cancel. Running this before each test also keeps the test that removes both
// preferences from affecting the next one.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi', storeId: '1866021984413777921', platform: 3 });
});

/**
 * The operations declare their paths from /pos-apiserver on; the leading /vbapi is joined on by
 * the HTTP client, so comparing with this prefix covers the base URL too.
 */
const PATH = '/vbapi/pos-apiserver/appointment-order/';

/**
 * A function, not a constant, so the service is first read after the setup has run. Each call uses
 * a new store, which shares no atom state with earlier ones.
 */
const service = () => createStore().get(apiServiceProvider);

/**
 * Valid fields for a new reservation; `change` is spread last and so wins, even when it sets null.
 * tableId is a bigint because 1866021984413778101 lies above 2^53 - 1 and would lose digits as a
 * number. peopleNum '04' shows that the leading zero survives as text.
 */
const form = (change: Partial<AddAppointFields> = {}): AddAppointFields => ({
  appointmentAt: '2024-03-05 18:30',
  mobile: '13812345678',
  userName: '王丽娟',
  peopleNum: '04',
  saleName: '',
  remark: '生日宴\n靠窗',
  sex: 2,
  tableId: 1866021984413778101n,
  ...change,
});

describe('reservation requests', () => {
  // Columns: test name, call, last path segment, exact body. The call is wrapped in a function so
  // its body is built only when the test runs. The rows show differing rules for blanks: the book
  // list drops status "all" and a source of "" or null, whereas a saved reservation keeps saleName
  // "" and tableId null. Times gain seconds only when they lack them: "18:30" becomes "18:30:00",
  // and "18:30:00" stays. The message id is sent as a JSON string, 42 as "42".
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the book list: today, no filter',
      () =>
        service().getAppointList(
          bookListBody({
            pageNo: 1,
            pageSize: 10,
            queryDateBegin: '2024-03-05 00:00:00',
            queryDateEnd: '2024-03-05 23:59:59',
            status: 'all',
            source: '',
          }),
        ),
      'simpl-list',
      '{"pageNo":1,"pageSize":10,"queryDateBegin":"2024-03-05 00:00:00","queryDateEnd":"2024-03-05 23:59:59"}',
    ],
    [
      'the book list with a status and an unset source',
      () =>
        service().getAppointList(
          bookListBody({ pageNo: 2, pageSize: 10, status: '20', source: null, queryDateBegin: 'b' }),
        ),
      'simpl-list',
      '{"pageNo":2,"pageSize":10,"status":"20","queryDateBegin":"b"}',
    ],
    [
      'the search list',
      () => service().getAppointList({ pageNo: 1, pageSize: 10, simplKeyword: '  ' }),
      'simpl-list',
      '{"pageNo":1,"pageSize":10,"simplKeyword":"  "}',
    ],
    [
      'the filter options',
      () => service().getAppointList(filterOptionsBody()),
      'simpl-list',
      '{"pageNo":1,"pageSize":1}',
    ],
    ['the configuration of a new reservation', () => service().queryTime(queryTimeBody({})), 'confirm', '{}'],
    [
      'the configuration of an edited reservation, received with seconds',
      () =>
        service().queryTime(
          queryTimeBody({ appointmentAt: '2024-03-05 18:30:00', appointmentNo: 'YD202403050001' }),
        ),
      'confirm',
      '{"appointmentAt":"2024-03-05 18:30:00","appointmentNo":"YD202403050001"}',
    ],
    [
      'the configuration for a chosen time',
      () => service().queryTime(queryTimeBody({ appointmentAt: '2024-03-05 18:30', appointmentNo: '' })),
      'confirm',
      '{"appointmentAt":"2024-03-05 18:30:00"}',
    ],
    [
      'a new reservation',
      () => service().addAppoint(addAppointBody(form())),
      'add-update',
      '{"appointmentAt":"2024-03-05 18:30:00","mobile":"13812345678","userName":"王丽娟","peopleNum":"04",' +
        '"saleName":"","remark":"生日宴\\n靠窗","sex":2,"source":3,"tableId":1866021984413778101}',
    ],
    [
      'an edited reservation',
      () =>
        service().addAppoint(
          addAppointBody(
            form({
              appointmentAt: '2024-03-06 11:00:00',
              sex: 1,
              tableId: null,
              appointmentOrderId: 1866021984413778001n,
            }),
          ),
        ),
      'add-update',
      '{"appointmentAt":"2024-03-06 11:00:00","mobile":"13812345678","userName":"王丽娟","peopleNum":"04",' +
        '"saleName":"","remark":"生日宴\\n靠窗","sex":1,"source":3,"tableId":null,"appointmentOrderId":1866021984413778001}',
    ],
    [
      'the edit detail',
      () => service().queryUpDetail(appointmentNoBody('YD202403050001')),
      'detail',
      '{"appointmentNo":"YD202403050001"}',
    ],
    [
      'the detail',
      () => service().queryDetail(appointmentNoBody('YD202403050001')),
      'pos-detail',
      '{"appointmentNo":"YD202403050001"}',
    ],
    [
      'the cancel',
      () => service().optAppointOrder(cancelOrderBody('YD202403050001', ' 客人临时有事 ')),
      'operation',
      '{"storeId":"1866021984413777921","appointmentNo":"YD202403050001","operatior":"CANCEL","source":3,' +
        '"cancelReason":" 客人临时有事 "}',
    ],
    [
      'the reservation message',
      () => service().sendSms(sendSmsBody(1866021984413778001n)),
      'sendMessage',
      '{"appointmentId":"1866021984413778001"}',
    ],
    [
      'the message of a small id',
      () => service().sendSms(sendSmsBody(42)),
      'sendMessage',
      '{"appointmentId":"42"}',
    ],
  ])('%s', async (_name, call, path, body) => {
    // The pattern accepts any reservation endpoint, so a call to the wrong one is still captured
    // and then fails on the path check below with both paths shown.
    const c = capture(/\/pos-apiserver\/appointment-order\//, () => json(ok()));
    server.use(c.handler);
    await call();
    // Exactly one request also rules out a repeated send, which reading the first element alone
    // would not notice.
    expect(c.requests).toHaveLength(1);
    const [request] = c.requests;
    expect(request.method).toBe('POST');
    expect(request.url.pathname).toBe(PATH + path);
    expect(request.url.search).toBe('');
    // Only part of the header is compared, so a charset parameter after the media type is allowed.
    expect(request.headers['content-type']).toContain('application/json');
    // Compared as text, without parsing: this fixes the key order and each digit of the long ids,
    // which JSON.parse would round.
    expect(request.body).toBe(body);
  });

  // Calls the builders directly and sends nothing. With the preferences gone, source falls back to
  // 2 and the store id to an empty string instead of being left out.
  it('sends "source" 2 and an empty store without those preferences', async () => {
    Prefs.remove('platform');
    Prefs.remove('storeId');
    expect(addAppointBody(form())).toMatchObject({ source: 2 });
    expect(cancelOrderBody('YD1', '改期')).toEqual({
      storeId: '',
      appointmentNo: 'YD1',
      operatior: 'CANCEL',
      source: 2,
      cancelReason: '改期',
    });
  });

  // Uses the values the filter treats as blank, the other way round from the first row above: an
  // empty status and the source "all". If the builder deleted keys from its argument instead of
  // from a copy, they would be missing here afterwards.
  it('leaves the caller’s map unchanged', async () => {
    const query = { pageNo: 1, pageSize: 10, status: '', source: 'all' };
    server.use(capture(/simpl-list/, () => json(ok())).handler);
    await service().getAppointList(bookListBody(query));
    // The expected object is written out again, since comparing `query` with itself could never
    // fail.
    expect(query).toEqual({ pageNo: 1, pageSize: 10, status: '', source: 'all' });
  });
});
