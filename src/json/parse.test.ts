import { JsonDouble, parseJson, stringifyJson } from './index';

describe('parseJson', () => {
  // 1234567890123456 has 16 digits but is safe, so it stays a number, while 9007199254740993 must
  // become a bigint. The fraction of 12345678901234567.5 is lost to rounding, which leaves an
  // integral value and so a JsonDouble.
  it.each([
    ['100', 100],
    ['-12', -12],
    ['12.5', 12.5],
    ['0.1', 0.1],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['1234567890123456', 1234567890123456],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['1735088000000000123', 1735088000000000123n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['100.0', new JsonDouble(100)],
    ['5.00', new JsonDouble(5)],
    ['-0.0', new JsonDouble(-0)],
    ['1e2', new JsonDouble(100)],
    ['1.5E3', new JsonDouble(1500)],
    ['2.5e-1', 0.25],
    ['12345678901234567.5', new JsonDouble(12345678901234568)],
    ['1.00000000000000001', new JsonDouble(1)],
  ])('number %s', (text, expected) => {
    // A bare value, an object member and list elements are restored by separate branches, so each
    // token is tried in all three places.
    expect(parseJson(text)).toStrictEqual(expected);
    expect(parseJson(`{"v":${text}}`)).toStrictEqual({ v: expected });
    expect(parseJson(`[${text}, ${text}]`)).toStrictEqual([expected, expected]);
  });

  it('keeps strings that look like numbers, escapes included', () => {
    // The two backslashes in c escape each other, so the quote after them closes the string. A
    // miscount there would take 100.0 in d for string content and leave it unmarked.
    const text = String.raw`{"a":"x:100.0,","b":"say \"1.0\" [1e2]","c":"\\","d":100.0,"e":"1234567890123456789"}`;
    expect(parseJson(text)).toStrictEqual({
      a: 'x:100.0,',
      b: 'say "1.0" [1e2]',
      c: '\\',
      d: new JsonDouble(100),
      e: '1234567890123456789',
    });
  });

  it('gives the same tree when the text holds a \\u0000 escape', () => {
    // Here s really starts with U+0000, which the quick route could not tell from its own mark.
    // The repeated dup checks that the last value wins, as with JSON.parse.
    const text = String.raw`{"s":"\u0000x","id":1735088000000000123,"amount":100.0,"rate":0.5,"n":[1,2.0],"dup":1,"dup":2}`;
    expect(parseJson(text)).toStrictEqual({
      s: '\u0000x',
      id: 1735088000000000123n,
      amount: new JsonDouble(100),
      rate: 0.5,
      n: [1, new JsonDouble(2)],
      dup: 2,
    });
  });

  it('keeps a "__proto__" key as an own member', () => {
    const tree = parseJson('{"__proto__":1.0,"x":{"__proto__":12345678901234567890}}') as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype);
    // A descriptor exists only for an own property, so this fails if the value went to the
    // prototype instead.
    expect(Object.getOwnPropertyDescriptor(tree, '__proto__')?.value).toEqual(new JsonDouble(1));
    const x = tree.x as Record<string, unknown>;
    expect(Object.getOwnPropertyDescriptor(x, '__proto__')?.value).toBe(12345678901234567890n);
  });

  it('nests: objects in lists in objects', () => {
    const text = '{"data":{"list":[{"id":1735088000000000001,"m":[{"v":3.0}]},{"id":2,"m":[]}]}}';
    expect(parseJson(text)).toStrictEqual({
      data: {
        list: [
          { id: 1735088000000000001n, m: [{ v: new JsonDouble(3) }] },
          { id: 2, m: [] },
        ],
      },
    });
  });

  it.each(['', '{', '{"a":1.0', '{"a":"x', '[1.0]]', '{"a":01}', '{"a":1.0,}', 'nul'])(
    'fails on malformed text %j as JSON.parse does',
    (text) => {
      let expected: unknown;
      try {
        JSON.parse(text);
      } catch (e) {
        expected = e;
      }
      expect(expected).toBeInstanceOf(SyntaxError);
      // Marks shift positions in the rewritten text, so the message must come from parsing the
      // original again.
      expect(() => parseJson(text)).toThrow((expected as Error).message);
    },
  );
});

describe('stringifyJson', () => {
  // These texts are already in the encoder's form, without white space and with 1e+21 spelled its
  // way; otherwise equality could not hold.
  it.each([
    '{"code":200,"data":{"id":1735088000000000123,"amount":100.0,"rate":0.25,"big":-9223372036854775808},"message":null,"status":true}',
    '[1,2.0,1e+21,"a\\"b",null,false,{}]',
    '{"z":1,"a":{"y":null,"b":[]}}',
  ])('re-encodes a parsed body with its numbers unchanged: %s', (text) => {
    const back = stringifyJson(parseJson(text));
    expect(back).toBe(text);
  });

  it('writes 1e2 as 100.0 and -0.0 with its sign', () => {
    // Value and decimal kind survive, not the spelling.
    expect(stringifyJson(parseJson('[1e2,-0.0,1.50]'))).toBe('[100.0,-0.0,1.5]');
  });

  it('keeps key order and nulls, leaves out undefined members', () => {
    // An undefined member vanishes, but an undefined list element becomes null so that later
    // elements keep their index.
    const body = { b: null, a: 1, c: undefined, d: [undefined, null], e: { y: 2n, x: new JsonDouble(3) } };
    expect(stringifyJson(body)).toBe('{"b":null,"a":1,"d":[null,null],"e":{"y":2,"x":3.0}}');
  });

  it('writes texts escaped, non-finite numbers as null and honours toJSON', () => {
    const body = { s: '引号"\n', n: NaN, i: Infinity, d: new Date(Date.UTC(2024, 0, 2)) };
    expect(stringifyJson(body)).toBe('{"s":"引号\\"\\n","n":null,"i":null,"d":"2024-01-02T00:00:00.000Z"}');
    expect(stringifyJson(undefined)).toBe('null');
  });
});
