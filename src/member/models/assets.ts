/*
 * Declares the records that responses about a member's assets are read into: gift cards, accounts,
 * change reasons, coupons, orders and stored-value flow. Each group is built from the inside out,
 * first the row, then a page record where there is one, then an envelope of code, data, message
 * and status, which api.ts names as an operation's `response`. The definitions run as the module
 * loads and refer to each other by value, so an inner record has to stand above the one that uses
 * it.
 */
import { type RecordOf, defineRecord, f } from '../../json';

// Gift cards (names begin with "Membe").

export const MembeGiftCardData = defineRecord('MembeGiftCardData', {
  activeTime: f.text(),
  applicableType: f.text(),
  balance: f.text(),
  beginAt: f.text(),
  canPresent: f.text(),
  cardNo: f.text(),
  cardPrice: f.text(),
  cardSource: f.text(),
  cardStatus: f.text(),
  cardTemplateId: f.text(),
  cardTotal: f.text(),
  cardType: f.text(),
  channel: f.text(),
  createdAt: f.text(),
  customerId: f.text(),
  deletedAt: f.text(),
  endAt: f.text(),
  extra: f.text(),
  giftBalance: f.text(),
  groupId: f.text(),
  id: f.text(),
  imageUrl: f.text(),
  isFixedTimeScope: f.text(),
  name: f.text(),
  password: f.text(),
  remark: f.text(),
  sellerId: f.text(),
  thirdCardNo: f.double(),
  todayUsedNum: f.text(),
  updatedAt: f.text(),
  useTimeScope: f.text(),
  useWeeks: f.text(),
  validType: f.text(),
  version: f.text(),
});
/**
 * Type and constant share a name, which TypeScript allows because it keeps types and values apart,
 * so one import brings both. The type is derived from the definition: add or change a field there
 * only.
 */
export type MembeGiftCardData = RecordOf<typeof MembeGiftCardData>;

/**
 * The rows are directly in `data`. No field here states a default, unlike in
 * `MemberDictDataEntity`, so readers have to allow for a missing list.
 */
export const MembeGiftCardEntity = defineRecord('MembeGiftCardEntity', {
  code: f.int(),
  data: f.list(MembeGiftCardData),
  message: f.text(),
  status: f.bool(),
});
export type MembeGiftCardEntity = RecordOf<typeof MembeGiftCardEntity>;

// Stored-value accounts.

export const MemberAccountEntityData = defineRecord('MemberAccountEntityData', {
  accountStatus: f.int(),
  accountType: f.int(),
  balance: f.num(),
  id: f.text(),
  channelName: f.text(),
  customerId: f.text(),
  expenseAmount: f.num(),
  freezeBalance: f.num(),
  giftBalance: f.num(),
  lockReason: f.text(),
  phone: f.text(),
  receiveGiftBalance: f.num(),
  rechargeBalance: f.num(),
  storeId: f.int(),
  totalBalance: f.num(),
  usableGiftBalance: f.num(),
  usableRechargeBalance: f.num(),
});
/**
 * Amounts are `num` here but `text` in `MembeGiftCardData`: `balance` and `giftBalance` exist in
 * both with different kinds, so code shared between the two has to convert.
 */
export type MemberAccountEntityData = RecordOf<typeof MemberAccountEntityData>;

export const MemberAccountEntityEntity = defineRecord('MemberAccountEntityEntity', {
  code: f.int(),
  data: f.list(MemberAccountEntityData),
  message: f.text(),
  status: f.bool(),
});
export type MemberAccountEntityEntity = RecordOf<typeof MemberAccountEntityEntity>;

// Balance change reasons: every field has a default.

export const MemberDictDataData = defineRecord('MemberDictDataData', {
  createdAt: f.text(''),
  deletedAt: f.text(''),
  dictCode: f.text(''),
  dictCodeName: f.text(''),
  dictMessage: f.text(''),
  dictType: f.text(''),
  id: f.int(0),
  increDecre: f.int(0),
  isChildEnum: f.int(0),
  isDeleted: f.int(0),
  level: f.int(0),
  operateMobile: f.text(''),
  operateName: f.text(''),
  parentId: f.int(0),
  relatedInfo: f.text(''),
  remark: f.text(''),
  rootId: f.int(0),
  status: f.int(0),
  suitService: f.text(''),
  updatedAt: f.text(''),
});
/**
 * With these defaults a 0 or '' may have been sent or may stand for a value that was absent; code
 * reading `parentId` or `level` can't tell which.
 */
export type MemberDictDataData = RecordOf<typeof MemberDictDataData>;

/**
 * An answer without `data` reads as an empty list, and one without `status` as false, so it can't
 * pass for a success.
 */
export const MemberDictDataEntity = defineRecord('MemberDictDataEntity', {
  code: f.int(0),
  data: f.list(MemberDictDataData, []),
  message: f.text(''),
  status: f.bool(false),
});
export type MemberDictDataEntity = RecordOf<typeof MemberDictDataEntity>;

// Coupons.

export const MemberManageCouponDataTemplateOtherExtra = defineRecord(
  'MemberManageCouponDataTemplateOtherExtra',
  {
    instruction: f.text(),
    isDiscountShared: f.int(),
    isFixedTimeScope: f.int(),
    maxUseCount: f.int(),
    useChannel: f.text(),
    useCountLimit: f.int(),
    useScene: f.text(),
    useTimeScope: f.text(),
    useWeeks: f.text(),
    useageMemo: f.text(),
  },
);
export type MemberManageCouponDataTemplateOtherExtra = RecordOf<
  typeof MemberManageCouponDataTemplateOtherExtra
