/*
 * Three overlays of the offline payment page: a coupon list, a payment method list and a card
 * number dialog. None keeps state of its own. Choices and typed text live in the `pricing` and
 * `payment` parts of the page state, taps call into those parts, and the subscriptions bring
 * changes back to the screen. The confirm buttons hand the overlay's handle to the state's methods
 * and do not close anything themselves; only the close buttons and the dialog's mask act on the
 * handle directly.
 */
import type { DialogHandle } from '../../../ui/DialogConfig';
import { DottedLine } from '../../../ui/lines';
import { SheetCloseIcon } from '../../../ui/ModalSheet';
import { PageUtils } from '../../../ui/PageUtils';
import { useStore } from '../../../ui/store';
import { useControllerText } from '../../../ui/TextController';
import { digitsOnly, limitedInput } from '../../../ui/textLimit';
import { balanceSuffix, methodRows } from './display';
import type { OfflinePayPageState } from './OfflinePayState';
import { amountValue } from './values';

/**
 * Ends in a slash because file names are appended to it directly.
 */
export const IMG = 'assets/images/offlinepay/';

/** Without a size, the class of where it stands sizes it. */
function ChoiceMark({ on, size }: { on: boolean; size?: number }) {
  // React leaves out `width` and `height` when `size` is undefined, which is what lets the class
  // decide; the payment rows pass 20.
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

/**
 * The choice is an index into `pricing.coupons`, with -1 for none, so at most one coupon is
 * chosen: at 1 the second row is marked and the count reads 1. The index in the row key keeps
 * coupons with the same or no `cardId` apart.
 */
export function CouponSheet({ state, sheet }: { state: OfflinePayPageState; sheet: DialogHandle }) {
  useStore(state);
  const { pricing } = state;
  return (
    <div className="op-coupon-sheet">
      <div className="op-coupon-close">
        <button type="button" aria-label="关闭" onClick={() => PageUtils.closeAndNoFocus(sheet)}>
          <img src={`${IMG}ic_pop_chose.png`} alt="" />
        </button>
      </div>
      <div className="op-coupon-panel">
        <div className="op-coupon-count">
          已选 <span className="op-green">{pricing.couponChoice === -1 ? '0' : '1'}</span> 张优惠券
        </div>
        <div className="op-coupon-list">
          {pricing.coupons.map((c, i) => (
            <div
              key={`${c.cardId ?? ''}#${i}`}
              className={`op-coupon${pricing.couponChoice === i ? ' op-coupon-on' : ''}`}
              role="button"
              tabIndex={0}
              onClick={() => pricing.tapCoupon(i)}
            >
              <div className="op-coupon-texts">
                <div className="op-coupon-title">{c.title ?? ''}</div>
                <div className="op-coupon-expire">{c.expireDesc ?? ''}</div>
              </div>
              <div className="op-coupon-dots">
                <DottedLine axis="vertical" count={15} dotWidth={1} dotHeight={2} />
              </div>
              <ChoiceMark on={pricing.couponChoice === i} />
            </div>
          ))}
        </div>
        <button type="button" className="op-sheet-ok" onClick={() => pricing.refreshCoupon(sheet)}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * A row tap only records the method; paying starts at the confirm button, where `goPay` also
 * receives the function that opens the card dialog.
 */
export function PaymentSheet({
  state,
  sheet,
  showCardDialog,
}: {
  state: OfflinePayPageState;
  sheet: DialogHandle;
  showCardDialog: () => DialogHandle;
}) {
  useStore(state);
  const { payment, member } = state;
  // Read again at each render and null while the field holds no number; "12.50" gives 12.5.
  const amount = amountValue(state.pricing.amount.text);
  // Number(null) would be 0, so the null check keeps a missing balance distinct from an empty one.
  const balance = member.balance === null ? null : Number(member.balance);
  return (
    <div className="op-pay-sheet">
      <div className="op-pay-head">
        <span className="op-pay-title">选择支付方式</span>
        <SheetCloseIcon onClose={() => PageUtils.closeAndNoFocus(sheet)} />
      </div>
      <div className="op-divider" />
      <div className="op-pay-rows">
        {methodRows(state.banText, member.id).map((row) => (
          <div
            key={row.type}
            className="op-pay-row"
            data-type={row.type}
            role="button"
            tabIndex={0}
            onClick={() => payment.tapPayment(row.type)}
          >
            <img src={row.icon} width={24} height={24} alt="" />
            <span className="op-pay-text">
              {row.text}
              <span className="op-red op-small">
                {balanceSuffix(row.type, member.balanceText, balance, amount)}
              </span>
            </span>
            <ChoiceMark on={payment.payChoice === row.type} size={20} />
          </div>
        ))}
      </div>
      <button
        type="button"
        className="op-sheet-ok op-pay-ok"
        onClick={() => payment.goPay(sheet, showCardDialog)}
      >
        确定
      </button>
    </div>
  );
}

/**
 * The mask is a sibling of the box, not its parent, so clicks inside the box do not bubble to it
 * and close the dialog.
 */
export function CardDialog({ state, dialog }: { state: OfflinePayPageState; dialog: DialogHandle }) {
  const { payment } = state;
  // Edits go back to `payment.cardNo.text`, limited to digits and to 20 characters.
  const cardNo = useControllerText(payment.cardNo);
  // The card number is not passed along, since it already sits in `payment`.
  const act = (action: 'query' | 'pay') => payment.cardDialogAction(action, dialog);
  return (
    <div className="op-dialog-page">
      <div className="op-dialog-mask" data-testid="dialog-mask" onClick={() => dialog.close()} />
      <div className="op-dialog" role="dialog" aria-modal="true">
        <div className="op-dialog-title">不记名实体卡</div>
        <input
          className="op-card-input"
          inputMode="numeric"
          placeholder="请输入卡号"
          {...limitedInput(cardNo, (text) => (payment.cardNo.text = text), { max: 20, filter: digitsOnly })}
        />
        <div className="op-dialog-actions">
          <button type="button" className="op-grey-bt" onClick={() => act('query')}>
            查询
          </button>
          <button type="button" className="op-green-bt" onClick={() => act('pay')}>
            立即收款
          </button>
        </div>
      </div>
    </div>
  );
}
