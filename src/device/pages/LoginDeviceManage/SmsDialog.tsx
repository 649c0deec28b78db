/*
 * Shows a card that asks for an SMS code and reports the user's choice to the page state as a
 * number. The typed digits go into the state's own text controller, so they outlive the card.
 * Sending calls onSmsResult directly and leaves the card open, while cancel and confirm share one
 * close function that ends the overlay first.
 */
import { pushOverlay } from '../../../nav/navigator';
import { refuseBackPop, type DialogHandle } from '../../../ui/DialogConfig';
import { useControllerText } from '../../../ui/TextController';
import { digitsOnly, limitedInput } from '../../../ui/textLimit';
import { Prefs } from '../../../prefs/prefs';
import { patternPhone, sendLabel } from './display';
import { type LoginDeviceManagePageState, SMS_CANCEL, SMS_CONFIRM, SMS_SEND } from './LoginDeviceState';
import { useStore } from '../../../ui/store';

function SmsDialog({ state, close }: { state: LoginDeviceManagePageState; close: (result: number) => void }) {
  // The send label and the send check both read this state, so the card has to follow its changes.
  useStore(state);
  const code = useControllerText(state.code);
  return (
    <div className="vb-dialog-page">
      <div className="vb-dialog-card ld-sms" role="dialog" aria-modal="true">
        <div className="ld-sms-title">手机验证</div>
        <div className="ld-sms-note">为了保证账号安全，请验证手机</div>
        <div className="ld-sms-phone">{patternPhone(Prefs.getString('username'))}</div>
        <div className="ld-sms-row">
          <input
            className="ld-sms-input"
            type="text"
            inputMode="numeric"
            placeholder="验证码"
            aria-label="验证码"
            {...limitedInput(code, (text) => (state.code.text = text), { max: 6, filter: digitsOnly })}
          />
          <button
            type="button"
            className="ld-sms-send vb-hit"
            onClick={() => {
              // The button is never disabled; canSend is asked at the moment of the tap, and a
              // refused tap does nothing.
              if (state.canSend()) state.onSmsResult(SMS_SEND);
            }}
          >
            {sendLabel(state.shown)}
          </button>
        </div>
        <div className="ld-sms-actions">
          <button type="button" className="ld-sms-cancel" onClick={() => close(SMS_CANCEL)}>
            取消
          </button>
          <button type="button" className="ld-sms-confirm" onClick={() => close(SMS_CONFIRM)}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

/** The SMS code dialog: neither the back key nor a tap beside it closes it; answers after closing. */
export function showSmsDialog(state: LoginDeviceManagePageState): DialogHandle {
  // Kept outside the component, so one flag serves this dialog however often the card renders.
  let answered = false;
  return pushOverlay(
    (closeOverlay) => (
      <SmsDialog
        state={state}
        close={(result) => {
          // A second tap on either button would otherwise close the overlay and report a result
          // twice.
          if (answered) return;
          answered = true;
          closeOverlay();
          state.onSmsResult(result);
        }}
      />
    ),
    { backDismissible: refuseBackPop() },
  );
}
