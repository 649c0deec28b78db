/*
 * Describes two answers about queue-skipping: the privilege as it stands for a member, and a page
 * of the changes made to its counts. Both arrive in an envelope of code, message and status around
 * a single `data` record. No field has a default, so a reader has to expect absent values.
 */
import { type RecordOf, defineRecord, f } from '../../json';

/** A member's queue-skipping privilege; -1 counts are unlimited. */
export const MemberFreeQueueData = defineRecord('MemberFreeQueueData', {
  benefitsOpen: f.bool(),
  customerId: f.text(),
  passwordVertify: f.int(),
  sellerId: f.int(),
  todayRestNum: f.int(),
  totalNum: f.int(),
});
/**
 * Test for -1 before comparing counts: `todayRestNum > 0` would take an unlimited privilege for a
 * used-up one.
 */
export type MemberFreeQueueData = RecordOf<typeof MemberFreeQueueData>;

export const MemberFreeQueueEntity = defineRecord('MemberFreeQueueEntity', {
  code: f.int(),
  data: f.record(MemberFreeQueueData),
  message: f.text(),
  status: f.bool(),
});
export type MemberFreeQueueEntity = RecordOf<typeof MemberFreeQueueEntity>;

/** One change of the privilege's counts. */
export const MemberFreeQueueStreamDataList = defineRecord('MemberFreeQueueStreamDataList', {
  afterCount: f.int(),
  beforeCount: f.int(),
  bizId: f.text(),
  changeDetailType: f.int(),
  changeNum: f.int(),
  changeType: f.int(),
  createdAt: f.text(),
  customerId: f.text(),
  detailTypeName: f.text(),
  multiStoreId: f.int(),
  multiStoreName: f.text(),
  orderNo: f.text(),
  reason: f.text(),
  sellerId: f.int(),
  sellerName: f.text(),
  useChannel: f.int(),
  useChannelName: f.text(),
});
export type MemberFreeQueueStreamDataList = RecordOf<typeof MemberFreeQueueStreamDataList>;

/**
 * Both pageNo and pageNum are read here, whereas MemberFlowOrderData has pageNum alone.
 */
export const MemberFreeQueueStreamData = defineRecord('MemberFreeQueueStreamData', {
  followPageNum: f.int(),
  list: f.list(MemberFreeQueueStreamDataList),
  pageNo: f.int(),
  pageNum: f.int(),
  total: f.int(),
});
export type MemberFreeQueueStreamData = RecordOf<typeof MemberFreeQueueStreamData>;

/**
 * The changes are at data.list, since `data` is the page and not the rows.
 */
export const MemberFreeQueueStreamEntity = defineRecord('MemberFreeQueueStreamEntity', {
  code: f.int(),
  data: f.record(MemberFreeQueueStreamData),
  message: f.text(),
  status: f.bool(),
});
export type MemberFreeQueueStreamEntity = RecordOf<typeof MemberFreeQueueStreamEntity>;
