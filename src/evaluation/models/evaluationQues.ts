import { type RecordOf, defineRecord, f } from '../../json';

/*
 * The answer of the questionnaire answer list: pages of answer sheets, each with its answered
 * questions and the goods a question is about. Twelve records, registered under their names.
 */

/** A goods discount; no page reads it. */
export const EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfoDiscountInfoList = defineRecord(
  'EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfoDiscountInfoList',
  {
    discountPrice: f.num(),
    discountType: f.int(),
    discountValue: f.num(),
    payEnd: f.int(),
    payStart: f.int(),
  },
);
export type EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfoDiscountInfoList = RecordOf<
  typeof EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfoDiscountInfoList
>;

/** More about a goods record; no page reads it. */
export const EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfo = defineRecord(
  'EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfo',
  {
    activityId: f.int(),
    activityStatus: f.int(),
    discountInfoList: f.list(EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfoDiscountInfoList),
    entityId: f.int(),
    goodsId: f.int(),
    goodsPrice: f.num(),
    goodsSpecification: f.text(),
    goodsStock: f.int(),
    id: f.int(),
    marketingType: f.int(),
    mockSale: f.int(),
    remark: f.text(),
    salesNum: f.int(),
    sellerId: f.int(),
    shareText: f.text(),
  },
);
export type EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfo = RecordOf<
  typeof EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfo
>;

const cycleLimit = () => ({ cycleLimitNum: f.int(), cycleLimitType: f.int() });

/** A stock limit per cycle of activity sales; no page reads it. */
export const EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelActivityStockCycle = defineRecord(
  'EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelActivityStockCycle',
  cycleLimit(),
);
export type EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelActivityStockCycle = RecordOf<
  typeof EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelActivityStockCycle
>;

/** A stock limit per cycle of dine-in sales; no page reads it. */
export const EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelDineStockCycle = defineRecord(
  'EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelDineStockCycle',
  cycleLimit(),
);
export type EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelDineStockCycle = RecordOf<
  typeof EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelDineStockCycle
>;

/** A stock limit per cycle of take-away sales; no page reads it. */
export const EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelTakeawayStockCycle = defineRecord(
  'EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelTakeawayStockCycle',
  cycleLimit(),
);
export type EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelTakeawayStockCycle = RecordOf<
  typeof EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelTakeawayStockCycle
>;

/** The goods' stock limits per cycle; no page reads them. */
export const EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModel = defineRecord(
  'EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModel',
  {
    activityStockCycle: f.record(
      EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelActivityStockCycle,
    ),
    dineStockCycle: f.record(EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelDineStockCycle),
    takeawayStockCycle: f.record(
      EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelTakeawayStockCycle,
    ),
  },
);
export type EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModel = RecordOf<
  typeof EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModel
>;

/** Goods a question is about; the answers view shows its picture and name. */
export const EvaluationQuesDataDataPaperItemsGoodsInfos = defineRecord(
  'EvaluationQuesDataDataPaperItemsGoodsInfos',
  {
    activityId: f.int(),
    activityRemainStocks: f.int(),
    activityStocks: f.int(),
    categoryId: f.int(),
    crmLevel: f.int(),
    crmLevelName: f.int(),
    crmType: f.int(),
    customGoodsImgUrl: f.text(),
    customGoodsName: f.text(),
    cycleLimitStock: f.text(),
    cycleLimitStockModel: f.record(EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModel),
    dineDiscountValue: f.int(),
    dineRemainStocks: f.int(),
    dineStocks: f.int(),
    discountType: f.int(),
    discountValue: f.num(),
    entityId: f.text(),
    extraInfo: f.text(),
    goodsExtInfo: f.record(EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfo),
    goodsId: f.int(),
    goodsImgUrl: f.text(),
    goodsLevel: f.text(),
    goodsName: f.text(),
    goodsPrice: f.num(),
    goodsTradeMark: f.text(),
    groupId: f.text(),
    id: f.int(),
    isDeleted: f.int(),
    marketingType: f.int(),
    oldGoodsLevel: f.text(),
    orderFloorLimit: f.int(),
    orderTopLimit: f.int(),
    priorityIndex: f.int(),
    remark: f.text(),
    sceneType: f.int(),
    sellerId: f.int(),
    storeId: f.int(),
    takeawayDiscountValue: f.num(),
    takeawayPrice: f.num(),
    takeawayRemainStocks: f.int(),
    takeawayStocks: f.int(),
  },
);
export type EvaluationQuesDataDataPaperItemsGoodsInfos = RecordOf<
  typeof EvaluationQuesDataDataPaperItemsGoodsInfos
