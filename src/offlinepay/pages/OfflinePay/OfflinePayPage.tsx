/*
 * Draws the counter payment page and turns taps into calls on a single `OfflinePayPageState`,
 * which lives as long as the component. Amount, member, prices and payment progress sit in that
 * state and its parts, and the component reads them afresh on each render. Mounting opens the
 * state and unmounting closes it. The payment and coupon sheets are handed over as functions that
 * open them, so the tap handlers here never open a sheet directly.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { popHostPage, pushOverlay } from '../../../nav/navigator';
import { DialogConfig } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { useStatusBar } from '../../../ui/statusBar';
import { useStore } from '../../../ui/store';
import { useControllerText } from '../../../ui/TextController';
import { limitedInput } from '../../../ui/textLimit';
import { useDebouncedCallback } from '../../../utils/Debouncer';
import { QRCODE } from '../../models/payment';
import { barAmount, discountAmountText, maskedPhone } from './display';
import { OfflinePayPageState } from './OfflinePayState';
import { CardDialog, CouponSheet, IMG, PaymentSheet } from './sheets';
import { AMOUNT_MAX_LENGTH, formatAmountInput } from './values';
import './offlinePay.css';

/** A tap outside a text field closes the keyboard. */
function dropFocus(e: MouseEvent) {
  // The click arrives after the tapped field has taken focus, so without this return a tap on the
  // amount field would blur it again at once.
  if ((e.target as HTMLElement).closest('input, textarea')) return;
  const active = document.activeElement;
  // `activeElement` can be null or a button; only a focused text field is blurred.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

export function OfflinePayPage({ isUrovo }: { isUrovo: boolean }) {
  useStatusBar();
  // The initializer function runs on the first render only. Building the state in the component
  // body would replace it on each render and lose the amount and the member. It also means the
  // state keeps the `isUrovo` value it was first given.
  const [state] = useState(() => new OfflinePayPageState(isUrovo));
  // Pricing, member and payment are all given this state's `redraw`, so one subscription to the
  // state covers the three of them.
  useStore(state);
  const { pricing, member, payment } = state;
  // The amount text belongs to the pricing part, so the state can empty the field itself when an
  // order is released or the page closes.
  const amountText = useControllerText(pricing.amount);

  // `open` reads the ban text and registers the host's card listener; `close` must run on unmount,
  // or that listener would stay registered for a page that is gone. As `state` never changes, this
  // happens once per mount.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  const showCardDialog = () =>
    pushOverlay((close) => <CardDialog state={state} dialog={{ close }} />, { backDismissible: true });
  // Passed to `subPay` as a callback because a collection need not reach the sheet: `collectStep`
  // may also answer with a toast or a direct balance payment.
  const showPayment = () =>
    DialogConfig.showBottom((sheet) => (
      <PaymentSheet state={state} sheet={sheet} showCardDialog={showCardDialog} />
    ));
  const showCoupons = () => DialogConfig.showBottom((sheet) => <CouponSheet state={state} sheet={sheet} />);
  // Debounced so that quick repeated taps on "收款" do not each start a collection.
  const collect = useDebouncedCallback(() => payment.subPay(showPayment));

  const back = (
    <button
      type="button"
      className="vb-appbar-back vb-appbar-back-scaled vb-hit"
      aria-label="返回"
      onClick={() => {
        // a payment in flight keeps the page open
        if (!payment.paying) popHostPage();
      }}
    >
      <img src="assets/images/common/ic_common_back_24.png" alt="" />
    </button>
  );
  // The action is offered only with `isUrovo`; otherwise `undefined` is passed to the navigator.
  // `void` drops the promise, so any outcome has to reach the page through the state.
  const actions = isUrovo
    ? [
        <button
          key="card"
          type="button"
          className="op-action vb-hit"
          onClick={() => void payment.urovoScan()}
        >
          去刷卡
        </button>,
      ]
    : undefined;

  // The discount row depends on `chosenCoupon`, but its texts come from `discount`, which may
  // still be null. The summary is then empty and the amount reads "- ¥ 0".
  const { chosenCoupon, discount } = pricing;
  // A price of 58.5 gives "¥" and "58.5"; while calculating the text is "计算中" without the yuan
  // sign, and with no fee it is "¥" and "0.0".
  const bar = barAmount(state.calculating, pricing.orderFee);
  // The two scan halves differ only in the kind they pass, yet that kind matters later: only a
  // family card can skip the sheet, and only its number is sent with a balance payment.
  return (
    <div className="op-page" onClick={dropFocus}>
      {PageUtils.navigator('线下买单', { backIcon: back, actions })}
      <div className="op-body">
        <div className="op-card op-amount-card">
          <div className="op-label">金额</div>
          <div className="op-amount-row">
            <span className="op-yuan">¥</span>
            <input
              className="op-amount-input"
              inputMode="decimal"
              placeholder="请输入金额"
              {...limitedInput(amountText, (text) => pricing.amountChanged(text), {
                max: AMOUNT_MAX_LENGTH,
                filter: formatAmountInput,
              })}
            />
          </div>
        </div>

        <div className="op-card op-scan-card">
          <button type="button" className="op-scan-half" onClick={() => void member.scan(QRCODE.MEMBER_CODE)}>
            {'会员码  '}
            <img src={`${IMG}ic_scan.png`} alt="" />
          </button>
          <div className="op-vdivider" />
          <button type="button" className="op-scan-half" onClick={() => void member.scan(QRCODE.FAMILY_CARD)}>
            {'家庭卡  '}
            <img src={`${IMG}ic_scan.png`} alt="" />
          </button>
        </div>
        <div className="op-card op-member-card">
          <span className="op-member-name">{member.name ?? '暂未识别'}</span>
          <span className="op-member-phone">{maskedPhone(member.phone)}</span>
        </div>

        <div className="op-card op-coupon-card">
          <div
            className="op-coupon-row"
            role="button"
            tabIndex={0}
            onClick={() => pricing.openCoupons(showCoupons)}
          >
            <span className="op-coupon-label">优惠券</span>
            <span className="op-red op-coupon-usable">{`${pricing.couponCount}张可用  `}</span>
            <img src={`${IMG}ic_arrow_right.png`} width={8} height={16} alt="" />
          </div>
          {chosenCoupon !== null ? (
            <>
              <div className="op-divider op-coupon-divider" />
              <div className="op-discount">
                <span className="op-badge">券</span>
                <span className="op-discount-summary">{discount?.discountSummary ?? ''}</span>
                <span className="op-red op-discount-amount">
                  {['- ', '¥', ' ', discountAmountText(discount)].join('')}
                </span>
              </div>
            </>
          ) : null}
        </div>
      </div>

      <div className="op-bar">
        <div className="op-bar-left">
          <div className="op-bar-label">顾客支付</div>
          <div className="op-red op-bar-amount">
            {bar.yuan && <span className="op-bar-yuan">¥</span>}
            <span className="op-bar-actual">{bar.text}</span>
          </div>
        </div>
        <button type="button" className="op-collect" onClick={collect}>
          收款
        </button>
      </div>
    </div>
  );
}
