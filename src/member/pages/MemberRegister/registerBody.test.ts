/*
 * Checks the registration body and the duplicate check as pure functions, without a page or a
 * server. Each body case lays a few changed fields over one shared form and compares both the
 * contents and the key order of the result.
 */
import { describe, expect, it } from 'vitest';
import { buildRegisterBody, isRegistered, type RegisterForm } from './registerBody';

/**
 * Role type 3 makes this a store account, so `multiStoreId` is expected unless a case overrides
 * the role.
 */
const base: RegisterForm = {
  sellerId: '1866021984413777921',
  storeId: '1866021984413777922',
  roleType: 3,
  gender: 1,
  phone: '13700001234',
  name: '',
  birthday: '',
};

describe('buildRegisterBody', () => {
  it.each<[string, Partial<RegisterForm>, Record<string, unknown>]>([
    [
      'store account, no name, no birthday',
      {},
      {
        store_id: '1866021984413777921',
        regAppType: 66,
        gender: 1,
        mobilePhone: '13700001234',
        multiStoreId: '1866021984413777922',
      },
    ],
    [
      'brand account: no store',
      { roleType: 1, gender: 2 },
      { store_id: '1866021984413777921', regAppType: 66, gender: 2, mobilePhone: '13700001234' },
    ],
    [
      'name and birthday, in their places',
      { name: '周雨桐', birthday: '1996-04-03 00:00:00' },
      {
        store_id: '1866021984413777921',
        regAppType: 66,
        gender: 1,
        mobilePhone: '13700001234',
        username: '周雨桐',
        birthday: '1996-04-03',
        multiStoreId: '1866021984413777922',
      },
    ],
    [
      'a short phone goes as typed; a brand account with a birthday only',
      { roleType: 1, phone: '1370', birthday: '2001-12-31 00:00:00' },
      {
        store_id: '1866021984413777921',
        regAppType: 66,
        gender: 1,
        mobilePhone: '1370',
        birthday: '2001-12-31',
      },
    ],
  ])('%s', (_name, form, expected) => {
    const body = buildRegisterBody({ ...base, ...form });
    expect(body).toEqual(expected);
    // `toEqual` ignores key order and keys set to undefined; comparing the key lists catches both.
    // With name and birthday given, `multiStoreId` must still come last.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('isRegistered', () => {
  // Only status true together with a non-empty id counts as registered; a false or null status
  // outweighs an id that is present.
  it.each([
    [{ status: true, data: { customerId: '1866030517294219266' } }, true],
    [{ status: true, data: { customerId: '' } }, false],
    [{ status: true, data: { customerId: null } }, false],
    [{ status: true, data: null }, false],
    [{ status: false, data: { customerId: '1866030517294219266' } }, false],
    [{ status: null, data: { customerId: '1866030517294219266' } }, false],
  ])('%j gives %s', (answer, expected) => {
    expect(isRegistered(answer)).toBe(expected);
  });
});
