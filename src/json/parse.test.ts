/*
 * Checks that parsing keeps what JSON.parse would lose in numbers, and that encoding writes it
 * back. Tables of small texts pin single rules, with JSON.parse itself as the yardstick for what
 * is accepted and which error is thrown. Texts generated from a fixed seed are then compared with
 * the tree lossless-json builds. The last groups cover the encoder, and inputs nested 100,000
 * deep, where a recursive walk would exhaust the stack.
 */
import { parse as losslessParse } from 'lossless-json';
import { JsonDouble, parseJson, plainJson, stringifyJson, textForm } from './index';
import { numberFromToken } from './numbers';

describe('parseJson', () => {
  // Whether a decimal is marked depends on its value after rounding to a double:
  // "1.00000000000000001" becomes 1 and "12345678901234567.5" becomes 12345678901234568, so both
  // are marked, while "2.5e-1" stays a plain 0.25.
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
    // The same number is read at the root, as a member and as a list element because each takes
    // another path: the root is converted from its token, the others are placed by key or index.
    // toStrictEqual tells 0 from -0 and a JsonDouble from a plain object.
    expect(parseJson(text)).toStrictEqual(expected);
    expect(parseJson(`{"v":${text}}`)).toStrictEqual({ v: expected });
    expect(parseJson(`[${text}, ${text}]`)).toStrictEqual([expected, expected]);
  });

  it('keeps strings that look like numbers, escapes included', () => {
    // Only `d` needs an exact value, but the scan must step over the strings before it correctly.
    // The value of `c` ends in two backslashes, an even run, so the quote after them closes the
    // string.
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
    // The repeated `dup` gives seven members in the text but six keys in the tree. The scan sees
    // the mismatch at the closing brace and the exact reader rebuilds everything from the text.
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
    // The descriptor proves an own member; plain access to `__proto__` could also answer with the
    // inherited prototype.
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

  // what JSON.parse accepts and rejects, numbers and keys above all
  it.each([
    ['[1.]', false],
    ['[-2.]', false],
    ['[2.e3]', false],
    ['[0.e1]', false],
    ['[1866021984413777922.]', false],
    ['[0123456789012345678]', false],
    ['[-0123456789012345678.0]', false],
    ['[01]', false],
    ['[.5]', false],
    ['[+1.0]', false],
    ['[-]', false],
    ['[1e]', false],
    ['[1.0e+]', false],
    ['[1.0.0]', false],
    ['[1.0 2]', false],
    ['[NaN, 1.0]', false],
    ['{1.0:1}', false],
    ['{1866021984413777922:1}', false],
    ['{"a":1.0,}', false],
    ['[1.0]]', false],
    ['{"a":"x', false],
    ['', false],
    ['nul', false],
    ['[1.0] x', false],
    ['["\t", 1.0]', false],
    ['["\\t", 1.0]', true],
    ['["\\u0000", 1.0]', true],
    ['[0.0, -0.0, 0e0, 1E+2, 1e-2, -0, 12345678901234567890]', true],
    [' \n {"a" : [ 1.0 , {"b":1866021984413777922} ] } \t', true],
    ['1866021984413777922', true],
  ])('%s: JSON.parse accepts it: %s; so does parseJson, or it throws the same error', (text, accepted) => {
    // The expected error comes from running JSON.parse here, not from a fixed string, since the
    // wording differs between engines.
    let expected: unknown;
    try {
      JSON.parse(text);
    } catch (e) {
      expected = e;
    }
    expect(expected === undefined).toBe(accepted);
    if (accepted) expect(() => parseJson(text)).not.toThrow();
    else expect(() => parseJson(text)).toThrow(new SyntaxError((expected as Error).message));
  });

  it.each([
    // JavaScript keeps a repeated key in its first place with its last value
    ['{"a":1.0,"b":2,"a":3}', { a: 3, b: 2 }, ['a', 'b']],
    ['{"a":"x","b":5.0,"a":5}', { a: 5, b: new JsonDouble(5) }, ['a', 'b']],
    ['{"a":{"id":1866021984413777922},"a":{"id":1.0}}', { a: { id: new JsonDouble(1) } }, ['a']],
    // and lists integer keys first, in ascending order
    ['{"x":1,"1":2.0,"0":3}', { 0: 3, 1: new JsonDouble(2), x: 1 }, ['0', '1', 'x']],
    ['{"\u0031":1866021984413777922,"a":1}', { 1: 1866021984413777922n, a: 1 }, ['1', 'a']],
  ])('follows JavaScript where its tree leaves the text’s order: %s', (text, expected, keys) => {
    // The list around the object makes the mismatch surface one level down, so the whole text must
    // be read again, not just the inner object.
    const tree = parseJson(`[${text}]`) as [Record<string, unknown>];
    expect(tree).toStrictEqual([expected]);
    // toStrictEqual ignores key order, so the order is checked separately.
    expect(Object.keys(tree[0])).toEqual(keys);
  });

  it.each([
    ['arrays', (d: number) => `${'['.repeat(d)}1866021984413777922${']'.repeat(d)}`],
    ['objects', (d: number) => `${'{"a":'.repeat(d)}[1.0,2]${'}'.repeat(d)}`],
    ['objects with a repeated key', (d: number) => `${'{"b":0,"a":'.repeat(d)}1.0,"b":1${'}'.repeat(d)}`],
  ])('reads %s nested 100,000 deep', (_, nested) => {
    const depth = 100_000;
    let v = parseJson(nested(depth));
    // Walks down in a loop to the leaf, as a deep comparison of the whole tree would recurse.
    for (let i = 0; i < depth; i++) v = Array.isArray(v) ? v[0] : (v as Record<string, unknown>).a;
    expect([1866021984413777922n, [new JsonDouble(1), 2], new JsonDouble(1)]).toContainEqual(v);
  });

  it('reads every text as a reader of its own would, numbers and keys by the JSON text', () => {
    // texts made from a fixed seed: repeated and integer keys, escapes, numbers of every kind
    let seed = 7;
    // Gives an integer from 0 to n - 1. `>>> 0` makes the mixed bits unsigned first, otherwise the
    // remainder could be negative and index outside the list.
    const random = (n: number) => {
      // mulberry32
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) % n;
    };
    const pick = <T>(xs: readonly T[]) => xs[random(xs.length)];
    const numbers = [
      '0',
      '-0',
      '7',
      '100.0',
      '-0.0',
      '1e2',
      '2.5',
      '1866021984413777922',
      '-9007199254740993',
      '1.00000000000000001',
      '12345678901234567.5',
      '3E-2',
    ];
    const strings = [
      '""',
      '"a"',
      '"1.0"',
      '"\\\\"',
      '"\\"1.0,\\""',
      '"\\u0000"',
      '"{\\"k\\":2.0}"',
      '"中文"',
    ];
    // Two keys are escapes that decode to `a` and `1`, so some repeated and integer keys show only
    // after decoding.
    const keys = ['"a"', '"b"', '"1"', '"0"', '"\\u0061"', '"\\u0031"', '"__proto__"', '"x y"'];
    // Draws 0-3 give a number, 4-5 a string, 6 a literal, 7 a list and 8-9 an object. Past depth 3
    // only numbers are drawn, which ends the recursion.
    const value = (depth: number): string => {
      const r = random(10);
      if (depth > 3 || r < 4) return pick(numbers);
      if (r < 6) return pick(strings);
      if (r < 7) return pick(['true', 'false', 'null']);
      const n = random(6);
      const items = Array.from({ length: n }, () => value(depth + 1));
      if (r < 8) return `[ ${items.join(' , ')} ]`;
      return `{${items.map((v) => `${pick(keys)}:${v}`).join(',')}}`;
    };
    for (let i = 0; i < 3000; i++) {
      const text = value(0);
      // Both sides convert tokens with numberFromToken, so this compares structure and placement;
      // the conversion itself is pinned by the number table above.
      const reference = losslessParse(text, null, {
        parseNumber: numberFromToken,
        // Takes the last value of a repeated key, as JSON.parse does; lossless-json by default
        // rejects differing values.
        onDuplicateKey: ({ newValue }) => newValue,
      });
      const tree = parseJson(text);
      expect(tree, text).toStrictEqual(reference);
      // Comparing the encoded texts catches a difference in key order that the comparison above
      // lets through.
      expect(stringifyJson(tree), text).toBe(stringifyJson(reference));
    }
  });
});

