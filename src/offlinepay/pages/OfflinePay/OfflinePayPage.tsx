import { useEffect, useState, type MouseEvent } from 'react';
import { popHostPage, pushOverlay } from '../../../nav/navigator';
import { DialogConfig } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { sh, sp, sr, sw } from '../../../ui/screen';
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
  if ((e.target as HTMLElement).closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

export function OfflinePayPage({ isUrovo }: { isUrovo: boolean }) {
  useStatusBar();
  const [state] = useState(() => new OfflinePayPageState(isUrovo));
  useStore(state);
  const { pricing, member, payment } = state;
  const amountText = useControllerText(pricing.amount);

  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  const showCardDialog = () =>
    pushOverlay((close) => <CardDialog state={state} dialog={{ close }} />, { backDismissible: true });
  const showPayment = () =>
    DialogConfig.showBottom((sheet) => (
      <PaymentSheet state={state} sheet={sheet} showCardDialog={showCardDialog} />
    ));
  const showCoupons = () => DialogConfig.showBottom((sheet) => <CouponSheet state={state} sheet={sheet} />);
  const collect = useDebouncedCallback(() => payment.subPay(showPayment));

  const back = (
    <button
      type="button"
      className="vb-appbar-back vb-hit"
      aria-label="返回"
      style={{ transform: `translateX(${-sw(10)}px)` }}
      onClick={() => {
        // a payment in flight keeps the page open
        if (!payment.paying) popHostPage();
      }}
    >
      <img src="assets/images/common/ic_common_back_24.png" width={sw(24)} height={sw(24)} alt="" />
    </button>
  );
  const actions = isUrovo
    ? [
        <button
          key="card"
          type="button"
          className="op-action vb-hit"
          style={{ fontSize: sp(16), marginRight: sw(12) }}
          onClick={() => void payment.urovoScan()}
        >
          去刷卡
        </button>,
      ]
    : undefined;

  const { chosenCoupon, discount } = pricing;
  const bar = barAmount(state.calculating, pricing.orderFee);
  return (
    <div className="op-page" onClick={dropFocus}>
      {PageUtils.navigator('线下买单', { backIcon: back, actions })}
      <div className="op-body" style={{ padding: `${sh(12)}px ${sw(12)}px 0` }}>
        <div
          className="op-card op-amount-card"
          style={{ borderRadius: sr(8), padding: `${sh(14)}px ${sw(14)}px` }}
        >
          <div className="op-label" style={{ fontSize: sp(15) }}>
            金额
          </div>
          <div className="op-amount-row">
            <span className="op-yuan" style={{ fontSize: sp(24) }}>
              ¥
            </span>
            <input
              className="op-amount-input"
              inputMode="decimal"
              placeholder="请输入金额"
              style={{ width: sw(150), fontSize: sp(24) }}
              {...limitedInput(amountText, (text) => pricing.amountChanged(text), {
                max: AMOUNT_MAX_LENGTH,
                filter: formatAmountInput,
              })}
            />
          </div>
        </div>

        <div
          className="op-card op-scan-card"
          style={{ marginTop: sh(12), borderRadius: `${sr(8)}px ${sr(8)}px 0 0` }}
        >
          <button
            type="button"
            className="op-scan-half"
            style={{ height: sh(50), fontSize: sp(15) }}
            onClick={() => void member.scan(QRCODE.MEMBER_CODE)}
          >
            {'会员码  '}
            <img src={`${IMG}ic_scan.png`} width={sw(15)} alt="" />
          </button>
          <div className="op-vdivider" />
          <button
            type="button"
            className="op-scan-half"
            style={{ height: sh(50), fontSize: sp(15) }}
            onClick={() => void member.scan(QRCODE.FAMILY_CARD)}
          >
            {'家庭卡  '}
            <img src={`${IMG}ic_scan.png`} width={sw(15)} alt="" />
          </button>
        </div>
        <div
          className="op-card op-member-card"
          style={{ borderRadius: `0 0 ${sr(8)}px ${sr(8)}px`, height: sh(50), padding: `0 ${sw(14)}px` }}
        >
          <span className="op-member-name" style={{ fontSize: sp(15) }}>
            {member.name ?? '暂未识别'}
          </span>
          <span className="op-member-phone" style={{ fontSize: sp(15) }}>
            {maskedPhone(member.phone)}
          </span>
        </div>

        <div className="op-card op-coupon-card" style={{ marginTop: sh(12), borderRadius: sr(8) }}>
          <div
            className="op-coupon-row"
            role="button"
            tabIndex={0}
            style={{ height: sh(50), padding: `0 ${sw(14)}px` }}
            onClick={() => pricing.openCoupons(showCoupons)}
          >
            <span style={{ fontSize: sp(15) }}>优惠券</span>
            <span className="op-red op-coupon-usable" style={{ fontSize: sp(14) }}>
              {`${pricing.couponCount}张可用  `}
            </span>
            <img src={`${IMG}ic_arrow_right.png`} width={8} height={16} alt="" />
          </div>
          {chosenCoupon !== null ? (
            <>
              <div className="op-divider" style={{ margin: `0 ${sw(14)}px` }} />
              <div className="op-discount" style={{ height: sh(44), padding: `0 ${sw(14)}px` }}>
                <span className="op-badge" style={{ fontSize: sp(11) }}>
                  券
                </span>
                <span className="op-discount-summary" style={{ fontSize: sp(14) }}>
                  {discount?.discountSummary ?? ''}
                </span>
                <span className="op-red op-discount-amount" style={{ fontSize: sp(14) }}>
                  {['- ', '¥', ' ', discountAmountText(discount)].join('')}
                </span>
              </div>
            </>
          ) : null}
        </div>
      </div>

      <div className="op-bar" style={{ height: sh(70), padding: `0 ${sw(14)}px` }}>
        <div className="op-bar-left">
          <div className="op-bar-label" style={{ fontSize: sp(13) }}>
            顾客支付
          </div>
          <div className="op-red op-bar-amount">
            {bar.yuan && <span style={{ fontSize: sp(14) }}>¥</span>}
            <span className="op-bar-actual" style={{ fontSize: sp(24) }}>
              {bar.text}
            </span>
          </div>
        </div>
        <button
          type="button"
          className="op-collect"
          style={{ width: sw(120), height: sh(44), borderRadius: sr(22), fontSize: sp(16) }}
          onClick={collect}
        >
          收款
        </button>
      </div>
    </div>
  );
}
