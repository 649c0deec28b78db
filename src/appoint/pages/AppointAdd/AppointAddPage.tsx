import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'jotai';
import { apiServiceProvider, handleApiCall, runApiAction } from '../../../api';
import { usePage } from '../../../nav/PageContext';
import { sendHostEvent } from '../../../host/bridge';
import { useHostEvent } from '../../../host/useHostEvent';
import type { Int } from '../../../json';
import { CommonOkBt } from '../../../ui/CommonOkBt';
import { DialogConfig } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { countText, limitedInput } from '../../../ui/textLimit';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { timeGetYYYYMMDD } from '../../parts/formatUtils';
import type {
  AppointConfigData,
  AppointConfigDataAppointmentTimes,
  AppointConfigDataTablesTableResponseList,
  AppointUpdateDetailData,
} from '../../models';
import { showAppointSheet } from '../../parts/AppointSheet';
import { addAppointBody, appointmentNoBody, queryTimeBody } from '../../parts/appointBodies';
import { AppointAddTable } from './AppointAddTable';
import { AppointMember } from '../../parts/appointMember';
import { refreshAfterChange } from '../../parts/appointDetail';
import {
  checkBtEnable,
  firstMissing,
  FIELD_LIMITS,
  hasTable,
  phoneFieldText,
  prepareChoice,
  processRemark,
  saveFields,
  slotOfTime,
} from './addForm';
import { findTable } from './tableFilters';
import { TimeSheet } from './TimeSheet';
import { KeyboardDismiss } from '../../parts/sheetParts';
import { useRedraw } from '../../../ui/store';
import { useSingleFlight } from '../../../utils/singleFlight';

type Day = AppointConfigDataAppointmentTimes;
type Table = AppointConfigDataTablesTableResponseList;

/** Everything the form holds; handlers read and write it directly, `refresh` redraws. */
interface FormState {
  phone: string;
  name: string;
  people: string;
  sale: string;
  remark: string;
  sex: 1 | 2;
  time: string;
  note: string | null;
  day: Day | null;
  slot: string | null;
  config: AppointConfigData | null;
  table: Table | null;
  edited: AppointUpdateDetailData | null;
  /** The message of the edit-detail answer, shown when an edit cannot be saved. */
  editMessage: string | null;
}

function newForm(): FormState {
  return {
    phone: '',
    name: '',
    people: '',
    sale: '',
    remark: '',
    sex: 1,
    time: '',
    note: null,
    day: null,
    slot: null,
    config: null,
    table: null,
    edited: null,
    editMessage: null,
  };
}

function Row({
  label,
  required,
  children,
  onTap,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span className="apg-form-label">
        {label}
        {required ? <img src="assets/images/appoint/ic_star.png" alt="" draggable={false} /> : null}
      </span>
      <span className="apg-form-control">{children}</span>
      {onTap ? (
        <img
          className="apg-form-arrow"
          src="assets/images/common/ic_common_back_16.png"
          alt=""
          draggable={false}
        />
      ) : null}
    </>
  );
  return onTap ? (
    <button type="button" className="apg-form-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="apg-form-row">{content}</div>
  );
}

