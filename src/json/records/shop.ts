/*
 * Declares the three nested levels of the shop-list answer, from the single shop up to the
 * envelope, and exposes their decoders and encoders as free functions. Each level is passed by
 * value into the next, so the inner record has to be declared first. No field passes a default, so
 * whatever is absent or unconvertible reads as null.
 */
import { type RecordOf, defineRecord, f } from '../record';

/** One shop. */
export const SelShopDataList = defineRecord('SelShopDataList', {
  address: f.text(),
  appletCodeUrl: f.text(),
  brandId: f.int(),
  brandName: f.text(),
  cityId: f.int(),
  code: f.text(),
  contactName: f.text(),
  contactPhone: f.text(),
  contactTel: f.text(),
  country: f.text(),
  groupId: f.int(),
  id: f.int(),
  name: f.text(),
});
export type SelShopDataList = RecordOf<typeof SelShopDataList>;

/** One page of shops. */
export const SelShopData = defineRecord('SelShopData', {
  list: f.list(SelShopDataList),
  pageNum: f.int(),
  pageSize: f.int(),
  total: f.int(),
});
export type SelShopData = RecordOf<typeof SelShopData>;

/** The shop-list answer. */
export const SelShopEntity = defineRecord('SelShopEntity', {
  code: f.int(),
  data: f.record(SelShopData),
  message: f.text(),
  status: f.bool(),
});
export type SelShopEntity = RecordOf<typeof SelShopEntity>;

/** The decoders and encoders under their own names. */
export const SelShopEntityFromJson = SelShopEntity.fromJson;
/**
 * Safe to detach from its record, since the encoder works from its closure and does not use
 * `this`.
 */
export const SelShopEntityToJson = SelShopEntity.toJson;
export const SelShopDataFromJson = SelShopData.fromJson;
export const SelShopDataToJson = SelShopData.toJson;
export const SelShopDataListFromJson = SelShopDataList.fromJson;
export const SelShopDataListToJson = SelShopDataList.toJson;
