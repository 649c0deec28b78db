/*
 * Models the rules for risky members: the catalogue of risk levels, the activities that can be
 * forbidden, what a level forbids and a member's own blacklist state. A level number links the
 * catalogue to the configurations and to the member. Some records fill gaps with defaults and
 * others leave them absent, so check the record at hand before relying on a value.
 */
import { type RecordOf, defineRecord, f } from '../../json';

/** One risk level of the catalogue. */
export const MemberRiskData = defineRecord('MemberRiskData', {
  ratingRuleId: f.int(),
  minScore: f.text(),
  maxScore: f.text(),
  riskLevel: f.text(),
  gradeDes: f.text(),
  type: f.int(),
});
/**
 * riskLevel is text here but f.int in MemberBlackConfigData and MemberManageInfoData. Since '2'
 * === 2 is false, convert one side before matching a level with its configuration.
 */
export type MemberRiskData = RecordOf<typeof MemberRiskData>;

/**
 * An answer lacking `data` and `status` reads as an empty catalogue that did not succeed. The rows
 * inside have no defaults of their own.
 */
export const MemberRiskEntity = defineRecord('MemberRiskEntity', {
  trace_id: f.text(''),
  data: f.list(MemberRiskData, []),
  status: f.bool(false),
  message: f.text(''),
  code: f.int(0),
});
export type MemberRiskEntity = RecordOf<typeof MemberRiskEntity>;

/** One kind of activity a risk level can forbid. */
export const MemberActivityData = defineRecord('MemberActivityData', {
  activityType: f.text(),
  activityTypeDesc: f.text(),
});
export type MemberActivityData = RecordOf<typeof MemberActivityData>;

/**
 * Nothing has a default here, in contrast to MemberRiskEntity, so a missing `data` stays absent
 * instead of becoming an empty list.
 */
export const MemberActivityEntity = defineRecord('MemberActivityEntity', {
  trace_id: f.text(),
  data: f.list(MemberActivityData),
  status: f.bool(),
  message: f.text(),
  code: f.int(),
});
export type MemberActivityEntity = RecordOf<typeof MemberActivityEntity>;

export const MemberBlackConfigDataBlackListAddCondition = defineRecord(
  'MemberBlackConfigDataBlackListAddCondition',
  {
    dayOrderAmount: f.int(0),
    dayOrderNum: f.int(0),
    monthOrderAmount: f.int(0),
    monthOrderNum: f.int(0),
    orderPerAmount: f.int(0),
    payAmountLimitSwitch: f.int(0),
    singleOrderAmount: f.int(0),
    weekOrderAmount: f.int(0),
    weekOrderNum: f.int(0),
  },
);
/**
 * These nine limits also appear directly on MemberBlackConfigData under the same names. They are
 * separate values, so take care which level is read.
 */
export type MemberBlackConfigDataBlackListAddCondition = RecordOf<
  typeof MemberBlackConfigDataBlackListAddCondition
>;

/** What one risk level forbids; the empty configuration forbids nothing. */
export const MemberBlackConfigData = defineRecord('MemberBlackConfigData', {
  addType: f.int(0),
  afterTips: f.text(''),
  beforeTips: f.text(''),
  blackListAddCondition: f.record(MemberBlackConfigDataBlackListAddCondition),
  channel: f.text(''),
  dayOrderAmount: f.int(0),
  dayOrderNum: f.int(0),
  forbidActivityType: f.text(''),
  forbidAssetUseType: f.text(''),
  forbidOrderType: f.text(''),
  groupId: f.text(''),
  id: f.int(0),
  isActive: f.int(0),
  isForbidActivity: f.int(0),
  isForbidAssetTransfer: f.int(0),
  isForbidOrderComment: f.int(0),
  monthOrderAmount: f.int(0),
  monthOrderNum: f.int(0),
  operationName: f.text(''),
  operationPhone: f.text(''),
  orderPerAmount: f.int(0),
  payAmountLimitSwitch: f.int(0),
  phoneSectionList: f.listAny([]),
  sellerId: f.int(0),
  singleOrderAmount: f.int(0),
  triggerWay: f.text(''),
  weekOrderAmount: f.int(0),
  weekOrderNum: f.int(0),
  riskLevel: f.int(0),
});
/**
 * blackListAddCondition is the one field without a default and needs a check before its limits are
 * read. The isForbid fields are numbers starting at 0, not booleans, so compare them as numbers.
 */
export type MemberBlackConfigData = RecordOf<typeof MemberBlackConfigData>;

/**
 * `data` has no default although the three fields around it do; a missing list stays absent.
 */
export const MemberBlackConfigEntity = defineRecord('MemberBlackConfigEntity', {
  code: f.int(0),
  data: f.list(MemberBlackConfigData),
  message: f.text(''),
  status: f.bool(false),
});
export type MemberBlackConfigEntity = RecordOf<typeof MemberBlackConfigEntity>;

/** A member's blacklist state; registered, answered by no operation here. */
export const MemberBlackInfoData = defineRecord('MemberBlackInfoData', {
  afterTips: f.text(''),
  assetTransferStatus: f.int(0),
  beforeTips: f.text(''),
  customerType: f.int(0),
  disableLevel: f.int(0),
  forbidActivityTypeList: f.listAny([]),
  orderAssetType: f.listAny([]),
  orderEvaluateStatus: f.int(0),
  orderRefundStatus: f.int(0),
  riskLevel: f.int(0),
  orderType: f.listAny([]),
});
/**
 * forbidActivityTypeList is a list here, while the configuration's forbidActivityType is one text.
 * The listAny fields leave their element type open, so check elements before use.
 */
export type MemberBlackInfoData = RecordOf<typeof MemberBlackInfoData>;

/**
 * A single record in `data`, as the state belongs to one member, whereas the configuration
 * envelope carries a list.
 */
export const MemberBlackInfoEntity = defineRecord('MemberBlackInfoEntity', {
  code: f.int(0),
  data: f.record(MemberBlackInfoData),
  message: f.text(''),
  status: f.bool(false),
});
export type MemberBlackInfoEntity = RecordOf<typeof MemberBlackInfoEntity>;
