/** Tests only: reservation records and answers as the service writes them. */

export function reservation(i: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The fields vary with `i` so rows can be told apart: i = 12 gives 13:30, YD202403050012, id
  // 9012, mobile 13812345612, 4 guests and table A12. Hours cycle through 11 to 20 and party sizes
  // through 2 to 6, so those repeat while the id does not. `extra` comes last and overrides or
  // adds fields.
  return {
    appointmentAt: `2024-03-05 ${String(11 + (i % 10)).padStart(2, '0')}:30`,
    appointmentNo: `YD2024030500${String(i).padStart(2, '0')}`,
    createdAt: '2024-03-01 10:00:00',
    id: 9000 + i,
    mobile: `1381234${String(5600 + i)}`,
    operatorBtns: null,
    peopleNum: 2 + (i % 5),
    remark: '',
    saleName: '',
    sex: '男',
    source: 1,
    sourceText: '电话预订',
    status: 20,
    statusText: '已预订',
    tableName: `A${String(i).padStart(2, '0')}`,
    transferTable: null,
    userName: `客人${i}`,
    ...extra,
  };
}

/** A list answer with these reservations. */
export function listAnswer(rows: Record<string, unknown>[]): Record<string, unknown> {
  // totalPage stays 1 whatever the number of rows, even for none.
  return {
    code: 200,
    data: { orderList: { data: rows, total: rows.length, totalPage: 1 } },
    message: '操作成功',
    status: true,
    trace_id: 't',
  };
}

/**
 * A null message is kept, because the default applies only to undefined.
 */
export function envelope(
  data: unknown,
  status = true,
  message: string | null = '操作成功',
): Record<string, unknown> {
  // code follows `status`: 200 or 500 inside the body, separate from the HTTP status.
  return { code: status ? 200 : 500, data, message, status, trace_id: 't' };
}

/**
 * One shared array, already in operatorBtnSort order; pass it through `extra` as operatorBtns,
 * which reservation() otherwise leaves null.
 */
export const OPERATOR_BTNS = [
  { isClick: 1, operatorBtnSort: 1, operatorBtnText: '打印', operatorBtnValue: 'PRINT' },
  { isClick: 1, operatorBtnSort: 2, operatorBtnText: '取消预订', operatorBtnValue: 'CANCEL' },
  { isClick: 1, operatorBtnSort: 3, operatorBtnText: '修改预订', operatorBtnValue: 'UPDATE' },
  { isClick: 1, operatorBtnSort: 4, operatorBtnText: '发送短信', operatorBtnValue: 'MESSAGES' },
  { isClick: 1, operatorBtnSort: 5, operatorBtnText: '拨打电话', operatorBtnValue: 'PHONE' },
];