describe('stringifyJson', () => {
  // These texts are already in the encoder's own form, without white space. 1e+21 is among them
  // because integral decimals from 1e21 up are written with an exponent, not with ".0".
  it.each([
    '{"code":200,"data":{"id":1735088000000000123,"amount":100.0,"rate":0.25,"big":-9223372036854775808},"message":null,"status":true}',
    '[1,2.0,1e+21,"a\\"b",null,false,{}]',
    '{"z":1,"a":{"y":null,"b":[]}}',
  ])('re-encodes a parsed body with its numbers unchanged: %s', (text) => {
    const back = stringifyJson(parseJson(text));
    expect(back).toBe(text);
  });

  it('writes 1e2 as 100.0 and -0.0 with its sign', () => {
    expect(stringifyJson(parseJson('[1e2,-0.0,1.50]'))).toBe('[100.0,-0.0,1.5]');
  });

  it('keeps key order and nulls, leaves out undefined members', () => {
    // An undefined list element becomes null rather than vanishing, so later elements keep their
    // positions.
    const body = { b: null, a: 1, c: undefined, d: [undefined, null], e: { y: 2n, x: new JsonDouble(3) } };
    expect(stringifyJson(body)).toBe('{"b":null,"a":1,"d":[null,null],"e":{"y":2,"x":3.0}}');
  });

  it('writes texts escaped, non-finite numbers as null and honours toJSON', () => {
    const body = { s: '引号"\n', n: NaN, i: Infinity, d: new Date(Date.UTC(2024, 0, 2)) };
    expect(stringifyJson(body)).toBe('{"s":"引号\\"\\n","n":null,"i":null,"d":"2024-01-02T00:00:00.000Z"}');
    expect(stringifyJson(undefined)).toBe('null');
  });
});

