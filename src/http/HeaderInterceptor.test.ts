import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture } from '../../sandbox';
import { server } from '../../sandbox/node';
import { Prefs } from '../prefs/prefs';
import { loginHeaders, rewritePath } from './HeaderInterceptor';
import { NeskNet } from './NeskNet';
import { SERVICE_HOSTS } from './VobuHost';
import { installTestBridge, resetHttpForTest } from './testing';
import type { HostHttpRequest } from '../host/HostBridge';

const LOGIN_HEADERS = [
  'referer',
  'cookie',
  'user-agent',
  'vb-from-type',
  'authorization',
  'vb-account-token',
  'vb-seller-token',
  'vb-from',
  'vb-channel',
  'vb-device',
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
});

describe('login headers', () => {
  it.each<{ prefs: Record<string, string>; expected: Record<string, string> }>([
    {
      prefs: { user_token: 'acc-1', user_token_new: 'sel-2', build_type: 'debug', organ: 'org' },
      expected: {
        Referer: `http://${SERVICE_HOSTS.test}/org/`,
        Cookie: 'vb_account_token=acc-1',
        Authorization: 'Bearer acc-1',
        'Vb-Account-Token': 'acc-1',
        'Vb-seller-Token': 'sel-2',
      },
    },
    {
      prefs: { build_type: 'release', organ: 'org' },
      expected: {
        Referer: `https://${SERVICE_HOSTS.production}/org/`,
        Cookie: 'vb_account_token=',
        // HTTP field values carry no trailing white space: "Bearer " goes out as "Bearer"
        Authorization: 'Bearer',
        'Vb-Account-Token': '',
        'Vb-seller-Token': '',
      },
    },
  ])('are the ten, tokens from the preferences ($prefs.build_type)', async ({ prefs, expected }) => {
    resetHttpForTest(prefs);
    const sentToHost: HostHttpRequest[] = [];
    installTestBridge({
      http: async (r) => {
        sentToHost.push(r);
        return { status: 200, headers: {}, body: '{}' };
      },
    });
    await NeskNet.getClient().get('/crm/x');
    const { headers } = sentToHost[0];
    expect(headers).toMatchObject({
      ...expected,
      'User-Agent': 'nesk_android',
      'Vb-From-Type': 'tiku-android',
      'Vb-From': 'android',
      'vb-channel': 'app',
      'vb-device': 'android',
    });
  });

  it('without tokens are "Bearer " and "vb_account_token=" with nothing after them', () => {
    resetHttpForTest({});
    expect(Object.fromEntries(loginHeaders())).toMatchObject({
      Authorization: 'Bearer ',
      Cookie: 'vb_account_token=',
      'Vb-Account-Token': '',
      'Vb-seller-Token': '',
    });
  });

  it('all ten go on the wire from Node', async () => {
    resetHttpForTest({ user_token: 'acc-1', user_token_new: 'sel-2' });
    const c = capture('/crm/x');
    server.use(c.handler);
    await NeskNet.getClient().get('/crm/x');
    expect(Object.keys(c.requests[0].headers)).toEqual(expect.arrayContaining(LOGIN_HEADERS));
    expect(c.requests[0].headers).toMatchObject({
      cookie: 'vb_account_token=acc-1',
      'user-agent': 'nesk_android',
    });
  });

  it('replace the headers of the same name that a request set, keeping its others', async () => {
    resetHttpForTest({ user_token: 'real' });
    const c = capture('/crm/x');
    server.use(c.handler);
    await NeskNet.getClient().get('/crm/x', {
      headers: { authorization: 'Bearer forged', 'VB-FROM': 'ios', 'User-Agent': 'x', 'X-Trace': 't1' },
    });
    expect(c.requests[0].headers).toMatchObject({
      authorization: 'Bearer real',
      'vb-from': 'android',
      'user-agent': 'nesk_android',
      'x-trace': 't1',
    });
  });

  it('are read anew for every request while the base URL stays as built', async () => {
    resetHttpForTest({ user_token: 'first', build_type: 'debug', organ: 'org' });
    const c = capture(/\/crm\/x$/);
    server.use(c.handler);
    const client = NeskNet.getClient();
    await client.get('/crm/x');
    Prefs.setString('user_token', 'second');
    Prefs.setString('build_type', 'beta');
    Prefs.setString('organ', 'other');
    await client.get('/crm/x');
    const [a, b] = c.requests;
    expect(a.headers.authorization).toBe('Bearer first');
    expect(b.headers.authorization).toBe('Bearer second');
    expect(b.headers.referer).toBe(`http://${SERVICE_HOSTS.beta}/other/`);
    expect(b.url.href).toBe(`http://${SERVICE_HOSTS.test}/org/crm/x`);
  });
});

describe('path rewrite for business type "70"', () => {
  it.each([
    ['70', '/catering/crm/customer-free-queue', '/org/dishwave-apiserver/crm/customer-free-queue'],
    ['70', 'catering/a/catering/b', '/org/dishwave-apiserver/a/catering/b'],
    ['70', '/crm-center/store-assistant/query-info', '/org/crm-center/store-assistant/query-info'],
    ['18', '/catering/crm/customer-free-queue', '/org/catering/crm/customer-free-queue'],
    ['', '/catering/crm/customer-free-queue', '/org/catering/crm/customer-free-queue'],
    ['070', '/catering/x', '/org/catering/x'],
  ])('business type %j: %s is sent as %s', async (businessType, path, sent) => {
    resetHttpForTest({ businessType, build_type: 'debug', organ: 'org' });
    const c = capture(/.*/);
    server.use(c.handler);
    await NeskNet.getClient().get(path);
    expect(c.requests[0].url.pathname).toBe(sent);
  });

  it('never touches the base URL or the query', async () => {
    resetHttpForTest({ businessType: '70', build_type: 'debug', organ: 'catering' });
    const c = capture(/.*/);
    server.use(c.handler);
    await NeskNet.getClient().get('/crm/x?from=catering');
    expect(c.requests[0].url.pathname).toBe('/catering/crm/x');
    expect(c.requests[0].url.search).toBe('?from=catering');
  });

  it.each([
    ['/catering/x?a=catering', undefined, '/dishwave-apiserver/x?a=catering'],
    ['http://h/catering/catering/x', 'http://h/catering/', 'http://h/catering/dishwave-apiserver/x'],
    ['http://h/o/catering', undefined, 'http://h/o/dishwave-apiserver'],
    ['http://catering/o/x', undefined, 'http://catering/o/x'],
  ])('rewritePath(%s, %s) = %s', (url, base, out) => {
    expect(rewritePath(url, base)).toBe(out);
  });
});
