import { type RecordOf, defineRecord, f } from '../../json';
import { MemberCouponDataCouponList } from './memberCoupon';

/** The amounts of a priced order; only `actualAmount` (what the customer pays) is read. */
export const ConfirmOrderDataOrderFee = defineRecord('ConfirmOrderDataOrderFee', {
  freightAmount: f.num(),
  deliveryTime: f.any(),
  pointDiscountAmount: f.num(),
  usedPoint: f.num(),
  goodsAmount: f.num(),
  totalAmount: f.num(),
  deliveryDistance: f.any(),
  discountAmount: f.num(),
  packingAmount: f.num(),
  freightDiscountAmount: f.num(),
  remainingDiscountFreightAmount: f.num(),
  actualAmount: f.num(),
});
export type ConfirmOrderDataOrderFee = RecordOf<typeof ConfirmOrderDataOrderFee>;

/** One order line; no page reads it. */
export const ConfirmOrderDataItems = defineRecord('ConfirmOrderDataItems', {
  checkCode: f.any(),
  uniqueId: f.text(),
  checkStatus: f.bool(),
  orderItemSpecList: f.any(),
  image: f.any(),
  actualAmount: f.num(),
  subTotalAmount: f.num(),
  skuId: f.text(),
  isGift: f.any(),
  checkMessage: f.any(),
  itemUnit: f.any(),
  discountList: f.listAny(),
  goodsId: f.text(),
  stock: f.any(),
  isMemberPrice: f.num(),
  combinedList: f.any(),
  goodsType: f.any(),
  attachList: f.any(),
  practiceList: f.any(),
  salePrice: f.num(),
  exceptionInfo: f.any(),
  packagePrice: f.any(),
  num: f.num(),
  name: f.any(),
  memberPrice: f.any(),
});
export type ConfirmOrderDataItems = RecordOf<typeof ConfirmOrderDataItems>;

/** Not read by any page. */
export const DiscountListExtraMap = defineRecord('DiscountListExtraMap', {
  templeteId: f.text(),
});
export type DiscountListExtraMap = RecordOf<typeof DiscountListExtraMap>;

/** One applied discount (a plain record, not an answer). */
export const DiscountListEntity = defineRecord('DiscountListEntity', {
  discountType: f.int(),
  /** the discount line's text */
  discountSummary: f.text(),
  discountAmount: f.num(),
  extraMap: f.record(DiscountListExtraMap),
  /** the applied coupon's `cardId` */
  discountId: f.text(),
  gifts: f.listAny(),
  discountName: f.text(),
});
export type DiscountListEntity = RecordOf<typeof DiscountListEntity>;

/** The priced order. */
export const ConfirmOrderData = defineRecord('ConfirmOrderData', {
  consumeBenefitActivity: f.any(),
  /** the member's coupons for this order; those with `unUseStatus` 1 are offered */
  crmCouponInfoList: f.list(MemberCouponDataCouponList),
  /** the applied discounts; the first one is shown */
  discountList: f.list(DiscountListEntity),
  appDiscountList: f.any(),
  fullGiftActivity: f.any(),
  orderFee: f.record(ConfirmOrderDataOrderFee),
  orderExtra: f.any(),
  otherActivityInfo: f.any(),
  fullPlusActivity: f.any(),
  items: f.list(ConfirmOrderDataItems),
  waitingType: f.int(),
  unavableItems: f.any(),
  randMinusInfo: f.any(),
  paidCardDetail: f.any(),
  orderQueueInfo: f.any(),
  toMakeAnAppointment: f.any(),
});
export type ConfirmOrderData = RecordOf<typeof ConfirmOrderData>;

/** Answer of `confirmOrder`. */
export const ConfirmOrderEntity = defineRecord('ConfirmOrderEntity', {
  trace_id: f.text(),
  data: f.record(ConfirmOrderData),
  status: f.bool(),
  message: f.text(),
  code: f.int(),
});
export type ConfirmOrderEntity = RecordOf<typeof ConfirmOrderEntity>;
