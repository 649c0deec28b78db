/*
 * Checks how route arguments of unknown shape are read: the raw lookup, the "lastCall" reader and
 * the typed readers built on the lookup. Most cases are tables of input and expected result, since
 * the rules are mainly about which inputs fall back to the default. The readers log what they
 * refuse, so `console.log` is mocked, either to keep the output quiet or to inspect the messages.
 * The build type comes from `Prefs`, which is set anew where logging depends on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Prefs } from '../prefs/prefs';
import { RouteParamsUtils } from './RouteParamsUtils';

describe('RouteParamsUtils.findValue', () => {
  // The default is an empty text, so the null row shows that a stored null is returned as it is
  // and not replaced. The lookup does not check the kind either: 5 comes back as a number.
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
    // The value is logged only outside release builds, so the build type must be set before the
    // call.
    Prefs.resetForTest({ build_type: 'debug' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(RouteParamsUtils.checkParams(map)).toBe(expected);
    // All logged calls are searched because the 'text' row logs a failure first: its TypeError is
    // caught inside, and the value then counts as absent.
    expect(log.mock.calls.some((c) => c[0] === `logger key:lastCall  value:${expected}`)).toBe(true);
    vi.restoreAllMocks();
  });

  it('prints nothing in release builds', () => {
    Prefs.resetForTest({ build_type: 'release' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A proper map is passed, so the value message is the only one that could appear; the failure
    // message does not depend on the build type.
    RouteParamsUtils.checkParams({ lastCall: '1' });
    expect(log).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('typed route-argument readers', () => {
  // Far above the largest safe integer, so a detour through a number would change its digits.
  const big = 12345678901234567890n;
  type Row = [string, (args: unknown) => unknown, unknown, unknown];
  // Some rows use a null or otherwise distinctive default to show that the caller's default is
  // what comes back. For example, 1.5 is not a whole number and gives 0, and the list `[3]` is not
  // a map, so the lookup itself gives 7.
  it.each<Row>([
    ['text', (a) => RouteParamsUtils.text(a, 'k'), { k: 'a' }, 'a'],
    ['text: absent', (a) => RouteParamsUtils.text(a, 'k', 'd'), {}, 'd'],
    ['text: null', (a) => RouteParamsUtils.text(a, 'k', 'd'), { k: null }, 'd'],
    ['text: a number is not a text', (a) => RouteParamsUtils.text(a, 'k'), { k: 5 }, ''],
    ['decimal text: a number', (a) => RouteParamsUtils.decimalText(a, 'k'), { k: 5 }, '5'],
    [
      'decimal text: a bigint keeps its digits',
      (a) => RouteParamsUtils.decimalText(a, 'k'),
      { k: big },
      String(big),
    ],
    ['decimal text: a truth value', (a) => RouteParamsUtils.decimalText(a, 'k', null), { k: true }, null],
    ['int', (a) => RouteParamsUtils.int(a, 'k', 0), { k: 3 }, 3],
    ['int: a fraction', (a) => RouteParamsUtils.int(a, 'k', 0), { k: 1.5 }, 0],
    ['int: a text', (a) => RouteParamsUtils.int(a, 'k', null), { k: '2' }, null],
    ['bool', (a) => RouteParamsUtils.bool(a, 'k', false), { k: true }, true],
    ['list', (a) => RouteParamsUtils.list(a, 'k', null), { k: [1] }, [1]],
    ['list: a map', (a) => RouteParamsUtils.list(a, 'k', []), { k: { a: 1 } }, []],
    ['arguments that are not a map', (a) => RouteParamsUtils.int(a, 'k', 7), [3], 7],
  ])('%s', (_name, read, args, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `toEqual` compares lists by content; the empty list given as default and the expected one
    // are different objects.
    expect(read(args)).toEqual(expected);
    vi.restoreAllMocks();
  });

  it.each([
    ['a value of another kind', { k: 1 }],
    ['null', { k: null }],
  ])("with 'fail', %s fails the page's creation; an absent one gives the default", (_name, args) => {
    expect(() => RouteParamsUtils.text(args, 'k', '', 'fail')).toThrow(TypeError);
    // The lookup returns the default itself for a missing key, and the reader returns it before
    // 'fail' is considered.
    expect(RouteParamsUtils.text({}, 'k', 'd', 'fail')).toBe('d');
  });
});
