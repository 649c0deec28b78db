/*
 * Finds a member by scanned code, by typed phone or straight after a registration, and hands over
 * to `queryByPhone`, which opens the profile hub. The three entries differ in how they get their
 * key and then meet in `lookup`. The phone text lives in a controller owned by the page, not by
 * the dialog, so a number survives a cancel or a failed lookup and is still there when the dialog
 * opens again. It is cleared when a lookup that was given a phone succeeds.
 */
import { push, pushOverlay } from '../../../nav/navigator';
import { DialogConfig, type DialogHandle } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { PHONE_LIMIT } from '../../parts/phoneInput';
import { useStatusBar } from '../../../ui/statusBar';
import { TextController, useControllerText, useTextController } from '../../../ui/TextController';
import { limitedInput } from '../../../ui/textLimit';
import { queryByPhone, registeredPhone } from './lookup';
import { useRedraw } from '../../../ui/store';
import { readScanAnswer, SCAN_PAGE } from '../../../host/scan';
import './memberManage.css';

/**
 * Edits the page's controller directly and reports 1 for query or 0 for cancel; closing is left to
 * `showMemberDialog`.
 */
function PhoneDialog({ controller, report }: { controller: TextController; report: (r: number) => void }) {
  const phone = useControllerText(controller);
  return (
    <div className="mm-dialog-page">
      <div className="mm-dialog" role="dialog" aria-modal="true" aria-label="会员查询">
        <div className="mm-dialog-title">会员查询</div>
        <div className="mm-dialog-input">
          <input
            type="text"
            inputMode="numeric"
            placeholder="请输入手机号"
            aria-label="手机号"
            {...limitedInput(phone, (text) => (controller.text = text), PHONE_LIMIT)}
          />
        </div>
        <div className="mm-dialog-divider" />
        <div className="mm-dialog-actions">
          <button type="button" className="mm-dialog-cancel" onClick={() => report(0)}>
            取消
          </button>
          <div className="mm-dialog-vline" />
          <button
            type="button"
            className="mm-dialog-query"
            onClick={() => {
              // With 10 characters the toast appears and the dialog stays open for correction;
              // from 11 on the query is reported. The length is the one thing checked here.
              if (controller.text.length >= 11) report(1);
              else DialogConfig.toast('请输入正确格式的手机号');
            }}
          >
            查询
          </button>
        </div>
      </div>
    </div>
  );
}

/** The phone dialog; `callback` gets 1 (query) or 0 (cancel) after the dialog has closed. */
export function showMemberDialog(
  controller: TextController,
  callback: (result: number) => void,
): DialogHandle {
  // With back dismissal off, leaving through a button is what produces a result, so the callback
  // gets a definite 0 or 1.
  return pushOverlay(
    (close) => (
      <PhoneDialog
        controller={controller}
        report={(r) => {
          // The dialog goes first, because the callback may raise the loading overlay and open the
          // hub, and neither should meet a dialog still on the stack.
          close();
          callback(r);
        }}
      />
    ),
    { backDismissible: false },
  );
}

export function MemberManagePage() {
  useStatusBar();
  const phone = useTextController();
  const redraw = useRedraw();

  const lookup = async (args: Parameters<typeof queryByPhone>[0]) => {
    // `queryByPhone` catches a failed request itself, so the redraw below also follows a lookup
    // that found nobody.
    await queryByPhone(args, () => phone.clear());
    redraw();
  };

  const scan = async () => {
    const answer = readScanAnswer(await push(SCAN_PAGE));
    // Leaving the scanner without an answer ends quietly. An answer with an empty code is a
    // different case and asks the user to scan again.
    if (!answer.answered) return;
    if (!answer.code) DialogConfig.toast('扫码为空，请重新扫码');
    else await lookup({ memberCode: answer.code });
  };

  const byPhone = () =>
    showMemberDialog(phone, (r) => {
      // The text is read when the dialog reports, so it is the number as last edited. Passing
      // `mobilePhone` is also what makes a success clear the field.
      if (r === 1) void lookup({ mobilePhone: phone.text });
    });

  const register = async () => {
    const registered = registeredPhone(await push('path_member_register'));
    // Compared with null and not by truthiness: null means that nothing was registered, while a
    // registration that reports no phone gives "" and still goes on to the lookup.
    if (registered !== null) await lookup({ mobilePhone: registered });
  };

  return (
    <div className="mm-page">
      {PageUtils.navigator('会员管理')}
      <div className="mm-body">
        <div className="mm-section">会员识别</div>
        <div className="mm-card">
          <div className="mm-half">
            <button type="button" className="mm-action" onClick={() => void scan()}>
              <img src="assets/images/member/ic_member_scan.png" alt="" />
              <span>扫码识别</span>
            </button>
          </div>
          <div className="mm-vline" />
          <div className="mm-half">
            <button type="button" className="mm-action" onClick={byPhone}>
              <img src="assets/images/member/ic_member_find.png" alt="" />
              <span>手机号识别</span>
            </button>
          </div>
        </div>
        <button type="button" className="mm-register" onClick={() => void register()}>
          注册会员
        </button>
      </div>
    </div>
  );
}
