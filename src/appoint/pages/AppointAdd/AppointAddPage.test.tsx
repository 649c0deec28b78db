import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, listAnswer, reservation } from '../../fixtures';
import {
  bodiesOf,
  reservationService,
  setupAppointPages,
  tap,
  type,
  type AppointHarness,
} from '../../testing';

beforeAll(async () => {
  // Loading both route modules here puts them in the module cache, so import time does not count
  // against a single test's waits.
  await Promise.all([import('./route'), import('../PhoneAppointManage/route')]);
});
beforeEach(() => {
  // Faking Date alone leaves setTimeout real. With faked timers, wait() would never resolve and
  // the delayed confirm taps would not run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10:00 on 5 March 2024, the first bookable day in CONFIG and an
  // hour before its first slot.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

const NO = 'YD202403060007';
/** Lets `ms` pass inside act, so the timers and answers due meanwhile update the page there. */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
let h: AppointHarness;

/**
 * The default of 4 seats applies when num is left out; an explicit null stays null, which is how
 * V2 gets a table without a seat count.
 */
const table = (tableCode: string, tableId: number, tableStatus: number | null, num: number | null = 4) => ({
  tableCode,
  tableId,
  num,
  tableName: tableCode,
  tableStatus,
});
/**
 * The slots differ by day on purpose: 11:00 exists on the first day alone and 12:00 on the third
 * alone, so changing the day forces a new slot. A02 and V2 have a non-zero status and count as
 * busy, while the other three are free.
 */
const CONFIG = {
  appointmentTimes: [
    { completeDate: '2024-03-05', date: '03-05', timeList: ['11:00', '11:30', '18:00'], timeRegionList: [] },
    { completeDate: '2024-03-06', date: '03-06', timeList: ['18:00', '18:30', '19:00'], timeRegionList: [] },
    { completeDate: '2024-03-07', date: '03-07', timeList: ['12:00'], timeRegionList: [] },
  ],
  commonNotes: ['生日', '带小孩'],
  tables: [
    {
      areaId: 1,
      areaName: '大厅',
      tableResponseList: [table('A01', 7001, 0), table('A02', 7002, 20), table('A03', 7003, 0)],
    },
    {
      areaId: 2,
      areaName: '包间',
      tableResponseList: [table('V1', 7101, 0, 10), table('V2', 7102, 60, null)],
    },
  ],
};
/**
 * Several values exercise a conversion: the id is a bigint beyond 2^53, the missing peopleNum
 * shows as 1, and the last remark line equals one of the common notes, so it is split off into a
 * selected chip. Its table 7002 is the busy A02.
 */
const EDITED = {
  id: 1866021984413779001n,
  appointmentNo: NO,
  tableId: 7002,
  appointmentAt: '2024-03-06 18:30',
  peopleNum: null,
  userName: '李女士',
  sex: '2',
  mobile: '13900001111',
  remark: '靠窗\n安静\n生日',
  saleName: '张三',
};

/**
 * The handlers in extra are spread last, so a test replaces a single answer, such as a refused
 * save, and keeps the rest.
 */
function formService(extra: Parameters<typeof reservationService>[0] = {}) {
  return reservationService({
    confirm: () => envelope(CONFIG),
    'add-update': () => envelope(null),
    'simpl-list': () => listAnswer([reservation(1)]),
    // The detail answer is written out in full because its envelope also carries an exception key.
    detail: () => ({
      trace_id: 't',
      status: true,
      code: 200,
      message: '操作成功',
      data: EDITED,
      exception: null,
    }),
    ...extra,
  });
}

/**
 * Looked up anew on each call, so a test sees the element of the current render. Queries scoped to
 * this route cannot match the management page that one test opens first.
 */
const form = () => document.querySelector('[data-route="path_appoint_add"]') as HTMLElement;
const field = (label: string) => within(form()).getByLabelText(label) as HTMLInputElement;
/** A row that opens a sheet: named by its label and the value it shows. */
const row = (label: string) => within(form()).getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * Yields null while no sheet is open, despite the cast; tests use that to check that a sheet has
 * closed.
 */
const sheet = () => document.querySelector('.ap-sheet') as HTMLElement;
/**
 * The text match lands on an element inside the button or the button itself; closest() climbs to
 * the button, which carries data-enabled.
 */
const confirmBt = () => within(form()).getByText('确认').closest('button')!;

async function openNew() {
  h = setupAppointPages();
  await h.open('path_appoint_add');
  await screen.findByText('新增预订单');
}

/** Confirm taps run 300 ms after the last one. */
async function confirm(el: Element) {
  // The wait of 350 ms outlasts the 300 ms delay, so the action has started when this returns.
  // Answers to a request it sends may still need waitFor.
  await tap(el);
  await wait(350);
}

describe('new reservation', () => {
  it('asks the host for the last call and fills an empty phone field with its digits', async () => {
    const service = formService();
    await openNew();
    expect(h.events).toEqual([{ name: 'hardwareEvent', payload: { event: 'getLastCall' } }]);
    // A new reservation has neither a time nor a number yet, so the configuration query goes out
    // with an empty object.
    await waitFor(() => expect(service.received.map((r) => [r.op, r.body])).toEqual([['confirm', '{}']]));

    h.emit('hardwareEvent', { event: 'lastCall', lastCall: '+86 139-0000-1111 ' });
    // Removing the non-digits leaves 8613900001111, which is 13 digits; the field keeps the first
    // 11, country code included.
    expect(field('预订电话').value).toBe('86139000011');
    h.emit('hardwareEvent', { event: 'lastCall', lastCall: '13812345678' });
    // The field is no longer empty, so the second call leaves it alone.
    expect(field('预订电话').value).toBe('86139000011');
    // the host fill does not run the enable check
    expect(confirmBt()).toHaveAttribute('data-enabled', 'false');
  });

  it('keeps a typed phone; a map without "event" or a null "lastCall" changes nothing', async () => {
    formService();
    await openNew();
    // The two malformed messages come first, while the field is still empty; a valid number would
    // fill it at this point, so the empty value proves they were ignored.
    h.emit('hardwareEvent', { lastCall: '13812345678' });
    h.emit('hardwareEvent', { event: 'lastCall', lastCall: null });
    expect(field('预订电话').value).toBe('');
    await type(field('预订电话'), '137abc0000');
    expect(field('预订电话').value).toBe('1370000');
    h.emit('hardwareEvent', { event: 'lastCall', lastCall: '13812345678' });
    expect(field('预订电话').value).toBe('1370000');
  });

  it('checks in order, picks a time, a table and a note, and saves', async () => {
    const service = formService();
    h = setupAppointPages();
    // Starting from the management page gives the form a page to return to, and lets the end of
    // the test check that the list is loaded again.
    await h.open('path_phone_appoint');
    await tap(await screen.findByText('新增预订单'));
    await screen.findByText('预订电话');

    // The button reads as disabled but still runs the checks, and the toast names the first
    // missing field. With phone and name filled, the next tap moves on to the time.
    await confirm(confirmBt());
    expect(h.toasts).toEqual(['请输入预订电话']);
    await type(field('预订电话'), '13812345678');
    await type(field('预订姓名'), '王先生');
    await confirm(confirmBt());
    expect(h.toasts.at(-1)).toBe('请选择预计用餐时间');

    await tap(row('预订桌台'));
    expect(h.toasts.at(-1)).toBe('请先选择预计用餐时间');
    // Tapping the table row without a time sends nothing; the one request counted is the one from
    // opening the page.
    expect(bodiesOf(service.received, 'confirm')).toHaveLength(1);

    // the time sheet opens on the first day and its first slot
    await tap(row('预计用餐时间'));
    expect(within(sheet()).getByRole('button', { name: '11:00', pressed: true })).toBeInTheDocument();
    await tap(sheet().querySelectorAll('.ap-day-cell')[1]);
    // 11:00 does not exist on 6 March, so the selection moves to that day's first slot, 18:00.
    expect(within(sheet()).getByRole('button', { name: '18:00', pressed: true })).toBeInTheDocument();
    await tap(within(sheet()).getByRole('button', { name: '18:30' }));
    await confirm(within(sheet()).getByText('确认'));
    expect(sheet()).toBeNull();
    expect(row('预计用餐时间')).toHaveTextContent('2024-03-06 18:30');

    await type(field('预订人数'), '6人');
    expect(field('预订人数').value).toBe('6');
    await confirm(confirmBt());
    expect(h.toasts.at(-1)).toBe('请选择预订桌台');
    expect(confirmBt()).toHaveAttribute('data-enabled', 'false');

    await tap(row('预订桌台'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // Opening the table sheet asks for the configuration again for the chosen time, with seconds
    // added to the displayed "2024-03-06 18:30".
    expect(bodiesOf(service.received, 'confirm').at(-1)).toEqual({ appointmentAt: '2024-03-06 18:30:00' });
    expect(
      within(sheet())
        .getAllByTestId('table-square')
        .map((s) => s.querySelector('.apg-table-code')?.textContent),
    ).toEqual(['A01', 'A03']);
    await tap(within(sheet()).getByText('A03'));
    // the seat bars: white at 10 % on the chosen table, black at 10 % on the others
    expect(
      within(sheet())
        .getAllByTestId('table-square')
        .map((s) => s.querySelector<HTMLElement>('.apg-table-bar')?.style.background),
    ).toEqual(['rgba(0, 0, 0, 0.1)', 'rgba(246, 246, 246, 0.1)']);
    await confirm(within(sheet()).getByText('确认'));
    expect(sheet()).toBeNull();
    expect(row('预订桌台')).toHaveTextContent('A03');
    expect(confirmBt()).toHaveAttribute('data-enabled', 'true');

    await tap(within(form()).getByRole('button', { name: '女士' }));
    await type(field('销售人员'), '李娜');
    await type(field('备注'), '靠窗');
    // Notes are single choice: picking the second one releases the first, so one note at most
    // reaches the remark.
    await tap(within(form()).getByRole('button', { name: '带小孩' }));
    await tap(within(form()).getByRole('button', { name: '生日' }));
    expect(within(form()).getByRole('button', { name: '生日', pressed: true })).toBeInTheDocument();
    expect(within(form()).getByRole('button', { name: '带小孩', pressed: false })).toBeInTheDocument();

    await confirm(confirmBt());
    await waitFor(() => expect(bodiesOf(service.received, 'add-update')).toHaveLength(1));
    // Comparing raw text pins key order and value types: peopleNum stays a text while sex and
    // tableId are numbers. The chosen note follows the typed remark on a line of its own.
    expect(service.received.find((r) => r.op === 'add-update')?.body).toBe(
      '{"appointmentAt":"2024-03-06 18:30:00","mobile":"13812345678","userName":"王先生","peopleNum":"6",' +
        '"saleName":"李娜","remark":"靠窗\\n生日","sex":2,"source":2,"tableId":7003}',
    );
    await waitFor(() => expect(h.stack().map((p) => p.route)).toEqual(['path_phone_appoint']));
    // The second request for page 1 comes from the management page refreshing after the form
    // closes on success.
    expect(bodiesOf(service.received, 'simpl-list').map((b) => b.pageNo)).toEqual([1, 1]);
  });

  it('a refused save toasts its message and keeps the form', async () => {
    const service = formService({ 'add-update': () => envelope(null, false, '该桌台已被预订') });
    await openNew();
    await type(field('预订电话'), '13812345678');
    await type(field('预订姓名'), '王先生');
    await type(field('预订人数'), '2');
    await tap(row('预计用餐时间'));
    // Confirming the sheet untouched accepts its preselected slot, the first day at 11:00, which
    // the request body below repeats.
    await confirm(within(sheet()).getByText('确认'));
    await tap(row('预订桌台'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    await tap(within(sheet()).getByText('A01'));
    await confirm(within(sheet()).getByText('确认'));
    await confirm(confirmBt());
    // Matching the whole toast list also shows that no field check failed on the way to the save.
    await waitFor(() => expect(h.toasts).toEqual(['该桌台已被预订']));
    expect(bodiesOf(service.received, 'add-update')[0]).toMatchObject({
      appointmentAt: '2024-03-05 11:00:00',
      tableId: 7001,
    });
    expect(h.stack().map((p) => p.route)).toEqual(['path_appoint_add']);
    expect(field('预订姓名').value).toBe('王先生');
  });
});

describe('time sheet', () => {
  it('closing puts the slot back to the committed one, or to none before any time', async () => {
    formService();
    await openNew();
    // The note chips come from the configuration, so their appearance signals that it has loaded
    // and the time sheet has days to show.
    await waitFor(() => expect(within(form()).getByRole('button', { name: '生日' })).toBeInTheDocument());
    await tap(row('预计用餐时间'));
    await tap(within(sheet()).getByRole('button', { name: '关闭' }));
    await tap(row('预计用餐时间'));
    // Closing the first time clears the preselected slot, and reopening does not select it again.
    // The pattern restricts the match to slot buttons, leaving out the day cells.
    expect(within(sheet()).queryByRole('button', { pressed: true, name: /\d\d:\d\d/ })).toBeNull();
    await confirm(within(sheet()).getByText('确认'));
    expect(h.toasts).toEqual(['请选择预计用餐时间']);
    // A confirm without a slot toasts and keeps the sheet open, so the choice can be made right
    // there.
    expect(sheet()).not.toBeNull();
    await tap(within(sheet()).getByRole('button', { name: '11:30' }));
    await confirm(within(sheet()).getByText('确认'));
    expect(row('预计用餐时间')).toHaveTextContent('2024-03-05 11:30');

    await tap(row('预计用餐时间'));
    await tap(within(sheet()).getByRole('button', { name: '18:00' }));
    await tap(within(sheet()).getByRole('button', { name: '关闭' }));
    await tap(row('预计用餐时间'));
    // The 18:00 tap was never confirmed, so closing discarded it and the committed 11:30 is
    // selected again.
    expect(within(sheet()).getByRole('button', { name: '11:30', pressed: true })).toBeInTheDocument();
    // a day without the slot moves to its first one
    await tap(sheet().querySelectorAll('.ap-day-cell')[2]);
    expect(within(sheet()).getByRole('button', { name: '12:00', pressed: true })).toBeInTheDocument();
  });
});

describe('table sheet', () => {
  it('keeps a chosen table that is not shown, toggles free only, refuses busy tables', async () => {
    formService();
    h = setupAppointPages();
    await h.open('path_appoint_add', { appointmentNo: NO });
    await waitFor(() => expect(row('预订桌台')).toHaveTextContent('A02'));
    await tap(row('预订桌台'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // Lists the visible table codes in order and marks the chosen one with a star, as in "A02*".
    const codes = () =>
      within(sheet())
        .queryAllByTestId('table-square')
        .map(
          (s) =>
            `${s.querySelector('.apg-table-code')?.textContent}${s.dataset.chosen === 'true' ? '*' : ''}`,
        );
    // The sheet opens on free tables, so the reservation's own busy table A02 is hidden although
    // it remains chosen. Switching the filter off reveals it.
    expect(codes()).toEqual(['A01', 'A03']);
    await tap(within(sheet()).getByText('只看空桌'));
    expect(codes()).toEqual(['A01', 'A02*', 'A03']);
    expect(within(sheet()).getByText('已预订')).toHaveStyle({ color: '#FFFFFF' });
    await tap(within(sheet()).getByText('包间'));
    expect(codes()).toEqual(['V1', 'V2']);
    expect(within(sheet()).getByText('使用中')).toHaveStyle({ color: '#FF8B00' });
    expect(within(sheet()).getByText('0人')).toBeInTheDocument();
    // V2 is busy, so the tap selects nothing and no star appears.
    await tap(within(sheet()).getByText('V2'));
    expect(codes()).toEqual(['V1', 'V2']);
    await type(within(sheet()).getByLabelText('桌台号'), 'V');
    expect(codes()).toEqual(['V1', 'V2']);
    // The search is case-sensitive: "V" matches both tables, "v" matches none.
    await type(within(sheet()).getByLabelText('桌台号'), 'v');
    expect(codes()).toEqual([]);
    await tap(within(sheet()).getByLabelText('清除'));
    // The choice survives the changes of area, filter and search text, so confirming returns A02
    // even though it is not on screen.
    await confirm(within(sheet()).getByText('确认'));
    expect(sheet()).toBeNull();
    expect(row('预订桌台')).toHaveTextContent('A02');
  });

  it('without a chosen table asks for one', async () => {
    formService();
    await openNew();
    await tap(row('预计用餐时间'));
    await confirm(within(sheet()).getByText('确认'));
    await tap(row('预订桌台'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    await confirm(within(sheet()).getByText('确认'));
    expect(h.toasts).toEqual(['请选择桌台']);
    await tap(within(sheet()).getByText('取消'));
    expect(sheet()).toBeNull();
  });
});

describe('edit', () => {
  it('fills from the stored reservation and saves it with its id', async () => {
    const service = formService();
    h = setupAppointPages();
    await h.open('path_appoint_add', { appointmentNo: NO });
    await screen.findByText('编辑预订单');
    await waitFor(() => expect(field('预订电话').value).toBe('13900001111'));
    // An edit does not ask the host for the last call, since the phone comes from the stored
    // record.
    expect(h.events).toEqual([]);
    // The order matters: the configuration query needs the time from the detail answer, and adds
    // the reservation number.
    expect(service.received.map((r) => [r.op, r.body])).toEqual([
      ['detail', `{"appointmentNo":"${NO}"}`],
      ['confirm', `{"appointmentAt":"2024-03-06 18:30:00","appointmentNo":"${NO}"}`],
    ]);
    expect(field('预订姓名').value).toBe('李女士');
    expect(within(form()).getByRole('button', { name: '女士', pressed: true })).toBeInTheDocument();
    expect(row('预计用餐时间')).toHaveTextContent('2024-03-06 18:30');
    expect(field('预订人数').value).toBe('1');
    expect(row('预订桌台')).toHaveTextContent('A02');
    expect(field('销售人员').value).toBe('张三');
    expect(field('备注').value).toBe('靠窗\n安静');
    expect(within(form()).getByRole('button', { name: '生日', pressed: true })).toBeInTheDocument();
    // Unlike the host's phone fill, loading a stored reservation does run the enable check.
    expect(confirmBt()).toHaveAttribute('data-enabled', 'true');

    await tap(row('预计用餐时间'));
    expect(within(sheet()).getByRole('button', { name: '18:30', pressed: true })).toBeInTheDocument();
    await tap(within(sheet()).getByRole('button', { name: '关闭' }));

    await confirm(confirmBt());
    await waitFor(() => expect(bodiesOf(service.received, 'add-update')).toHaveLength(1));
    // Raw text also proves the 19-digit id is sent digit for digit as appointmentOrderId, and that
    // note and remark are joined back into the stored text.
    expect(service.received.find((r) => r.op === 'add-update')?.body).toBe(
      '{"appointmentAt":"2024-03-06 18:30:00","mobile":"13900001111","userName":"李女士","peopleNum":"1",' +
        '"saleName":"张三","remark":"靠窗\\n安静\\n生日","sex":2,"source":2,"tableId":7002,' +
        '"appointmentOrderId":1866021984413779001}',
    );
  });

  it.each([
    ['its message', '预订单不存在', '预订单不存在'],
    ['"保存失败" without one', null, '保存失败'],
  ])('a record loaded without its id is never saved: toasts %s', async (_, message, toast) => {
    const service = formService({
      detail: () => ({
        trace_id: 't',
        status: false,
        code: 500,
        message,
        data: { ...EDITED, id: null },
        exception: null,
      }),
    });
    h = setupAppointPages();
    await h.open('path_appoint_add', { appointmentNo: NO });
    // The answer reports failure but still carries data, so the fields fill in. The missing id is
    // noticed when the user confirms.
    await waitFor(() => expect(field('预订电话').value).toBe('13900001111'));
    await confirm(confirmBt());
    expect(h.toasts).toEqual([toast]);
    expect(bodiesOf(service.received, 'add-update')).toEqual([]);
  });
});
