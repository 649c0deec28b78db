import { type RecordOf, defineRecord, f } from '../../json';

/** Extras of a coupon template; no page reads them. */
export const MemberCouponDataCouponListCouponTemplateOtherInfos = defineRecord(
  'MemberCouponDataCouponListCouponTemplateOtherInfos',
  {
    isGive: f.text(),
    billingKind: f.text(),
    imageUrl: f.text(),
    additionalNotes: f.text(),
    addGoodsBillingKind: f.text(),
    zfbGiveCouponImage: f.text(),
    billingAmount: f.text(),
    showQrCode: f.text(),
    weChatGiveCouponImage: f.text(),
  },
);
export type MemberCouponDataCouponListCouponTemplateOtherInfos = RecordOf<
  typeof MemberCouponDataCouponListCouponTemplateOtherInfos
>;

/** A coupon's template; no page reads it. */
export const MemberCouponDataCouponListCouponTemplate = defineRecord(
  'MemberCouponDataCouponListCouponTemplate',
  {
    useChannelText: f.any(),
    thresholdTypeDesc: f.any(),
    typeDesc: f.any(),
    discountType: f.any(),
    isDiscountAddMateriel: f.int(),
    maxUseCount: f.any(),
    discountAmount: f.int(),
    isNewCustomerShared: f.any(),
    storeIds: f.any(),
    useThreshold: f.int(),
    validType: f.int(),
    useSceneText: f.any(),
    applyGoodsType: f.int(),
    otherInfos: f.record(MemberCouponDataCouponListCouponTemplateOtherInfos),
    sceneTypeTextAttribute: f.text(),
    typeDescFunction: f.text(),
    id: f.text(),
    createdAt: f.text(),
    expireDesc: f.text(),
    onlyCouponFormatAttribute: f.text(),
    applyGiveGoodsIds: f.any(),
    imageUrl: f.text(),
    instruction: f.text(),
    discountUnit: f.int(),
    useTextAttribute: f.text(),
    giveCount: f.any(),
    validEndDate: f.any(),
    couponWhere: f.list('text'),
    discountMaxLimit: f.any(),
    applyGiveGoodsCategoryIds: f.any(),
    goodsCategoryIds: f.any(),
    goodsIds: f.any(),
    validStartDay: f.int(),
    validMonths: f.any(),
    applyGiveGoodsType: f.any(),
    useScene: f.list('int'),
    useChannel: f.any(),
    discountGoodsCount: f.any(),
    thirdBizCode: f.any(),
    name: f.text(),
    isDiscountShared: f.int(),
    validBeginDate: f.any(),
    parkDiscount: f.any(),
    sellerId: f.text(),
    validDays: f.int(),
    applyStoreType: f.int(),
    buyCount: f.any(),
    status: f.int(),
    isFixedTimeScope: f.any(),
    kind: f.any(),
    type: f.int(),
    useCountLimit: f.any(),
    useTimeScope: f.text(),
    thresholdType: f.int(),
  },
);
export type MemberCouponDataCouponListCouponTemplate = RecordOf<
  typeof MemberCouponDataCouponListCouponTemplate
>;

/** One coupon of a member: in the member answer and in the pricing answer's `crmCouponInfoList`. */
export const MemberCouponDataCouponList = defineRecord('MemberCouponDataCouponList', {
  couponType: f.int(),
  otherExpireDesc: f.text(),
  id: f.text(),
  takeCustomerUserName: f.any(),
  takeTime: f.any(),
  imageUrl: f.any(),
  /** the coupon's identity: sent as `useCouponId`, matched with a discount's `discountId` */
  cardId: f.text(),
  couponId: f.text(),
  takeAvatar: f.any(),
  presentTime: f.any(),
  beginAt: f.text(),
  unUseDesc: f.text(),
  /** second line of the coupon card */
  expireDesc: f.text(),
  couponTemplate: f.record(MemberCouponDataCouponListCouponTemplate),
  sellerId: f.text(),
  endAt: f.text(),
  takeCustomerId: f.any(),
  channel: f.any(),
  /** 1: usable for this order; only those are offered */
  unUseStatus: f.int(),
  couponExplain: f.any(),
  groupId: f.any(),
  deletedAt: f.any(),
  extra: f.text(),
  sellerName: f.any(),
  /** first line of the coupon card */
  title: f.text(),
  createdAt: f.any(),
  updatedAt: f.any(),
  customerId: f.text(),
  templateId: f.text(),
  useStatus: f.int(),
});
export type MemberCouponDataCouponList = RecordOf<typeof MemberCouponDataCouponList>;

/** The member found by a scanned code. */
export const MemberCouponData = defineRecord('MemberCouponData', {
  couponList: f.list(MemberCouponDataCouponList),
  /** the stored-value balance */
  balance: f.num(),
  mobile: f.text(),
  pointNum: f.text(),
  username: f.text(),
  /** the member's id, sent as `userId` */
  customerId: f.text(),
});
export type MemberCouponData = RecordOf<typeof MemberCouponData>;

/** Answer of `checkMember`. */
export const MemberCouponEntity = defineRecord('MemberCouponEntity', {
  trace_id: f.text(),
  data: f.record(MemberCouponData),
  status: f.bool(),
  message: f.text(),
  code: f.int(),
});
export type MemberCouponEntity = RecordOf<typeof MemberCouponEntity>;
