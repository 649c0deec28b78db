/*
 * Holds the reservation form's values and runs its steps: first load, time and table sheets, and
 * save. The values sit in one mutable object, so async steps and sheet callbacks read current
 * values, and each change is followed by refresh where the page must redraw. On mount an edit
 * loads its detail first and then the configuration, which fill uses to set the fields; a new
 * reservation loads only the configuration and asks the host for the last call. Choosing a table
 * reloads the configuration for the chosen time before the sheet opens.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { handleApiCall, runApiAction } from '../../../api';
import { apiServiceProvider } from '../../api';
import { usePage } from '../../../nav/PageContext';
import { sendHostEvent } from '../../../host/bridge';
import { useHostEvent } from '../../../host/useHostEvent';
import type { Int } from '../../../json';
import { DialogConfig } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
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
import { refreshAfterChange } from '../../parts/appointDetail';
import {
  checkBtEnable,
  firstMissing,
  prepareChoice,
  processRemark,
  saveFields,
  slotOfTime,
  phoneFieldText,
} from './addForm';
import { findTable } from './tableFilters';
import { TimeSheet } from './TimeSheet';
import { useRedraw } from '../../../ui/store';
import { useSingleFlight } from '../../../utils/singleFlight';

type Day = AppointConfigDataAppointmentTimes;
type Table = AppointConfigDataTablesTableResponseList;

/** Everything the form holds; the steps read and write it directly, `refresh` redraws. */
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

/**
 * The reservation form's state and steps: a new reservation, or the edit of the one numbered
 * `appointmentNo`. The form is read by the page; it changes through the returned handlers.
 */
