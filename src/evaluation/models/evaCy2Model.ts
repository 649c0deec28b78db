import { type RecordOf, defineRecord, f } from '../../json';

// Declared in the order they are registered; inner records are referred to lazily.
/** The answer of the review list. */
export const EvaCy2ModelEntity = defineRecord('EvaCy2ModelEntity', {
  trace_id: f.text(),
  data: f.record(() => EvaCy2ModelData),
  status: f.bool(),
  message: f.text(),
  code: f.int(),
});
export type EvaCy2ModelEntity = RecordOf<typeof EvaCy2ModelEntity>;

/** One page of reviews. */
export const EvaCy2ModelData = defineRecord('EvaCy2ModelData', {
  type: f.any(),
  totalPage: f.int(),
  data: f.list(() => EvaCy2ModelDataData),
  total: f.int(),
});
export type EvaCy2ModelData = RecordOf<typeof EvaCy2ModelData>;

/** One order review. */
export const EvaCy2ModelDataData = defineRecord('EvaCy2ModelDataData', {
  storeId: f.text(),
  /** 1 堂食, 2 堂食外带, 3 外卖, 35 外卖自取, 4 买单, 5 储值 */
  orderType: f.int(),
  commentImageList: f.list('text'),
  anonymous: f.int(),
  /** 1: the customer deleted the review */
  userDeleteComment: f.int(),
  buyerRemarks: f.text(),
  commentScoreDesc: f.text(),
  sellerReply: f.int(),
  mobile: f.text(),
  userId: f.text(),
  userName: f.text(),
  /** 0 超赞, 1 一般, 2 很差; 999: no delivery */
  deliveryComment: f.int(),
  quality: f.int(),
  commentType: f.int(),
  extraMap: f.record(() => EvaCy2ModelDataDataExtraMap),
  recommendItemList: f.any(),
  hide: f.int(),
  existRecommend: f.int(),
  existImage: f.int(),
  operatorBtns: f.record(() => EvaCy2ModelDataDataOperatorBtns),
  sellerId: f.int(),
  orderNo: f.text(),
  /** shown as received */
  commentAt: f.text(),
  sellerReplyInfo: f.text(),
  shopName: f.text(),
  /** shown as received */
  appendCommentAt: f.text(),
  commentFeedbackName: f.text(),
  appendCommentInfo: f.text(),
  commentDetailsList: f.list(() => EvaCy2ModelDataDataCommentDetailsList),
});
export type EvaCy2ModelDataData = RecordOf<typeof EvaCy2ModelDataData>;

/** Extra data of a review; no page reads it. */
export const EvaCy2ModelDataDataExtraMap = defineRecord('EvaCy2ModelDataDataExtraMap', {
  evaluateBenefit: f.text(),
  userInfo: f.record(() => EvaCy2ModelDataDataExtraMapUserInfo),
});
export type EvaCy2ModelDataDataExtraMap = RecordOf<typeof EvaCy2ModelDataDataExtraMap>;

/** The reviewer's membership; no page reads it. */
export const EvaCy2ModelDataDataExtraMapUserInfo = defineRecord('EvaCy2ModelDataDataExtraMapUserInfo', {
  conditionType: f.int(),
  id: f.text(),
  currentNum: f.double(),
  cardName: f.text(),
  memberLevel: f.int(),
  maxLevel: f.bool(),
});
export type EvaCy2ModelDataDataExtraMapUserInfo = RecordOf<typeof EvaCy2ModelDataDataExtraMapUserInfo>;

/**
 * The actions the service offers on a review, keyed by `EACTION` code: a key that is not null
 * (an empty text included) offers the action; its text is not read.
 */
export const EvaCy2ModelDataDataOperatorBtns = defineRecord('EvaCy2ModelDataDataOperatorBtns', {
  HIDE: f.text(),
  CANCEL_HIDE: f.text(),
  REPLY: f.text(),
  CANCEL_REPLY: f.text(),
  CAREFUL_SELECTION: f.text(),
  CANCEL_CAREFUL_SELECTION: f.text(),
});
export type EvaCy2ModelDataDataOperatorBtns = RecordOf<typeof EvaCy2ModelDataDataOperatorBtns>;

/** One score line of a review. */
export const EvaCy2ModelDataDataCommentDetailsList = defineRecord('EvaCy2ModelDataDataCommentDetailsList', {
  /** 100: the overall score; any other value: a scored aspect */
  commentType: f.int(),
  commentScore: f.int(),
  commentName: f.text(),
});
export type EvaCy2ModelDataDataCommentDetailsList = RecordOf<typeof EvaCy2ModelDataDataCommentDetailsList>;

/** The decoders and encoders under their own names. */
export const EvaCy2ModelEntityFromJson = EvaCy2ModelEntity.fromJson;
export const EvaCy2ModelEntityToJson = EvaCy2ModelEntity.toJson;
export const EvaCy2ModelDataFromJson = EvaCy2ModelData.fromJson;
export const EvaCy2ModelDataToJson = EvaCy2ModelData.toJson;
export const EvaCy2ModelDataDataFromJson = EvaCy2ModelDataData.fromJson;
export const EvaCy2ModelDataDataToJson = EvaCy2ModelDataData.toJson;
export const EvaCy2ModelDataDataExtraMapFromJson = EvaCy2ModelDataDataExtraMap.fromJson;
export const EvaCy2ModelDataDataExtraMapToJson = EvaCy2ModelDataDataExtraMap.toJson;
export const EvaCy2ModelDataDataExtraMapUserInfoFromJson = EvaCy2ModelDataDataExtraMapUserInfo.fromJson;
export const EvaCy2ModelDataDataExtraMapUserInfoToJson = EvaCy2ModelDataDataExtraMapUserInfo.toJson;
export const EvaCy2ModelDataDataOperatorBtnsFromJson = EvaCy2ModelDataDataOperatorBtns.fromJson;
export const EvaCy2ModelDataDataOperatorBtnsToJson = EvaCy2ModelDataDataOperatorBtns.toJson;
export const EvaCy2ModelDataDataCommentDetailsListFromJson = EvaCy2ModelDataDataCommentDetailsList.fromJson;
export const EvaCy2ModelDataDataCommentDetailsListToJson = EvaCy2ModelDataDataCommentDetailsList.toJson;
