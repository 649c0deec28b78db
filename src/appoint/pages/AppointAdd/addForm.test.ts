/*
 * Checks the pure functions behind the reservation form: which value is reported missing first,
 * how remark and note are joined and split, what the save body contains, how typed text is
 * limited, and how days and slots turn into a time and back. Most groups are tables of cases, each
 * row giving inputs and the expected result. The save body tests compare JSON text instead of
 * objects, because key order and the exact digits of long ids matter there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stringifyJson } from '../../../json';
import { AppointConfigData } from '../../models';
import { Prefs } from '../../../prefs/prefs';
import { addAppointBody } from '../../parts/appointBodies';
import { limitEdit, type TextLimit } from '../../../ui/textLimit';
import {
  checkBtEnable,
  committedTime,
  firstMissing,
  getRemarkText,
  FIELD_LIMITS,
  phoneFieldText,
  prepareChoice,
  processRemark,
  saveFields,
  slotForDay,
  slotOfTime,
  type AddFormValues,
} from './addForm';

const table = { tableCode: 'A01', tableId: 7001, tableStatus: 0 };
/**
 * A form with each required value set. Cases spread their changes over it, so a failing row points
 * at the value it changed.
 */
const filled: AddFormValues = {
  phone: '13812345678',
  name: '王先生',
  time: '2024-03-06 18:30',
  people: '6',
  table,
  sale: '',
  remark: '',
  note: null,
  sex: 1,
};

describe('form checks', () => {
  // The rows remove one more filled value at a time from the top, which pins the order of the
  // toasts: with only the table missing, the table toast appears. The last column ties the button
  // to the same rule, since it must be enabled exactly when no toast is due. A table with an id
  // but no code still counts as missing.
  it.each([
    ['everything set', {}, null, true],
    ['phone first', { phone: '', name: '', time: '', people: '', table: null }, '请输入预订电话', false],
    ['then name', { name: '', time: '', people: '', table: null }, '请输入预订姓名', false],
    ['then time', { time: '', people: '', table: null }, '请选择预计用餐时间', false],
    ['then party size', { people: '', table: null }, '请输入预订人数', false],
    ['then table', { table: null }, '请选择预订桌台', false],
    ['a table without a code', { table: { tableId: 1 } }, '请选择预订桌台', false],
    ['a table with an empty code', { table: { tableId: 1, tableCode: '' } }, '请选择预订桌台', false],
  ])('%s', (_, change, toast, enabled) => {
    const v = { ...filled, ...change };
    expect(firstMissing(v)).toBe(toast);
    expect(checkBtEnable(v)).toBe(enabled);
  });
});

describe('remark', () => {
  it.each([
    ['靠窗', '生日', '靠窗\n生日'],
    ['', '生日', '生日'],
    ['靠窗', '', '靠窗'],
    ['靠窗', null, '靠窗'],
    ['', null, ''],
  ])('text %j and note %j are sent as %j', (remark, note, sent) => {
    expect(getRemarkText(remark, note)).toBe(sent);
  });

  // Only a last line equal to one of these becomes the note. "生日\n靠窗" stays whole because its last
  // line is not in the list, and "靠窗 生日" because it is a single line.
  const notes = ['生日', '带小孩'];
  it.each([
    ['靠窗\n生日', { remark: '靠窗', note: '生日' }],
    ['第一行\n第二行\n带小孩', { remark: '第一行\n第二行', note: '带小孩' }],
    ['生日', { remark: '', note: '生日' }],
    ['生日\n靠窗', { remark: '生日\n靠窗' }],
    ['靠窗 生日', { remark: '靠窗 生日' }],
    ['', { remark: '' }],
  ])('stored %j splits into %j', (stored, split) => {
    expect(processRemark(stored, notes)).toEqual(split);
  });

  // An edit loads a remark with processRemark and saves it with getRemarkText, so an untouched
  // remark must come back unchanged. A split without a note gives undefined, which is passed on as
  // null.
  it('split and join give the stored remark back', () => {
    for (const stored of ['靠窗\n生日', '生日', '第一行\n第二行']) {
      const { remark, note } = processRemark(stored, notes);
      expect(getRemarkText(remark, note ?? null)).toBe(stored);
    }
  });
});