>;

/**
 * The usage rules sit one level down, in `templateOtherExtra`, which has no default. Its
 * `isFixedTimeScope` is an int, while the gift card field of that name is text.
 */
export const MemberManageCouponData = defineRecord('MemberManageCouponData', {
  beginAt: f.text(),
  cardId: f.text(),
  couponExplain: f.text(),
  createdAt: f.text(),
  customerId: f.text(),
  endAt: f.text(),
  imageUrl: f.text(),
  originCount: f.int(),
  templateId: f.text(),
  templateOtherExtra: f.record(MemberManageCouponDataTemplateOtherExtra),
  title: f.text(),
  usableCount: f.int(),
  useStatus: f.int(),
});
export type MemberManageCouponData = RecordOf<typeof MemberManageCouponData>;

export const MemberManageCouponEntity = defineRecord('MemberManageCouponEntity', {
  code: f.int(),
  data: f.list(MemberManageCouponData),
  message: f.text(),
  status: f.bool(),
});
export type MemberManageCouponEntity = RecordOf<typeof MemberManageCouponEntity>;

// Consumption records.

export const MemberFlowOrderDataList = defineRecord('MemberFlowOrderDataList', {
  customerId: f.text(),
  multiStoreId: f.int(),
  multiStoreName: f.text(),
  orderChannel: f.int(),
  orderCreatedTime: f.text(),
  orderExpenseAmount: f.num(),
  orderNo: f.text(),
  orderStatus: f.int(),
  orderType: f.int(),
  sellerId: f.int(),
  sellerName: f.text(),
  totalAmount: f.num(),
});
export type MemberFlowOrderDataList = RecordOf<typeof MemberFlowOrderDataList>;

/**
 * A page of rows: they are at `data.list` of the envelope, not in `data` itself. The request sends
 * its page as `pageNum`, the name used here too.
 */
export const MemberFlowOrderData = defineRecord('MemberFlowOrderData', {
  followPageNum: f.int(),
  list: f.list(MemberFlowOrderDataList),
  pageNum: f.int(),
  total: f.int(),
});
export type MemberFlowOrderData = RecordOf<typeof MemberFlowOrderData>;

/**
 * `data` is a single record without a default, so check it before going on to its `list`.
 */
export const MemberFlowOrderEntity = defineRecord('MemberFlowOrderEntity', {
  code: f.int(),
  data: f.record(MemberFlowOrderData),
  message: f.text(),
  status: f.bool(),
});
export type MemberFlowOrderEntity = RecordOf<typeof MemberFlowOrderEntity>;

// Stored-value flow.

export const MemberFlowStoredDataFlows = defineRecord('MemberFlowStoredDataFlows', {
  afterFreezeBalance: f.num(),
  afterGiftBalance: f.num(),
  afterRechargeBalance: f.num(),
  amount: f.num(),
  beforeFreezeBalance: f.num(),
  beforeGiftBalance: f.num(),
  beforeRechargeBalance: f.num(),
  bizId: f.text(),
  changeType: f.num(),
  channel: f.text(),
  createdAt: f.text(),
  customerId: f.text(),
  deletedAt: f.text(),
  extra: f.text(),
  familyCardNo: f.text(),
  freezeAmount: f.num(),
  freezeGiftAmount: f.num(),
  giftAmount: f.num(),
  giftPayRate: f.num(),
  giftShopRate: f.num(),
  groupId: f.text(),
  id: f.num(),
  leftAmount: f.num(),
  multiStoreId: f.num(),
  multiStoreName: f.text(),
  operationScene: f.text(),
  orderNo: f.text(),
  orderType: f.num(),
  originBizId: f.text(),
  reason: f.text(),
  rechargeAmount: f.num(),
  rechargePayRate: f.num(),
  rechargeShopRate: f.num(),
  remark: f.text(),
  sellerId: f.num(),
  source: f.num(),
  sourceName: f.text(),
  thirdOrderNo: f.text(),
  updatedAt: f.text(),
});
/**
 * Freeze, gift and recharge balances each come as a before and after pair. `id` is a number here
 * but text in the gift card, account and coupon-related ids such as `cardId`, so compare ids
 * across records only after converting.
 */
export type MemberFlowStoredDataFlows = RecordOf<typeof MemberFlowStoredDataFlows>;

/**
 * Holds no page number, unlike `MemberFlowOrderData`: the caller has to remember which page it
 * asked for, sent as `pageNumber` in this request.
 */
export const MemberFlowStoredData = defineRecord('MemberFlowStoredData', {
  flows: f.list(MemberFlowStoredDataFlows),
  total: f.num(),
});
export type MemberFlowStoredData = RecordOf<typeof MemberFlowStoredData>;

/**
 * `code` is `num` here and `int` in the other envelopes, so the envelope types are not one shared
 * definition.
 */
export const MemberFlowStoredEntity = defineRecord('MemberFlowStoredEntity', {
  code: f.num(),
  data: f.record(MemberFlowStoredData),
  message: f.text(),
  status: f.bool(),
});
export type MemberFlowStoredEntity = RecordOf<typeof MemberFlowStoredEntity>;
