/*
 * Calls each login-device operation of ApiClient against a captured endpoint and checks the single
 * request it sends: path, content type and exact body. The answers carry no data, since only the
 * sending side is examined.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { capture, json, ok } from '../../../sandbox';
import { server } from '../../../sandbox/node';
import { ApiClient } from '../../api';
import { installTestBridge, resetHttpForTest } from '../../http/testing';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  // The expected paths begin with "/vbapi", the organ set here.
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
});

// Each row holds path, call and expected body. "PC 7&3" must arrive as "PC+7%263", or its "&"
// would start a new field. The two SMS calls don't pass a type; the operation adds it last.
it.each<[string, () => Promise<unknown>, string]>([
  ['/org-center/device/list-device', () => ApiClient().getLoginDevice({ deviceNo: 'VB01' }), 'deviceNo=VB01'],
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
  expect(c.requests[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  // Compared as one string, so a changed field order fails too.
  expect(c.requests[0].body).toBe(body);
});
