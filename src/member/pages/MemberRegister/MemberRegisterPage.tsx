/*
 * Shows the member registration form and carries out the registration. The typed values live in
 * component state, and the birthday comes back from a bottom sheet through onAnswer. "注册" runs
 * onRegister, which stops on an empty phone and otherwise starts registerNewMember inside the
 * single-flight guard. That method looks the phone up first and posts the body from
 * buildRegisterBody only when the lookup names no member. Success informs the host and closes the
 * page with the phone; after a refusal the page stays with what was typed.
 */
import { useState } from 'react';
import { useStore } from 'jotai';
import { format } from 'date-fns';
import { handleApiCall, runApiAction } from '../../../api';
import { apiServiceProvider } from '../../api';
import { usePage } from '../../../nav/PageContext';
import { sendHostEvent } from '../../../host/bridge';
import { Prefs } from '../../../prefs/prefs';
import { CommonOkBt } from '../../../ui/CommonOkBt';
import { DialogConfig } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { limitedInput } from '../../../ui/textLimit';
import { PHONE_LIMIT } from '../../parts/phoneInput';
import { MemberBirthDate } from './MemberBirthDate';
import { buildRegisterBody, isRegistered } from './registerBody';
import { useSingleFlight } from '../../../utils/singleFlight';
import './memberRegister.css';

/**
 * The value goes into the request's gender unchanged. The form starts on 1, so "先生" is preselected
 * and a gender is sent even when nobody touches the chips.
 */
const SALUTATIONS = [
  { value: 1, label: '先生' },
  { value: 2, label: '女士' },
] as const;

/**
 * Formats the device's local time, not UTC.
 */
function nowText(): string {
  return format(new Date(), 'yyyy-MM-dd HH:mm:ss');
}

function ClearIcon({ onClear }: { onClear: () => void }) {
  return (
    <button type="button" className="mr-clear" aria-label="清除" onClick={onClear}>
      <img src="assets/images/common/ic_clear_48.png" alt="" />
    </button>
  );
}

export function MemberRegisterPage() {
  const page = usePage();
  const store = useStore();
  const [enabled, setEnabled] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [gender, setGender] = useState(1);
  const [birthday, setBirthday] = useState('');
  // The initializer function runs on the first render only, and one reading of the clock serves
  // both ends, so they cannot differ by a second. This range only places the wheel: birthday stays
  // "" until the sheet answers, so today's day is not sent by itself.
  const [range, setRange] = useState<Record<string, string>>(() => {
    const now = nowText();
    return { appointStartDate: now, appointEndDate: now };
  });
  const inFlight = useSingleFlight();

  // The sheet gets the range as it stands when opened, so a second opening starts from the day
  // confirmed before. It answers through onAnswer only on "确认".
  const showCustomTime = () => {
    DialogConfig.showBottom(
      (sheet) => (
        <MemberBirthDate
          range={range}
          sheet={sheet}
          onAnswer={(start, end) => {
            // The full start text is kept here; the row below and buildRegisterBody each cut it to
            // its first 10 characters, the day.
            setBirthday(start);
            setRange({ appointStartDate: start, appointEndDate: end });
          }}
        />
      ),
      { isDismissible: false },
    );
  };

  // Lookup and registration share one handleApiCall, so they count as a single call. The result is
  // null for a phone that already has a member, otherwise the registration's answer.
  const registerNewMember = async () => {
    const service = store.get(apiServiceProvider);
    const sellerId = Prefs.getString('sellerId');
    const answer = await handleApiCall(async () => {
      const found = await service.queryMember({ phone, store_id: sellerId });
      // Returning here keeps the registration request from being sent. Only an answer that
      // isRegistered accepts stops the flow.
      if (isRegistered(found)) return null;
      const body = buildRegisterBody({
        sellerId,
        storeId: Prefs.getString('storeId'),
        roleType: Prefs.getInt('roleType', 3),
        gender,
        phone,
        name,
        birthday,
      });
      return service.registerNewMember(body);
    });
    // Must come before the status check, since null has no status to read.
    if (answer === null) {
      DialogConfig.toast('会员已注册');
      return;
    }
    if (answer.status === true) {
      DialogConfig.toast('注册成功！');
      // The host hears of the new member before the page closes; both carry the same phone, read
      // from the render in which "注册" was pressed.
      sendHostEvent('businessEvent', { event: 'registerMember', res: true, phone });
      page.close({ res: true, phone });
    } else {
      // The fallback text covers only a null or absent message; an empty string is passed to the
      // toast as it is.
      DialogConfig.toast(answer.message ?? '注册失败！');
    }
  };

  const onRegister = () => {
    // Phone is the one required field, so the check sits before the guard and an empty phone sends
    // nothing.
    if (phone === '') {
      DialogConfig.toast('请输入手机号');
      return;
    }
    void inFlight.run(() => runApiAction(registerNewMember));
  };

  return (
    <div className="mr-page">
      {PageUtils.navigator('会员注册')}
      <div className="mr-body">
        <div className="mr-card">
          <div className="mr-row mr-row-name">
            <span className="mr-label">会员姓名</span>
            <div className="mr-field-col">
              <div className="mr-field">
                <input
                  type="text"
                  placeholder="请输入姓名（非必填）"
                  aria-label="会员姓名"
                  {...limitedInput(name, setName, { max: 8 })}
                />
                {name !== '' && <ClearIcon onClear={() => setName('')} />}
              </div>
              <div className="mr-chips">
                {SALUTATIONS.map((s) => (
                  <button
                    key={s.value}
                    type="button"
                    className="mr-chip"
                    aria-pressed={gender === s.value}
                    data-selected={gender === s.value}
                    onClick={() => setGender(s.value)}
                  >
                    {s.label}
                  </button>
                ))}
              </div>
            </div>
          </div>
          <div className="mr-divider" />
          <div className="mr-row">
            <span className="mr-label">
              会员手机号<span className="mr-required"> *</span>
            </span>
            <div className="mr-field">
              <input
                type="text"
                inputMode="numeric"
                placeholder="请输入手机号（必填）"
                aria-label="会员手机号"
                {...limitedInput(
                  phone,
                  (text) => {
                    setPhone(text);
                    // enabled follows the phone, so each place that sets the phone must set it
                    // too.
                    setEnabled(text !== '');
                  },
                  PHONE_LIMIT,
                )}
              />
              {phone !== '' && (
                <ClearIcon
                  onClear={() => {
                    // Clearing by the icon bypasses the input's change handler, so both states are
                    // reset by hand; otherwise the button would keep its enabled colour over an
                    // empty phone.
                    setPhone('');
                    setEnabled(false);
                  }}
                />
              )}
            </div>
          </div>
          <div className="mr-divider" />
          <button type="button" className="mr-row mr-row-birth" onClick={showCustomTime}>
            <span className="mr-label">生日</span>
            <span className={birthday ? 'mr-birth-value' : 'mr-birth-hint'}>
              {birthday ? birthday.slice(0, 10) : '请选择生日（非必填）'}
            </span>
            <img src="assets/images/common/ic_common_back_16.png" width={16} height={16} alt="" />
          </button>
        </div>
      </div>
      <CommonOkBt label="注册" action={onRegister} colorNotifier={enabled} />
    </div>
  );
}
