/*
 * Checks the helpers that the sandbox handlers rest on: URL matching by `api`, exact number output
 * by `jsonText`, and the return of seeded data to its seed.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_HOSTS } from '../src/http/VobuHost';
import { api } from './api';
import { jsonText, n } from './json';
import { server } from './node';
import { seeded } from './seed';

describe('api(path)', () => {
  const { test: T, beta: B, production: P } = SERVICE_HOSTS;
  // Some prefix segment must stand before the path, even an empty one as in `//crm/info`. A
  // leading `/catering` matches `dishwave-apiserver`, and a dot in the path is literal.
  it.each([
    ['/crm/info', `http://${T}/vbapi/crm/info`, true],
    ['crm/info', `https://${P}/org/crm/info`, true],
    ['/crm/info', `http://${B}//crm/info`, true],
    ['/crm/info', `http://${T}/crm/info`, false],
    ['/crm/info', `http://other.example/vbapi/crm/info`, false],
    ['/crm/info', `http://${T}/vbapi/crm/info/more`, false],
    ['/catering/crm/q', `http://${T}/o/dishwave-apiserver/crm/q`, true],
    ['/a.b', `http://${T}/o/aXb`, false],
  ])('%s matches %s: %s', (path, url, matches) => {
    expect(api(path).test(url)).toBe(matches);
  });

  it('gives ":name" segments as named groups', () => {
    expect(api('/code/:id/bind').exec(`http://${SERVICE_HOSTS.test}/o/code/77/bind`)?.groups).toEqual({
      id: '77',
    });
  });
});

describe('jsonText', () => {
  it('writes exact numbers, key order and nulls', () => {
    // These ids are beyond the integers a plain number holds exactly, and a plain 1.50 would be
    // written as 1.5.
    expect(
      jsonText({
        id: n('1866021984413777922'),
        amount: n('100.0'),
        big: 1866021984413777923n,
        a: null,
        skip: undefined,
        l: [n('1.50'), 2],
      }),
    ).toBe('{"id":1866021984413777922,"amount":100.0,"big":1866021984413777923,"a":null,"l":[1.50,2]}');
  });

  it('refuses a text that is not a JSON number', () => {
    expect(() => n('12abc')).toThrow();
  });
});

describe('seeded data', () => {
  it('goes back to its seed when the handlers are reset', () => {
    const table = seeded(() => ({ rows: ['a'] }));
    table.data.rows.push('b');
    // Goes through the server rather than `resetSeeds`, so the override in sandbox/node.ts is
    // tested as well.
    server.resetHandlers();
    expect(table.data.rows).toEqual(['a']);
  });
});
