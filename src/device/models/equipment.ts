import { type RecordOf, defineRecord, f } from '../../json';

/** One bound device; also the `selDev` argument of the form and the advert page. */
export const EquipmentSingleData = defineRecord('EquipmentSingleData', {
  /** the category code, "1" to "7" */
  type: f.text(),
  typeName: f.text(),
  /** the brand code within the category */
  deviceType: f.text(),
  deviceTypeName: f.text(),
  deviceSn: f.text(),
  deviceName: f.text(),
  devicePic: f.text(),
  id: f.text(),
  secretKey: f.text(),
  /** operation codes the service allows, in display order: "edit", "unbind", "voice-test", "edit-banner"... */
  operateList: f.list('text'),
  /** advert pictures; an entry beginning with "http" is an address */
  banners: f.list('text'),
});
export type EquipmentSingleData = RecordOf<typeof EquipmentSingleData>;

/** The store's bound devices. */
export const EquipmentSingleEntity = defineRecord('EquipmentSingleEntity', {
  status: f.bool(),
  code: f.text(),
  message: f.text(),
  data: f.list(EquipmentSingleData),
});
export type EquipmentSingleEntity = RecordOf<typeof EquipmentSingleEntity>;

/** One brand of a category; also an element of the form's `cType` argument. */
export const EquipmentTypeDataChildren = defineRecord('EquipmentTypeDataChildren', {
  /** the brand code */
  type: f.text(),
  name: f.text(),
});
export type EquipmentTypeDataChildren = RecordOf<typeof EquipmentTypeDataChildren>;

/** One device category with its brands. */
export const EquipmentTypeData = defineRecord('EquipmentTypeData', {
  /** the category code, "1" to "7" */
  type: f.text(),
  name: f.text(),
  children: f.list(EquipmentTypeDataChildren),
});
export type EquipmentTypeData = RecordOf<typeof EquipmentTypeData>;

/** The category catalog; `status` is text here: success is "true". */
export const EquipmentTypeEntity = defineRecord('EquipmentTypeEntity', {
  status: f.text(),
  code: f.text(),
  message: f.text(),
  data: f.list(EquipmentTypeData),
});
export type EquipmentTypeEntity = RecordOf<typeof EquipmentTypeEntity>;
