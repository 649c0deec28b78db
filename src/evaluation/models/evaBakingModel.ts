import { type RecordOf, defineRecord, f } from '../../json';

/** The customer who ordered. */
export const EvaBakingModelDataDataOrderUserDto = defineRecord('EvaBakingModelDataDataOrderUserDto', {
  openId: f.text(),
  phone: f.text(),
  sellerId: f.text(),
  userId: f.text(),
  avatar: f.text(),
  userName: f.text(),
});
export type EvaBakingModelDataDataOrderUserDto = RecordOf<typeof EvaBakingModelDataDataOrderUserDto>;

/** One per-aspect score. */
export const EvaBakingModelDataDataOrderEvaluateStarVoList = defineRecord(
  'EvaBakingModelDataDataOrderEvaluateStarVoList',
  {
    evaluateItemDisplayName: f.text(),
    evaluateCode: f.text(),
    star: f.int(),
  },
);
export type EvaBakingModelDataDataOrderEvaluateStarVoList = RecordOf<
  typeof EvaBakingModelDataDataOrderEvaluateStarVoList
>;

/** One action the service offers on a review. */
export const EvaBakingModelDataDataActions = defineRecord('EvaBakingModelDataDataActions', {
  /** the button's label and the confirmation's title */
  btnName: f.text(),
  /** "REPLY", "CANCEL_REPLY", "HIDDEN", "CANCEL_HIDDEN", or another code */
  action: f.text(),
  available: f.int(),
});
export type EvaBakingModelDataDataActions = RecordOf<typeof EvaBakingModelDataDataActions>;

/** One review of an ordered item. */
export const EvaBakingModelDataData = defineRecord('EvaBakingModelDataData', {
  isShow: f.int(),
  itemProductNo: f.text(),
  itemImage: f.text(),
  id: f.text(),
  itemPrice: f.int(),
  shopId: f.text(),
  autoEvaluate: f.bool(),
  /** as received: the integers 1 express, 2 delivery, 3 pick-up */
  performanceType: f.any(),
  itemName: f.text(),
  skuId: f.text(),
  orderUserDto: f.record(EvaBakingModelDataDataOrderUserDto),
  skuSpec: f.text(),
  star: f.int(),
  openNickname: f.int(),
  evaluateImages: f.list('text'),
  evaluatedAt: f.text(),
  shopName: f.text(),
  replyContent: f.text(),
  orderEvaluateStarVoList: f.list(EvaBakingModelDataDataOrderEvaluateStarVoList),
  sourceNo: f.text(),
  mobile: f.text(),
  goodsId: f.text(),
  orderNo: f.text(),
  evaluateContent: f.text(),
  orderAt: f.text(),
  actions: f.list(EvaBakingModelDataDataActions),
  hasImage: f.bool(),
});
export type EvaBakingModelDataData = RecordOf<typeof EvaBakingModelDataData>;

/** One page of reviews. */
export const EvaBakingModelData = defineRecord('EvaBakingModelData', {
  totalPage: f.int(),
  data: f.list(EvaBakingModelDataData),
  total: f.int(),
});
export type EvaBakingModelData = RecordOf<typeof EvaBakingModelData>;

/** The answer of the review list. */
export const EvaBakingModelEntity = defineRecord('EvaBakingModelEntity', {
  trace_id: f.text(),
  data: f.record(EvaBakingModelData),
  status: f.bool(),
  message: f.text(),
  code: f.int(),
});
export type EvaBakingModelEntity = RecordOf<typeof EvaBakingModelEntity>;
