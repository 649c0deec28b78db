/*
 * Checks conversion of parsed JSON values to a type given by name, mostly through one table of
 * cases. Each row states the input, the wanted type, the result and what may be printed, since a
 * failed conversion returns null and some failures also log a line. The console spy is therefore
 * renewed for every test. The remaining tests cover text forms and the registry of record names,
 * which share the record defined at the top.
 */
import {
  JsonConvert,
  JsonConvertClassCollection,
  JsonDouble,
  defineRecord,
  f,
  parseJson,
  textForm,
} from './index';

let log: ReturnType<typeof vi.spyOn>;
// A new spy for each test starts with no calls, which the exact call counts below depend on.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

// Defined once for the whole module, because a second definition under the same name throws. The
// table rows and the registry tests both rely on it.
defineRecord('ConvertTestPoint', { x: f.int(), label: f.text() });

/** JSON values as the parser gives them. */
const j = (text: string) => parseJson(text);

/**
 * The last element is optional: leaving it out and writing 'silent' both demand that nothing is
 * printed. 'silent' marks the rows where a conversion fails without a message.
 */
type Row = [string, unknown, string, unknown, ('silent' | string)?];

// [what, value, wanted type, result, printed line's start (after "asT<type> ") or 'silent']
const rows: Row[] = [
  // 1. null gives none
  ['null', null, 'int', null],
  ['absent', undefined, 'String', null],
  ['null as a record', null, 'ConvertTestPoint', null],
  // 2. already of the type
  ['a text', 'abc', 'String', 'abc'],
  ['a JSON integer', 12, 'int', 12],
  ['a big JSON integer', j('1735088000000000123'), 'int', 1735088000000000123n],
  ['a JSON decimal', 2.5, 'double', 2.5],
  ['a JSON decimal 100.0', j('100.0'), 'double', 100],
  ['a JSON integer for num', 3, 'num', 3],
  ['a JSON decimal for num', j('3.0'), 'num', 3],
  ['a truth value', false, 'bool', false],
  ['a JSON object for Map', { a: 1 }, 'Map', { a: 1 }],
  ['a JSON object for Map<String, dynamic>', { a: 1 }, 'Map<String, dynamic>', { a: 1 }],
  // 3. "String": the text form
  ['12', 12, 'String', '12'],
  ['1.0', j('1.0'), 'String', '1.0'],
  ['12.50', j('12.50'), 'String', '12.5'],
  ['1e2', j('1e2'), 'String', '100.0'],
  ['a big integer', j('12345678901234567890'), 'String', '12345678901234567890'],
  ['true', true, 'String', 'true'],
  ['a list', j('[1,2.0,"a"]'), 'String', '[1, 2.0, a]'],
  ['a map', j('{"a":1,"b":{"c":null}}'), 'String', '{a: 1, b: {c: null}}'],
  // "int"
  ['text 12', '12', 'int', 12],
  ['text " -12 "', ' -12 ', 'int', -12],
  ['text +7', '+7', 'int', 7],
  ['text 12.7', '12.7', 'int', 12],
  ['text -12.7', '-12.7', 'int', -12],
  ['text -0.5', '-0.5', 'int', 0],
  ['text -0', '-0', 'int', 0],
  ['text 1e3', '1e3', 'int', 1000],
  ['JSON 12.7', 12.7, 'int', 12],
  ['JSON 100.0', j('100.0'), 'int', 100],
  ['text of 19 digits', '1735088000000000123', 'int', 1735088000000000123n],
  ['text letters', 'abc', 'int', null, 'silent'],
  ['text 12abc', '12abc', 'int', null, 'silent'],
  ['empty text', '', 'int', null, 'silent'],
  ['text NaN', 'NaN', 'int', null, 'silent'],
  ['text Infinity', 'Infinity', 'int', null, 'silent'],
  ['text 0x1F', '0x1F', 'int', null, 'silent'],
  ['true', true, 'int', null, 'silent'],
  // "double"
  ['JSON integer 5', 5, 'double', 5],
  ['a big integer', j('12345678901234567890'), 'double', 12345678901234567000],
  ['text 2.5', '2.5', 'double', 2.5],
  ['text " .5 "', ' .5 ', 'double', 0.5],
  ['text letters', 'abc', 'double', null, 'FormatException: Invalid double'],
  ['empty text', '', 'double', null, 'FormatException: Invalid double'],
  ['text 12abc', '12abc', 'double', null, 'FormatException: Invalid double'],
  ['text NaN', 'NaN', 'double', null, 'FormatException: Invalid double'],
  ['text 1e400', '1e400', 'double', null, 'FormatException: Invalid double'],
  ['true', true, 'double', null, 'FormatException: Invalid double'],
  // "bool"
  ['JSON 1', 1, 'bool', true],
  ['JSON 0', 0, 'bool', false],
  ['JSON 2', 2, 'bool', false],
  ['JSON 1.0', j('1.0'), 'bool', false],
  ['text 1', '1', 'bool', true],
  ['text 0', '0', 'bool', false],
  ['text true', 'true', 'bool', true],
  ['text TRUE', 'TRUE', 'bool', false],
  ['text yes', 'yes', 'bool', false],
  // "DateTime"
  ['a date-time', '2024-03-05 08:09:10', 'DateTime', new Date(2024, 2, 5, 8, 9, 10)],
  ['a date', '2024-03-05', 'DateTime', new Date(2024, 2, 5)],
  [
    'with T, millis and Z',
    '2024-03-05T08:09:10.250Z',
    'DateTime',
    new Date(Date.UTC(2024, 2, 5, 8, 9, 10, 250)),
  ],
  ['with an offset', '2024-03-05T08:09:10+08:00', 'DateTime', new Date(Date.UTC(2024, 2, 5, 0, 9, 10))],
  ['compact', '20240305T080910', 'DateTime', new Date(2024, 2, 5, 8, 9, 10)],
  ['letters', 'yesterday', 'DateTime', null, 'FormatException: Invalid date format'],
  ['a number, by its text form', 20240305, 'DateTime', new Date(2024, 2, 5)],
  ['a one-digit month', '2024-3-05', 'DateTime', null, 'FormatException: Invalid date format'],
  // maps
  ['a list for Map', [1], 'Map', null, 'TypeError: a JSON array is not a Map'],
  [
    'a text for Map<String, dynamic>',
    'x',
    'Map<String, dynamic>',
    null,
    'TypeError: a string is not a Map<String, dynamic>',
  ],
  // registered names
  ['an object', j('{"x":"7","label":3}'), 'ConvertTestPoint', { x: 7, label: '3' }],
  ['a list', [], 'ConvertTestPoint', null, 'TypeError: a JSON array is not a JSON object'],
  ['a text', '{}', 'ConvertTestPoint', null, 'TypeError: a string is not a JSON object'],
  // any other name
  [
    'text 3 for num',
    '3',
    'num',
    null,
    'UnimplementedError: num unimplemented,you can try running the app again',
  ],
  [
    'true for num',
    true,
    'num',
    null,
    'UnimplementedError: num unimplemented,you can try running the app again',
  ],
  [
    'an unknown name',
    {},
    'NoSuchEntity',
    null,
    'UnimplementedError: NoSuchEntity unimplemented,you can try running the app again',
  ],
  [
    'a text for List<int>',
    'x',
    'List<int>',
    null,
    'UnimplementedError: List<int> unimplemented,you can try running the app again',
  ],
];

