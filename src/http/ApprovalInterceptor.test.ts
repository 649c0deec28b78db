import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { capture, rawJson } from '../../sandbox';
import { server } from '../../sandbox/node';
import { NeskNet } from './NeskNet';
import { installTestBridge, resetHttpForTest } from './testing';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetHttpForTest();
});

async function answer(body: string) {
  const { sent } = installTestBridge();
  server.use(capture('/x', () => rawJson(body)).handler);
  const response = await NeskNet.getClient().get('/x');
  return { sent, response };
}

describe('ApprovalInterceptor', () => {
  it.each([
    ['{"code":9001}', { event: 'tokenExpire' }],
    ['{"code":9001.0,"message":"登录过期"}', { event: 'tokenExpire' }],
    ['{"code":9.001e3}', { event: 'tokenExpire' }],
    [
      '{"code":9010,"data":{"id":1866021984413777922}}',
      { event: 'independenceLogin', response: '{"code":9010,"data":{"id":1866021984413777922}}' },
    ],
    [
      '{"status":false,"code":230630,"data":{"amount":100.0}}',
      { event: 'approvalEvent', response: '{"status":false,"code":230630,"data":{"amount":100.0}}' },
    ],
    [
      '{"code":999999999,"message":"需要审批","data":null}',
      { event: 'approvalEvent', response: '{"code":999999999,"message":"需要审批","data":null}' },
    ],
    ['{"code":999999999.0}', { event: 'approvalEvent', response: '{"code":999999999.0}' }],
  ])('%s sends one "httpEvent" %j and the page still gets the body', async (body, event) => {
    const { sent, response } = await answer(body);
    expect(sent).toEqual([{ name: 'httpEvent', payload: event }]);
    expect(typeof response.data).toBe('object');
    expect(response.status).toBe(200);
  });

  it.each([
    '{"code":"9001"}',
    '{"code":"9010"}',
    '{"code":9001.5}',
    '{"code":200,"data":{"code":9001}}',
    '{"message":"9001"}',
    '{"code":null}',
    '{"code":true}',
    '{"code":[9001]}',
    '{"code":{"value":9001}}',
    '{"code":90010}',
    '{"code":99999999999999999999}',
    '[{"code":9001}]',
    '9001',
    'not json',
    '',
  ])('%j sends no event and still reaches the page', async (body) => {
    const { sent, response } = await answer(body);
    expect(sent).toEqual([]);
    expect(response.status).toBe(200);
  });

  it('hands the body back unchanged', async () => {
    const body = '{"code":9010,"data":{"id":1866021984413777922,"amount":100.0,"rate":0.35},"message":"x"}';
    const { response } = await answer(body);
    const { stringifyJson } = await import('../json');
    expect(stringifyJson(response.data)).toBe(body);
  });

  it('without a host to tell, the response still reaches the page', async () => {
    installTestBridge().bridge.sendEvent = () => {
      throw new Error('no channel');
    };
    server.use(http.all(/.*/, () => rawJson('{"code":9001}')));
    const response = await NeskNet.getClient().get('/x');
    expect(response.data).toEqual({ code: 9001 });
  });
});
