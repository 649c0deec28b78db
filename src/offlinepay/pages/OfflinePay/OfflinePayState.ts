import { ApiClient } from '../../../api';
import { type Num, isJsonObject, numText, stringifyJson, textForm } from '../../../json';
import { onHostEvent } from '../../../host/bridge';
import { type OverlayEntry, navState, push, pushOverlay } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { PageUtils } from '../../../ui/PageUtils';
import { TextController } from '../../../ui/TextController';
import type { ConfirmOrderDataOrderFee, DiscountListEntity } from '../../models/confirmOrder';
import type { MemberCouponDataCouponList } from '../../models/memberCoupon';
import type { OfflineOrderData } from '../../models/order';
import {
  AMOUNT_PATTERN,
  PayType,
  QRCODE,
  QRTYPE,
  amountNumber,
  amountValue,
  intPreference,
  numValue,
  payParams,
} from '../../payment';
import { type Step, cardReadStep, collectStep, sheetStep } from '../checks';
import { cardInfoText } from '../display';

/** How often the re-pricing check runs, and how long the amount must rest before pricing. */
export const PRICING_TICK_MS = 400;
/** Polling of a pending payment: every 2 seconds, at most 15 queries. */
export const POLL_TICK_MS = 2000;
export const POLL_COUNT = 15;

export const RESULT_ROUTE = 'pay_res_page';

/** The scanned text of a host scan page's result; null when there is none. */
export function resultText(result: unknown, key: string): string | null {
  if (!isJsonObject(result)) return null;
  const v = (result as Record<string, unknown>)[key];
  return typeof v === 'string' && v !== '' ? v : null;
}

class StoreIdError extends Error {
  override name = 'StoreIdError';
}

/** The preference "storeId" as an integer; an action cannot go on without one. */
function storeIdInt() {
  const id = intPreference(Prefs.getString('storeId'));
  if (id === null) throw new StoreIdError('the preference "storeId" is not an integer');
  return id;
}

/**
 * State of the counter payment page: the amount and its pricing, the member, the coupons, and one
 * payment at a time from order creation to the result page.
 */
export class OfflinePayPageState {
  /** the member code or family card number the member was looked up with */
  memberCode: string | null = null;
  memberKind: QRCODE | null = null;
  /** the customer's last payment code; never the member's */
  payCode: string | null = null;
  couponCount = 0;
  coupons: MemberCouponDataCouponList[] = [];
  chosenCoupon: MemberCouponDataCouponList | null = null;
  balance: Num | null = null;
  /** the balance as the service wrote it */
  balanceText: string | null = null;
  memberId: string | null = null;
  memberName: string | null = null;
  memberPhone: string | null = null;
  discount: DiscountListEntity | null = null;
  orderFee: ConfirmOrderDataOrderFee | null = null;
  /** the amount text the order fee was priced for */
  pricedAmount: string | null = null;
  couponChoice = -1;
  payChoice = -1;
  readonly amount = new TextController();
  readonly cardNo = new TextController();
  lastAmountChange = 0;
  pricingDone = false;
  pollsLeft = 0;
  banText = '';
  /** from order creation until the result page opens */
  paying = false;

