/*
 * Answers the app's reservation requests with MSW handlers that share one in-memory book. A
 * handler reads the body with `bodyOf`, passes it to plain functions that list, configure or save,
 * and wraps the result in the service's JSON envelope. Saving and cancelling change the book in
 * place, so later lists, details and table states show the change. Whether a table is taken is not
 * stored: it is worked out at each answer from the active reservations, which name their table by
 * code.
 */
import { http, type RequestHandler } from 'msw';
import { addDays, format } from 'date-fns';
import { parseJson } from '../src/json';
import { api } from './api';
import { json, ok, refused, text } from './json';
import { idSequence, seeded } from './seed';

/*
 * The store's reservation book: reservations over several days around today with every status and
 * source, the filter options, the booking configuration of the coming days and the tables by area.
 * Days are kept as offsets from today and resolved at each answer, so the book always has
 * reservations today, also under a test's clock.
 */

const BASE = '/pos-apiserver/appointment-order';
/**
 * A bigint because numbers of this size are 256 apart, so neighbouring ids would become equal.
 */
const STORE_ID = 1866021984413777921n;
const SELLER_ID = 1866021984413777900n;

/**
 * Labels by status code, used for the answers, the filter options and the refusal text of a
 * message. 10 and 20 are the active states; see `ACTIVE`.
 */
export const APPOINT_STATUS: Record<number, string> = {
  10: '待接单',
  20: '已预订',
  30: '已完成',
  40: '已取消',
  50: '已失效',
};

export const APPOINT_SOURCE: Record<number, string> = {
  1: '微信小程序',
  2: '店员App',
  3: '收银台',
  4: '美团',
  5: '抖音',
};

const COMMON_NOTES = ['靠窗', '安静', '有老人', '有小孩', '生日宴', '商务宴请'];

/**
 * A table as seeded. Reservations point to it by `tableCode`, while a save request names it by
 * `tableId`.
 */
export interface SandboxTable {
  areaId: number;
  areaName: string;
  tableId: bigint;
  tableCode: string;
  tableName: string;
  num: number;
  /** the state apart from reservations: 0 free, 60 in use, null not bookable */
  baseStatus: number | null;
}

/**
 * Ids are drawn in the order of this list, so a table added in the middle changes the ids after
 * it. The order also decides how areas and tables are listed in the booking configuration.
 */
function seedTables(): SandboxTable[] {
  const id = idSequence(1866021984413779101n);
  const table = (
    areaId: number,
    areaName: string,
    tableCode: string,
    tableName: string,
    num: number,
    baseStatus: number | null = 0,
  ): SandboxTable => ({ areaId, areaName, tableId: BigInt(id()), tableCode, tableName, num, baseStatus });
  const hall = (code: string, num: number, baseStatus: number | null = 0) =>
    table(101, '大厅', code, `大厅${code}`, num, baseStatus);
  return [
    hall('A01', 4),
    hall('A02', 4),
    hall('A03', 4),
    hall('A04', 4),
    hall('A05', 6),
    hall('A06', 6),
    hall('A07', 2),
    hall('A08', 2, 60),
    table(102, '包间', 'V01', '牡丹厅', 10),
    table(102, '包间', 'V02', '芙蓉厅', 12),
    table(102, '包间', 'V03', '兰亭', 8),
    table(103, '露台', 'T01', '露台T01', 4),
    table(103, '露台', 'T02', '露台T02', 4, null),
  ];
}

interface Guest {
  name: string;
  mobile: string;
  sex: '男' | '女';
}

const GUESTS: Guest[] = [
  { name: '王丽娟', mobile: '13812345678', sex: '女' },
  { name: '李建国', mobile: '13900001111', sex: '男' },
  { name: '陈晓雯', mobile: '13655556666', sex: '女' },
  { name: '张伟', mobile: '15012348888', sex: '男' },
  { name: '刘洋', mobile: '18621087654', sex: '男' },
  { name: '赵敏', mobile: '13725839146', sex: '女' },
  { name: '孙浩然', mobile: '17788990011', sex: '男' },
  { name: '周婷', mobile: '15989012345', sex: '女' },
  { name: '吴磊', mobile: '13366778899', sex: '男' },
  { name: '郑秀英', mobile: '18800112233', sex: '女' },
  { name: '黄志强', mobile: '13511223344', sex: '男' },
  { name: '何静', mobile: '13677889900', sex: '女' },
];

