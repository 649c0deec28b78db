import { type RecordOf, defineRecord, f } from '../../json';

/** One operation the service allows on a reservation. */
export const AppointDetailDataOperatorBtns = defineRecord('AppointDetailDataOperatorBtns', {
  isClick: f.int(),
  operatorBtnSort: f.int(),
  operatorBtnText: f.text(),
  /** an `OrderBt` name: "PRINT", "CANCEL", "UPDATE", "MESSAGES", "PHONE" */
  operatorBtnValue: f.text(),
});
export type AppointDetailDataOperatorBtns = RecordOf<typeof AppointDetailDataOperatorBtns>;

/** The same four keys as `AppointDetailDataOperatorBtns`; no record holds it. */
export const AppointListDataOrderListDataOperatorBtns = defineRecord(
  'AppointListDataOrderListDataOperatorBtns',
  {
    isClick: f.int(),
    operatorBtnSort: f.int(),
    operatorBtnText: f.text(),
    operatorBtnValue: f.text(),
  },
);
export type AppointListDataOrderListDataOperatorBtns = RecordOf<
  typeof AppointListDataOrderListDataOperatorBtns
>;

/** One reservation, in the list and in the detail answer. */
export const AppointDetailData = defineRecord('AppointDetailData', {
  /** "yyyy-MM-dd HH:mm" */
  appointmentAt: f.text(),
  appointmentNo: f.text(),
  cancelReasons: f.text(),
  createdAt: f.text(),
  failedReason: f.text(),
  id: f.int(),
  mobile: f.text(),
  operatorBtns: f.list(AppointDetailDataOperatorBtns),
  peopleNum: f.int(),
  remark: f.text(),
  saleName: f.text(),
  sex: f.text(),
  source: f.int(),
  sourceText: f.text(),
  /** an `OrderStatus` code: 10, 20, 30, 40, 50 */
  status: f.int(),
  statusText: f.text(),
  tableName: f.text(),
  transferTable: f.text(),
  userName: f.text(),
});
export type AppointDetailData = RecordOf<typeof AppointDetailData>;

/** One page of reservations. */
export const AppointListDataOrderList = defineRecord('AppointListDataOrderList', {
  data: f.list(AppointDetailData),
  total: f.int(),
  totalPage: f.int(),
});
export type AppointListDataOrderList = RecordOf<typeof AppointListDataOrderList>;

/**
 * One filter option; also the status and source filters' state, kept in the preference store as
 * the JSON text of its encoder. "key" "all" stands for no filter.
 */
export const AppointFilterDataSearchBarKey = defineRecord('AppointFilterDataSearchBarKey', {
  key: f.text(),
  desc: f.text(),
});
export type AppointFilterDataSearchBarKey = RecordOf<typeof AppointFilterDataSearchBarKey>;

/** The filter options of the list answer. */
export const AppointFilterDataSearchBar = defineRecord('AppointFilterDataSearchBar', {
  appointmentSource: f.list(AppointFilterDataSearchBarKey),
  mealPeriod: f.list(AppointFilterDataSearchBarKey),
  appointmentStatus: f.list(AppointFilterDataSearchBarKey),
});
export type AppointFilterDataSearchBar = RecordOf<typeof AppointFilterDataSearchBar>;

export const AppointListData = defineRecord('AppointListData', {
  orderList: f.record(AppointListDataOrderList),
  searchBar: f.record(AppointFilterDataSearchBar),
});
export type AppointListData = RecordOf<typeof AppointListData>;

/** The answer of the list query. */
export const AppointListEntity = defineRecord('AppointListEntity', {
  code: f.int(),
  data: f.record(AppointListData),
  message: f.text(),
  status: f.bool(),
  trace_id: f.text(),
});
export type AppointListEntity = RecordOf<typeof AppointListEntity>;

/** The answer of the detail query. */
export const AppointDetailEntity = defineRecord('AppointDetailEntity', {
  code: f.int(),
  data: f.record(AppointDetailData),
  message: f.text(),
  status: f.bool(),
  trace_id: f.text(),
});
export type AppointDetailEntity = RecordOf<typeof AppointDetailEntity>;

/** One customer remark note. */
export const UserRemarkDataDetailResponseList = defineRecord('UserRemarkDataDetailResponseList', {
  addType: f.int(),
  id: f.int(),
  noteContent: f.text(),
  noteId: f.text(),
  noteStr: f.text(),
  noteType: f.int(),
  sort: f.int(),
});
export type UserRemarkDataDetailResponseList = RecordOf<typeof UserRemarkDataDetailResponseList>;

export const UserRemarkData = defineRecord('UserRemarkData', {
  detailResponseList: f.list(UserRemarkDataDetailResponseList),
  pageNum: f.int(),
  pageSize: f.int(),
  total: f.int(),
});
export type UserRemarkData = RecordOf<typeof UserRemarkData>;

/** The customer remark-note answer. */
export const UserRemarkEntity = defineRecord('UserRemarkEntity', {
  code: f.int(),
  data: f.record(UserRemarkData),
  message: f.text(),
  status: f.bool(),
  trace_id: f.text(),
});
export type UserRemarkEntity = RecordOf<typeof UserRemarkEntity>;
