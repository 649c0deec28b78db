/*
 * Drives the reservation detail page through its route against a fake reservation service, then
 * checks what the user sees, which requests went out and what reached the host. Most tests build a
 * service with detailService, open the page with openDetail and tap a button in the operations
 * bar. The harness in h records toasts, host events and the navigation stack, while the service
 * keeps the received requests. Request counts serve as the proof that a change did, or did not,
 * trigger a reload.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_LOGIN_CONTEXT } from '../../../../devhost/sampleLogin';
import { envelope, listAnswer, OPERATOR_BTNS, reservation } from '../../fixtures';
import {
  bodiesOf,
  reservationService,
  setupAppointPages,
  tap,
  type,
  type AppointHarness,
} from '../../testing';

// Loads both route modules before the first test, so their first import does not use up the
// waiting time of a query inside a test.
beforeAll(async () => {
  await Promise.all([import('./route'), import('../PhoneAppointManage/route')]);
});

const NO = 'YD202403050001';
/** Lets `ms` pass inside act, so the timers and answers due meanwhile update the page there. */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Replaced by each test through openDetail or directly; read it only after that, or it is
 * undefined or still belongs to the previous test.
 */
let h: AppointHarness;

/**
 * Takes the record as a function because it is called for each detail request, so a test can
 * change the answer between two loads. Handlers in extra are spread last and replace the defaults
 * of the same name.
 */
function detailService(
  record: () => Record<string, unknown> | null,
  extra: Parameters<typeof reservationService>[0] = {},
) {
  return reservationService({
    'pos-detail': () => envelope(record()),
    'simpl-list': () => listAnswer([reservation(1)]),
    ...extra,
  });
}

/**
 * Waits for a row label, which is rendered only once a record has arrived. A test of a failing
 * load can't use this helper, since the label never appears.
 */
async function openDetail() {
  h = setupAppointPages();
  await h.open('path_appoint_detail', { appointmentNo: NO });
  await screen.findByText('预订单号');
}

/**
 * Queries the document at each call, so it follows re-renders and gives null once the bar is gone.
 */
const bar = () => document.querySelector('.apg-detail-bar') as HTMLElement | null;
const rowValue = (label: string) =>
  screen.getByText(label).parentElement?.querySelector('.apg-detail-value')?.textContent;

