/*
 * Tests how records are declared, decoded from parsed JSON and encoded again. One family of nested
 * record types is declared twice, once with code generation available and once with it refused,
 * and the shared decoding cases run against both. The number and declaration tests use the
 * generated family or small types of their own. A console spy renewed for each test collects the
 * conversion failures, which many cases check by type name.
 */
import {
  type Int,
  type RecordOf,
  type RecordType,
  JsonDecodeError,
  defineRecord,
  doubleText,
  f,
  numText,
  parseJson,
  stringifyJson,
} from './index';

let log: ReturnType<typeof vi.spyOn>;
// A fresh spy per test keeps the printed lines of one case out of the next, and the empty
// implementation keeps them off the console.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** The printed "asT<" lines, by type name. */
const printed = () => log.mock.calls.map((c: unknown[]) => /^asT<([^>]*)>/.exec(String(c[0]))?.[1]);

/**
 * Builds the family from the inside out, since each type is passed by value to the next: Leaf in
 * Item, Item in Page, Page and Item in Answer. The suffix keeps the type names apart, as
 * registerDecoder refuses a repeated name outside development mode.
 */
function declare(suffix: string) {
  const Leaf = defineRecord(`RecTestLeaf${suffix}`, {
    id: f.int(),
    tags: f.list('text'),
  });
  // Leaf is held both by a plain field and by a list because a failing Leaf has different effects:
  // the plain field becomes null, while the list makes the whole Item fail.
  const Item = defineRecord(`RecTestItem${suffix}`, {
    name: f.text('无名'),
    leaf: f.record(Leaf),
    leaves: f.list(Leaf),
  });
  const Page = defineRecord(`RecTestPage${suffix}`, {
    text: f.text(),
    count: f.int(),
    ratio: f.double(),
    amount: f.num(),
    on: f.bool(),
    any: f.any(),
    extra: f.listAny(),
    attrs: f.map(),
    items: f.list(Item, []),
    first: f.record(Item),
  });
  const Answer = defineRecord(`RecTestAnswer${suffix}`, {
    code: f.int(),
    data: f.record(Page),
    list: f.list(Item),
    message: f.text(),
  });
  return { Leaf, Item, Page, Answer };
}

// The decoder is generated; where code generation is refused (a content security policy) the same
// steps run as a loop. Both must behave alike.
const generated = declare('');
// Any attempt to construct a Function now throws EvalError, as it would under such a policy. The
// generated family has to be declared before this point.
vi.stubGlobal(
  'Function',
  class {
    constructor() {
      throw new EvalError('code generation from strings disallowed');
    }
  },
);
/**
 * The stub is in place only during this call, so the fallback has to be chosen while the records
 * are being declared.
 */
const looped = declare('Loop');
vi.unstubAllGlobals();

type Answer = RecordOf<typeof generated.Answer>;