/**
 * A stored reservation. Seeded ones carry day offsets that move with the clock; once saved or
 * edited through the form, `day` is a fixed date.
 */
export interface SandboxAppointment {
  id: bigint;
  appointmentNo: string;
  /** days from today, or a fixed "yyyy-MM-dd" */
  day: number | string;
  /** "HH:mm" */
  time: string;
  /** days from today the reservation was made, and when */
  createdDay: number | string;
  /**
   * "HH:mm:ss", appended to the resolved `createdDay` in the answers.
   */
  createdTime: string;
  userName: string;
  mobile: string;
  sex: '男' | '女';
  peopleNum: number;
  remark: string | null;
  saleName: string | null;
  source: number;
  /**
   * A key of `APPOINT_STATUS`; it decides the buttons offered and whether the table is held.
   */
  status: number;
  /**
   * Matches `SandboxTable.tableCode`. The list shows the code itself if no table has it.
   */
  tableCode: string;
  transferTable: string | null;
  cancelReasons: string | null;
  failedReason: string | null;
}

/**
 * A seed row by position; `guest` is an index into `GUESTS`. To give `sale` without a remark, put
 * null in the remark's place.
 */
type Row = [
  day: number,
  time: string,
  guest: number,
  people: number,
  table: string,
  status: number,
  source: number,
  remark?: string | null,
  sale?: string | null,
];

/**
 * Order matters: rows are numbered per day in this order, and the row's index decides its creation
 * time and which rows get a transfer text (9 and 16). A row inserted higher up shifts all of
 * these.
 */
const ROWS: Row[] = [
  [-2, '11:30', 4, 4, 'A01', 30, 2, null, '小林'],
  [-2, '18:00', 5, 2, 'A07', 40, 1],
  [-2, '19:00', 6, 6, 'A05', 50, 4],
  [-1, '12:00', 7, 3, 'A02', 30, 3, '有小孩'],
  [-1, '18:30', 8, 10, 'V01', 30, 2, '商务宴请', '王经理'],
  [-1, '19:30', 9, 2, 'A08', 50, 5],
  [0, '11:00', 0, 4, 'A01', 20, 1, '靠窗'],
  [0, '11:30', 1, 2, 'A07', 10, 4],
  [0, '12:00', 2, 6, 'A05', 20, 2, '老人腿脚不便，安排靠门位置\n有老人', '小林'],
  [0, '12:00', 3, 8, 'V03', 30, 3],
  [0, '12:30', 10, 4, 'A03', 40, 5],
  [0, '13:00', 11, 3, 'A04', 50, 1],
  [0, '17:30', 4, 12, 'V02', 20, 2, '生日宴', '王经理'],
  [0, '18:00', 5, 4, 'A02', 10, 1, ''],
  [0, '18:00', 6, 10, 'V01', 20, 3, '商务宴请'],
  [0, '18:30', 7, 2, 'T01', 20, 4],
  [0, '19:00', 8, 4, 'A03', 30, 5],
  [0, '20:00', 9, 6, 'A06', 10, 2, '安静'],
  [1, '11:30', 10, 4, 'A01', 10, 1],
  [1, '12:00', 11, 6, 'A05', 20, 2, '有小孩', '小林'],
  [1, '18:00', 0, 10, 'V01', 20, 4],
  [1, '19:00', 1, 2, 'A07', 40, 5],
  [2, '12:30', 2, 8, 'V03', 20, 3],
  [2, '18:30', 3, 4, 'A04', 10, 1, '靠窗'],
  [2, '19:00', 4, 6, 'A06', 20, 2],
  [4, '18:00', 5, 12, 'V02', 20, 1, '生日宴\n生日宴'],
  [4, '19:30', 6, 4, 'T01', 20, 5],
];