/** The reservation form: a new reservation, or the edit of the one numbered `appointmentNo`. */
export function AppointAddPage({ appointmentNo }: { appointmentNo: string }) {
  const store = useStore();
  const page = usePage();
  const editing = appointmentNo !== '';
  const form = useRef<FormState>(newForm()).current;
  const refresh = useRedraw();
  const [enabled, setEnabled] = useState(false);
  const tableGuard = useSingleFlight();

  const service = () => store.get(apiServiceProvider);
  const checkEnable = () => setEnabled(checkBtEnable(form));

  /** The configuration load; true when it succeeded (and `then` ran). */
  const confirmData = async ({
    appointmentAt,
    appointmentNo: no,
    lastTableId,
    then,
  }: {
    appointmentAt?: string | null;
    appointmentNo?: string | null;
    lastTableId?: Int | null;
    then?: () => void;
  } = {}): Promise<boolean> => {
    const answer = await handleApiCall(
      () => service().queryTime(queryTimeBody({ appointmentAt, appointmentNo: no })),
      {
        showLoad: false,
      },
    );
    if (answer.status !== true) {
      DialogConfig.toast(answer.message);
      return false;
    }
    form.config = answer.data;
    const areas = form.config?.tables ?? [];
    if (areas.length > 0) form.table = findTable(areas, lastTableId);
    refresh();
    then?.();
    return true;
  };

  const fill = () => {
    const r = form.edited;
    const config = form.config;
    form.phone = r?.mobile ?? '';
    form.name = r?.userName ?? '';
    form.sex = r?.sex === '1' ? 1 : 2;
    form.time = r?.appointmentAt ?? '';
    const days = config?.appointmentTimes ?? [];
    const date = timeGetYYYYMMDD(form.time);
    const day = days.find((d) => d.completeDate === date) ?? null;
    if (day) form.day = day;
    else if (days.length > 0) console.log(`appoint form: no bookable day for ${JSON.stringify(form.time)}`);
    form.slot = slotOfTime(form.time);
    form.people = r?.peopleNum === null || r?.peopleNum === undefined ? '1' : String(r.peopleNum);
    form.sale = r?.saleName ?? '';
    const split = processRemark(r?.remark ?? '', config?.commonNotes ?? []);
    form.remark = split.remark;
    if (split.note !== undefined) form.note = split.note;
    refresh();
    checkEnable();
  };

  const getLastOrder = () =>
    runApiAction(async () => {
      const answer = await handleApiCall(() => service().queryUpDetail(appointmentNoBody(appointmentNo)));
      form.edited = answer.data;
      form.editMessage = answer.message;
      await confirmData({
        appointmentAt: form.edited?.appointmentAt,
        appointmentNo,
        lastTableId: form.edited?.tableId,
        then: fill,
      });
    });

  // subscribed before the host is asked, so that an answer at once is not missed
  useHostEvent('hardwareEvent', (payload) => {
    if (payload === null || typeof payload !== 'object' || !('event' in payload)) return;
    if (form.phone.trim() !== '') return;
    const lastCall = RouteParamsUtils.checkParams(payload);
    form.phone = phoneFieldText(lastCall === null || lastCall === undefined ? '' : String(lastCall));
    refresh();
  });

  useEffect(() => {
    if (editing) {
      void getLastOrder();
    } else {
      void runApiAction(() => confirmData());
      sendHostEvent('hardwareEvent', { event: 'getLastCall' });
    }
    // once, after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showTimePop = () => {
    const days = form.config?.appointmentTimes ?? [];
    const prepared = prepareChoice(days, form.day, form.slot);
    form.day = prepared.day;
    form.slot = prepared.slot;
    showAppointSheet((sheet) => (
      <TimeSheet
        days={days}
        day={form.day}
        slot={form.slot}
        onChoice={(day, slot) => {
          form.day = day;
          form.slot = slot;
        }}
        onConfirm={(time) => {
          form.time = time;
          refresh();
          checkEnable();
          PageUtils.closeAndNoFocus(sheet);
        }}
        onClose={() => {
          PageUtils.closeAndNoFocus(sheet);
          form.slot = slotOfTime(form.time);
        }}
      />
    ));
  };

  const openTableSheet = () => {
    showAppointSheet((sheet) => (
      <AppointAddTable
        tables={form.config?.tables ?? []}
        preselected={form.table}
        sheet={sheet}
        onChoose={(table) => {
          PageUtils.closeAndNoFocus(sheet);
          form.table = table;
          refresh();
          checkEnable();
        }}
      />
    ));
  };

  const chooseTable = () => {
    if (tableGuard.busy()) return;
    if (form.time === '') {
      DialogConfig.toast('请先选择预计用餐时间');
      return;
    }
    void tableGuard.run(() =>
      runApiAction(() =>
        confirmData({
          appointmentAt: form.time,
          lastTableId: form.table?.tableId,
          then: openTableSheet,
        }),
      ),
    );
  };

  const addAppoint = () =>
    runApiAction(async () => {
      const missing = firstMissing(form);
      if (missing !== null) {
        DialogConfig.toast(missing);
        return;
      }
      const orderId = form.edited?.id ?? null;
      if (editing && orderId === null) {
        // an edit is never sent as a new reservation
        DialogConfig.toast(form.editMessage || '保存失败');
        return;
      }
      const answer = await handleApiCall(() =>
        service().addAppoint(addAppointBody(saveFields(form, orderId))),
      );
      if (answer.status !== true) {
        DialogConfig.toast(answer.message);
        return;
      }
      refreshAfterChange(store);
      page.close();
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    });

  const text = (
    key: 'phone' | 'name' | 'people' | 'sale',
    label: string,
    numeric: boolean,
    check: boolean,
  ) => (
    <input
      className="apg-form-input"
      type="text"
      inputMode={numeric ? 'numeric' : 'text'}
      placeholder="请输入"
      aria-label={label}
      {...limitedInput(
        form[key],
        (kept) => {
          form[key] = kept;
          refresh();
          if (check) checkEnable();
        },
        FIELD_LIMITS[key],
      )}
    />
  );

  const notes = form.config?.commonNotes ?? [];
  return (
    <div className="apg-page">
      {PageUtils.navigator(editing ? '编辑预订单' : '新增预订单')}
      <KeyboardDismiss className="apg-page-fill apg-scroll">
        <div className="apg-form-card">
          <Row label="预订电话" required>
            {text('phone', '预订电话', true, true)}
          </Row>
          {form.phone !== '' ? (
            <div className="apg-form-member">
              <AppointMember phone={form.phone} />
            </div>
          ) : null}
          <Row label="预订姓名" required>
            {text('name', '预订姓名', false, true)}
          </Row>
          <Row label="性别" required>
            <span className="apg-chips">
              {(
                [
                  [1, '先生'],
                  [2, '女士'],
                ] as const
              ).map(([value, label]) => (
                <button
                  key={value}
                  type="button"
                  className="apg-chip"
                  aria-pressed={form.sex === value}
                  style={{
                    background: form.sex === value ? '#E9F6E5' : '#F6F6F6',
                    color: form.sex === value ? '#25AD00' : '#666666',
                  }}
                  onClick={() => {
                    form.sex = value;
                    refresh();
                  }}
                >
                  {label}
                </button>
              ))}
            </span>
          </Row>
          <Row label="预计用餐时间" required onTap={showTimePop}>
            <span className={form.time ? 'apg-form-value' : 'apg-form-hint'}>{form.time || '请选择'}</span>
          </Row>
          <Row label="预订人数" required>
            {text('people', '预订人数', true, true)}
          </Row>
          <Row label="预订桌台" required onTap={chooseTable}>
            <span className={hasTable(form.table) ? 'apg-form-value' : 'apg-form-hint'}>
              {hasTable(form.table) ? form.table!.tableCode : '请选择'}
            </span>
          </Row>
          <Row label="销售人员">{text('sale', '销售人员', false, false)}</Row>
          <div className="apg-form-remark">
            <span className="apg-form-label">备注</span>
            <div className="apg-input-box" style={{ background: '#F5F5F5' }}>
              <textarea
                className="apg-textarea"
                rows={3}
                placeholder="请输入备注"
                aria-label="备注"
                {...limitedInput(
                  form.remark,
                  (kept) => {
                    form.remark = kept;
                    refresh();
                  },
                  FIELD_LIMITS.remark,
                )}
              />
              <span className="apg-counter">{countText(form.remark, FIELD_LIMITS.remark.max)}</span>
            </div>
            <div className="apg-notes">
              {notes.map((note, i) => {
                const chosen = note === form.note;
                return (
                  <button
                    key={`${note}#${i}`}
                    type="button"
                    className="apg-chip"
                    aria-pressed={chosen}
                    style={{
                      background: chosen ? '#E9F6E5' : '#F6F6F6',
                      color: chosen ? '#25AD00' : '#333333',
                    }}
                    onClick={() => {
                      form.note = chosen ? '' : note;
                      refresh();
                    }}
                  >
                    {note}
                  </button>
                );
              })}
            </div>
          </div>
        </div>
        <CommonOkBt label="确认" colorNotifier={enabled} action={() => void addAppoint()} />
      </KeyboardDismiss>
    </div>
  );
}