describe.each([
  ['generated', generated],
  ['looped', looped],
])('records (%s decoder)', (_mode, { Page, Answer }) => {
  const decode = (text: string) => Answer.fromJson(parseJson(text)) as Answer;

  it('starts from the defaults and sets a field only when its value converts', () => {
    // The number 12 becomes text, "7.9" is truncated to 7 and "1" counts as true. "abc" is no
    // decimal, and a text is not accepted for a num field, so both give null and print a line; a
    // JSON null prints nothing.
    const page = Page.fromJson(
      parseJson('{"text":12,"count":"7.9","ratio":"abc","amount":"3","on":"1","unknown":1,"first":null}'),
    );
    expect(page).toStrictEqual({
      text: '12',
      count: 7,
      ratio: null,
      amount: null,
      on: true,
      any: null,
      extra: null,
      attrs: null,
      items: [],
      first: null,
    });
    // toStrictEqual ignores key order, so the order is compared separately.
    expect(Object.keys(page)).toEqual(Object.keys(Page.create()));
    expect(printed()).toEqual(['double', 'num']);
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"name":null}'],
    ['not convertible', '{"name":{"a":1}}'],
  ])('a default survives a value that is %s', (_what, text) => {
    const Item = generated.Item;
    const item = Item.fromJson(parseJson(text));
    // A map has a text form, so {"a":1} replaces the default with {a: 1}; only the absent and null
    // values leave the default standing.
    expect(item.name).toBe(text.includes('{"a"') ? '{a: 1}' : '无名');
  });

  it('gives each record its own copy of a list default', () => {
    const a = Page.fromJson({}) as { items: unknown[] };
    const b = Page.fromJson({}) as { items: unknown[] };
    // If the declared [] were shared, this push would show up in b.
    a.items.push(1);
    expect(b.items).toEqual([]);
  });

  it('takes any values unchanged, with the parser marks as plain numbers', () => {
    // The null in extra is kept because a list of any accepts it, whereas a null in a typed list
    // fails the record.
    const page = Page.fromJson(parseJson('{"any":{"v":[1.0,2]},"extra":[1.0,"a",null],"attrs":{"k":5.0}}'));
    expect(page).toMatchObject({ any: { v: [1, 2] }, extra: [1, 'a', null], attrs: { k: 5 } });
  });

  describe('failures climb to the first record held by a plain field', () => {
    // X stands for the suffix of the family under test. In the third row 7 is no Leaf, so its list
    // fails the Item, the Item fails the Page's list, and the plain field data stops the climb by
    // becoming null. The lines are printed from the innermost record outwards.
    it.each([
      // [what, answer text, data or throws, printed]
      ['a nested record that is not an object stays none', '{"data":[1]}', { data: null }, ['RecTestPageX']],
      [
        "a record's list that is not an array fails that record",
        '{"data":{"items":{}}}',
        { data: null },
        ['RecTestPageX'],
      ],
      [
        'an element converting to none fails the list holder, up to the plain field',
        '{"data":{"items":[{"leaves":[{"id":1},7]}]}}',
        { data: null },
        ['RecTestLeafX', 'RecTestItemX', 'RecTestPageX'],
      ],
      [
        'a bad nested record inside a list element only empties that field',
        '{"data":{"items":[{"leaf":{"tags":"x"}}]}}',
        { data: { items: [{ name: '无名', leaf: null, leaves: null }] } },
        ['RecTestLeafX'],
      ],
      ['a list held by the answer fails the answer', '{"list":{}}', 'throws', []],
      [
        "an element of the answer's list that fails, fails the answer",
        '{"list":[{"leaves":"x"}]}',
        'throws',
        ['RecTestItemX'],
      ],
      [
        'a list of any that is not an array fails its record',
        '{"data":{"extra":"x"}}',
        { data: null },
        ['RecTestPageX'],
      ],
    ])('%s', (_what, text, expected, lines) => {
      const names = (lines as string[]).map((n) => n.replace('X', _mode === 'looped' ? 'Loop' : ''));
      if (expected === 'throws') {
        // The answer has no field above it to take a null, so the error reaches the caller.
        expect(() => decode(text)).toThrow(JsonDecodeError);
      } else {
        expect(decode(text)).toMatchObject(expected as object);
      }
      expect(printed()).toEqual(names);
    });

    it('a null element in a list of texts empties the first plain field above it', () => {
      // Only leaf is lost: first still has its default name, which shows that the failure stopped
      // at the nearest plain field.
      const answer = decode('{"data":{"first":{"leaf":{"tags":["a",null]}}}}');
      expect(answer.data?.first?.leaf).toBeNull();
      expect(answer.data?.first?.name).toBe('无名');
    });
  });

  it('refuses a body that is not a JSON object', () => {
    // A nested value that is not an object merely gives null, but at the top fromJson throws, even
    // for null.
    for (const body of [null, [], 'x', 1]) expect(() => Answer.fromJson(body)).toThrow(JsonDecodeError);
  });

  it('encodes every field in order, absent as null, nested records and lists through their encoders', () => {
    // The keys are sent in another order than declared, and the empty item shows that defaults are
    // written out too.
    const answer = decode('{"message":"ok","data":{"first":{"leaf":{"id":1}},"items":[{}]},"code":200}');
    expect(stringifyJson(Answer.toJson(answer))).toBe(
      '{"code":200,"data":{"text":null,"count":null,"ratio":null,"amount":null,"on":null,"any":null,' +
        '"extra":null,"attrs":null,"items":[{"name":"无名","leaf":null,"leaves":null}],' +
        '"first":{"name":"无名","leaf":{"id":1,"tags":null},"leaves":null}},"list":null,"message":"ok"}',
    );
  });
});

