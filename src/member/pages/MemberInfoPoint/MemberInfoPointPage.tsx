/*
 * Collects a mode, an amount and a remark, and sends them as one points change for the member
 * named in the route arguments. A confirm tap runs the form checks, then the id check, then the
 * busy check, and only then opens the dialog; agreeing there starts the request. Success closes
 * the page with `{ res: true }`, which tells the opener that the points changed, while a refusal
 * leaves the page and its input in place. The amount stays text from the field to the request, so
 * "1.50" is not reformatted.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import { handleApiCall, runApiAction } from '../../../api';
import { apiServiceProvider } from '../../api';
import { usePage } from '../../../nav/PageContext';
import { devLog } from '../../../http/devLog';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { maskPhoneNumber } from '../../../utils/maskPhoneNumber';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { acceptAmountEdit, AMOUNT_MAX_LENGTH } from '../../parts/amountInput';
import { limitedInput } from '../../../ui/textLimit';
import { argumentText } from '../../parts/amountTexts';
import { ChangeRemark, ConfirmChangeBt } from '../../parts/ChangeRemark';
import { ModeChip } from '../../parts/ModeChip';
import {
  checkPointForm,
  isRealMemberId,
  pointChangeBody,
  pointConfirmText,
  pointModeText,
  type PointMode,
} from './pointForm';
import { useSingleFlight } from '../../../utils/singleFlight';
import '../../parts/assets.css';

export interface MemberInfoPointPageProps {
  /** The route's whole argument map. */
  args: unknown;
}

/**
 * A phone given as a number is turned into text before masking, so 13812345678 and "13812345678"
 * both show as 138****5678. Null and undefined give an empty text, not the word "null".
 */
function phoneText(phone: unknown): string {
  if (typeof phone === 'string') return maskPhoneNumber(phone);
  return phone === null || phone === undefined ? '' : maskPhoneNumber(String(phone));
}

/** Adds points to or deducts points from a member, with a remark. */
export function MemberInfoPointPage({ args }: MemberInfoPointPageProps) {
  const page = usePage();
  const api = useAtomValue(apiServiceProvider);
  const customerId = RouteParamsUtils.findValue<unknown>(args, 'customerId', '--');
  const phone = RouteParamsUtils.findValue<unknown>(args, 'phone', '--');
  // Absent points stay undefined and do not become 0 here: the row can then show a placeholder,
  // while `checkPointForm` still counts them as zero and refuses a deduction.
  const point = RouteParamsUtils.findValue<unknown>(args, 'point', undefined);
  const [mode, setMode] = useState<PointMode>(1);
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  const sending = useSingleFlight();
  // Looks at emptiness alone, so "0.00" with a remark enables the button; `checkPointForm` turns
  // it down on the tap.
  const enabled = amount !== '' && remark !== '';

  // Takes mode, amount and remark as parameters, not from state, so the request carries what the
  // dialog showed. The single-flight guard covers the whole call, up to the toast and the close.
  const customerPointsOpt = (m: PointMode, text: string, reason: string) => {
    void sending.run(() =>
      runApiAction(async () => {
        // The login values are read and the clock is taken at sending time, so a new attempt after
        // a refusal carries its own `bizId`.
        const body = pointChangeBody(
          customerId,
          m,
          text,
          reason,
          {
            sellerId: Prefs.getString('sellerId'),
            brandName: Prefs.getString('brandName'),
            storeId: Prefs.getString('storeId'),
            storeName: Prefs.getString('storeName'),
          },
          Date.now(),
        );
        const answer = await handleApiCall(() =>
          m === 1 ? api.customerPointsAdd(body) : api.customerPointsReduce(body),
        );
        // Anything but a literal true counts as a refusal, so a missing status does not close the
        // page.
        if (answer.status === true) {
          DialogConfig.toast('修改成功');
          page.close({ res: true });
        } else {
          DialogConfig.toast(answer.message);
        }
      }),
    );
  };

  const confirm = () => {
    const failure = checkPointForm({ mode, amount, remark, point });
    if (failure) {
      DialogConfig.toast(failure);
      return;
    }
    // A page opened without "customerId" holds the "--" default and ends here, after the form
    // checks: no dialog opens and nothing is sent.
    if (!isRealMemberId(customerId)) {
      devLog('points change not sent: no member id');
      return;
    }
    // Checked before the dialog opens, so the user is not asked to confirm a change that the guard
    // would drop.
    if (sending.busy()) return;
    // Fixes the three values for the dialog text and the later request together.
    const [m, text, reason] = [mode, amount, remark];
    DialogConfig.showCommonDialogNew(
      (result) => {
        // 1 is the confirming answer; any other result leaves the form as it was.
        if (result === 1) customerPointsOpt(m, text, reason);
      },
      pointConfirmText(m, text),
      { sure: '确认' },
    );
  };

  return (
    <div className="ma-page">
      {PageUtils.navigator('积分修改')}
      <div className="ma-scroll">
        <div className="ma-card ma-form-card">
          <div className="ma-row">
            <span className="ma-row-label">手机号</span>
            <span className="ma-row-value ma-grey">{phoneText(phone)}</span>
          </div>
          <div className="ma-divider" />
          <div className="ma-row">
            <span className="ma-row-label">会员积分</span>
            <span className="ma-row-value ma-grey">{argumentText(point)}</span>
          </div>
          <div className="ma-divider" />
          <div className="ma-row">
            <span className="ma-row-label">修改类型</span>
            <span className="ma-chips">
              <ModeChip text="增加" selected={mode === 1} onClick={() => setMode(1)} />
              <ModeChip text="减少" selected={mode === 0} onClick={() => setMode(0)} />
            </span>
          </div>
          <div className="ma-divider" />
          <label className="ma-row">
            <span className="ma-row-label">{`${pointModeText(mode)}积分`}</span>
            <input
              className="ma-amount"
              placeholder="请输入"
              inputMode="decimal"
              {...limitedInput(amount, (t) => setAmount(acceptAmountEdit(amount, t)), {
                max: AMOUNT_MAX_LENGTH,
              })}
            />
            <span className="ma-unit">个</span>
          </label>
          <div className="ma-divider" />
          <ChangeRemark value={remark} onChange={setRemark} />
        </div>
      </div>
      <ConfirmChangeBt action={confirm} enabled={enabled} />
    </div>
  );
}
