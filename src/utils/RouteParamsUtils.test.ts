/*
 * Checks how route arguments and host-event maps are read when they are missing, of the wrong kind
 * or hold null. A null stored under the key comes back from findValue as null, while checkParams
 * turns it into an empty text. The build type is set before checkParams runs because its logging
 * depends on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Prefs } from '../prefs/prefs';
import { RouteParamsUtils } from './RouteParamsUtils';

describe('RouteParamsUtils.findValue', () => {
  it.each([
    ['no arguments', undefined, ''],
    ['null arguments', null, ''],
    ['missing key', { other: 1 }, ''],
    ['null value', { customerId: null }, null],
    ['a value', { customerId: '123' }, '123'],
    ['a value of another kind', { customerId: 5 }, 5],
    ['a list instead of a map', ['customerId'], ''],
    ['a text instead of a map', 'customerId', ''],
    ['a Map with a non-text key', new Map<unknown, unknown>([[1, 'a']]), ''],
    ['a Map with text keys', new Map([['customerId', 'm']]), 'm'],
  ])('%s', (_name, args, expected) => {
    // Arguments that are not a map from text make findValue log before it returns the default;
    // this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(RouteParamsUtils.findValue(args, 'customerId', '')).toBe(expected);
    vi.restoreAllMocks();
  });
});

describe('RouteParamsUtils.checkParams', () => {
  it.each([
    [{ lastCall: '13800138000' }, '13800138000'],
    [{ lastCall: null }, ''],
    [{}, ''],
    [null, ''],
    ['text', ''],
  ])('%j gives %j', (map, expected) => {
    Prefs.resetForTest({ build_type: 'debug' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(RouteParamsUtils.checkParams(map)).toBe(expected);
    // The "text" row also logs the caught TypeError, so the value line is looked for among all
    // calls.
    expect(log.mock.calls.some((c) => c[0] === `logger key:lastCall  value:${expected}`)).toBe(true);
    vi.restoreAllMocks();
  });

  it('prints nothing in release builds', () => {
    Prefs.resetForTest({ build_type: 'release' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    RouteParamsUtils.checkParams({ lastCall: '1' });
    expect(log).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