describe('reservation detail', () => {
  it('shows the reservation, the member card after 1.5 s and the allowed operations', async () => {
    const service = detailService(() =>
      reservation(1, {
        mobile: '13812345678',
        sex: '女',
        saleName: '',
        transferTable: 'A02换至A01',
        remark: '第一行\n第二行',
        status: 10,
        statusText: '待接单',
        operatorBtns: OPERATOR_BTNS,
      }),
    );
    await openDetail();
    expect(bodiesOf(service.received, 'pos-detail')).toEqual([{ appointmentNo: NO }]);
    expect(screen.getByText('A01 详情')).toBeInTheDocument();
    expect(screen.getByText('客人1(女士)')).toBeInTheDocument();
    // textContent joins the parts without separators: "A01", "3人", "12:30" and the masked phone
    // "138****5678".
    expect(document.querySelector('.apg-detail-summary .apg-info')?.textContent).toBe(
      'A013人12:30138****5678',
    );
    expect(rowValue('预订用餐日期')).toBe('2024-03-05');
    expect(rowValue('预订用餐时间')).toBe('12:30');
    expect(rowValue('订单来源')).toBe('电话预订');
    expect(rowValue('预订单号')).toBe(NO);
    expect(rowValue('预订单创建时间')).toBe('2024-03-01 10:00:00');
    expect(rowValue('销售人员')).toBe('--');
    expect(rowValue('换桌说明')).toBe('A02换至A01');
    expect(rowValue('备注')).toBe('第一行\n第二行');
    expect(
      [...bar()!.querySelectorAll('.apg-bts-row')].map((row) =>
        [...row.querySelectorAll('button')].map((b) => b.textContent),
      ),
    ).toEqual([
      ['发送短信', '修改预订'],
      ['取消预订', '拨打电话'],
    ]);
    expect(screen.queryByTestId('member-card')).toBeNull();
    // The card comes after 1.5 s, longer than the default one-second wait of findBy queries, hence
    // the raised timeout.
    const card = await screen.findByTestId('member-card', {}, { timeout: 2500 });
    expect(card).toHaveTextContent('王丽娟');
  });

  // REFUND is not among the operations the page knows, so the whole bar is left out instead of
  // being drawn empty.
  it('hides the bar without a known operation', async () => {
    detailService(() =>
      reservation(1, { operatorBtns: [{ operatorBtnValue: 'REFUND', operatorBtnText: '退款' }] }),
    );
    await openDetail();
    expect(bar()).toBeNull();
  });

  it('a failed load leaves the page empty', async () => {
    reservationService({ 'pos-detail': () => new Response(null, { status: 500 }) });
    h = setupAppointPages();
    await h.open('path_appoint_detail', { appointmentNo: NO });
    // Without a record the title starts with a space. The default normalizer trims the page text,
    // which would then never equal ' 详情', so an identity normalizer is passed.
    await screen.findByText(' 详情', { normalizer: (t) => t });
    // The missing label proves something only after the request has ended; before that it would be
    // missing in any case.
    await waitFor(() => expect(h.loading()).toBe(false));
    expect(screen.queryByText('预订单号')).toBeNull();
  });

  it('cancels with the reason as typed; the open book and the detail load again', async () => {
    // Stands for the server's state: the operation handler sets it to 40, so only a detail load
    // made after the cancel can show the cancelled badge and no operations.
    let status = 20;
    const service = detailService(
      () =>
        reservation(1, {
          status,
          statusText: status === 40 ? '已取消' : '已预订',
          operatorBtns: status === 40 ? [] : OPERATOR_BTNS,
        }),
      {
        operation: () => {
          status = 40;
          return envelope(null);
        },
      },
    );
    h = setupAppointPages();
    // The book is opened first and the detail reached from it, so that both have loaded once and
    // both reloads can be counted.
    await h.open('path_phone_appoint');
    await waitFor(() => expect(bodiesOf(service.received, 'simpl-list')).toHaveLength(1));
    await tap(await screen.findByText('查看详情'));
    await screen.findByText('预订单号');

    await tap(within(bar()!).getByText('取消预订'));
    // The same words label the bar button and the sheet title, so the selector picks the title.
    expect(screen.getByText('取消预订', { selector: '.ap-sheet-title' })).toBeInTheDocument();
    const confirm = screen.getByText('确认').closest('button')!;
    expect(confirm).toHaveAttribute('data-enabled', 'false');
    await tap(confirm);
    // The confirm action does not run at the moment of the tap; the pause lets it finish before
    // the toasts are read.
    await wait(350);
    expect(h.toasts).toEqual(['请输入原因']);
    // The blanks around the reason are deliberate: four characters plus two spaces give 6/50, and
    // the request body below must still contain both spaces.
    await type(screen.getByLabelText('取消原因'), ' 客人有事 ');
    expect(confirm).toHaveAttribute('data-enabled', 'true');
    expect(screen.getByText('6/50')).toBeInTheDocument();
    await tap(confirm);
    await waitFor(() => expect(bodiesOf(service.received, 'operation')).toHaveLength(1));
    // Compared as raw text, so key order and the exact spelling of each key are part of the check.
    expect(service.received.find((r) => r.op === 'operation')?.body).toBe(
      `{"storeId":"${SAMPLE_LOGIN_CONTEXT.storeId}","appointmentNo":"${NO}","operatior":"CANCEL","source":2,"cancelReason":" 客人有事 "}`,
    );
    // Limits the badge lookup to the detail route, so a badge on the book page can't satisfy it.
    const detail = document.querySelector('[data-route="path_appoint_detail"]') as HTMLElement;
    await waitFor(() => expect(within(detail).getByTestId('status-badge')).toHaveTextContent('已取消'));
    expect(bar()).toBeNull();
    expect(bodiesOf(service.received, 'pos-detail')).toHaveLength(2);
    expect(bodiesOf(service.received, 'simpl-list').map((b) => b.pageNo)).toEqual([1, 1]);
  });

  // Closing follows the confirm tap at once, while its action is still waiting. The 400 ms pause
  // gives that action time to show up if it had survived the close.
  it('a confirm still pending when the sheet is closed never runs', async () => {
    const service = detailService(() => reservation(1, { operatorBtns: OPERATOR_BTNS }), {
      operation: () => envelope(null),
    });
    await openDetail();
    await tap(within(bar()!).getByText('取消预订'));
    await type(screen.getByLabelText('取消原因'), '改期');
    await tap(screen.getByText('确认'));
    await tap(screen.getByRole('button', { name: '关闭' }));
    await wait(400);
    expect(bodiesOf(service.received, 'operation')).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  // Columns are the title text, the server's answer and the expected toast. A null message falls
  // through to the page's own text.
  it.each([
    ['its message', envelope(null, false, '该预订单已到店，不可取消'), '该预订单已到店，不可取消'],
    ['"取消失败" without one', envelope(null, false, null), '取消失败'],
  ])('a refused cancel toasts %s and reloads nothing', async (_, answer, toast) => {
    const service = detailService(() => reservation(1, { operatorBtns: OPERATOR_BTNS }), {
      operation: () => answer,
    });
    await openDetail();
    await tap(within(bar()!).getByText('取消预订'));
    await type(screen.getByLabelText('取消原因'), '改期');
    await tap(screen.getByText('确认'));
    await waitFor(() => expect(h.toasts).toEqual([toast]));
    // One detail request is the initial load; a refused cancel must not add a second.
    expect(bodiesOf(service.received, 'pos-detail')).toHaveLength(1);
  });

  it.each([
    ['accepted', envelope(null), '发送成功'],
    ['refused with a message', envelope(null, false, '短信余额不足'), '短信余额不足'],
    ['refused without one', envelope(null, false, null), '发送失败'],
  ])('sends the message, %s: toasts %s', async (_, answer, toast) => {
    const service = detailService(() => reservation(1, { operatorBtns: OPERATOR_BTNS }), {
      sendMessage: () => answer,
    });
    await openDetail();
    await tap(within(bar()!).getByText('发送短信'));
    await waitFor(() => expect(h.toasts).toEqual([toast]));
    // The message request identifies the reservation by its id, sent as a string, unlike the
    // cancel request, which uses the appointment number.
    expect(service.received.find((r) => r.op === 'sendMessage')?.body).toBe('{"appointmentId":"9001"}');
    expect(bodiesOf(service.received, 'pos-detail')).toHaveLength(1);
  });

  it('calls the full number and opens the form to edit', async () => {
    detailService(() => reservation(1, { mobile: '+86 138-1234-5678', operatorBtns: OPERATOR_BTNS }));
    await openDetail();
    // Masking goes by position, not by digits: "+86" stays, the next four characters " 138" become
    // "****", and "-1234-5678" stays.
    expect(document.querySelector('.apg-detail-summary .apg-info')?.textContent).toContain(
      '+86****-1234-5678',
    );
    await tap(within(bar()!).getByText('拨打电话'));
    await tap(screen.getByText('+86 138-1234-5678'));
    // The host gets the unmasked number with the space and dashes removed and the plus sign kept.
    expect(h.events).toEqual([
      { name: 'hardwareEvent', payload: { event: 'dialPhone', phone: '+8613812345678' } },
    ]);

    await tap(within(bar()!).getByText('拨打电话'));
    await tap(screen.getByText('取消'));
    expect(screen.queryByText('+86 138-1234-5678')).toBeNull();
    // Still the single event from the first call: leaving the sheet with 取消 dials nothing.
    expect(h.events).toHaveLength(1);

    await tap(within(bar()!).getByText('修改预订'));
    expect(h.stack().at(-1)).toEqual({ route: 'path_appoint_add', args: { appointmentNo: NO } });
  });

  it('hands the host an empty number when the reservation has none', async () => {
    detailService(() => reservation(1, { mobile: null, operatorBtns: OPERATOR_BTNS }));
    await openDetail();
    await tap(within(bar()!).getByText('拨打电话'));
    // With no number there is no text to search for, so the row is found by its class.
    await tap(document.querySelector('.apg-call-row')!);
    expect(h.events).toEqual([{ name: 'hardwareEvent', payload: { event: 'dialPhone', phone: '' } }]);
  });
});
