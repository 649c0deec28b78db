/*
 * Collects a reason for cancelling a reservation, hands it to the caller and closes its sheet
 * without waiting for the caller's request.
 */
import { useState } from 'react';
import { CommonOkBt } from '../../../ui/CommonOkBt';
import { DialogConfig, type DialogHandle } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { countText, limitedInput } from '../../../ui/textLimit';
import { KeyboardDismiss, SheetTitle } from '../../parts/sheetParts';

const REASON_MAX = 50;

/** The cancel-reason sheet: the reason as typed goes to `onConfirm`, then the sheet closes. */
export function AppointInput({
  sheet,
  onConfirm,
}: {
  sheet: DialogHandle;
  onConfirm: (reason: string) => void;
}) {
  const [reason, setReason] = useState('');
  const confirm = () => {
    // The button's colour follows the same test but does not block the tap, so the empty case
    // needs its own toast here. Only '' is refused: a reason made of spaces passes, and nothing is
    // trimmed.
    if (reason === '') {
      DialogConfig.toast('请输入原因');
      return;
    }
    onConfirm(reason);
    PageUtils.closeAndNoFocus(sheet);
  };
  return (
    <KeyboardDismiss className="apg-input">
      <SheetTitle title="取消预订" onClose={() => PageUtils.closeAndNoFocus(sheet)} />
      <div className="apg-input-box">
        <textarea
          className="apg-textarea"
          rows={3}
          {...limitedInput(reason, setReason, { max: REASON_MAX })}
          placeholder="请输入原因"
          aria-label="取消原因"
        />
        <span className="apg-counter">{countText(reason, REASON_MAX)}</span>
      </div>
      <CommonOkBt label="确认" colorNotifier={reason !== ''} action={confirm} />
    </KeyboardDismiss>
  );
}
