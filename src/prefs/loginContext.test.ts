/*
 * Exercises the login context from the host's event to the preference store: which keys are
 * written before a bad value stops the handling, what is logged on the way, and how the product
 * name becomes the platform number. The store is module-wide state, so each group resets it before
 * every test. Log output is read through a console spy, and the host is replaced by a stub.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from './prefs';
import { setHostBridge } from '../host/bridge';
import type { HostBridge } from '../host/HostBridge';
import { checkParams, getDeviceInfo, handleSetBaseParams, LOGIN_KEYS } from './loginContext';

/**
 * A payload in which every key has the kind the handler expects; the rows below spoil one value at
 * a time.
 */
const FULL = {
  deviceNo: 'D-01',
  username: '李四',
  build_type: 'debug',
  user_token: 'tok-secret-1',
  user_token_new: 'tok-secret-2',
  organ: 'org',
  storeId: '11',
  sellerId: '22',
  storeName: '一号店',
  brandName: '品牌',
  is_manage_more_multi: '0',
  'Disable.payment.method': '',
  businessType: '18',
  permissions: '["coupon_wiped"]',
  roleType: 1,
  versionName: '1.0.0',
  isOnlineService: 1,
  newOrgCenter: 0,
};

/**
 * Values that differ from everything FULL or an empty text would write, so an overwritten key can
 * be told from an untouched one.
 */
const EARLIER = Object.fromEntries(
  LOGIN_KEYS.map(([k, kind]) => [k, kind === 'int' ? 9 : `old-${k}`]),
) as Record<string, string | number>;

/**
 * Lists the keys whose value changed, in LOGIN_KEYS order, which makes the result comparable with
 * a slice of that list.
 */
function keysStored(): string[] {
  const snap = Prefs.snapshot();
  return LOGIN_KEYS.map(([k]) => k).filter((k) => snap[k] !== EARLIER[k]);
}

describe('setBaseParams', () => {
  beforeEach(() => Prefs.resetForTest(EARLIER));

  it('stores all 18 keys in order', () => {
    handleSetBaseParams(FULL);
    expect(Prefs.snapshot()).toEqual(FULL);
  });

  // The number is how many keys are stored before the stop, which equals the position of the
  // offending key: storeId has index 6, so six keys precede it. The text 'nonsense' yields "" for
  // all 14 leading text keys, then fails at roleType, where "" is not a number.
  it.each([
    ['storeId as a number', { ...FULL, storeId: 7 }, 6],
    ['permissions as a JSON array', { ...FULL, permissions: ['a'] }, 13],
    ['roleType absent', { ...FULL, roleType: undefined }, 14],
    ['roleType null', { ...FULL, roleType: null }, 14],
    ['roleType as a decimal', { ...FULL, roleType: 1.5 }, 14],
    ['roleType as a text', { ...FULL, roleType: '1' }, 14],
    ['roleType of 19 digits', { ...FULL, roleType: 1866021984413777922n }, 14],
    ['payload not a map (every text key read as empty)', 'nonsense', 14],
  ])('%s stops at that key', (_name, payload, stored) => {
    handleSetBaseParams(payload);
    // A text key that is absent stores "" (only for text keys before the stop).
    expect(keysStored()).toEqual(LOGIN_KEYS.slice(0, stored).map(([k]) => k));
  });

  it('stores an absent or null text key as the empty text', () => {
    handleSetBaseParams({ ...FULL, brandName: null, storeName: undefined });
    expect(Prefs.getString('brandName', 'x')).toBe('');
    expect(Prefs.getString('storeName', 'x')).toBe('');
    // newOrgCenter is the last key and was seeded with 9, so reading 0 proves the handling ran to
    // the end.
    expect(Prefs.getInt('newOrgCenter')).toBe(0);
  });

  it('reads defaults before any event', () => {
    Prefs.resetForTest();
    expect(Prefs.getString('storeId')).toBe('');
    expect(Prefs.getInt('roleType', 3)).toBe(3);
    expect(Prefs.getInt('platform', 2)).toBe(2);
  });
});

describe('key log', () => {
  beforeEach(() => Prefs.resetForTest());

  // Columns are the build type stored before, the one sent, and the expected count of key lines.
  // checkParams logs before the value is stored, so build_type itself still follows the old
  // setting: release then debug silences three of 18 keys and leaves 15, the reverse logs just
  // those three.
  it.each([
    ['release before and in the event', 'release', 'release', 0],
    ['debug', '', 'debug', 18],
    ['empty build type', '', '', 18],
    // deviceNo and username follow the build type stored before the event
    ['release stored before, debug sent', 'release', 'debug', 15],
    ['debug stored before, release sent', 'debug', 'release', 3],
  ])('%s', (_name, before, sent, lines) => {
    Prefs.resetForTest({ build_type: before });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    handleSetBaseParams({ ...FULL, build_type: sent });
    const keyLines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('logger key:'));
    log.mockRestore();
    expect(keyLines).toHaveLength(lines);
  });

  it('masks the token values and formats the line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    handleSetBaseParams(FULL);
    const all = log.mock.calls.map((c) => c.join(' ')).join('\n');
    log.mockRestore();
    // Both tokens share this prefix, so one check covers the two masked keys.
    expect(all).not.toContain('tok-secret');
    expect(all).toContain('logger key:storeName  value:一号店');
    expect(all).toContain('logger key:roleType  value:1');
  });

  it('prints a list value in its text form', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A list is not a text, so the handling stops at permissions, yet its line appears because
    // logging comes before the kind check.
    handleSetBaseParams({ ...FULL, permissions: ['coupon_wiped', 'member_edit'] });
    const all = log.mock.calls.map((c) => String(c[0]));
    log.mockRestore();
    expect(all).toContain('logger key:permissions  value:[coupon_wiped, member_edit]');
  });

  it('checkParams gives the value or the empty text', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Zero must survive: only null and undefined are replaced by the empty text.
    expect(checkParams({ a: 0 }, 'a')).toBe(0);
    expect(checkParams({ a: null }, 'a')).toBe('');
    expect(checkParams({}, 'a')).toBe('');
    expect(checkParams(null, 'a')).toBe('');
    vi.restoreAllMocks();
  });
});

describe('getDeviceInfo', () => {
  // Installs a bridge with just the one method getDeviceInfo calls; the cast covers the rest of
  // the interface.
  function withProduct(getProductName: () => Promise<string>) {
    setHostBridge({ getProductName } as unknown as HostBridge);
  }
  // 7 is a platform the function never writes, so it shows whether a write took place.
  beforeEach(() => Prefs.resetForTest({ platform: 7 }));

  // The match is a substring test on the lower-cased name, so 'xKt5x' counts, while the space in
  // 'kt 5' breaks it.
  it.each([
    ['KT5', 3],
    ['urovo_kt5_pro', 3],
    ['xKt5x', 3],
    ['kt 5', 2],
    ['pixel', 2],
    ['', 2],
  ])('product %j gives platform %i', async (name, platform) => {
    withProduct(async () => name);
    await getDeviceInfo();
    expect(Prefs.getInt('platform')).toBe(platform);
  });

  it('leaves platform as it was when the facility fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    withProduct(async () => {
      throw new Error('no device info');
    });
    await getDeviceInfo();
    expect(Prefs.getInt('platform')).toBe(7);
    vi.restoreAllMocks();
  });
});