>;

/** An option of a question, or a row of an option matrix. */
export const EvaluationQuesDataDataPaperItemsOptionItemList = defineRecord(
  'EvaluationQuesDataDataPaperItemsOptionItemList',
  {
    id: f.int(),
    isOtherContent: f.text(),
    optionImg: f.text(),
    title: f.text(),
  },
);
export type EvaluationQuesDataDataPaperItemsOptionItemList = RecordOf<
  typeof EvaluationQuesDataDataPaperItemsOptionItemList
>;

/** One answered question. */
export const EvaluationQuesDataDataPaperItems = defineRecord('EvaluationQuesDataDataPaperItems', {
  /** plain text; for question type 8 a JSON list of picture addresses */
  answer: f.text(),
  extraInfo: f.text(),
  goodsInfos: f.list(EvaluationQuesDataDataPaperItemsGoodsInfos),
  inquiryId: f.int(),
  inquiryOptionId: f.int(),
  /** for question type 7: a JSON list of {"id": matrix row id, "chooseId": chosen option id} */
  inquiryOptionItemId: f.text(),
  inquiryOrder: f.int(),
  /** question type: 7 option matrix, 8 pictures, any other plain text */
  inquiryType: f.int(),
  isMust: f.int(),
  /** the options; for type 7 the matrix columns */
  optionItemList: f.list(EvaluationQuesDataDataPaperItemsOptionItemList),
  /** for type 7 the matrix rows */
  evaluateContentList: f.list(EvaluationQuesDataDataPaperItemsOptionItemList),
  title: f.text(),
});
export type EvaluationQuesDataDataPaperItems = RecordOf<typeof EvaluationQuesDataDataPaperItems>;

/** One customer's answer sheet. */
export const EvaluationQuesDataData = defineRecord('EvaluationQuesDataData', {
  answerTime: f.text(),
  customerId: f.text(),
  customerMobile: f.text(),
  customerNickname: f.text(),
  description: f.text(),
  endDate: f.text(),
  orderNo: f.text(),
  /** 1 dine-in, 2 dine-in take-away, 3 delivery, 4 bill payment, 5 stored value, 35 self pick-up */
  orderType: f.int(),
  paperItems: f.list(EvaluationQuesDataDataPaperItems),
  seatNo: f.text(),
  storeName: f.text(),
  startDate: f.text(),
  title: f.text(),
  /** whether the sheet shows all its questions; set by the view's expand button */
  isExpand: f.bool(),
});
export type EvaluationQuesDataData = RecordOf<typeof EvaluationQuesDataData>;

/** One page of answer sheets. */
export const EvaluationQuesData = defineRecord('EvaluationQuesData', {
  data: f.list(EvaluationQuesDataData),
  total: f.int(),
});
export type EvaluationQuesData = RecordOf<typeof EvaluationQuesData>;

/** The answer of the answer list (no "trace_id"). */
export const EvaluationQuesEntity = defineRecord('EvaluationQuesEntity', {
  code: f.int(),
  data: f.record(EvaluationQuesData),
  message: f.text(),
  status: f.bool(),
});
export type EvaluationQuesEntity = RecordOf<typeof EvaluationQuesEntity>;