describe('JsonConvert.convert', () => {
  it.each(rows)('%s as %s', (_what, value, type, expected, printed) => {
    // Strict equality tells -0 from 0 and a bigint from a number. The text "-0.5" must thus give 0
    // and not -0, and a 19-digit integer must stay a bigint. Decimals are cut toward zero for int:
    // "12.7" gives 12 and "-12.7" gives -12.
    expect(JsonConvert.convert(value, type)).toStrictEqual(expected);
    // The wanted type decides whether a failure is reported: "abc" gives null for both int and
    // double, but only double prints a line.
    if (printed === undefined || printed === 'silent') {
      expect(log).not.toHaveBeenCalled();
    } else {
      expect(log).toHaveBeenCalledTimes(1);
      const line = String(log.mock.calls[0][0]);
      // Only the start is compared, as the stack trace varies. For "abc" as double the line must
      // begin with "asT<double> FormatException: Invalid double" and a space.
      expect(line.startsWith(`asT<${type}> ${printed} `)).toBe(true);
      expect(line).toMatch(/\bat /); // the stack trace follows
    }
  });

  // The parser wraps a decimal such as 100.0 to remember how it was written. Callers must get the
  // bare number, also inside a map, where [1.0] becomes [1].
  it('gives plain numbers, never the parser marks', () => {
    expect(JsonConvert.convert(j('100.0'), 'num')).toBe(100);
    expect(JsonConvert.convert(j('{"a":[1.0]}'), 'Map')).toStrictEqual({ a: [1] });
  });

  it('a text form of an object writes nested values in their text forms', () => {
    // The text form is not JSON: keys and texts carry no quotes, and a space follows each colon
    // and comma. The fraction of 1.0 survives because this works on the wrapped value.
    expect(textForm(j('{"a":[1.0,{"b":true}],"c":"x"}'))).toBe('{a: [1.0, {b: true}], c: x}');
    // String(-0) in JavaScript is "0", so both the sign and the ".0" need handling of their own.
    expect(textForm(new JsonDouble(-0))).toBe('-0.0');
  });
});

describe('JsonConvertClassCollection', () => {
  it('looks records up by their declared name', () => {
    expect(JsonConvertClassCollection.contains('ConvertTestPoint')).toBe(true);
    // The lookup gives a decoding function, which fills a field missing from the input with null.
    expect(JsonConvertClassCollection.lookup('ConvertTestPoint')?.({ x: 1 })).toStrictEqual({
      x: 1,
      label: null,
    });
    // Names are matched with their letter case, so a lower-case first letter finds nothing.
    expect(JsonConvertClassCollection.contains('convertTestPoint')).toBe(false);
    expect(JsonConvertClassCollection.lookup('Nope')).toBeUndefined();
    // Nothing here defines this record, so its name has to be registered by the time the index
    // module has loaded.
    expect(JsonConvertClassCollection.names()).toContain('SelShopEntity');
  });

  it('refuses a second record under a registered name', () => {
    // The name alone decides: different fields do not make the second definition acceptable.
    expect(() => defineRecord('ConvertTestPoint', { y: f.int() })).toThrow('already registered');
  });
});