  private pricingTimer: ReturnType<typeof setInterval> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /** bumped by each pricing and by what makes a pricing in flight stale */
  private pricingSeq = 0;
  private lastSentPricing = 0;
  private pricingInFlight = false;
  private memberSeq = 0;
  private lookupPending = false;
  /** the order whose result page is still to open */
  private currentOrder: string | null = null;
  private hold: OverlayEntry | null = null;
  /** the sheets and dialogs this page opened */
  private opened: OverlayEntry[] = [];
  private removeListener: (() => void) | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly isUrovo: boolean) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  redraw(): void {
    this.version++;
    for (const l of this.listeners) l();
  }

  open(): void {
    this.banText = Prefs.getString('Disable.payment.method');
    this.removeListener = onHostEvent('onFenraCard', (payload) => this.onFenraCard(payload));
  }

  close(): void {
    this.releaseTime();
    this.amount.text = '';
    this.cardNo.text = '';
    this.releaseMember();
    this.removeListener?.();
    this.removeListener = null;
    if (this.paying) this.endPayment();
    for (const o of this.opened) o.close();
    this.opened = [];
    this.currentOrder = null;
    this.pricingSeq++;
    this.memberSeq++;
  }

  /** Opens a sheet or dialog of the page; a payment that starts closes it. */
  openOverlay(open: () => void): void {
    const before = new Set(navState().overlays.map((o) => o.id));
    open();
    this.opened = [
      ...this.opened.filter((o) => navState().overlays.includes(o)),
      ...navState().overlays.filter((o) => !before.has(o.id)),
    ];
  }

  // --- amount and pricing

  /** The amount field's change, after its formatter. */
  amountChanged(text: string): void {
    if (text === this.amount.text) return;
    this.amount.text = text;
    // the price shown is of the amount before: gone at once, and any answer for it is dropped
    this.orderFee = null;
    this.pricedAmount = null;
    this.pricingSeq++;
    if (text !== '' && AMOUNT_PATTERN.test(text)) this.startQueryConfirmer();
    this.redraw();
  }

  /** Prices the amount once it has rested for more than 400 ms. */
  startQueryConfirmer(): void {
    this.lastAmountChange = Date.now();
    this.pricingDone = false;
    if (this.pricingTimer !== null) return;
    this.pricingTimer = setInterval(() => {
      if (Date.now() - this.lastAmountChange <= PRICING_TICK_MS) return;
      this.clearPricingTimer();
      void this.confirmOrder(this.chosenCoupon === null && this.memberId !== null);
    }, PRICING_TICK_MS);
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

  async confirmOrder(recommendCoupon = false): Promise<void> {
    const seq = ++this.pricingSeq;
    const amountText = this.amount.text;
    const amount = amountNumber(amountText);
    const value = amountValue(amountText);
    if (value !== null && value <= 0) {
      this.redraw();
      DialogConfig.toast('请输入有效金额');
      this.pricingDone = true;
      return;
    }
    if (amount === null) {
      this.pricingDone = true;
      this.redraw();
      return;
    }
    this.pricingDone = false;
    this.lastSentPricing = seq;
    this.pricingInFlight = true;
    try {
      const res = await ApiClient().confirmOrder({
        amount,
        storeId: storeIdInt(),
        recommendCoupon,
        useCouponId: this.chosenCoupon?.cardId ?? null,
        userId: this.memberId,
      });
      if (seq !== this.pricingSeq) return;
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
      this.pricingFinished(seq);
    }
  }

  private pricingFinished(seq: number): void {
    if (seq === this.lastSentPricing) this.pricingInFlight = false;
    // a stale answer ends the wait only when nothing newer runs or is due
    if (
      seq === this.pricingSeq ||
      (!this.pricingInFlight && !this.lookupPending && this.pricingTimer === null)
    )
      this.pricingDone = true;
    this.redraw();
  }

  /** The usable coupons of a pricing answer; the applied discount's coupon becomes the chosen one. */
  refeshAllCop(list: MemberCouponDataCouponList[] | null): void {
    if (list !== null) {
      this.coupons = list.filter((c) => c.unUseStatus === 1);
      this.couponCount = this.coupons.length;
      if (this.discount !== null && this.coupons.length > 0) {
        const match = this.coupons.find((c) => c.cardId === this.discount!.discountId);
        if (match) this.chosenCoupon = match;
      }
    }
    this.redraw();
  }

  // --- member

  /** Scans a member code or a family card and looks the member up; the "pay" kind scans a payment code. */
  async openNativeScan(kind: QRCODE): Promise<void> {
    if (kind === QRCODE.PAY) return this.scanPay();
    const code = resultText(await push('scanQR'), 'scan_code');
    if (code === null) {
      this.redraw();
      DialogConfig.toast('扫码为空，请重新扫码');
      return;
    }
    const action = QRTYPE.action(kind);
    if (action !== 'member_code' && action !== 'family_card_no') return;
    this.memberCode = code;
    this.memberKind = kind;
    await this.checkMember(action, code);
  }

  /** Looks the member up; only the latest lookup's answer counts. It always ends with a pricing. */
  async checkMember(keyType: string, keyValue: string): Promise<void> {
    const seq = ++this.memberSeq;
    this.lookupPending = true;
    this.pricingSeq++;
    this.pricingDone = false;
    this.redraw();
    try {
      const res = await ApiClient().checkMember({
        amount: amountNumber(this.amount.text) ?? 0,
        keyType,
        keyValue: keyValue.replaceAll(' ', ''),
        storeId: storeIdInt(),
      });
      if (seq !== this.memberSeq) return;
      if (res.status === true) {
        const data = res.data;
        this.balance = data?.balance ?? null;
        this.balanceText = data && data.balance !== null ? numText(data, 'balance') : null;
        this.memberId = data?.customerId ?? null;
        this.memberName = data?.username ?? null;
        this.memberPhone = data?.mobile ?? null;
      } else {
        this.releaseMember();
        DialogConfig.toast(res.message ?? '获取会员信息失败');
      }
    } catch (e) {
      if (seq !== this.memberSeq) return;
      console.log('member lookup failed', e);
      this.releaseMember();
    }
    this.lookupPending = false;
    this.redraw();
    void this.confirmOrder(true);
  }

  /** Forgets the member, the coupons and the pricing; the choices stay. */
  releaseMember(): void {
    this.memberCode = null;
    this.memberKind = null;
    this.chosenCoupon = null;
    this.balance = null;
    this.balanceText = null;
    this.memberId = null;
    this.memberName = null;
    this.memberPhone = null;
    this.discount = null;
    this.orderFee = null;
    this.pricedAmount = null;
    this.couponCount = 0;
    this.coupons = [];
  }

  // --- coupons

  /** The coupon card's tap: the sheet opens on the chosen coupon, when any coupon is usable. */
  openCoupons(show: () => void): void {
    const chosen = this.chosenCoupon;
    this.couponChoice = chosen === null ? -1 : this.coupons.findIndex((c) => c.cardId === chosen.cardId);
    this.redraw();
    if (this.coupons.length > 0) show();
  }

  tapCoupon(index: number): void {
    this.couponChoice = this.couponChoice === index ? -1 : index;
    this.redraw();
  }

  /** The coupon sheet's "确定". */
  refreshCoupon(): void {
    PageUtils.popAndNoFocus();
    if (this.couponChoice === -1) {
      this.chosenCoupon = null;
    } else if (this.couponChoice < this.coupons.length) {
      const picked = this.coupons[this.couponChoice];
      if (picked.cardId !== this.chosenCoupon?.cardId) this.chosenCoupon = picked;
    }
    this.redraw();
    void this.confirmOrder(false);
  }

  // --- collecting

  private collectContext() {
    return {
      banText: this.banText,
      pricingDone: this.pricingDone,
      priced: this.priced,
      amount: amountValue(this.amount.text),
      memberCode: this.memberCode,
      memberKind: this.memberKind,
      balance: this.balance === null ? null : Number(this.balance),
    };
  }

  /** "收款" (debounced by the page). */
  subPay(showSheet: () => void): void {
    if (this.paying) return;
    const step = collectStep(this.collectContext());
    if (step.kind === 'pay') this.payChoice = PayType.BALANCE;
    if (step.kind === 'sheet') showSheet();
    else this.follow(step);
  }

  tapPayment(type: number): void {
    this.payChoice = this.payChoice === type ? -1 : type;
    this.redraw();
  }

  /** The payment sheet's "确定". */
  goPay(showCardDialog: () => void): void {
    if (this.paying) return;
    const fee = this.orderFee;
    const step = sheetStep({
      amount: amountValue(this.amount.text),
      amountText: this.amount.text,
      choice: this.payChoice,
      balance: this.balance === null ? null : Number(this.balance),
      actualAmount: fee && fee.actualAmount !== null ? Number(fee.actualAmount) : null,
      memberCode: this.memberCode,
      memberKind: this.memberKind,
    });
    if (step.kind === 'toast') {
      DialogConfig.toast(step.text);
      return;
    }
    PageUtils.popAndNoFocus();
    if (step.kind === 'card') showCardDialog();
    else this.follow(step);
  }

  private follow(step: Step): void {
    switch (step.kind) {
      case 'toast':
        DialogConfig.toast(step.text);
        return;
      case 'pay':
        void this.createAndPay(step.type, step.params);
        return;
      case 'scan':
        void this.openNativeScan(QRCODE.PAY);
        return;
      case 'cash':
        void this.openNativeCrashPay();
        return;
      default:
        return;
    }
  }

  /** Scans the customer's payment code and pays with it; the member's code stays as it was. */
  private async scanPay(): Promise<void> {
    const code = resultText(await push('scanQR'), 'scan_code');
    if (code === null) {
      this.redraw();
      DialogConfig.toast('扫码为空，请重新扫码');
      return;
    }
    this.payCode = code;
    await this.createAndPay(PayType.SCAN, payParams.scan(code));
  }

  /** The host's cash page with the priced amount due; its result is the cash payment's parameters. */
  async openNativeCrashPay(): Promise<void> {
    const fee = this.orderFee;
    const due = fee && fee.actualAmount !== null ? numText(fee, 'actualAmount') : '';
    const result = await push('crashPay', { payAmount: due });
    if (!isJsonObject(result)) return;
    await this.createAndPay(PayType.CASH, payParams.cash(result as Record<string, unknown>));
  }

  /** The card dialog's buttons: an empty number keeps the dialog open; else it closes first. */
  cardDialogAction(action: 'query' | 'pay', close: () => void): void {
    if (this.paying) return;
    const cardNo = this.cardNo.text;
    if (cardNo === '') {
      DialogConfig.toast('请输入正确的卡号');
      return;
    }
    close();
    if (action === 'query') void this.checkCard(cardNo, this.amount.text);
    else void this.createAndPay(PayType.CARD, payParams.card(cardNo));
  }

  /** "去刷卡": the terminal reads a card. */
  async urovoScan(): Promise<void> {
    if (this.paying) return;
    const result = await push('urovoScan');
    console.log(`--------------urovoScan ${textForm(result)}`);
    const cardNo = isJsonObject(result) ? (result as Record<string, unknown>).cardNo : undefined;
    if (typeof cardNo === 'string') this.preCheckCard(cardNo);
  }

  onFenraCard(payload: unknown): void {
    const cardNo = isJsonObject(payload) ? (payload as Record<string, unknown>).cardNo : undefined;
    if (typeof cardNo === 'string') this.preCheckCard(cardNo);
  }

  /** A card read by the terminal; it does not wait for the pricing. No card starts a second payment. */
  preCheckCard(cardNo: string): void {
    if (this.paying) return;
    const refusal = cardReadStep(this.banText, this.amount.text, amountValue(this.amount.text));
    if (refusal !== null) {
      DialogConfig.toast(refusal);
      return;
    }
    void this.checkCard(cardNo, this.amount.text);
  }

  async checkCard(cardNo: string, amountText: string): Promise<void> {
    try {
      const res = await ApiClient().checkCard({
        sellerId: Prefs.getString('sellerId'),
        storeId: Prefs.getString('storeId'),
        cardNo,
        amount: amountText,
      });
      if (this.paying) return;
      if (res.status === true) {
        DialogConfig.showCommonDialog(
          (r) => {
            if (r === 1) void this.createAndPay(PayType.CARD, payParams.card(cardNo));
          },
          cardInfoText(cardNo, res.data?.amount ?? null, res.data?.valid ?? null),
          { title: '实体卡信息', cancel: '取消', sure: '立即收款' },
        );
      } else {
        DialogConfig.toast(res.message ?? '实体卡错误');
      }
    } catch (e) {
      console.log('card check failed', e);
      this.redraw();
    }
  }

  // --- order, payment and result

  /** Creates the order and pays it. One payment at a time: the page is held until the result opens. */
  async createAndPay(type: number, params: Record<string, unknown>): Promise<void> {
    if (this.paying) return;
    this.startPayment();
    const order = await this.createOrderNew();
    if (order === null || order.orderNo === null || order.payAmount === null) {
      this.endPayment();
      return;
    }
    this.currentOrder = order.orderNo;
    await this.orderPayNew(order.orderNo, numValue(order, 'payAmount'), type, params);
  }

  private startPayment(): void {
    this.paying = true;
    // a sheet or dialog left open (a card read while it was open) would cover the result page
    for (const o of this.opened) o.close();
    this.opened = [];
    Loading.show('加载中');
    // the host's back key closes nothing while the hold is the topmost overlay
    this.hold = pushOverlay(() => null, { backDismissible: false });
    this.redraw();
  }

  private endPayment(): void {
    this.paying = false;
    this.hold?.close();
    this.hold = null;
    Loading.dismiss();
    this.redraw();
  }

  async createOrderNew(): Promise<OfflineOrderData | null> {
    try {
      const res = await ApiClient().createOrder({
        amount: amountNumber(this.amount.text) ?? 0,
        storeId: storeIdInt(),
        familyCardNo: this.memberKind === QRCODE.FAMILY_CARD ? this.memberCode : null,
        useCouponId: this.chosenCoupon?.cardId ?? null,
        userId: this.memberId,
      });
      if (res.status === true) return res.data;
      Loading.dismiss();
      DialogConfig.toast(res.message ?? '创建订单失败');
      return null;
    } catch (e) {
      console.log('order creation failed', e);
      this.redraw();
      return null;
    }
  }

  /**
   * Pays the order. A request that failed after it was sent may have reached the service: the order
   * is polled like a pending one, never dropped.
   */
  async orderPayNew(orderNo: string, payAmount: unknown, type: number, params: Record<string, unknown>) {
    let storeId;
    try {
      storeId = storeIdInt();
    } catch (e) {
      console.log('payment not sent', e);
      this.currentOrder = null;
      this.endPayment();
      return;
    }
    let res;
    try {
      res = await ApiClient().orderPay({ orderNo, storeId, type, payAmount, params: stringifyJson(params) });
    } catch (e) {
      console.log('payment answer lost; polling the order', e);
      this.startQueryPayRes(orderNo);
      return;
    }
    if (res.status !== true) this.switchPayRes(orderNo, 'fail', res.message ?? '');
    else if (typeof res.data === 'string' && res.data !== 'paying')
      this.switchPayRes(orderNo, res.data, res.message ?? '');
    // "paying", or a state the page cannot read: the result is asked for
    else this.startQueryPayRes(orderNo);
  }

  startQueryPayRes(orderNo: string): void {
    if (this.currentOrder !== orderNo) return;
    this.pollsLeft = POLL_COUNT;
    this.releaseTime();
    this.pollTimer = setInterval(() => {
      if (this.pollsLeft >= 1) {
        this.pollsLeft--;
        void this.queryPayRes(orderNo);
      } else {
        // still pending: the result is unknown, not failed
        this.switchPayRes(orderNo, 'unknown', '查询支付结果失败');
      }
    }, POLL_TICK_MS);
  }

  async queryPayRes(orderNo: string): Promise<void> {
    let res;
    try {
      res = await ApiClient().queryPayRes({ orderNo });
    } catch (e) {
      console.log('payment query failed', e);
      this.redraw();
      return;
    }
    if (this.currentOrder !== orderNo) return;
    if (res.status !== true) this.switchPayRes(orderNo, 'fail', res.message ?? '');
    else if (typeof res.data === 'string' && res.data !== 'paying')
      this.switchPayRes(orderNo, res.data, res.message ?? '');
  }

  /** Opens the result page once per order and resets the page beneath it. */
  switchPayRes(orderNo: string, res: string, msg: string): void {
    if (this.currentOrder !== orderNo) return;
    this.currentOrder = null;
    this.releaseTime();
    this.endPayment();
    void push(RESULT_ROUTE, res === 'unknown' ? { res, msg, orderNo } : { res, msg });
    this.releaseOrder();
  }

  releaseOrder(): void {
    this.amount.text = '';
    this.cardNo.text = '';
    this.releaseMember();
    // answers of lookups and pricings started before the payment ended are of another order
    this.memberSeq++;
    this.pricingSeq++;
    if (this.lookupPending || this.pricingInFlight) {
      this.lookupPending = false;
      this.pricingInFlight = false;
      this.pricingDone = true;
    }
    this.redraw();
  }

  releaseTime(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.clearPricingTimer();
  }

  private clearPricingTimer(): void {
    if (this.pricingTimer !== null) clearInterval(this.pricingTimer);
    this.pricingTimer = null;
  }
}
