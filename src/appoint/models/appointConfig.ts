import { type RecordOf, defineRecord, f } from '../../json';

/** One bookable day. */
export const AppointConfigDataAppointmentTimes = defineRecord('AppointConfigDataAppointmentTimes', {
  /** "yyyy-MM-dd" */
  completeDate: f.text(),
  date: f.text(),
  /** the day's slots, "HH:mm" */
  timeList: f.list('text'),
  timeRegionList: f.listAny(),
});
export type AppointConfigDataAppointmentTimes = RecordOf<typeof AppointConfigDataAppointmentTimes>;

/** One table. */
export const AppointConfigDataTablesTableResponseList = defineRecord(
  'AppointConfigDataTablesTableResponseList',
  {
    tableCode: f.text(),
    tableId: f.int(),
    /** seats */
    num: f.int(),
    tableName: f.text(),
    /** 0 is free, the only selectable state */
    tableStatus: f.int(),
  },
);
export type AppointConfigDataTablesTableResponseList = RecordOf<
  typeof AppointConfigDataTablesTableResponseList
>;

/** One table area. */
export const AppointConfigDataTables = defineRecord('AppointConfigDataTables', {
  areaId: f.int(),
  areaName: f.text(),
  tableResponseList: f.list(AppointConfigDataTablesTableResponseList),
});
export type AppointConfigDataTables = RecordOf<typeof AppointConfigDataTables>;

/** The booking configuration: bookable days, common remark notes, tables by area. */
export const AppointConfigData = defineRecord('AppointConfigData', {
  appointmentTimes: f.list(AppointConfigDataAppointmentTimes),
  commonNotes: f.list('text'),
  tables: f.list(AppointConfigDataTables),
});
export type AppointConfigData = RecordOf<typeof AppointConfigData>;

/** The answer of the configuration query. */
export const AppointConfigEntity = defineRecord('AppointConfigEntity', {
  code: f.int(),
  data: f.record(AppointConfigData),
  message: f.text(),
  status: f.bool(),
  trace_id: f.text(),
});
export type AppointConfigEntity = RecordOf<typeof AppointConfigEntity>;

export const AppointUpdateDetailException = defineRecord('AppointUpdateDetailException', {
  errorCode: f.int(),
  errorMessage: f.text(),
});
export type AppointUpdateDetailException = RecordOf<typeof AppointUpdateDetailException>;

/** A reservation as stored, for the edit form. */
export const AppointUpdateDetailData = defineRecord('AppointUpdateDetailData', {
  id: f.int(),
  sellerId: f.int(),
  storeId: f.int(),
  appointmentType: f.int(),
  appointmentNo: f.text(),
  status: f.int(),
  source: f.int(),
  tableId: f.int(),
  tableName: f.text(),
  transferTableId: f.int(),
  transferTableName: f.text(),
  appointmentAt: f.text(),
  mealPeriod: f.text(),
  mealPeriodTime: f.text(),
  peopleNum: f.int(),
  userName: f.text(),
  /** "1" for 先生 */
  sex: f.text(),
  mobile: f.text(),
  remark: f.text(),
  orderNo: f.text(),
  cancelReasons: f.text(),
  orderAt: f.text(),
  saleName: f.text(),
  accountMobile: f.text(),
  createdAt: f.text(),
  updatedAt: f.text(),
  isDeleted: f.int(),
});
export type AppointUpdateDetailData = RecordOf<typeof AppointUpdateDetailData>;

/** The answer of the edit-detail query; its envelope keys stand in an order of their own. */
export const AppointUpdateDetailEntity = defineRecord('AppointUpdateDetailEntity', {
  trace_id: f.text(),
  status: f.bool(),
  code: f.int(),
  message: f.text(),
  data: f.record(AppointUpdateDetailData),
  exception: f.record(AppointUpdateDetailException),
});
export type AppointUpdateDetailEntity = RecordOf<typeof AppointUpdateDetailEntity>;