/**
 * Turns the rows into reservations. The number is stamped with the date at seeding while `day`
 * stays an offset, so when the clock passes midnight the reservations move on but keep their old
 * numbers.
 */
function seedAppointments(): SandboxAppointment[] {
  const id = idSequence(1866021984413778001n);
  const today = new Date();
  const count = new Map<string, number>();
  return ROWS.map(([day, time, g, people, table, status, source, remark = null, sale = null], i) => {
    const date = format(addDays(today, day), 'yyyyMMdd');
    // Counts per date: on 5 March 2024 the second row with day 0 becomes YD202403050002.
    const n = (count.get(date) ?? 0) + 1;
    count.set(date, n);
    const guest = GUESTS[g];
    // `createdDay` is never later than today or the reservation's own day. Row 19 (day 1) gives
    // min(1, 0) - 19 % 3 = -1, and its time is 9 + 9 = 18 hours, 133 % 60 = 13 minutes, 247 % 60 =
    // 7 seconds: yesterday at 18:13:07.
    return {
      id: BigInt(id()),
      appointmentNo: `YD${date}${String(n).padStart(4, '0')}`,
      day,
      time,
      createdDay: Math.min(day, 0) - (i % 3),
      createdTime: `${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
      userName: guest.name,
      mobile: guest.mobile,
      sex: guest.sex,
      peopleNum: people,
      remark,
      saleName: sale,
      source,
      status,
      tableCode: table,
      transferTable: i === 9 ? '由A03换至V03' : i === 16 ? '' : null,
      cancelReasons: status === 40 ? '客人临时有事' : null,
      failedReason: status === 50 ? '超时未到店' : null,
    };
  });
}

/**
 * Built by a factory because the handlers change these objects in place; a new seed needs new
 * tables, reservations and id sequence together.
 */
const book = seeded(() => ({
  tables: seedTables(),
  appointments: seedAppointments(),
  nextId: idSequence(1866021984413778501n),
}));

/** Tests: the seeded reservations and tables. */
export const appointSandbox = {
  // A getter, so that each access reads the current book and not the array that existed when the
  // module loaded.
  get appointments(): SandboxAppointment[] {
    return book.data.appointments;
  },
  get tables(): SandboxTable[] {
    return book.data.tables;
  },
  /** "yyyy-MM-dd" of a reservation under the current clock. */
  dateOf(a: SandboxAppointment): string {
    return resolveDay(a.day);
  },
};

/**
 * A fixed date passes through; an offset is added to the current day, so -2 on 5 March 2024 gives
 * "2024-03-03".
 */
function resolveDay(day: number | string): string {
  return typeof day === 'string' ? day : format(addDays(new Date(), day), 'yyyy-MM-dd');
}

/**
 * Gives "yyyy-MM-dd HH:mm". The fixed width with leading zeros is what lets the sorting and the
 * range filter compare times as plain strings.
 */
function appointmentAt(a: SandboxAppointment): string {
  return `${resolveDay(a.day)} ${a.time}`;
}

function tableOf(code: string): SandboxTable | undefined {
  return book.data.tables.find((t) => t.tableCode === code);
}

/**
 * The states in which a reservation holds its table and may be cancelled or sent a message.
 */
const ACTIVE = new Set([10, 20]);

/**
 * The buttons a reservation offers in its state. Each keeps its sort number in every state, so a
 * completed one has 4 and 5 only.
 */
function buttonsOf(status: number): Array<Record<string, unknown>> | null {
  const btn = (sort: number, text: string, value: string) => ({
    isClick: 1,
    operatorBtnSort: sort,
    operatorBtnText: text,
    operatorBtnValue: value,
  });
  switch (status) {
    case 10:
      return [
        btn(1, '发送短信', 'MESSAGES'),
        btn(2, '修改预订', 'UPDATE'),
        btn(3, '取消预订', 'CANCEL'),
        btn(4, '打电话', 'PHONE'),
      ];
    case 20:
      return [
        btn(1, '发送短信', 'MESSAGES'),
        btn(2, '修改预订', 'UPDATE'),
        btn(3, '取消预订', 'CANCEL'),
        btn(4, '打电话', 'PHONE'),
        btn(5, '打印', 'PRINT'),
      ];
    case 30:
      return [btn(4, '打电话', 'PHONE'), btn(5, '打印', 'PRINT')];
    // A cancelled reservation answers an empty list, while an expired one answers null below, so a
    // client meets both forms of "no buttons".
    case 40:
      return [];
    default:
      return null;
  }
}

/** One reservation as the list and the detail answer it. */
function detailOf(a: SandboxAppointment): Record<string, unknown> {
  return {
    appointmentAt: appointmentAt(a),
    appointmentNo: a.appointmentNo,
    cancelReasons: a.cancelReasons,
    createdAt: `${resolveDay(a.createdDay)} ${a.createdTime}`,
    failedReason: a.failedReason,
    id: a.id,
    mobile: a.mobile,
    operatorBtns: buttonsOf(a.status),
    peopleNum: a.peopleNum,
    remark: a.remark,
    saleName: a.saleName,
    sex: a.sex,
    source: a.source,
    sourceText: APPOINT_SOURCE[a.source] ?? '其他',
    status: a.status,
    statusText: APPOINT_STATUS[a.status] ?? '未知',
    tableName: tableOf(a.tableCode)?.tableName ?? a.tableCode,
    transferTable: a.transferTable,
    userName: a.userName,
  };
}

/** The reservation as stored, for the edit form. */
function updateDetailOf(a: SandboxAppointment): Record<string, unknown> {
  // Unlike `detailOf`, this gives the table's id and the sex as "1" or "2", the forms the edit
  // page works with. An unknown table code gives null for both id and name.
  const table = tableOf(a.tableCode);
  return {
    id: a.id,
    sellerId: SELLER_ID,
    storeId: STORE_ID,
    appointmentType: 1,
    appointmentNo: a.appointmentNo,
    status: a.status,
    source: a.source,
    tableId: table?.tableId ?? null,
    tableName: table?.tableName ?? null,
    transferTableId: null,
    transferTableName: null,
    appointmentAt: appointmentAt(a),
    mealPeriod: a.time < '15:00' ? '1' : '2',
    mealPeriodTime: a.time < '15:00' ? '11:00-14:00' : '17:00-21:00',
    peopleNum: a.peopleNum,
    userName: a.userName,
    sex: a.sex === '男' ? '1' : '2',
    mobile: a.mobile,
    remark: a.remark,
    orderNo: null,
    cancelReasons: a.cancelReasons,
    orderAt: null,
    saleName: a.saleName,
    accountMobile: '13800000000',
    createdAt: `${resolveDay(a.createdDay)} ${a.createdTime}`,
    updatedAt: `${resolveDay(a.createdDay)} ${a.createdTime}`,
    isDeleted: 0,
  };
}

/**
 * `Object.entries` turns the numeric codes into string keys in ascending order, so a chosen filter
 * is a string such as "20"; `listOf` compares as text for that reason.
 */
function searchBar(): Record<string, unknown> {
  const options = (m: Record<number, string>) => Object.entries(m).map(([key, desc]) => ({ key, desc }));
  return {
    appointmentSource: options(APPOINT_SOURCE),
    mealPeriod: [
      { key: '1', desc: '午市' },
      { key: '2', desc: '晚市' },
    ],
    appointmentStatus: options(APPOINT_STATUS),
  };
}

const trace = () => `sandbox-${Date.now().toString(36)}`;

/**
 * The success envelope plus a trace id, which `ok` is not relied on to supply.
 */
function entity(data: unknown, message = '操作成功'): Record<string, unknown> {
  return { ...ok(data, message), trace_id: trace() };
}

/**
 * An empty body, an array or a bare value becomes `{}`, so handlers can read fields without checks
 * and treat them as missing. An error from parsing is not caught here.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  // This local name hides the imported `text` helper within the function.
  const text = await request.text();
  if (!text) return {};
  const body = parseJson(text);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Reads a number or the leading digits of a text, such as "3" as 3, and gives `def` when there is
 * none. A number is passed on without rounding or range check, so callers set their own limits.
 */
const int = (v: unknown, def: number) => {
  const n = typeof v === 'number' ? v : parseInt(text(v), 10);
  return Number.isFinite(n) ? n : def;
};

/**
 * The number breaks ties: two reservations at 12:00 on one day stay in the order 0003, 0004.
 */
const sortKey = (a: SandboxAppointment) => `${appointmentAt(a)}|${a.appointmentNo}`;

/**
 * Works in two ways: a keyword searches the whole book and ignores dates, status and source;
 * without one, those filters apply.
 */
function listOf(body: Record<string, unknown>): SandboxAppointment[] {
  // Sorts a copy, since `sort` works in place and would reorder the book itself.
  const all = [...book.data.appointments].sort((a, b) => sortKey(a).localeCompare(sortKey(b)));
  const keyword = body.simplKeyword;
  if (typeof keyword === 'string') {
    // Without this, an empty keyword would match every reservation, as every string includes the
    // empty one.
    if (keyword === '') return [];
    return all.filter((a) =>
      [a.userName, a.mobile, a.appointmentNo, a.tableCode, tableOf(a.tableCode)?.tableName ?? ''].some((f) =>
        f.includes(keyword),
      ),
    );
  }
  const begin = text(body.queryDateBegin);
  const end = text(body.queryDateEnd);
  return all.filter((a) => {
    // Seconds are added to match the bounds: "2024-03-05 11:00:00" lies between "2024-03-05
    // 00:00:00" and "2024-03-05 23:59:59". Both ends are inclusive, and an empty bound leaves its
    // end open.
    const at = `${appointmentAt(a)}:00`;
    if (begin && at < begin) return false;
    if (end && at > end) return false;
    // Only an absent status or source means "any"; an empty string is compared like any other
    // value and matches nothing.
    if (body.status !== undefined && text(body.status) !== String(a.status)) return false;
    if (body.source !== undefined && text(body.source) !== String(a.source)) return false;
    return true;
  });
}

/** Meal period of a time: lunch before 15:00, dinner after. */
const mealOf = (time: string) => (time < '15:00' ? 'lunch' : 'dinner');

/** The active reservation of a table at a time, other than `except`. */
function holderOf(
  table: SandboxTable,
  date: string,
  time: string,
  except?: string,
): SandboxAppointment | undefined {
  // Compares meals, not exact times: a booking at 18:00 also holds the table at 20:30, but not at
  // 12:00 that day.
  return book.data.appointments.find(
    (a) =>
      ACTIVE.has(a.status) &&
      a.tableCode === table.tableCode &&
      a.appointmentNo !== except &&
      resolveDay(a.day) === date &&
      mealOf(a.time) === mealOf(time),
  );
}

const LUNCH = ['11:00', '11:30', '12:00', '12:30', '13:00', '13:30'];
const DINNER = ['17:00', '17:30', '18:00', '18:30', '19:00', '19:30', '20:00', '20:30'];

/**
 * Answers two things: the slots of the next seven days, which depend only on the date, and the
 * state of each table at the requested time.
 */
function configOf(body: Record<string, unknown>): Record<string, unknown> {
  const today = new Date();
  // Day 0 is today, so on 5 March 2024 the list runs to 11 March. Saturday the 9th and Sunday the
  // 10th get the extra 21:00 slot.
  const appointmentTimes = Array.from({ length: 7 }, (_, i) => {
    const d = addDays(today, i);
    const weekend = d.getDay() === 0 || d.getDay() === 6;
    // the last bookable day offers lunch only; weekends one more late slot
    const timeList = i === 6 ? LUNCH : [...LUNCH, ...DINNER, ...(weekend ? ['21:00'] : [])];
    return {
      completeDate: format(d, 'yyyy-MM-dd'),
      date: format(d, 'MM-dd'),
      timeList,
      timeRegionList: [
        { name: '午市', startTime: '11:00', endTime: '14:00' },
        { name: '晚市', startTime: '17:00', endTime: weekend ? '21:30' : '21:00' },
      ],
    };
  });
  const at = text(body.appointmentAt);
  // Cut by position, so "2024-03-05 18:30" gives the date and "18:30" whether or not seconds
  // follow.
  const [date, time] = [at.substring(0, 10), at.substring(11, 16)];
  // The reservation being edited is left out, so its own table does not show as taken by itself.
  const except = text(body.appointmentNo) || undefined;
  // A Map keeps the areas in the order in which their first table appears.
  const areas = new Map<number, { areaId: number; areaName: string; tableResponseList: unknown[] }>();
  for (const t of book.data.tables) {
    const area = areas.get(t.areaId) ?? { areaId: t.areaId, areaName: t.areaName, tableResponseList: [] };
    areas.set(t.areaId, area);
    // Reservations are looked up only for a requested time and a table that is otherwise free; a
    // table in use (60) or not bookable (null) keeps that state.
    const holder = at && t.baseStatus === 0 ? holderOf(t, date, time, except) : undefined;
    area.tableResponseList.push({
      tableCode: t.tableCode,
      tableId: t.tableId,
      num: t.num,
      tableName: t.tableName,
      tableStatus: holder ? holder.status : t.baseStatus,
    });
  }
  return { appointmentTimes, commonNotes: COMMON_NOTES, tables: [...areas.values()] };
}

function find(no: unknown): SandboxAppointment | undefined {
  return book.data.appointments.find((a) => a.appointmentNo === text(no));
}

/**
 * Adds a reservation or, given `appointmentOrderId`, edits one. All checks come before the first
 * change, so a refused request leaves the book as it was.
 */
function save(body: Record<string, unknown>): Record<string, unknown> {
  const at = text(body.appointmentAt);
  // The seconds must be ":00": "2024-03-06 18:30:00" passes and is split into date and time,
  // "2024-03-06 18:30" is refused.
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}):00$/.exec(at);
  if (!m) return refused('请选择预计用餐时间', 400);
  const mobile = text(body.mobile);
  if (!/^1\d{10}$/.test(mobile)) return refused('请输入正确的手机号', 400);
  const userName = text(body.userName).trim();
  if (!userName) return refused('请输入预订人姓名', 400);
  // A missing or unreadable count becomes 0 and is refused by the next check.
  const peopleNum = int(body.peopleNum, 0);
  if (peopleNum < 1) return refused('预订人数至少为1人', 400);
  // Ids are compared as text, so it does not matter whether the request carried a bigint or a
  // string.
  const table = book.data.tables.find((t) => text(t.tableId) === text(body.tableId));
  if (!table) return refused('请选择预订桌台', 400);
  const [, date, time] = m;
  const editId = body.appointmentOrderId;
  const edited =
    editId === undefined || editId === null
      ? undefined
      : book.data.appointments.find((a) => text(a.id) === text(editId));
  // An unknown id is refused, as it would otherwise fall through and add a new reservation.
  if (editId !== undefined && editId !== null && !edited) return refused('预订单不存在', 404);
  // Leaving out the edited reservation's number lets it keep its table or move within the same
  // meal. For a new one the number is undefined and nothing is left out.
  if (table.baseStatus !== 0 || holderOf(table, date, time, edited?.appointmentNo))
    return refused('该桌台当前时段已被预订，请选择其他桌台', 400);

  // The fields an edit and a new reservation share. Storing the date as text ends the day offset
  // of an edited seed row.
  const fields = {
    day: date,
    time,
    userName,
    mobile,
    sex: int(body.sex, 1) === 1 ? ('男' as const) : ('女' as const),
    peopleNum,
    remark: text(body.remark),
    saleName: text(body.saleName),
    tableCode: table.tableCode,
  };
  if (edited) {
    // Id, number, status and source are kept, so a reservation moved to another day still carries
    // its first date in its number.
    Object.assign(edited, fields);
    return ok(null, '修改成功');
  }
  const now = new Date();
  const prefix = `YD${date.replaceAll('-', '')}`;
  // Counts by number prefix, not by day, so moved and cancelled reservations still count and their
  // numbers are not given out again. With four numbers for 6 March the next is YD202403060005.
  const n = book.data.appointments.filter((a) => a.appointmentNo.startsWith(prefix)).length + 1;
  // A new reservation starts as booked (20), not as waiting for acceptance (10), and so holds its
  // table at once.
  book.data.appointments.push({
    id: BigInt(book.data.nextId()),
    appointmentNo: `${prefix}${String(n).padStart(4, '0')}`,
    createdDay: format(now, 'yyyy-MM-dd'),
    createdTime: format(now, 'HH:mm:ss'),
    source: int(body.source, 2),
    status: 20,
    transferTable: null,
    cancelReasons: null,
    failedReason: null,
    ...fields,
  });
  return ok(null, '预订成功');
}

/**
 * The paths are matched to their end, so `/detail` does not catch `/pos-detail` and the order of
 * the handlers does not matter.
 */
export const appointHandlers: RequestHandler[] = [
  http.post(api(`${BASE}/simpl-list`), async ({ request }) => {
    const body = await bodyOf(request);
    const rows = listOf(body);
    // At least 1, since a size of 0 would give empty pages and a division by zero in `totalPage`.
    const pageSize = Math.max(1, int(body.pageSize, 10));
    const pageNo = Math.max(1, int(body.pageNo, 1));
    // With 12 rows and a size of 10, page 2 takes rows 10 to 11 and page 3 is empty, while `total`
    // stays 12 and `totalPage` 2.
    const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return json(
      entity({
        orderList: {
          data: page.map(detailOf),
          total: rows.length,
          totalPage: Math.ceil(rows.length / pageSize),
        },
        searchBar: searchBar(),
      }),
    );
  }),

  http.post(api(`${BASE}/confirm`), async ({ request }) => json(entity(configOf(await bodyOf(request))))),

  http.post(api(`${BASE}/add-update`), async ({ request }) => json(save(await bodyOf(request)))),

  http.post(api(`${BASE}/detail`), async ({ request }) => {
    const a = find((await bodyOf(request)).appointmentNo);
    // This answer is built by hand because it carries `data` and `exception` in both cases, one of
    // them null.
    return json({
      trace_id: trace(),
      status: !!a,
      code: a ? 200 : 404,
      message: a ? '操作成功' : '预订单不存在',
      data: a ? updateDetailOf(a) : null,
      exception: a ? null : { errorCode: 404, errorMessage: '预订单不存在' },
    });
  }),

  http.post(api(`${BASE}/pos-detail`), async ({ request }) => {
    const a = find((await bodyOf(request)).appointmentNo);
    return json(a ? entity(detailOf(a)) : { ...refused('预订单不存在', 404), trace_id: trace() });
  }),

  http.post(api(`${BASE}/operation`), async ({ request }) => {
    const body = await bodyOf(request);
    const a = find(body.appointmentNo);
    if (!a) return json(refused('预订单不存在', 404));
    // The key is spelled `operatior` in the request and must be read the same way. Cancelling is
    // the one operation handled here.
    if (body.operatior !== 'CANCEL') return json(refused('不支持的操作', 400));
    if (!ACTIVE.has(a.status)) return json(refused('当前状态不可取消', 400));
    // Leaving the active states also frees the table, as `holderOf` passes over this reservation
    // from now on.
    a.status = 40;
    a.cancelReasons = text(body.cancelReason);
    return json(ok(null, '取消成功'));
  }),

  http.post(api(`${BASE}/sendMessage`), async ({ request }) => {
    // This request names the reservation by `id`, not by its number as the others do, so `find`
    // cannot be used.
    const id = text((await bodyOf(request)).appointmentId);
    const a = book.data.appointments.find((x) => text(x.id) === id);
    if (!a) return json(refused('预订单不存在', 404));
    if (!ACTIVE.has(a.status)) return json(refused(`${APPOINT_STATUS[a.status]}的预订单不能发送短信`, 400));
    return json(ok(null, '发送成功'));
  }),
];
