import { type RecordOf, defineRecord, f } from '../../json';

/** One code type the store may bind; also the selected type of `shopCodeParamsProvider`. */
export const ShopCodeTypeDataItemList = defineRecord('ShopCodeTypeDataItemList', {
  /** 5 table code; 6, 17 and 50 staff codes; other numbers are the service's */
  id: f.int(),
  name: f.text(),
});
export type ShopCodeTypeDataItemList = RecordOf<typeof ShopCodeTypeDataItemList>;

export const ShopCodeTypeData = defineRecord('ShopCodeTypeData', {
  item_list: f.list(ShopCodeTypeDataItemList),
});
export type ShopCodeTypeData = RecordOf<typeof ShopCodeTypeData>;

/** Answer of the code-type list. */
export const ShopCodeTypeEntity = defineRecord('ShopCodeTypeEntity', {
  trace_id: f.text(),
  data: f.record(ShopCodeTypeData),
  status: f.bool(),
  message: f.text(),
  code: f.int(),
});
export type ShopCodeTypeEntity = RecordOf<typeof ShopCodeTypeEntity>;

export const ShopCodeDataExtendData = defineRecord('ShopCodeDataExtendData', {
  isTakeOut: f.int(),
});
export type ShopCodeDataExtendData = RecordOf<typeof ShopCodeDataExtendData>;

/** One linked attribute of a code (the table or the staff member). */
export const ShopCodeDataExtendForm = defineRecord('ShopCodeDataExtendForm', {
  name: f.text(),
  value: f.text(),
});
export type ShopCodeDataExtendForm = RecordOf<typeof ShopCodeDataExtendForm>;

/** One of the store's codes. */
export const ShopCodeData = defineRecord('ShopCodeData', {
  id: f.int(),
  /** the selected type's name, stamped when the list arrives */
  typeName: f.text(),
  /** the selected type's number, stamped when the list arrives */
  typeCode: f.int(),
  /** the text the QR code encodes */
  full_code: f.text(),
  number_code: f.text(),
  /** the printed code number */
  number_no: f.text(),
  extend_data: f.record(ShopCodeDataExtendData),
  extend_form: f.list(ShopCodeDataExtendForm),
});
export type ShopCodeData = RecordOf<typeof ShopCodeData>;

/** Answer of the code list. */
export const ShopCodeEntity = defineRecord('ShopCodeEntity', {
  trace_id: f.text(),
  data: f.list(ShopCodeData),
  status: f.bool(),
  message: f.text(),
  code: f.int(),
});
export type ShopCodeEntity = RecordOf<typeof ShopCodeEntity>;

export const ShopCodeInfoDataBindInfoExtendForm = defineRecord('ShopCodeInfoDataBindInfoExtendForm', {
  name: f.text(),
  value: f.text(),
});
export type ShopCodeInfoDataBindInfoExtendForm = RecordOf<typeof ShopCodeInfoDataBindInfoExtendForm>;

/** Where a scanned code is bound and what is linked to it. */
export const ShopCodeInfoDataBindInfo = defineRecord('ShopCodeInfoDataBindInfo', {
  store_id: f.int(),
  store_name: f.text(),
  shop_id: f.int(),
  shop_name: f.text(),
  extend_data: f.any(),
  extend_form: f.list(ShopCodeInfoDataBindInfoExtendForm),
});
export type ShopCodeInfoDataBindInfo = RecordOf<typeof ShopCodeInfoDataBindInfo>;

/** What a scanned code is. */
export const ShopCodeInfoData = defineRecord('ShopCodeInfoData', {
  id: f.int(),
  type_id: f.int(),
  type_name: f.text(),
  full_code: f.text(),
  number_code: f.text(),
  number_no: f.text(),
  /** 1: the code is already bound */
  status: f.int(),
  bind_info: f.record(ShopCodeInfoDataBindInfo),
  select_type: f.text(),
});
export type ShopCodeInfoData = RecordOf<typeof ShopCodeInfoData>;

/** Answer of the code query. */
export const ShopCodeInfoEntity = defineRecord('ShopCodeInfoEntity', {
  trace_id: f.text(),
  data: f.record(ShopCodeInfoData),
  status: f.bool(),
  message: f.text(),
  code: f.int(),
});
export type ShopCodeInfoEntity = RecordOf<typeof ShopCodeInfoEntity>;

export const ShopCodeEntityFromJson = ShopCodeEntity.fromJson;
export const ShopCodeEntityToJson = ShopCodeEntity.toJson;
export const ShopCodeDataFromJson = ShopCodeData.fromJson;
export const ShopCodeDataToJson = ShopCodeData.toJson;
export const ShopCodeDataExtendDataFromJson = ShopCodeDataExtendData.fromJson;
export const ShopCodeDataExtendDataToJson = ShopCodeDataExtendData.toJson;
export const ShopCodeDataExtendFormFromJson = ShopCodeDataExtendForm.fromJson;
export const ShopCodeDataExtendFormToJson = ShopCodeDataExtendForm.toJson;
export const ShopCodeInfoEntityFromJson = ShopCodeInfoEntity.fromJson;
export const ShopCodeInfoEntityToJson = ShopCodeInfoEntity.toJson;
export const ShopCodeInfoDataFromJson = ShopCodeInfoData.fromJson;
export const ShopCodeInfoDataToJson = ShopCodeInfoData.toJson;
export const ShopCodeInfoDataBindInfoFromJson = ShopCodeInfoDataBindInfo.fromJson;
export const ShopCodeInfoDataBindInfoToJson = ShopCodeInfoDataBindInfo.toJson;
export const ShopCodeInfoDataBindInfoExtendFormFromJson = ShopCodeInfoDataBindInfoExtendForm.fromJson;
export const ShopCodeInfoDataBindInfoExtendFormToJson = ShopCodeInfoDataBindInfoExtendForm.toJson;
export const ShopCodeTypeEntityFromJson = ShopCodeTypeEntity.fromJson;
export const ShopCodeTypeEntityToJson = ShopCodeTypeEntity.toJson;
export const ShopCodeTypeDataFromJson = ShopCodeTypeData.fromJson;
export const ShopCodeTypeDataToJson = ShopCodeTypeData.toJson;
export const ShopCodeTypeDataItemListFromJson = ShopCodeTypeDataItemList.fromJson;
export const ShopCodeTypeDataItemListToJson = ShopCodeTypeDataItemList.toJson;
