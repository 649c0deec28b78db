import { sendHostEvent } from '../../host/bridge';
import { dialNumber } from './orderBt';
import { PageUtils } from '../../ui/PageUtils';
import { showAppointSheet } from './AppointSheet';
import type { DialogHandle } from '../../ui/DialogConfig';

/** The call sheet: the number in full, which asks the host to dial it, and "取消". */
export function CallPhone({ phone, sheet }: { phone: string; sheet: DialogHandle }) {
  const dial = () => {
    sendHostEvent('hardwareEvent', { event: 'dialPhone', phone: dialNumber(phone) });
    PageUtils.closeAndNoFocus(sheet);
  };
  return (
    <div className="apg-call">
      <button type="button" className="apg-call-row" onClick={dial}>
        {phone}
      </button>
      <div className="apg-call-band" />
      <button
        type="button"
        className="apg-call-row apg-call-cancel"
        onClick={() => PageUtils.closeAndNoFocus(sheet)}
      >
        取消
      </button>
    </div>
  );
}

/** Opens the call sheet for a guest's number. */
export function showCallPhone(phone: string | null | undefined): void {
  showAppointSheet((sheet) => <CallPhone phone={phone ?? ''} sheet={sheet} />);
}
