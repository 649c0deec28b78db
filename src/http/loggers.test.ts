import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, rawJson } from '../../sandbox';
import { server } from '../../sandbox/node';
import { apiClientOf, file, op } from '../api';
import { BaseModel } from '../json';
import { maskDeep, maskFormText, maskHeaderValue, maskUrl } from './mask';
import { BOX_WIDTH } from './loggers';
import { installTestBridge, resetHttpForTest } from './testing';

/**
 * These are the values planted in tokens, request bodies, queries and answers below. A secret
 * added to the test data is checked only if it is listed here as well.
 */
const SECRETS = [
  'tok-ACC-6',
  'tok-SEL-7',
  'pw-JSON-1',
  '6222020000000001',
  '135790',
  '246810',
  'sk-obj',
  'pw-Q-2',
  'sms-q',
  'pw-F-3',
  'card-F',
  'sec-F',
  'auth-R-4',
  'card-R-5',
  'pw-M-8',
  'pw-E-9',
  'ck-R-10',
];

/**
 * The secrets sit at several depths and in several types: text, a number (246810) and a whole
 * object under secretKey. The Chinese names must stay readable in the log.
 */
const JSON_BODY = {
  user: { password: 'pw-JSON-1', profile: { cardNo: '6222020000000001', nick: '小麦' } },
  list: [{ smsCode: '135790' }, { authCode: 246810 }],
  secretKey: { k: 'sk-obj' },
  name: '张三',
};

const RESPONSE =
  '{"code":200,"data":{"account":{"authCode":"auth-R-4","cards":[{"cardNo":"card-R-5","balance":100.0}]},"shop":"福田店"},"message":null,"status":true}';

const ops = {
  json: op.post('/secure/json', { json: ['user', 'list', 'secretKey', 'name'], response: BaseModel }),
  query: op.get('/secure/query', { query: ['password', 'keep', 'a[smsCode]'], response: BaseModel }),
  form: op.post('/secure/form', { form: ['password', 'cardNo', 'SecretKey', 'items'], response: BaseModel }),
  multipart: op.post('/secure/multi', {
    multipart: ['password', file('image', 'image/jpeg')],
    response: BaseModel,
  }),
  failing: op.post('/secure/fail', { json: 'map', response: BaseModel }),
};

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map((p) => (p instanceof Error ? p.message : String(p))).join(' '));
  });
  installTestBridge();
});

async function sendAll() {
  server.use(
    capture(/\/secure\/(json|query|form|multi)$/, () =>
      rawJson(RESPONSE, { headers: { 'Set-Cookie': 'vb_account_token=ck-R-10; Path=/' } }),
    ).handler,
  );
  server.use(
    capture('/secure/fail', () => rawJson('{"code":500,"data":{"password":"pw-E-9"}}', { status: 500 }))
      .handler,
  );
  const api = apiClientOf(ops)();
  await api.json(JSON_BODY);
  await api.query({ password: 'pw-Q-2', keep: 'visible', 'a[smsCode]': 'sms-q' });
  await api.form({ password: 'pw-F-3', cardNo: 'card-F', SecretKey: 'sec-F', items: [1, 2] });
  await api.multipart({ password: 'pw-M-8', image: new Blob(['jpg']) });
  await expect(api.failing({ authCode: 'x', n: 1 })).rejects.toThrow();
}