describe('save body', () => {
  // The platform set through Prefs shows up as "source" in the body. Without this reset, the value
  // 3 from the edit test would leak into tests that expect the default 2.
  afterEach(() => Prefs.resetForTest());

  it('a new reservation: keys in order, party size as text, no record id', () => {
    // The form holds the time to the minute and the body carries seconds: "18:30" goes out as
    // "18:30:00". No order id is passed, and the expected text has no appointmentOrderId key.
    const fields = saveFields({ ...filled, remark: '靠窗', note: '生日', sale: '李娜', sex: 2 });
    expect(stringifyJson(addAppointBody(fields))).toBe(
      '{"appointmentAt":"2024-03-06 18:30:00","mobile":"13812345678","userName":"王先生","peopleNum":"6",' +
        '"saleName":"李娜","remark":"靠窗\\n生日","sex":2,"source":2,"tableId":7001}',
    );
  });

  it('an edit ends with the record id, exact for 19 digits', () => {
    // Platform 3 must appear as source 3 in the body. The ids are bigints because 19 digits exceed
    // what a number holds exactly, and the text match would show a rounded digit.
    Prefs.resetForTest({ platform: 3 });
    const fields = saveFields(
      { ...filled, time: '2024-03-06 18:30:00', table: { tableCode: 'B2', tableId: 1866021984413778123n } },
      1866021984413779001n,
    );
    const text = stringifyJson(addAppointBody(fields));
    // The time already has seconds here, as a stored reservation may, and no second ":00" may be
    // added.
    expect(text).toMatch(/^\{"appointmentAt":"2024-03-06 18:30:00",/);
    expect(text).toMatch(
      /"source":3,"tableId":1866021984413778123,"appointmentOrderId":1866021984413779001\}$/,
    );
  });

  // Columns are the limit, the text after the edit, the text before it and what is kept. A field
  // with room takes what fits: "1381234" growing to 15 digits is cut to 11. A full field keeps its
  // old text: a 9 typed in front of "13812345678" is refused, where plain cutting would have
  // dropped the last digit.
  it.each([
    ['phone', FIELD_LIMITS.phone, '13812345678', '', '13812345678'],
    ['phone', FIELD_LIMITS.phone, '+86 138-1234-5678', '', '86138123456'],
    ['phone', FIELD_LIMITS.phone, '138123456789999', '1381234', '13812345678'],
    ['phone', FIELD_LIMITS.phone, '913812345678', '13812345678', '13812345678'],
    ['phone', FIELD_LIMITS.phone, 'abc', '', ''],
    ['party size', FIELD_LIMITS.people, '1a2b3c4d5', '', '1234'],
    ['party size', FIELD_LIMITS.people, '91234', '1234', '1234'],
    ['name', FIELD_LIMITS.name, '王'.repeat(15), '王'.repeat(14), '王'.repeat(14)],
    ['sales person', FIELD_LIMITS.sale, '李'.repeat(11), '', '李'.repeat(10)],
    ['remark', FIELD_LIMITS.remark, '备'.repeat(21), '', '备'.repeat(20)],
  ])(
    '%s field, case %#: digits, length limit, a full field refuses',
    (_, limit: TextLimit, typed, previous, kept) => {
      // The filter runs before the limit, so dropped characters do not use up the length:
      // "1a2b3c4d5" becomes "12345" and then "1234".
      expect(limitEdit(previous, limit.filter ? limit.filter(typed) : typed, limit.max).text).toBe(kept);
    },
  );

  it('a number from the host fills the phone field with its first 11 digits', () => {
    // The text holds 13 digits, "8613812345678". The country code is not removed, so it takes two
    // of the 11 places.
    expect(phoneFieldText('+86 138-1234-5678')).toBe('86138123456');
  });
});

describe('time sheet choice', () => {
  const config = AppointConfigData.fromJson({
    appointmentTimes: [
      { completeDate: '2024-03-05', timeList: ['11:00', '11:30', '18:00'] },
      { completeDate: '2024-03-06', timeList: ['18:00', '18:30'] },
      { completeDate: '2024-03-07', timeList: [] },
      { completeDate: '2024-03-08' },
    ],
  });
  // The last two days differ on purpose: d7 has an empty list, d8 has none at all. The cases below
  // treat them differently.
  const [d5, d6, d7, d8] = config.appointmentTimes!;

  // Defaults apply only when no day is given; a given day and slot come back untouched. No days,
  // or a first day without a list, give a null slot without an error.
  it('opens on the first day and its first slot when no day is selected', () => {
    expect(prepareChoice(config.appointmentTimes!, null, null)).toEqual({ day: d5, slot: '11:00' });
    expect(prepareChoice(config.appointmentTimes!, d6, '18:30')).toEqual({ day: d6, slot: '18:30' });
    expect(prepareChoice([], null, null)).toEqual({ day: null, slot: null });
    expect(prepareChoice([d8], null, null)).toEqual({ day: d8, slot: null });
  });

  // An empty list clears the slot, since the day offers nothing, while a missing list leaves it as
  // it was.
  it.each([
    ['keeps a slot the day offers', d6, '18:00', '18:00'],
    ['moves to the first slot otherwise', d6, '11:00', '18:00'],
    ['none for an empty list', d7, '11:00', null],
    ['keeps the slot for a day without a list', d8, '11:00', '11:00'],
  ])('%s', (_, day, slot, next) => {
    expect(slotForDay(day, slot)).toBe(next);
  });

  // Each part is required: a null slot, a null day or a day with a null date gives null, never a
  // half-built text.
  it.each([
    [d6, '18:30', '2024-03-06 18:30'],
    [d6, null, null],
    [null, '18:30', null],
    [{ completeDate: null }, '18:30', null],
  ])('commits day %j and slot %j as %j', (day, slot, time) => {
    expect(committedTime(day, slot)).toBe(time);
  });

  // Seconds are dropped so that the result can equal a slot text such as "18:30". Empty, null and
  // unreadable times all mean no slot.
  it.each([
    ['2024-03-06 18:30', '18:30'],
    ['2024-03-06 18:30:00', '18:30'],
    ['', null],
    [null, null],
    ['soon', null],
  ])('the committed time %j puts the slot back to %j', (time, slot) => {
    expect(slotOfTime(time)).toBe(slot);
  });
});
