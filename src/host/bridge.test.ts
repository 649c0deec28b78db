import { beforeEach, describe, expect, it } from 'vitest';
import { onHostEvent, openHostPage, sendHostEvent, setHostBridge } from './bridge';
import type { HostBridge } from './HostBridge';

// What crosses the bridge, as a native host gets it and gives it.
let sent: Array<[string, unknown]>;
let opened: Array<[string, unknown]>;
let answer: unknown;
let listener: (payload: unknown) => void;

beforeEach(() => {
  sent = [];
  opened = [];
  setHostBridge({
    sendEvent: (name, payload) => void sent.push([name, payload]),
    openHostPage: async (name, args) => {
      opened.push([name, args]);
      return answer;
    },
    onEvent: (_name, l) => {
      listener = l;
      return () => undefined;
    },
  } as HostBridge);
});

describe('the module sends JSON text by its exact writer', () => {
  it.each([
    [
      'ids of 19 digits',
      { type: 1, ids: [1866021984413777922n, 1866021984413777923n, 9], isAll: false },
      '{"type":1,"ids":[1866021984413777922,1866021984413777923,9],"isAll":false}',
    ],
    [
      'texts, nulls and key order',
      { event: 'registerMember', res: true, phone: '137"0', x: null },
      '{"event":"registerMember","res":true,"phone":"137\\"0","x":null}',
    ],
    [
      'a map holding JSON text',
      { jsonShops: '[{"id":1866021984413777922}]' },
      '{"jsonShops":"[{\\"id\\":1866021984413777922}]"}',
    ],
  ])('event payloads: %s', (_, payload, text) => {
    sendHostEvent('commonChose', payload);
    expect(sent).toEqual([['commonChose', text]]);
  });

  it('host-page arguments', async () => {
    await openHostPage('crashPay', { payAmount: '58.5', orderId: 1866021984413777922n });
    expect(opened).toEqual([['crashPay', '{"payAmount":"58.5","orderId":1866021984413777922}']]);
  });
});

describe('what the host sends may be JSON text, read exactly, or a value', () => {
  it.each([
    [
      'JSON text',
      '{"scan_code":"880012345678","id":1866021984413777922}',
      { scan_code: '880012345678', id: 1866021984413777922n },
    ],
    [
      'JSON text with integral decimals, as numbers',
      '{"amount":100.0,"n":[2.50]}',
      { amount: 100, n: [2.5] },
    ],
    ['a value', { scan_code: '880012345678' }, { scan_code: '880012345678' }],
    ['null', null, null],
    ['JSON text of a number', '42', 42],
    ['a text that is not JSON, as that text', 'text', 'text'],
  ])('%s', async (_, given, read) => {
    answer = given;
    await expect(openHostPage('scanQR', {})).resolves.toStrictEqual(read);
    const got: unknown[] = [];
    onHostEvent('onFenraCard', (p) => got.push(p));
    listener(given);
    expect(got).toStrictEqual([read]);
  });
});
