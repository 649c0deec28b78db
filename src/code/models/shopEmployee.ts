/*
 * Describes the staff-list answer as nested records: the answer holds one page, the page holds
 * members, and each member holds the stores they work in. The definitions run from the innermost
 * outwards because each constant must exist before the next one refers to it.
 */
import { type RecordOf, defineRecord, f } from '../../json';

/** A store a staff member works in. */
export const ShopEmployeeDataListEmpStoreList = defineRecord('ShopEmployeeDataListEmpStoreList', {
  storeId: f.int(),
  storeName: f.text(),
  userId: f.text(),
});
/**
 * Type and constant share one name: the constant parses and writes at run time, the type describes
 * the parsed value. Deriving it with RecordOf keeps the two in step when a field changes.
 */
export type ShopEmployeeDataListEmpStoreList = RecordOf<typeof ShopEmployeeDataListEmpStoreList>;

/** One staff member. */
export const ShopEmployeeDataList = defineRecord('ShopEmployeeDataList', {
  /** returned as "workStaffId" */
  accountMobile: f.text(),
  avatar: f.text(),
  baseAccountStatus: f.int(),
  createdAt: f.text(),
  customerCount: f.text(),
  departmentNames: f.list('text'),
  empStoreList: f.list(ShopEmployeeDataListEmpStoreList),
  externalContactAccountStatus: f.int(),
  friendCircleStatus: f.int(),
  friendCircleUrl: f.text(),
  /** the member's identity for the selection */
  id: f.text(),
  isBindAccount: f.int(),
  name: f.text(),
  phone: f.text(),
  roleId: f.text(),
  roleName: f.text(),
  sellerId: f.text(),
  /** returned as "workWechatUserid" */
  userId: f.text(),
});
export type ShopEmployeeDataList = RecordOf<typeof ShopEmployeeDataList>;

/** One page of staff. */
export const ShopEmployeeData = defineRecord('ShopEmployeeData', {
  currentPageSize: f.int(),
  list: f.list(ShopEmployeeDataList),
  pageCount: f.int(),
  pageNum: f.int(),
  pageSize: f.int(),
  startRow: f.int(),
  totalCount: f.int(),
});
/**
 * One malformed member fails the whole page, which leaves the answer's data null.
 */
export type ShopEmployeeData = RecordOf<typeof ShopEmployeeData>;

/** Answer of the staff list. */
export const ShopEmployeeEntity = defineRecord('ShopEmployeeEntity', {
  trace_id: f.text(),
  data: f.record(ShopEmployeeData),
  status: f.bool(),
  message: f.text(),
  code: f.int(),
});
export type ShopEmployeeEntity = RecordOf<typeof ShopEmployeeEntity>;

/**
 * These aliases detach the methods from their records, so a call through them has no record as its
 * this value; fromJson and toJson must work without it.
 */
export const ShopEmployeeEntityFromJson = ShopEmployeeEntity.fromJson;
export const ShopEmployeeEntityToJson = ShopEmployeeEntity.toJson;
export const ShopEmployeeDataFromJson = ShopEmployeeData.fromJson;
export const ShopEmployeeDataToJson = ShopEmployeeData.toJson;
export const ShopEmployeeDataListFromJson = ShopEmployeeDataList.fromJson;
export const ShopEmployeeDataListToJson = ShopEmployeeDataList.toJson;
export const ShopEmployeeDataListEmpStoreListFromJson = ShopEmployeeDataListEmpStoreList.fromJson;
export const ShopEmployeeDataListEmpStoreListToJson = ShopEmployeeDataListEmpStoreList.toJson;
