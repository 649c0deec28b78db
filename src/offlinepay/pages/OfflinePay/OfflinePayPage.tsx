import { useEffect, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { popHostPage, pushOverlay } from '../../../nav/navigator';
import { DialogConfig } from '../../../ui/DialogConfig';
import { DottedLine } from '../../../ui/lines';
import { SheetCloseIcon } from '../../../ui/ModalSheet';
import { PageUtils } from '../../../ui/PageUtils';
import { sh, sp, sr, sw } from '../../../ui/screen';
import { useStatusBar } from '../../../ui/statusBar';
import { useControllerText } from '../../../ui/TextController';
import { digitsOnly, limitedInput } from '../../../ui/textLimit';
import { useDebouncedCallback } from '../../../utils/FunctionExt';
import { AMOUNT_MAX_LENGTH, QRCODE, amountValue, formatAmountInput } from '../../payment';
import { actualAmountText, balanceSuffix, discountAmountText, maskedPhone, methodRows } from '../display';
import { OfflinePayPageState } from './OfflinePayState';
import './offlinePay.css';

const IMG = 'assets/images/offlinepay/';

function useStateVersion(state: OfflinePayPageState): void {
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
}

/** A tap outside a text field closes the keyboard. */
function dropFocus(e: MouseEvent) {
  if ((e.target as HTMLElement).closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

function ChoiceMark({ on, size }: { on: boolean; size: number }) {
  return (
    <img
      className="op-mark"
      src={`${IMG}${on ? 'ic_cop_sel.png' : 'ic_cop_unsel.png'}`}
      width={size}
      height={size}
      alt={on ? '已选' : '未选'}
    />
  );
}

function CouponSheet({ state }: { state: OfflinePayPageState }) {
  useStateVersion(state);
  return (
    <div className="op-coupon-sheet" style={{ height: sh(400) }}>
      <div className="op-coupon-close">
        <button type="button" aria-label="关闭" onClick={() => PageUtils.popAndNoFocus()}>
          <img src={`${IMG}ic_pop_chose.png`} height={sh(30)} alt="" />
        </button>
      </div>
      <div className="op-coupon-panel" style={{ borderRadius: `${sr(10)}px ${sr(10)}px 0 0` }}>
        <div className="op-coupon-count" style={{ fontSize: sp(14) }}>
          已选 <span className="op-green">{state.couponChoice === -1 ? '0' : '1'}</span> 张优惠券
        </div>
        <div className="op-coupon-list">
          {state.coupons.map((c, i) => (
            <div
              key={`${c.cardId ?? ''}#${i}`}
              className={`op-coupon${state.couponChoice === i ? ' op-coupon-on' : ''}`}
              role="button"
              tabIndex={0}
              style={{ borderRadius: sr(8), margin: `${sh(6)}px ${sw(12)}px` }}
              onClick={() => state.tapCoupon(i)}
            >
              <div className="op-coupon-texts">
                <div className="op-coupon-title" style={{ fontSize: sp(16) }}>
                  {c.title ?? ''}
                </div>
                <div className="op-coupon-expire" style={{ fontSize: sp(12) }}>
                  {c.expireDesc ?? ''}
                </div>
              </div>
              <div className="op-coupon-dots" style={{ right: sw(40), height: sh(60) }}>
                <DottedLine axis="vertical" count={15} dotWidth={1} dotHeight={2} />
              </div>
              <ChoiceMark on={state.couponChoice === i} size={sw(20)} />
            </div>
          ))}
        </div>
        <button
          type="button"
          className="op-sheet-ok"
          style={{ height: sh(50), fontSize: sp(16) }}
          onClick={() => state.refreshCoupon()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

function PaymentSheet({ state, showCardDialog }: { state: OfflinePayPageState; showCardDialog: () => void }) {
  useStateVersion(state);
  const amount = amountValue(state.amount.text);
  const balance = state.balance === null ? null : Number(state.balance);
  return (
    <div className="op-pay-sheet" style={{ borderRadius: `${sr(12)}px ${sr(12)}px 0 0` }}>
      <div className="op-pay-head" style={{ height: sh(50) }}>
        <span className="op-pay-title" style={{ fontSize: sp(16) }}>
          选择支付方式
        </span>
        <SheetCloseIcon onClose={() => PageUtils.popAndNoFocus()} />
      </div>
      <div className="op-divider" />
      <div className="op-pay-rows">
        {methodRows(state.banText, state.memberId).map((row) => (
          <div
            key={row.type}
            className="op-pay-row"
            data-type={row.type}
            role="button"
            tabIndex={0}
            style={{ height: sh(60), padding: `0 ${sw(16)}px` }}
            onClick={() => state.tapPayment(row.type)}
          >
            <img src={row.icon} width={24} height={24} alt="" />
            <span className="op-pay-text" style={{ fontSize: sp(15) }}>
              {row.text}
              <span className="op-red op-small" style={{ fontSize: sp(12) }}>
                {balanceSuffix(row.type, state.balanceText, balance, amount)}
              </span>
            </span>
            <ChoiceMark on={state.payChoice === row.type} size={20} />
          </div>
        ))}
      </div>
      <button
        type="button"
        className="op-sheet-ok op-pay-ok"
        style={{ height: sh(50), fontSize: sp(16), margin: `${sh(16)}px ${sw(16)}px ${sh(24)}px` }}
        onClick={() => state.goPay(showCardDialog)}
      >
        确定
      </button>
    </div>
  );
}

function CardDialog({ state, close }: { state: OfflinePayPageState; close: () => void }) {
  const cardNo = useControllerText(state.cardNo);
  const act = (action: 'query' | 'pay') => state.cardDialogAction(action, close);
  return (
    <div className="op-dialog-page">
      <div className="op-dialog-mask" data-testid="dialog-mask" onClick={close} />
      <div className="op-dialog" role="dialog" aria-modal="true" style={{ borderRadius: sr(8) }}>
        <div className="op-dialog-title" style={{ fontSize: sp(17) }}>
          不记名实体卡
        </div>
        <input
          className="op-card-input"
          inputMode="numeric"
          placeholder="请输入卡号"
          style={{ fontSize: sp(16), height: sh(44) }}
          {...limitedInput(cardNo, (text) => (state.cardNo.text = text), { max: 20, filter: digitsOnly })}
        />
        <div className="op-dialog-actions">
          <button
            type="button"
            className="op-grey-bt"
            style={{ height: sh(40) }}
            onClick={() => act('query')}
          >
            查询
          </button>
          <button type="button" className="op-green-bt" style={{ height: sh(40) }} onClick={() => act('pay')}>
            立即收款
          </button>
        </div>
      </div>
    </div>
  );
}

export function OfflinePayPage({ isUrovo }: { isUrovo: boolean }) {
  useStatusBar();
  const [state] = useState(() => new OfflinePayPageState(isUrovo));
  useStateVersion(state);
  const amountText = useControllerText(state.amount);

  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  const showCardDialog = () =>
    state.openOverlay(() =>
      pushOverlay((close) => <CardDialog state={state} close={close} />, { backDismissible: true }),
    );
  const showPayment = () =>
    state.openOverlay(() =>
      DialogConfig.showBottom(<PaymentSheet state={state} showCardDialog={showCardDialog} />),
    );
  const showCoupons = () => state.openOverlay(() => DialogConfig.showBottom(<CouponSheet state={state} />));
  const collect = useDebouncedCallback(() => state.subPay(showPayment));

  const back = (
    <button
      type="button"
      className="vb-appbar-back"
      aria-label="返回"
      style={{ transform: `translateX(${-sw(10)}px)` }}
      onClick={() => {
        // a payment in flight keeps the page open
        if (!state.paying) popHostPage();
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
          className="op-action"
          style={{ fontSize: sp(16), marginRight: sw(12) }}
          onClick={() => void state.urovoScan()}
        >
          去刷卡
        </button>,
      ]
    : undefined;

  const { chosenCoupon, discount } = state;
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
              {...limitedInput(amountText, (text) => state.amountChanged(text), {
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
            onClick={() => void state.openNativeScan(QRCODE.MEMBER_CODE)}
          >
            {'会员码  '}
            <img src={`${IMG}ic_scan.png`} width={sw(15)} alt="" />
          </button>
          <div className="op-vdivider" />
          <button
            type="button"
            className="op-scan-half"
            style={{ height: sh(50), fontSize: sp(15) }}
            onClick={() => void state.openNativeScan(QRCODE.FAMILY_CARD)}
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
            {state.memberName ?? '暂未识别'}
          </span>
          <span className="op-member-phone" style={{ fontSize: sp(15) }}>
            {maskedPhone(state.memberPhone)}
          </span>
        </div>

        <div className="op-card op-coupon-card" style={{ marginTop: sh(12), borderRadius: sr(8) }}>
          <div
            className="op-coupon-row"
            role="button"
            tabIndex={0}
            style={{ height: sh(50), padding: `0 ${sw(14)}px` }}
            onClick={() => state.openCoupons(showCoupons)}
          >
            <span style={{ fontSize: sp(15) }}>优惠券</span>
            <span className="op-red op-coupon-usable" style={{ fontSize: sp(14) }}>
              {`${state.couponCount}张可用  `}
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
            <span style={{ fontSize: sp(14) }}>¥</span>
            <span className="op-bar-actual" style={{ fontSize: sp(24) }}>
              {actualAmountText(state.orderFee)}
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