describe('request loggers', () => {
  it.each(['debug', 'release'])('never show a secret in clear (build %s)', async (buildType) => {
    resetHttpForTest({ build_type: buildType, user_token: 'tok-ACC-6', user_token_new: 'tok-SEL-7' });
    await sendAll();
    const log = lines.join('\n');
    for (const secret of SECRETS) expect(log).not.toContain(secret);
    // The items were sent as the numbers 1 and 2, but a form carries text, so the log shows them
    // as strings gathered into one list.
    for (const shown of ['visible', '张三', '小麦', '"items":["1","2"]', 'Bearer ***'])
      expect(log).toContain(shown);
    // This text occurs only in the answer, and answers are dumped only by the detailed logger,
    // which a release build does not have.
    if (buildType !== 'release') expect(log).toContain('福田店');
  });

  it('write one command line per request in every build, without the cookie', async () => {
    resetHttpForTest({ build_type: 'release', user_token: 'tok-ACC-6' });
    await sendAll();
    const curls = lines.filter((l) => l.startsWith('curl '));
    expect(curls).toHaveLength(5);
    expect(curls.every((l) => !l.includes('\n') && !/cookie/i.test(l))).toBe(true);
    // Entry 1 is the query request. A GET is written without -X, while the form request after it
    // names POST.
    expect(curls[1]).not.toContain('-X');
    expect(curls[2]).toContain('-X POST');
    expect(curls[2]).toContain(
      `-d '{"password":"******","cardNo":"******","SecretKey":"*****","items":["1","2"]}'`,
    );
    expect(curls[4]).toMatch(/# failed: .*500/);
    expect(lines.some((l) => l.startsWith('╔'))).toBe(false);
  });

  it('add the boxed dump, at most 90 wide, outside release builds', async () => {
    resetHttpForTest({ build_type: 'debug', user_token: 'tok-ACC-6' });
    await sendAll();
    const boxes = lines.filter((l) => l.startsWith('╔'));
    expect(boxes.filter((b) => b.startsWith('╔═ Request'))).toHaveLength(5);
    // Five requests give four response boxes and one failure box, because a failed request is not
    // passed to onResponse.
    expect(boxes.filter((b) => b.startsWith('╔═ Response'))).toHaveLength(4);
    expect(boxes.filter((b) => b.startsWith('╔═ Failure'))).toHaveLength(1);
    // The width is counted in string length, not in display columns, where Chinese characters may
    // take two.
    for (const row of boxes.flatMap((b) => b.split('\n'))) expect(row.length).toBeLessThanOrEqual(BOX_WIDTH);
    expect(boxes.join('\n')).toContain('<file file image/jpeg 3 bytes>');
  });
});

describe('masking', () => {
  it('masks the secret fields at any depth and leaves the rest', () => {
    expect(
      maskDeep({ a: [{ b: { Password: 'x1', keep: 'k' } }], cardNo: 6222, smsCode: null, authCode: '' }),
    ).toEqual({
      a: [{ b: { Password: '**', keep: 'k' } }],
      cardNo: '****',
      smsCode: null,
      authCode: '',
    });
  });

  // The scheme word "Bearer" and the cookie names stay readable; only the values after them are
  // starred. A header that is not secret, such as Vb-From, passes unchanged.
  it.each([
    ['Authorization', 'Bearer tok-1', 'Bearer *****'],
    ['authorization', 'Bearer ', 'Bearer '],
    // an empty token: the client trims the value to "Bearer"
    ['Authorization', 'Bearer', 'Bearer '],
    ['Authorization', 'tok-1', '*****'],
    ['Cookie', 'vb_account_token=tok-1; other=v', 'vb_account_token=*****; other=*'],
    ['Vb-Account-Token', 'tok-1', '*****'],
    ['VB-SELLER-TOKEN', 'tok-2', '*****'],
    ['Vb-From', 'android', 'android'],
  ])('header %s: %j is logged as %j', (name, value, shown) => {
    expect(maskHeaderValue(name, value)).toBe(shown);
  });

  // The field name decides, not the value: "keep=password" stays. Repeated secret fields are
  // masked one by one, and an encoded name such as user%5Bpassword%5D is recognised without being
  // rewritten.
  it.each([
    ['password=abc&keep=1', 'password=***&keep=1'],
    ['user%5Bpassword%5D=abc&x', 'user%5Bpassword%5D=***&x'],
    ['smsCode=1&smsCode=22', 'smsCode=*&smsCode=**'],
    ['keep=password', 'keep=password'],
    // JSON text in a field: its secret fields, at any depth
    [
      'orderNo=1&params=%7B%22authCode%22%3A%22134567%22%7D',
      `orderNo=1&params=${encodeURIComponent('{"authCode":"******"}')}`,
    ],
    [
      'params=%7B%22a%22%3A%5B%7B%22cardNo%22%3A%226600%22%7D%5D%7D',
      `params=${encodeURIComponent('{"a":[{"cardNo":"****"}]}')}`,
    ],
    ['params=%7B%22payAmount%22%3A%2258.5%22%7D', 'params=%7B%22payAmount%22%3A%2258.5%22%7D'],
    ['params=%7Bnot%20json', 'params=%7Bnot%20json'],
  ])('form %s is logged as %s', (text, shown) => {
    expect(maskFormText(text)).toBe(shown);
  });

  it('masks secret fields inside JSON text held by a field', () => {
    // The string in `other` starts like JSON but does not parse, so it is left alone.
    expect(maskDeep({ params: '{"secretKey":"k1","keep":"v"}', other: '{x' })).toEqual({
      params: '{"secretKey":"**","keep":"v"}',
      other: '{x',
    });
  });

  it('masks the query of a URL only', () => {
    // "password" in the path is no field, so the path and the fragment stay, and only the value of
    // cardNo is starred.
    expect(maskUrl('http://h/password/x?cardNo=62&a=1#f')).toBe('http://h/password/x?cardNo=**&a=1#f');
  });
});