describe('numbers in records', () => {
  const { Page, Leaf } = generated;

  it('keeps integers beyond 2^53 exact and sends them back unchanged', () => {
    const text = '{"id":1735088000000000123,"tags":["a"]}';
    const leaf = Leaf.fromJson(parseJson(text));
    expect(leaf.id).toBe(1735088000000000123n);
    expect(stringifyJson(Leaf.toJson(leaf))).toBe(text);
    // An integer sent as text takes the BigInt path of parseIntText; doubles of this size are 256
    // apart, so going through a number would lose the last digits.
    expect(Leaf.fromJson(parseJson('{"id":"1735088000000000123"}')).id).toBe(1735088000000000123n);
    // This is the largest safe integer, so it must still be a plain number.
    const safe: Int | null = Leaf.fromJson(parseJson('{"id":9007199254740991}')).id;
    expect(safe).toBe(9007199254740991);
  });

  // 100.0 and 100 both hold the number 100, so only what the record remembers beside the value can
  // tell them apart when shown or sent.
  it.each([
    ['100.0', 100, '100.0', '100.0'],
    ['100', 100, '100', '100'],
    ['35.50', 35.5, '35.5', '35.5'],
    ['1e2', 100, '100.0', '100.0'],
    ['1735088000000000123', 1735088000000000123n, '1735088000000000123', '1735088000000000123'],
  ])('a num field sent as %s holds %s, shown as %s and sent back as %s', (json, value, shown, sent) => {
    const page = Page.fromJson(parseJson(`{"amount":${json}}`));
    expect(page.amount).toBe(value);
    expect(numText(page, 'amount')).toBe(shown);
    // The comma ends the token; without it an expected 100 would also match 100.0.
    expect(stringifyJson(Page.toJson(page))).toContain(`"amount":${sent},`);
  });

  it('a num field forgets it was a decimal once another value is put in', () => {
    const page = Page.fromJson(parseJson('{"amount":100.0}'));
    page.amount = 7;
    expect(numText(page, 'amount')).toBe('7');
    // The decimal mark applies whenever the field equals the value it arrived with, so putting 100
    // back shows 100.0 again although 7 stood in between.
    page.amount = 100;
    expect(numText(page, 'amount')).toBe('100.0');
    expect(numText(Page.create(), 'amount')).toBe('');
  });

  // The field type alone makes the value a decimal, so a plain 5 is shown and sent as 5.0 with
  // nothing remembered.
  it.each([
    ['5', 5, '5.0'],
    ['100.0', 100, '100.0'],
    ['"35"', 35, '35.0'],
    ['12.25', 12.25, '12.25'],
  ])('a double field sent as %s holds %s, shown and sent as %s', (json, value, text) => {
    const page = Page.fromJson(parseJson(`{"ratio":${json}}`));
    expect(page.ratio).toBe(value);
    expect(doubleText(page.ratio!)).toBe(text);
    expect(stringifyJson(Page.toJson(page))).toContain(`"ratio":${text},`);
  });

  it('doubleText', () => {
    // The ".0" stops just below 1e21, where JavaScript switches to exponent form. Negative zero
    // needs its own case because its usual text is "0".
    expect([0, -0, 1e20, 1e21, 1e-7, 0.1].map(doubleText)).toEqual([
      '0.0',
      '-0.0',
      '100000000000000000000.0',
      '1e+21',
      '1e-7',
      '0.1',
    ]);
  });
});

describe('declarations', () => {
  it('lets a record hold lists of itself', () => {
    interface Node {
      id: Int | null;
      children: Node[] | null;
    }
    // The element type is given as a function because Node is not yet initialized while its own
    // fields are being evaluated; naming it directly would throw.
    const Node: RecordType<Node> = defineRecord('RecTestNode', {
      id: f.int(),
      children: f.list((): RecordType<Node> => Node),
    });
    const tree = Node.fromJson(parseJson('{"id":1,"children":[{"id":2,"children":[{"id":3}]}]}'));
    expect(tree.children?.[0].children?.[0]).toStrictEqual({ id: 3, children: null });
  });

  // JavaScript lists integer-like keys first, so 12 would move ahead of a and break the declared
  // field order, while assigning to __proto__ can change an object's prototype.
  it.each(['0', '12', '__proto__'])(
    'refuses the key %j, which would lose its place or its meaning',
    (key) => {
      // The computed form [key] makes even __proto__ an ordinary own key, so the declaration
      // really contains it and defineRecord can refuse it.
      expect(() => defineRecord(`RecTestBadKey${key}`, { a: f.text(), [key]: f.text() })).toThrow(
        'cannot be a record key',
      );
    },
  );

  it('creates a record with defaults and given values', () => {
    // Given values replace the defaults, and fields without either are null rather than missing.
    expect(generated.Item.create({ name: 'x' })).toStrictEqual({ name: 'x', leaf: null, leaves: null });
  });
});
