import { maskPhoneNumber } from '../../utils/maskPhoneNumber';
import { timeGetHHMM, timeGetHHMMOrYYYY, timeGetYYYYMMDD } from './formatUtils';

/** The fields of a reservation record that the card and the detail page show. */
export interface ReservationFields {
  appointmentAt?: string | null;
  appointmentNo?: string | null;
  createdAt?: string | null;
  mobile?: string | null;
  peopleNum?: number | bigint | null;
  remark?: string | null;
  saleName?: string | null;
  sex?: string | null;
  sourceText?: string | null;
  status?: number | bigint | null;
  statusText?: string | null;
  tableName?: string | null;
  transferTable?: string | null;
  userName?: string | null;
}

const text = (v: string | null | undefined): string => v ?? '';
const orDashes = (v: string | null | undefined): string => (v ? v : '--');

/** The party size as the info lines show it: the number and "人" ("--人" without a number). */
export function peopleText(peopleNum: number | bigint | null | undefined): string {
  return `${peopleNum === null || peopleNum === undefined ? '--' : String(peopleNum)}人`;
}

/** The four fields of a list card's info line, to be joined by the separator picture. */
export function cardInfoParts(r: ReservationFields): string[] {
  return [
    text(r.tableName),
    peopleText(r.peopleNum),
    timeGetHHMMOrYYYY(r.appointmentAt),
    maskPhoneNumber(r.mobile),
  ];
}

/** The four fields of the detail page's info line. */
export function detailInfoParts(r: ReservationFields): string[] {
  return [
    text(r.tableName),
    peopleText(r.peopleNum),
    timeGetHHMM(r.appointmentAt),
    maskPhoneNumber(r.mobile),
  ];
}

/** Whether a card offers "打电话": only for pending (10) and reserved (20) reservations. */
export function hasCallButton(status: number | bigint | null | undefined): boolean {
  return status === 10 || status === 20 || status === 10n || status === 20n;
}

/** The remark box text of a card, or null when the box is not shown. */
export function cardRemark(remark: string | null | undefined): string | null {
  return remark ? `备注：${remark}` : null;
}

/** The detail page's title. */
export function detailTitle(r: ReservationFields | null | undefined): string {
  return `${text(r?.tableName)} 详情`;
}

/** The detail page's header: the guest's name and title ("男" reads "先生", anything else "女士"). */
export function detailGuest(r: ReservationFields): string {
  return `${text(r.userName)}(${r.sex === '男' ? '先生' : '女士'})`;
}

/** The label and value rows of the detail page, in order. */
export function detailRows(r: ReservationFields): Array<[label: string, value: string]> {
  return [
    ['预订用餐日期', timeGetYYYYMMDD(r.appointmentAt)],
    ['预订用餐时间', timeGetHHMM(r.appointmentAt)],
    ['订单来源', text(r.sourceText)],
    ['预订单号', text(r.appointmentNo)],
    ['预订单创建时间', text(r.createdAt)],
    ['销售人员', orDashes(r.saleName)],
    ['预订桌台', text(r.tableName)],
    ['换桌说明', r.transferTable ?? '--'],
    ['备注', orDashes(r.remark)],
  ];
}
