/*
 * Form page that changes a member's stored principal and gift amounts. The typed fields, chosen
 * type, reason and store live in component state, while storedForm supplies the rules that read
 * them. Pressing confirm runs the checks, freezes a request body and opens a dialog; the request
 * goes out when that dialog reports 1. Success closes the page with a result, and other outcomes
 * leave it open with its fields untouched.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api';
import { push } from '../../../nav/navigator';
import { usePage } from '../../../nav/PageContext';
import { devLog } from '../../../http/devLog';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig, type DialogHandle } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { PageUtils } from '../../../ui/PageUtils';
import { useStatusBar } from '../../../ui/statusBar';
import { acceptAmountEdit, AMOUNT_MAX_LENGTH } from '../../parts/amountInput';
import { limitedInput } from '../../../ui/textLimit';
import { MemberDictDataData } from '../../models/assets';
import { ChangeRemark, ConfirmChangeBt } from '../../parts/ChangeRemark';
import { ModeChip } from '../../parts/ModeChip';
import {
  NO_STORE,
  checkStoredForm,
  reasonAfterTypeChange,
  reasonLabel,
  reasonsFor,
  storeFromChooser,
  storedChangeBody,
  storedConfirmText,
  storedFormEnabled,
  type ChosenStore,
  type OperationType,
} from './storedForm';
import { useSingleFlight } from '../../../utils/singleFlight';
import '../../parts/assets.css';

const ARROW = 'assets/images/evaluation/ic_work_arrow.webp';
/**
 * An answer with this code shows no toast and does not close the page.
 */
const APPROVAL_CODE = 999999999;

/**
 * Picking a row only reports it through `onPick`, so the caller has to close the sheet; the cancel
 * row closes it directly and reports nothing.
 */
function ReasonSheet({
  sheet,
  reasons,
  onPick,
}: {
  sheet: DialogHandle;
  reasons: MemberDictDataData[];
  onPick: (r: MemberDictDataData) => void;
}) {
  return (
    <div className="ma-sheet">
      {reasons.map((reason, i) => (
        <button type="button" key={i} className="ma-sheet-row" onClick={() => onPick(reason)}>
          {reason.dictCodeName}
        </button>
      ))}
      <div className="ma-sheet-band" />
      <button
        type="button"
        className="ma-sheet-row ma-sheet-cancel"
        onClick={() => PageUtils.closeAndNoFocus(sheet)}
      >
        取消
      </button>
      <div className="ma-sheet-bottom" />
    </div>
  );
}

/**
 * The field is controlled: each edit is judged against the current `value`, and a refused one
 * hands that same text back. With "12.3" in the field, an edit to "12.345" gives "12.3" again.
 */
function AmountRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <label className="ma-row ma-amount-row">
      <span className="ma-row-label">{label}</span>
      <input
        className="ma-amount"
        placeholder="输入修改金额"
        inputMode="decimal"
        {...limitedInput(value, (t) => onChange(acceptAmountEdit(value, t)), { max: AMOUNT_MAX_LENGTH })}
      />
      <span className="ma-unit">{'  元'}</span>
    </label>
  );
}

export interface MemberStoredValuePageProps {
  /**
   * Goes into the request body only; the form displays `id` instead.
   */
  customerId: string;
  /** The account number shown on the form; empty when the opener names no account. */
  id: string;
}

