/*
 * Feeds JSON text through the real parser into the response envelope and the typed map reader, and
 * checks that both accept values only in their own kind. Using parseJson matters because it keeps
 * apart 200 and 200.0, which an object literal could not.
 */
import { BaseModel, JsonDecodeError, MapSafeExt, parseJson, stringifyJson } from './index';

describe('BaseModel', () => {
  it.each([
    [
      'all four keys',
      '{"code":200,"data":{"v":1.0},"message":"成功","status":true}',
      [200, { v: 1 }, '成功', true],
    ],
    ['nulls', '{"code":null,"data":null,"message":null,"status":null}', [null, null, null, null]],
    ['absent keys', '{}', [null, null, null, null]],
    ['a big code', '{"code":12345678901234567890}', [12345678901234567890n, null, null, null]],
    ['any data', '{"data":[1,"a",false]}', [null, [1, 'a', false], null, null]],
  ])('takes %s as they are', (_what, text, [code, data, message, status]) => {
    // Strict equality also rejects undefined, so an absent key must come out as null. The 1.0
    // inside data must be a plain 1, not the parser's wrapper.
    expect(BaseModel.fromJson(parseJson(text))).toStrictEqual({ code, data, message, status });
  });

  // Nothing is coerced: even 200.0, whole in value, fails because it was written as a decimal.
  it.each([
    ['"code" as a text holding 200', '{"code":"200"}'],
    ['"code" as a decimal', '{"code":200.0}'],
    ['"code" as 200.5', '{"code":200.5}'],
    ['"message" as a number', '{"message":5}'],
    ['"status" as a text', '{"status":"true"}'],
    ['"status" as 1', '{"status":1}'],
    ['a body that is a list', '[]'],
    ['a body that is a text', '"ok"'],
  ])('fails with %s', (_what, text) => {
    expect(() => BaseModel.fromJson(parseJson(text))).toThrow(JsonDecodeError);
  });

  it('writes the four keys in order', () => {
    // The input has another key order, an unknown key and no data, so the output shows that order
    // is fixed, "extra" is dropped and the gap is written as null.
    const model = BaseModel.fromJson(
      parseJson('{"status":false,"message":"x","extra":1,"code":1735088000000000123}'),
    );
    expect(stringifyJson(BaseModel.toJson(model))).toBe(
      '{"code":1735088000000000123,"data":null,"message":"x","status":false}',
    );
  });
});

describe('MapSafeExt.getOrNull', () => {
  const map = parseJson(
    '{"s":"2024-01-02","n":null,"i":3,"d":2.0,"big":12345678901234567890,"b":true,"m":{},"l":[]}',
  ) as Record<string, unknown>;

  it.each([
    ['s', 'String', '2024-01-02'],
    ['n', 'String', null],
    ['missing', 'String', null],
    ['i', 'int', 3],
    ['big', 'int', 12345678901234567890n],
    ['d', 'double', 2],
    ['d', 'num', 2],
    ['i', 'num', 3],
    ['b', 'bool', true],
    ['m', 'Map', {}],
    ['l', 'List', []],
  ] as const)('%s as %s', (key, kind, expected) => {
    expect(MapSafeExt.getOrNull(map, key, kind)).toStrictEqual(expected);
  });

  // Numbers do not cross over either: 3 is no double and 2.0 is no int, though both pass as num.
  it.each([
    ['s', 'int'],
    ['i', 'String'],
    ['i', 'double'],
    ['d', 'int'],
    ['b', 'String'],
    ['l', 'Map'],
  ] as const)('fails when %s is not %s', (key, kind) => {
    expect(() => MapSafeExt.getOrNull(map, key, kind)).toThrow(TypeError);
  });

  it('does not read inherited members', () => {
    // "toString" exists on every ordinary object's prototype; a plain lookup would find a function
    // and throw instead of giving null.
    expect(MapSafeExt.getOrNull({}, 'toString', 'String')).toBeNull();
  });
});