describe('at any depth', () => {
  const depth = 100_000;
  const nested = (leaf: unknown) => {
    let v: unknown = leaf;
    for (let i = 0; i < depth; i++) v = i % 2 ? [v] : { a: v };
    return v;
  };
  // Builds the text that matches `nested`, from the outermost container inwards: with a depth of 2
  // both give a list holding an object. `sep` is the key as the format under test writes it.
  const text = (leaf: string, sep: string) => {
    let open = '';
    let close = '';
    for (let i = depth - 1; i >= 0; i--) {
      open += i % 2 ? '[' : `{${sep}`;
      close = (i % 2 ? ']' : '}') + close;
    }
    return open + leaf + close;
  };

  it('writes JSON text and the text form', () => {
    expect(stringifyJson(nested(1866021984413777922n))).toBe(text('1866021984413777922', '"a":'));
    expect(textForm(nested(new JsonDouble(2)))).toBe(text('2.0', 'a: '));
  });

  it('turns marked decimals into numbers, copying only what holds one', () => {
    const tree = { kept: nested(1), changed: nested(new JsonDouble(2)) };
    const plain = plainJson(tree) as typeof tree;
    // Identity, not equality: a branch without marked decimals must be shared, not copied.
    expect(plain.kept).toBe(tree.kept);
    expect(stringifyJson(plain.changed)).toBe(text('2', '"a":'));
    // The source tree must still hold its marks after the conversion.
    expect(stringifyJson(tree.changed)).toBe(text('2.0', '"a":'));
  });
});