/** Adds to or deducts from a member's principal and gift money, with a reason and a remark. */
export function MemberStoredValuePage({ customerId, id }: MemberStoredValuePageProps) {
  useStatusBar();
  const page = usePage();
  // Amounts stay text, so "12." or "12.30" is kept, shown in the dialog and sent exactly as typed.
  // An empty field becomes "0" in the body.
  const [principal, setPrincipal] = useState('');
  const [gift, setGift] = useState('');
  const [remark, setRemark] = useState('');
  const [operationType, setOperationType] = useState<OperationType>(0);
  // Created once, so the "no reason" record is the same object on each render and a type change
  // can put it back.
  const [noReason] = useState(() => MemberDictDataData.create());
  const [reason, setReason] = useState<MemberDictDataData>(noReason);
  // A ref, because nothing on the page itself renders this list. A sheet filters it once on
  // opening, so one opened before the load finishes has no reason rows.
  const reasons = useRef<MemberDictDataData[]>([]);
  const [store, setStore] = useState<ChosenStore>(NO_STORE);
  // 3 is also the fallback passed here; it hides the store row and makes the body use the login's
  // own store.
  const [roleType] = useState(() => Prefs.getInt('roleType', 3));
  // Shared by `editBalance`, which runs inside it, and `checkParams`, which asks whether it is
  // busy.
  const sending = useSingleFlight();
  // Looser than `checkStoredForm`: principal "0" with a reason and a remark gives true here, yet
  // `checkParams` stops on the amount check.
  const enabled = storedFormEnabled({ principal, gift, remark, reasonCode: reason.dictCode });

  // The list is emptied first, so a thrown error or a status other than true leaves no reasons,
  // without a toast.
  const getMemberDictData = async () => {
    reasons.current = [];
    try {
      const answer = await ApiClient().getMemberDictData({ dictType: 'balance_change_reason_type' });
      if (answer.status === true) reasons.current = [...answer.data];
    } catch (e) {
      devLog('balance change reasons failed:', e);
    }
  };

  useEffect(() => {
    void getMemberDictData();
  }, []);

  const changeType = (type: OperationType) => {
    setOperationType(type);
    // `type` is passed along because `operationType` still holds the old value during this call.
    // Switching from 0 to 1 drops "充值补增加" but keeps "其他原因".
    setReason((chosen) => reasonAfterTypeChange(chosen, reasons.current, type, noReason));
  };

  const showReason = () => {
    const offered = reasonsFor(reasons.current, operationType);
    DialogConfig.showBottom((sheet) => (
      <ReasonSheet
        sheet={sheet}
        reasons={offered}
        onPick={(picked) => {
          setReason(picked);
          PageUtils.closeAndNoFocus(sheet);
        }}
      />
    ));
  };

  const choosing = useSingleFlight();
  const choseStore = () =>
    choosing.run(async () => {
      const chosen = storeFromChooser(await push('path_member_stored_chose_shop'));
      // An answer without a usable id, such as undefined, becomes null and leaves the earlier
      // choice in place.
      if (chosen) setStore(chosen);
    });

  // Takes a finished body rather than reading state, so the request matches what the dialog named.
  // A thrown error is only logged.
  const editBalance = (body: Record<string, unknown>) =>
    sending.run(async () => {
      Loading.show('加载中');
      try {
        const answer = await ApiClient().editBalance(body);
        if (answer.status === true) {
          DialogConfig.toast('修改成功');
          page.close({ res: true });
        } else if (answer.code !== APPROVAL_CODE) {
          // the approval code has already gone to the host as an approval event
          DialogConfig.toast(answer.message ?? '储值失败');
        }
      } catch (e) {
        devLog('balance operation failed:', e);
      } finally {
        // Runs after success, refusal and exception alike; without it a rejected call would leave
        // the loading display up.
        Loading.dismiss();
      }
    });

  // The order matters: failed checks give their toast even while a request is running, and only a
  // valid form reaches the busy test, which returns silently.
  const checkParams = () => {
    const form = { principal, gift, remark, reasonCode: reason.dictCode };
    const failure = checkStoredForm(form);
    if (failure) {
      DialogConfig.toast(failure);
      return;
    }
    if (sending.busy()) return;
    // Built before the dialog opens, so later edits cannot alter it. With principal "" and gift
    // "0.5" it carries "0" and "0.5". The login's seller and store are read anew on each confirm,
    // unlike `roleType`.
    const body = storedChangeBody(
      { ...form, customerId, type: operationType, store },
      {
        sellerId: Prefs.getString('sellerId'),
        storeId: Prefs.getString('storeId'),
        storeName: Prefs.getString('storeName'),
        roleType,
      },
    );
    DialogConfig.showCommonDialogNew(
      (result) => {
        // Any other result drops the body, and nothing is sent.
        if (result === 1) void editBalance(body);
      },
      storedConfirmText(operationType, principal, gift),
    );
  };

  // Kept unshortened because the row's grey colour needs an exact match with "请选择"; `reasonLabel`
  // is applied to the displayed text alone.
  const reasonName = reason.dictCodeName;
  return (
    <div className="ma-page">
      {PageUtils.navigator('储值修改')}
      <div className="ma-scroll">
        <div className="ma-card ma-form-card">
          <div className="ma-row">
            <span className="ma-row-label">储值账户</span>
            <span className="ma-row-value ma-grey">{id}</span>
          </div>
          <div className="ma-divider" />
          <div className="ma-row">
            <span className="ma-row-label">修改类型</span>
            <span className="ma-chips">
              <ModeChip text="增加" selected={operationType === 0} onClick={() => changeType(0)} />
              <ModeChip text="扣减" selected={operationType === 1} onClick={() => changeType(1)} />
            </span>
          </div>
          <div className="ma-divider" />
          <div className="ma-section-label">修改金额</div>
          <AmountRow label="本金" value={principal} onChange={setPrincipal} />
          <AmountRow label="赠金" value={gift} onChange={setGift} />
        </div>
        <div className="ma-card ma-form-card ma-form-card-last">
          {roleType !== 3 ? (
            <>
              <button type="button" className="ma-row ma-row-button" onClick={() => void choseStore()}>
                <span className="ma-row-label">选择门店</span>
                <span className="ma-row-value">{store.name}</span>
                <img className="ma-arrow" src={ARROW} alt="" />
              </button>
              <div className="ma-divider" />
            </>
          ) : null}
          <button type="button" className="ma-row ma-row-button" onClick={showReason}>
            <span className="ma-row-label">
              变动原因<span className="ma-required"> *</span>
            </span>
            <span className="ma-row-value" style={{ color: reasonName === '请选择' ? '#999999' : '#333333' }}>
              {reasonLabel(reasonName)}
            </span>
            <img className="ma-arrow" src={ARROW} alt="" />
          </button>
          <div className="ma-divider" />
          <ChangeRemark value={remark} onChange={setRemark} />
        </div>
      </div>
      <ConfirmChangeBt action={checkParams} enabled={enabled} />
    </div>
  );
}
