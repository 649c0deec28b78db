import { inspect } from 'node:util';
import type { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rawJson } from '../../sandbox';
import { http, HttpResponse } from 'msw';
import { api as apiPath } from '../../sandbox/api';
import { server } from '../../sandbox/node';
import { apiClientOf, op } from '../api';
import { BaseModel } from '../json';
import { installTestBridge, resetHttpForTest } from './testing';

const ops = {
  form: op.post('/secure/form', { form: ['password', 'keep'], response: BaseModel }),
  json: op.post('/secure/json', { json: 'map', response: BaseModel }),
  query: op.get('/secure/query', { query: ['smsCode', 'keep'], response: BaseModel }),
};

/**
 * Each value is unique to the place it is planted in, so a failing check tells which place leaked.
 * A new secret in the test data needs an entry here too.
 */
const SECRETS = ['tok-ACC-61', 'tok-SEL-72', 'pw-F-3', 'sms-J-4', 'card-J-5', 'sms-Q-6', 'pw-E-9', 'ck-E-10'];

async function failure(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (e) {
    return e;
  }
  // This stands outside the try block; inside it, the catch would return this error as if the
  // request had failed.
  throw new Error('the request did not fail');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', user_token: 'tok-ACC-61', user_token_new: 'tok-SEL-72' });
});

describe('the error of a failed request', () => {
  it.each([
    [
      'an HTTP 500',
      () =>
        rawJson('{"code":500,"data":{"password":"pw-E-9"}}', {
          status: 500,
          headers: { 'Set-Cookie': 'vb_account_token=ck-E-10; Path=/' },
        }),
    ],
    ['a transport failure', () => HttpResponse.error()],
  ])('after %s, holds no secret of its request or answer when printed in full', async (_name, answer) => {
    server.use(http.all(apiPath('/secure/:op'), answer));
    const api = apiClientOf(ops)();
    const errors = [
      await failure(() => api.form({ password: 'pw-F-3', keep: 'shown-F' })),
      await failure(() => api.json({ user: { smsCode: 'sms-J-4', cardNo: 'card-J-5' }, keep: 'shown-J' })),
      await failure(() => api.query({ smsCode: 'sms-Q-6', keep: 'shown-Q' })),
    ];
    // what a page's print of the error shows of it in a browser, whose XHR keeps no headers of its own
    const printed = errors
      .map((e) => {
        const { message, config, response } = e as AxiosError;
        return inspect(
          { message, config, data: response?.data, headers: response?.headers },
          { depth: 8, showHidden: true },
        );
      })
      .join('\n');
    for (const secret of SECRETS) expect(printed).not.toContain(secret);
    // the rest stays readable
    for (const shown of ['shown-F', 'shown-J', 'shown-Q', 'Bearer ', '/secure/form'])
      expect(printed).toContain(shown);
  });
});
