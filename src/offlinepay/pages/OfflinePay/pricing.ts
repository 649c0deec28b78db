import { ApiClient } from '../../api';
import type { DialogHandle } from '../../../ui/DialogConfig';
import { DialogConfig } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { TextController } from '../../../ui/TextController';
import { Debouncer } from '../../../utils/Debouncer';
import type { ConfirmOrderDataOrderFee, DiscountListEntity } from '../../models/confirmOrder';
import type { MemberCouponDataCouponList } from '../../models/memberCoupon';
import type { PageDialogs } from './pageDialogs';
import { AMOUNT_PATTERN, amountNumber, amountValue, storeIdInt } from './values';

/** How long the amount must rest before it is priced. */
export const PRICING_PAUSE_MS = 400;

export interface PricingHost {
  redraw(): void;
  /** the member's id, sent as `userId`; null without a member */
  memberId(): string | null;
  readonly dialogs: PageDialogs;
}

/**
 * The amount and the server's price for it, with the member's coupons. Each pricing has a number;
 * only the answer of the latest counts, and an edit or a member lookup makes every earlier one stale.
 */
export class Pricing {
  readonly amount = new TextController();
  orderFee: ConfirmOrderDataOrderFee | null = null;
  /** the amount text the order fee was priced for */
  pricedAmount: string | null = null;
  discount: DiscountListEntity | null = null;
  coupons: MemberCouponDataCouponList[] = [];
  couponCount = 0;
  chosenCoupon: MemberCouponDataCouponList | null = null;
  /** index into the coupons while the coupon sheet is open; -1 for none */
  couponChoice = -1;

  private seq = 0;
  /** the number of the pricing whose answer is awaited */
  private awaited: number | null = null;
  private readonly pause = new Debouncer(PRICING_PAUSE_MS);
  private readonly priceAfterPause = () =>
    void this.confirmOrder(this.chosenCoupon === null && this.host.memberId() !== null);

  constructor(private readonly host: PricingHost) {}

  /** A pricing of the amount now in the field waits for its pause or for its answer. */
  get pending(): boolean {
    return this.pause.pending || this.awaited === this.seq;
  }

  /** Whether the latest pricing succeeded for the amount now in the field. */
  get priced(): boolean {
    return (
      this.pricedAmount !== null &&
      this.pricedAmount === this.amount.text &&
      this.orderFee !== null &&
      this.orderFee.actualAmount !== null
    );
  }

  /** The amount field's change, after its formatter. */
  amountChanged(text: string): void {
    if (text === this.amount.text) return;
    this.amount.text = text;
    // the price shown is of the amount before: gone at once, and any answer for it is dropped
    this.orderFee = null;
    this.pricedAmount = null;
    this.supersede();
    if (text !== '' && AMOUNT_PATTERN.test(text)) this.pause.run(this.priceAfterPause);
    else this.pause.cancel();
    this.host.redraw();
  }

  cancelPause(): void {
    this.pause.cancel();
  }

  /** Drops the answers of the pricings sent so far. */
  supersede(): void {
    this.seq++;
  }

  async confirmOrder(recommendCoupon = false): Promise<void> {
    const seq = ++this.seq;
    const amountText = this.amount.text;
    const amount = amountNumber(amountText);
    const value = amountValue(amountText);
    if (value !== null && value <= 0) {
      this.host.redraw();
      DialogConfig.toast('请输入有效金额');
      return;
    }
    if (amount === null) {
      this.host.redraw();
      return;
    }
    this.awaited = seq;
    this.host.redraw();
    try {
      const res = await ApiClient().confirmOrder({
        amount,
        storeId: storeIdInt(),
        recommendCoupon,
        useCouponId: this.chosenCoupon?.cardId ?? null,
        userId: this.host.memberId(),
      });
      if (seq !== this.seq) return;
      if (res.status === true) {
        this.orderFee = res.data?.orderFee ?? null;
        this.pricedAmount = amountText;
        const discounts = res.data?.discountList;
        if (discounts && discounts.length > 0) {
          this.discount = discounts[0];
        } else {
          this.discount = null;
          this.chosenCoupon = null;
          this.couponChoice = -1;
        }
        this.refeshAllCop(res.data?.crmCouponInfoList ?? null);
      } else {
        DialogConfig.toast(res.message ?? '确认订单信息失败');
      }
    } catch (e) {
      console.log('pricing failed', e);
    } finally {
      if (this.awaited === seq) this.awaited = null;
      this.host.redraw();
    }
  }

  /** The usable coupons of a pricing answer; the applied discount's coupon becomes the chosen one. */
  refeshAllCop(list: MemberCouponDataCouponList[] | null): void {
    if (list !== null) {
      this.coupons = list.filter((c) => c.unUseStatus === 1);
      this.couponCount = this.coupons.length;
      const discount = this.discount;
      if (discount !== null && this.coupons.length > 0) {
        const match = this.coupons.find((c) => c.cardId === discount.discountId);
        if (match) this.chosenCoupon = match;
      }
    }
    this.host.redraw();
  }

  /** Forgets what was priced for the member: coupons, discount and price. */
  forget(): void {
    this.chosenCoupon = null;
    this.discount = null;
    this.orderFee = null;
    this.pricedAmount = null;
    this.couponCount = 0;
    this.coupons = [];
  }

  /** The coupon card's tap: the sheet opens on the chosen coupon, when any coupon is usable. */
  openCoupons(show: () => DialogHandle): void {
    const chosen = this.chosenCoupon;
    this.couponChoice = chosen === null ? -1 : this.coupons.findIndex((c) => c.cardId === chosen.cardId);
    this.host.redraw();
    if (this.coupons.length > 0) this.host.dialogs.show(show);
  }

  tapCoupon(index: number): void {
    this.couponChoice = this.couponChoice === index ? -1 : index;
    this.host.redraw();
  }

  /** The coupon sheet's "确定". */
  refreshCoupon(sheet: DialogHandle): void {
    PageUtils.closeAndNoFocus(sheet);
    if (this.couponChoice === -1) {
      this.chosenCoupon = null;
    } else if (this.couponChoice < this.coupons.length) {
      const picked = this.coupons[this.couponChoice];
      if (picked.cardId !== this.chosenCoupon?.cardId) this.chosenCoupon = picked;
    }
    this.host.redraw();
    void this.confirmOrder(false);
  }
}
