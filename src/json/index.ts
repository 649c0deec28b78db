/**
 * The JSON layer: number-preserving parse and encode, the conversion rules and the record registry.
 *
 * Numbers. `parseJson` gives plain numbers except where JSON.parse would lose something: integers
 * beyond 2^53 become bigints, and decimals with an integral value ("100.0", "1e2") become `JsonDouble`
 * (a non-integral decimal is a plain number, which already tells it is a decimal). `stringifyJson`
 * writes both back exactly, so re-encoding a received body gives its numbers unchanged.
 *
 * Records hold only plain values: texts, numbers, bigints (`Int` = number | bigint; an integer is a
 * bigint exactly when it lies outside the safe range), truth values, records, lists and plain maps.
 * - "double" fields hold a number; `doubleText(n)` is its text form ("100.0", "12.5").
 * - "num" fields hold a number (or bigint) too; when the service sent an integral decimal the record
 *   remembers it on the side, so `numText(record, key)` gives "100.0" for 100.0 and "100" for 100,
 *   and the encoder writes it back as 100.0. Assigning another value to the field drops that memory.
 * - "any", "list of any" and "map" values are the received JSON with `JsonDouble` turned into numbers.
 */
export { parseJson } from './parse';
export { stringifyJson } from './stringify';
export { ENTER, isPlainContainer, mapJson } from './tree';
export {
  type Int,
  type Num,
  JsonDouble,
  doubleText,
  isJsonDecimal,
  isJsonInteger,
  jsonNumberValue,
  plainJson,
} from './numbers';
export {
  type ConvertTypes,
  type Decoder,
  FormatException,
  JsonConvert,
  JsonConvertClassCollection,
  JsonDecodeError,
  UnimplementedError,
  isJsonObject,
  jsonConvert,
  textForm,
} from './convert';
export {
  type Field,
  type RecordOf,
  type RecordShape,
  type RecordType,
  defineRecord,
  f,
  numText,
} from './record';
export { BaseModel } from './BaseModel';
export { MapSafeExt } from './MapSafeExt';
export {
  SelShopData,
  SelShopDataFromJson,
  SelShopDataList,
  SelShopDataListFromJson,
  SelShopDataListToJson,
  SelShopDataToJson,
  SelShopEntity,
  SelShopEntityFromJson,
  SelShopEntityToJson,
} from './records/shop';