export function useAppointForm(appointmentNo: string) {
  const store = useStore();
  const page = usePage();
  const editing = appointmentNo !== '';
  // The same object lives as long as the component. newForm runs on each render, but useRef keeps
  // only the first result. Writing to the object does not redraw anything by itself.
  const form = useRef<FormState>(newForm()).current;
  const refresh = useRedraw();
  const [enabled, setEnabled] = useState(false);
  const tableGuard = useSingleFlight();

  // The service is read from the store at call time, so a step uses the one provided at that
  // moment.
  const service = () => store.get(apiServiceProvider);
  // The flag is React state, not derived on render, so a step that changes a required value must
  // call this after writing the form.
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
    // On failure the previous config and table stay as they were, and then is not run, so a
    // follow-up step can rely on a fresh configuration.
    if (answer.status !== true) {
      DialogConfig.toast(answer.message);
      return false;
    }
    form.config = answer.data;
    const areas = form.config?.tables ?? [];
    // The table is looked up again by id, so the form holds the object from the new configuration
    // with its current status. If the id is gone or none was given, the table becomes null. When
    // the answer has no areas, the earlier table is kept.
    if (areas.length > 0) form.table = findTable(areas, lastTableId);
    refresh();
    // Runs last because both callers' follow-ups, fill and openTableSheet, read form.config and
    // may read form.table.
    then?.();
    return true;
  };

  const fill = () => {
    const r = form.edited;
    const config = form.config;
    form.phone = r?.mobile ?? '';
    form.name = r?.userName ?? '';
    // The detail carries the sex as text; anything but "1", a missing value included, becomes 2.
    form.sex = r?.sex === '1' ? 1 : 2;
    form.time = r?.appointmentAt ?? '';
    const days = config?.appointmentTimes ?? [];
    const date = timeGetYYYYMMDD(form.time);
    // Days are matched by date text. With no match form.day is left alone, and the time sheet then
    // falls back to the first day if none is set.
    const day = days.find((d) => d.completeDate === date) ?? null;
    if (day) form.day = day;
    else if (days.length > 0) console.log(`appoint form: no bookable day for ${JSON.stringify(form.time)}`);
    form.slot = slotOfTime(form.time);
    // A missing party size becomes "1", but a 0 is kept as "0", which is why null and undefined
    // are tested explicitly.
    form.people = r?.peopleNum === null || r?.peopleNum === undefined ? '1' : String(r.peopleNum);
    form.sale = r?.saleName ?? '';
    const split = processRemark(r?.remark ?? '', config?.commonNotes ?? []);
    form.remark = split.remark;
    // An absent note means the last line was not a common note, so form.note is not touched. The
    // remark "靠窗\n生日" gives the text "靠窗" and the note "生日" if that note is configured.
    if (split.note !== undefined) form.note = split.note;
    refresh();
    checkEnable();
  };

  const getLastOrder = () =>
    runApiAction(async () => {
      // The message is kept for addAppoint to show if the detail brought no id. The configuration
      // is requested after this answer because it needs the reservation's time and table id.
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
    // A number already in the field is never replaced, whether typed or filled in by an earlier
    // event.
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
    // The defaults are written to the form before the sheet opens, so sheet and form start from
    // the same day and slot. On a new form that is the first day and its first slot; form.time
    // stays empty until confirmed.
    const prepared = prepareChoice(days, form.day, form.slot);
    form.day = prepared.day;
    form.slot = prepared.slot;
    showAppointSheet((sheet) => (
      <TimeSheet
        days={days}
        day={form.day}
        slot={form.slot}
        onChoice={(day, slot) => {
          // Stored without a refresh, since the sheet redraws from its own state.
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
          // Drops a slot that was picked but not confirmed: with a committed time of "2024-03-06
          // 18:30" it goes back to "18:30", and with no committed time to null.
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
          // The table is written to the form only here, so closing the sheet another way leaves
          // the earlier table in place.
          PageUtils.closeAndNoFocus(sheet);
          form.table = table;
          refresh();
          checkEnable();
        }}
      />
    ));
  };

  const chooseTable = () => {
    // A tap while the configuration is still loading is dropped; otherwise two loads could each
    // open a sheet.
    if (tableGuard.busy()) return;
    // The tables are requested for a given time, so one must be committed first.
    if (form.time === '') {
      DialogConfig.toast('请先选择预计用餐时间');
      return;
    }
    // The current table's id goes along so that confirmData can find it in the new answer and the
    // sheet can open with it preselected. The sheet opens only if the load succeeds.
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
      // Checked again at save time, because this step needs the toast text and does not rely on
      // the button's enabled flag.
      const missing = firstMissing(form);
      if (missing !== null) {
        DialogConfig.toast(missing);
        return;
      }
      // Null for a new reservation, where no detail was loaded. For an edit, null means that the
      // detail is missing or has no id.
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
      // Reached only after a successful answer; a failed save keeps the page open with its values
      // intact.
      refreshAfterChange(store);
      page.close();
      // Takes the focus off whichever element still has it when the page closes, such as a text
      // field.
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    });

  /** A text field's edit; every field but the sales person counts for the confirm. */
  const setField = (key: 'phone' | 'name' | 'people' | 'sale', kept: string) => {
    // The caller passes text that has already been filtered and limited; nothing is checked here.
    form[key] = kept;
    refresh();
    if (key !== 'sale') checkEnable();
  };

  const setRemark = (kept: string) => {
    form.remark = kept;
    refresh();
  };

  const setSex = (value: 1 | 2) => {
    form.sex = value;
    refresh();
  };

  /** A common note: chosen, or unchosen when it is the chosen one. */
  const toggleNote = (note: string) => {
    // The comparison runs before the write, so tapping the chosen note clears it to an empty
    // string, which getRemarkText treats like null. Only one note can be chosen at a time.
    form.note = note === form.note ? '' : note;
    refresh();
  };

  // The form is read-only in type alone: it is the live object, and its identity does not change
  // between renders. Code that compares it by reference, such as a memo or an effect dependency,
  // would not notice an edit.
  return {
    form: form as Readonly<FormState>,
    editing,
    enabled,
    setField,
    setRemark,
    setSex,
    toggleNote,
    showTimePop,
    chooseTable,
    addAppoint,
  };
}
