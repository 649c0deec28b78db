/*
 * Describes the answer to the shop query as nested records, from the envelope down to addresses,
 * opening hours and contacts. The inner records come first because each defineRecord call reads
 * the constants it nests while the module loads; moving an outer record above them would throw.
 * Each name is exported both as a record definition and as the type derived from it, so a field is
 * added in one place. The device page reads just the envelope's status and message and the shop's
 * own status.
 */
import { type RecordOf, defineRecord, f } from '../../json';

/**
 * Latitude and longitude are text like the other fields, so arithmetic on them needs a conversion
 * first.
 */
export const ShopDetailDataExtendInfoBusinessAddress = defineRecord(
  'ShopDetailDataExtendInfoBusinessAddress',
  {
    address: f.text(),
    cityCode: f.text(),
    districtCode: f.text(),
    latitude: f.text(),
    longitude: f.text(),
    poiid: f.text(),
    provinceCode: f.text(),
    type: f.text(),
  },
);
export type ShopDetailDataExtendInfoBusinessAddress = RecordOf<
  typeof ShopDetailDataExtendInfoBusinessAddress
>;

/**
 * One opening period: the day is an integer, while both times stay text.
 */
export const ShopDetailDataExtendInfoBusinessTime = defineRecord('ShopDetailDataExtendInfoBusinessTime', {
  closeTime: f.text(),
  openTime: f.text(),
  weekDay: f.int(),
});
export type ShopDetailDataExtendInfoBusinessTime = RecordOf<typeof ShopDetailDataExtendInfoBusinessTime>;

/**
 * The entries of `tag` have no declared type, so a reader must check each one before using it.
 */
export const ShopDetailDataExtendInfoContactInfos = defineRecord('ShopDetailDataExtendInfoContactInfos', {
  email: f.text(),
  idCardNo: f.text(),
  mobile: f.text(),
  name: f.text(),
  phone: f.text(),
  tag: f.listAny(),
  type: f.text(),
});
export type ShopDetailDataExtendInfoContactInfos = RecordOf<typeof ShopDetailDataExtendInfoContactInfos>;

/**
 * A free key and value pair; the record carries a list of them, so nothing here stops a key from
 * appearing twice.
 */
export const ShopDetailDataExtendInfoExtInfos = defineRecord('ShopDetailDataExtendInfoExtInfos', {
  keyName: f.text(),
  value: f.text(),
});
export type ShopDetailDataExtendInfoExtInfos = RecordOf<typeof ShopDetailDataExtendInfoExtInfos>;

export const ShopDetailDataExtendInfoQualifications = defineRecord('ShopDetailDataExtendInfoQualifications', {
  industryQualificationImage: f.text(),
  industryQualificationType: f.text(),
});
export type ShopDetailDataExtendInfoQualifications = RecordOf<typeof ShopDetailDataExtendInfoQualifications>;

/** The merchant shop's registration data on the payment platform. */
export const ShopDetailDataExtendInfo = defineRecord('ShopDetailDataExtendInfo', {
  brandId: f.text(),
  businessAddress: f.record(ShopDetailDataExtendInfoBusinessAddress),
  businessTime: f.list(ShopDetailDataExtendInfoBusinessTime),
  certImage: f.text(),
  certName: f.text(),
  certNo: f.text(),
  certType: f.text(),
  contactInfos: f.list(ShopDetailDataExtendInfoContactInfos),
  contactMobile: f.text(),
  contactPhone: f.text(),
  extInfos: f.list(ShopDetailDataExtendInfoExtInfos),
  extShopId: f.text(),
  extShopName: f.text(),
  ipRoleId: f.text(),
  legalCertNo: f.text(),
  legalName: f.text(),
  licenseAuthLetterImage: f.text(),
  memo: f.text(),
  newShopCategory: f.text(),
  outDoorImages: f.listAny(),
  qualifications: f.list(ShopDetailDataExtendInfoQualifications),
  scene: f.text(),
  settleAlipayLogonId: f.text(),
  shopCategory: f.text(),
  shopType: f.text(),
});
export type ShopDetailDataExtendInfo = RecordOf<typeof ShopDetailDataExtendInfo>;

/** The store's merchant shop on the payment platform. */
export const ShopDetailData = defineRecord('ShopDetailData', {
  extPlatformType: f.int(),
  extShopId: f.text(),
  extShopName: f.text(),
  extendInfo: f.record(ShopDetailDataExtendInfo),
  id: f.int(),
  reason: f.text(),
  shopId: f.int(),
  /** the approval state: -1 being submitted, 0 under review, 1 approved, 2 review failed */
  status: f.int(),
  storeId: f.int(),
});
export type ShopDetailData = RecordOf<typeof ShopDetailData>;

/**
 * Two fields are called status: this boolean tells whether the query succeeded, and the integer
 * inside `data` is the shop's approval state. The page checks the outer one, and that `data` is
 * present, before it passes the inner one to gateStep.
 */
export const ShopDetailEntity = defineRecord('ShopDetailEntity', {
  code: f.int(),
  data: f.record(ShopDetailData),
  message: f.text(),
  status: f.bool(),
});
export type ShopDetailEntity = RecordOf<typeof ShopDetailEntity>;
