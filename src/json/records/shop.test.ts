/*
 * Runs the shop-list records through JSON text in both directions, using the same parser and
 * writer on every path. The decoding half shows how far damage spreads: a bad scalar costs one
 * field, while a structural failure costs the whole page, yet the answer around it still decodes.
 * Console output is captured for each test, because the failure cases also check which record
 * types were reported and in which order. The encoding half pins key order and explicit nulls.
 */
import {
  SelShopDataListFromJson,
  SelShopDataListToJson,
  SelShopDataToJson,
  SelShopEntityFromJson,
  SelShopEntityToJson,
  parseJson,
  stringifyJson,
} from '../index';

/**
 * JSON.parse would not do here: ids such as 1735088000000000123 exceed 2^53 and would be rounded
 * to a neighbouring double, whereas the tests expect the exact bigint.
 */
const decode = (text: string) => SelShopEntityFromJson(parseJson(text));

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The spy is created anew before each test, so restoring it here keeps one case's printed lines
// out of the next case's count.
afterEach(() => log.mockRestore());

describe('shop-list record', () => {
  it('decodes a page of shops', () => {
    const answer = decode(
      '{"code":200,"data":{"list":[{"address":"上海市黄浦区人民大道1号","brandId":"12","id":1735088000000000123,' +
        '"name":"人民广场店","cityId":"x"}],"pageNum":1,"pageSize":20,"total":1},"message":"成功","status":true}',
    );
    expect(answer.code).toBe(200);
    expect(answer.status).toBe(true);
    const shop = answer.data!.list![0];
    expect(shop).toMatchObject({ address: '上海市黄浦区人民大道1号', brandId: 12, id: 1735088000000000123n });
    // "x" has no integer form, so the conversion yields null, the field keeps its null default and
    // the rest of the shop survives.
    expect(shop.cityId).toBeNull();
    expect(answer.data).toMatchObject({ pageNum: 1, pageSize: 20, total: 1 });
  });

  it.each([
    // [what, answer text, its "data", printed]
    ['without "data"', '{"code":200,"status":true}', null, []],
    ['with "data" not an object', '{"data":"x","status":true}', null, ['SelShopData']],
    ['with "list" not an array', '{"data":{"list":"x","total":3},"status":true}', null, ['SelShopData']],
    [
      'with a "list" element that is not an object',
      '{"data":{"list":[{"id":1},5]},"status":true}',
      null,
      ['SelShopDataList', 'SelShopData'],
    ],
    ['with "list" empty', '{"data":{"list":[]},"status":true}', { list: [] }, []],
    ['with "list" null', '{"data":{"list":null,"total":0},"status":true}', { list: null, total: 0 }, []],
  ])('an answer %s still decodes', (_what, text, data, lines) => {
    const answer = decode(text);
    expect(answer.status).toBe(true);
    if (data === null) expect(answer.data).toBeNull();
    else expect(answer.data).toMatchObject(data);
    // Reduces each printed line to the type name inside asT<...>. Failures are reported from the
    // inside out: the element 5 fails as SelShopDataList, which makes the list throw, and then
    // SelShopData fails as a whole. A print in another form maps to undefined and breaks the
    // comparison too.
    expect(log.mock.calls.map((c: unknown[]) => /^asT<([^>]*)>/.exec(String(c[0]))?.[1])).toEqual(lines);
  });

  it('encodes a shop with all 13 keys in order, absent ones as null', () => {
    const shop = SelShopDataListFromJson(parseJson('{"id":1735088000000000123}'));
    // Comparing the text rather than an object makes key order and the unquoted 19-digit id part
    // of the check.
    expect(stringifyJson(SelShopDataListToJson(shop))).toBe(
      '{"address":null,"appletCodeUrl":null,"brandId":null,"brandName":null,"cityId":null,"code":null,' +
        '"contactName":null,"contactPhone":null,"contactTel":null,"country":null,"groupId":null,' +
        '"id":1735088000000000123,"name":null}',
    );
  });

  it('encodes the answer with the page through its encoder and the list element by element', () => {
    const answer = decode('{"status":true,"data":{"total":1,"list":[{"name":"店"}]}}');
    const json = SelShopEntityToJson(answer);
    expect(Object.keys(json)).toEqual(['code', 'data', 'message', 'status']);
    expect(Object.keys(json.data as object)).toEqual(['list', 'pageNum', 'pageSize', 'total']);
    // The page goes through its own encoder here; the pattern requires the list first, and absent
    // shop fields written as null inside the element.
    expect(stringifyJson(SelShopDataToJson(answer.data!))).toMatch(
      /^\{"list":\[\{"address":null,.*"name":"店"\}\],/,
    );
  });
});
