/*
 * Shows one reservation and carries out the operations allowed on it. The record comes from a
 * provider keyed by appointment number; the card and the bar are drawn from it, and a tap in the
 * bar goes through onTap, which opens a sheet, pushes the edit form or sends a request. Only an
 * accepted cancel calls refreshAfterChange, which brings the changed record back to the page.
 */
import { useAtomValue, useStore } from 'jotai';
import { handleApiCall, runApiAction } from '../../../api';
import { apiServiceProvider } from '../../api';
import { push } from '../../../nav/navigator';
import { DialogConfig } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { AppointDetailData } from '../../models';
import { cancelOrderBody, sendSmsBody } from '../../parts/appointBodies';
import { AppointBts } from './AppointBts';
import { AppointInput } from './AppointInput';
import { AppointMember } from '../../parts/appointMember';
import { appointDetailProvider, refreshAfterChange } from '../../parts/appointDetail';
import { detailGuest, detailInfoParts, detailRows, detailTitle } from '../../parts/appointTexts';
import { showCallPhone } from '../../parts/CallPhone';
import { hasOperationButtons, type OrderBt } from '../../parts/orderBt';
import { InfoLine, StatusBadge } from '../../parts/reservationParts';
import { showAppointSheet } from '../../parts/AppointSheet';
import { useSingleFlight } from '../../../utils/singleFlight';

/**
 * Rows are keyed by their label, so detailRows must not return the same label twice. The 备注 row
 * gets an extra class of its own.
 */
function DetailCard({ data }: { data: AppointDetailData }) {
  return (
    <div className="apg-detail-card">
      <div className="apg-detail-summary">
        <div className="apg-card-head">
          <span className="apg-card-name">{detailGuest(data)}</span>
          <StatusBadge status={data.status} text={data.statusText} />
        </div>
        <div className="apg-detail-info">
          <InfoLine parts={detailInfoParts(data)} />
        </div>
        <AppointMember phone={data.mobile ?? ''} />
      </div>
      <div className="apg-line" />
      <div className="apg-detail-rows">
        {detailRows(data).map(([label, value]) => (
          <div key={label} className="apg-detail-row">
            <span className="apg-detail-label">{label}</span>
            <span className={`apg-detail-value${label === '备注' ? ' apg-detail-remark' : ''}`}>{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** A reservation in full with the operations the server allows on it. */
export function AppointOrderPage({ appointmentNo }: { appointmentNo: string }) {
  const store = useStore();
  const state = useAtomValue(appointDetailProvider(appointmentNo));
  // Null means nothing has loaded, and the body stays empty under the title. An answer that
  // arrived without data becomes a blank record instead, so the card is still drawn.
  const data = state.hasValue ? (state.value?.data ?? AppointDetailData.create()) : null;

  // The reason sheet is closed without waiting for this request, so a refusal can appear only as a
  // toast. Using || rather than ?? makes an empty message, as well as a null one, fall back to the
  // fixed text.
  const cancel = (record: AppointDetailData, reason: string) =>
    runApiAction(async () => {
      const service = store.get(apiServiceProvider);
      const answer = await handleApiCall(() =>
        service.optAppointOrder(cancelOrderBody(record.appointmentNo, reason)),
      );
      if (answer.status === true) refreshAfterChange(store);
      else DialogConfig.toast(answer.message || '取消失败');
    });

  // The first tap sends at once; taps while it is in flight, or within 300 ms of it, send nothing.
  const sms = useSingleFlight(300);
  // Both outcomes end in a toast and nothing is reloaded. The request takes record.id, whereas
  // cancelling takes record.appointmentNo.
  const sendSms = (record: AppointDetailData) =>
    sms.run(() =>
      runApiAction(async () => {
        const service = store.get(apiServiceProvider);
        const answer = await handleApiCall(() => service.sendSms(sendSmsBody(record.id)));
        DialogConfig.toast(answer.status === true ? '发送成功' : answer.message || '发送失败');
      }),
    );

  // Binds the record on screen first and takes the operation second, so a sheet opened from a tap
  // keeps acting on that record even if the page renders a newer one.
  const onTap = (record: AppointDetailData) => (bt: OrderBt) => {
    switch (bt) {
      case 'CANCEL':
        showAppointSheet((sheet) => (
          <AppointInput sheet={sheet} onConfirm={(reason) => void cancel(record, reason)} />
        ));
        return;
      case 'UPDATE':
        void push('path_appoint_add', { appointmentNo: record.appointmentNo });
        return;
      case 'MESSAGES':
        void sendSms(record);
        return;
      case 'PHONE':
        showCallPhone(record.mobile);
        return;
      default:
        return;
    }
  };

  return (
    <div className="apg-page">
      {PageUtils.navigator(detailTitle(data))}
      <div className="apg-page-fill apg-detail">
        {data ? (
          <>
            <div className="apg-scroll">
              <DetailCard data={data} />
            </div>
            {hasOperationButtons(data.operatorBtns) ? (
              <div className="apg-detail-bar">
                <AppointBts buttons={data.operatorBtns} onTap={onTap(data)} />
              </div>
            ) : null}
          </>
        ) : null}
      </div>
    </div>
  );
}
