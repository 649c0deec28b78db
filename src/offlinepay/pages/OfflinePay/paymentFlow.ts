import { ApiClient } from '../../api';
import { type BaseModel, type Int, isJsonObject, numText, stringifyJson, textForm } from '../../../json';
import { type OverlayEntry, push, pushOverlay } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { type DialogHandle, DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { PageUtils } from '../../../ui/PageUtils';
import { TextController } from '../../../ui/TextController';
import type { OfflineOrderData } from '../../models/order';
import { PayType, QRCODE, payParams } from '../../models/payment';
import { type Step, cardReadStep, collectStep, payAnswer, sheetStep } from './checks';
import { cardInfoText } from './display';
import type { MemberLookup } from './memberLookup';
import type { PageDialogs } from './pageDialogs';
import type { Pricing } from './pricing';
import { amountNumber, amountValue, numValue, storeIdInt } from './values';
import { SCAN_PAGE, scannedCode } from '../../../host/scan';

/** Polling of a pending payment: every 2 seconds, at most 15 queries. */
export const POLL_TICK_MS = 2000;
export const POLL_COUNT = 15;

export const RESULT_ROUTE = 'pay_res_page';

export interface PaymentHost {
  redraw(): void;
  banText(): string;
  readonly pricing: Pricing;
  readonly member: MemberLookup;
  readonly dialogs: PageDialogs;
  /** after a payment: the amount, the card number and the member cleared */
  reset(): void;
}

/** The order being paid, with the store it was created for: its payment and queries name the same. */
interface PaidOrder {
  orderNo: string;
  storeId: Int;
}

const map = (v: unknown) => (isJsonObject(v) ? (v as Record<string, unknown>) : null);

/**
 * Collecting the money: the collect button, the payment sheet, card reads and checks, then one
 * payment at a time from order creation to the result page. A collection ends when a payment starts
 * and when the page is reset: answers and dialogs of an ended collection start nothing.
 */
export class PaymentFlow {
  /** the chosen payment type, -1 for none; it lasts as long as the page */
  payChoice = -1;
  readonly cardNo = new TextController();
  /** from order creation until the result page opens */
  paying = false;
  pollsLeft = 0;

  private collection = 0;
  private cardSeq = 0;
  private order: PaidOrder | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private hold: OverlayEntry | null = null;

  constructor(private readonly host: PaymentHost) {}

  /** "收款" (debounced by the page). */
  subPay(showSheet: () => DialogHandle): void {
    if (this.paying) return;
    const { pricing, member } = this.host;
    const step = collectStep({
      banText: this.host.banText(),
      pricing: pricing.pending || member.pending,
      priced: pricing.priced,
      amount: amountValue(pricing.amount.text),
      memberCode: member.code,
      memberKind: member.kind,
      balance: member.balance === null ? null : Number(member.balance),
    });
    if (step.kind === 'pay') this.payChoice = PayType.BALANCE;
    if (step.kind === 'sheet') this.host.dialogs.show(showSheet);
    else this.follow(step);
  }

  tapPayment(type: number): void {
    this.payChoice = this.payChoice === type ? -1 : type;
    this.host.redraw();
  }

  /** The payment sheet's "确定". */
  goPay(sheet: DialogHandle, showCardDialog: () => DialogHandle): void {
    if (this.paying) return;
    const { pricing, member } = this.host;
    const fee = pricing.orderFee;
    const step = sheetStep({
      amount: amountValue(pricing.amount.text),
      amountText: pricing.amount.text,
      choice: this.payChoice,
      balance: member.balance === null ? null : Number(member.balance),
      actualAmount: fee && fee.actualAmount !== null ? Number(fee.actualAmount) : null,
      memberCode: member.code,
      memberKind: member.kind,
    });
    if (step.kind === 'toast') {
      DialogConfig.toast(step.text);
      return;
    }
    PageUtils.closeAndNoFocus(sheet);
    if (step.kind === 'card') this.host.dialogs.showCard(showCardDialog);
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
        void this.scanPay();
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
    const code = scannedCode(await push(SCAN_PAGE));
    if (code === null) {
      this.host.redraw();
      DialogConfig.toast('扫码为空，请重新扫码');
      return;
    }
    await this.createAndPay(PayType.SCAN, payParams.scan(code));
  }

  /** The host's cash page with the priced amount due; its result is the cash payment's parameters. */
  async openNativeCrashPay(): Promise<void> {
    const fee = this.host.pricing.orderFee;
    const due = fee && fee.actualAmount !== null ? numText(fee, 'actualAmount') : '';
    const result = map(await push('crashPay', { payAmount: due }));
    if (result === null) return;
    await this.createAndPay(PayType.CASH, payParams.cash(result));
  }

  /** The card number dialog's buttons: an empty number keeps the dialog open; else it closes first. */
  cardDialogAction(action: 'query' | 'pay', dialog: DialogHandle): void {
    if (this.paying) return;
    const cardNo = this.cardNo.text;
    if (cardNo === '') {
      DialogConfig.toast('请输入正确的卡号');
      return;
    }
    dialog.close();
    if (action === 'query') void this.checkCard(cardNo, this.host.pricing.amount.text);
    else void this.createAndPay(PayType.CARD, payParams.card(cardNo));
  }

  /** "去刷卡": the terminal reads a card. */
  async urovoScan(): Promise<void> {
    if (this.paying) return;
    const result = await push('urovoScan');
    console.log(`--------------urovoScan ${textForm(result)}`);
    const cardNo = map(result)?.cardNo;
    if (typeof cardNo === 'string') this.preCheckCard(cardNo);
  }

  onFenraCard(payload: unknown): void {
    const cardNo = map(payload)?.cardNo;
    if (typeof cardNo === 'string') this.preCheckCard(cardNo);
  }

  /** A card read by the terminal; it does not wait for the pricing. No card starts a second payment. */
  preCheckCard(cardNo: string): void {
    if (this.paying) return;
    const amountText = this.host.pricing.amount.text;
    const refusal = cardReadStep(this.host.banText(), amountText, amountValue(amountText));
    if (refusal !== null) {
      DialogConfig.toast(refusal);
      return;
    }
    void this.checkCard(cardNo, amountText);
  }

  /**
   * Checks a card and offers to pay with it. A newer card replaces the open card dialog at once; the
   * answer opens a dialog only while it is for the latest card and its collection has not ended.
   */
  async checkCard(cardNo: string, amountText: string): Promise<void> {
    const collection = this.collection;
    const seq = ++this.cardSeq;
    this.host.dialogs.closeCard();
    let res;
    try {
      res = await ApiClient().checkCard({
        sellerId: Prefs.getString('sellerId'),
        storeId: Prefs.getString('storeId'),
        cardNo,
        amount: amountText,
      });
    } catch (e) {
      console.log('card check failed', e);
      this.host.redraw();
      return;
    }
    if (collection !== this.collection || seq !== this.cardSeq) return;
    if (res.status !== true) {
      DialogConfig.toast(res.message ?? '实体卡错误');
      return;
    }
    const data = res.data;
    this.host.dialogs.showCard(() =>
      DialogConfig.showCommonDialog(
        (r) => {
          if (r === 1 && collection === this.collection)
            void this.createAndPay(PayType.CARD, payParams.card(cardNo));
        },
        cardInfoText(cardNo, data?.amount ?? null, data?.valid ?? null),
        { title: '实体卡信息', cancel: '取消', sure: '立即收款' },
      ),
    );
  }

  /**
   * Creates the order and pays it, for the store read now. One payment at a time: the page is held
   * until the result opens.
   */
  async createAndPay(type: number, params: Record<string, unknown>): Promise<void> {
    if (this.paying) return;
    let storeId: Int;
    try {
      storeId = storeIdInt();
    } catch (e) {
      console.log('payment not started', e);
      this.host.redraw();
      return;
    }
    this.startPayment();
    const data = await this.createOrderNew(storeId);
    if (data === null || data.orderNo === null || data.payAmount === null) {
      this.endPayment();
      return;
    }
    const order = { orderNo: data.orderNo, storeId };
    this.order = order;
    await this.orderPayNew(order, numValue(data, 'payAmount'), type, params);
  }

  private startPayment(): void {
    this.paying = true;
    this.endCollection();
    Loading.show('加载中');
    // the host's back key closes nothing while the hold is the topmost overlay
    this.hold = pushOverlay(() => null, { backDismissible: false });
    this.host.redraw();
  }

  private endPayment(): void {
    this.paying = false;
    this.hold?.close();
    this.hold = null;
    Loading.dismiss();
    this.host.redraw();
  }

  /** Ends the collection: its dialogs and sheets close, and answers still to come open none. */
  endCollection(): void {
    this.collection++;
    this.host.dialogs.closeAll();
  }

  async createOrderNew(storeId: Int): Promise<OfflineOrderData | null> {
    const { pricing, member } = this.host;
    try {
      const res = await ApiClient().createOrder({
        amount: amountNumber(pricing.amount.text) ?? 0,
        storeId,
        familyCardNo: member.kind === QRCODE.FAMILY_CARD ? member.code : null,
        useCouponId: pricing.chosenCoupon?.cardId ?? null,
        userId: member.id,
      });
      if (res.status === true) return res.data;
      Loading.dismiss();
      DialogConfig.toast(res.message ?? '创建订单失败');
      return null;
    } catch (e) {
      console.log('order creation failed', e);
      this.host.redraw();
      return null;
    }
  }

  /**
   * Pays the order. An answer that was lost or cannot be read may still have reached the service:
   * the order is then polled like a pending one, never reported as failed.
   */
  async orderPayNew(order: PaidOrder, payAmount: unknown, type: number, params: Record<string, unknown>) {
    let res: BaseModel;
    try {
      res = await ApiClient().orderPay({
        orderNo: order.orderNo,
        storeId: order.storeId,
        type,
        payAmount,
        params: stringifyJson(params),
      });
    } catch (e) {
      console.log('payment answer lost; polling the order', e);
      this.startQueryPayRes(order);
      return;
    }
    const answer = payAnswer(res);
    if (answer.kind === 'result') this.switchPayRes(order, answer.res, answer.msg);
    else this.startQueryPayRes(order);
  }

  startQueryPayRes(order: PaidOrder): void {
    if (this.order !== order) return;
    this.pollsLeft = POLL_COUNT;
    this.releaseTime();
    this.pollTimer = setInterval(() => {
      if (this.pollsLeft >= 1) {
        this.pollsLeft--;
        void this.queryPayRes(order);
      } else {
        // still pending: the result is unknown, not failed
        this.switchPayRes(order, 'unknown', '查询支付结果失败');
      }
    }, POLL_TICK_MS);
  }

  /** One query; an answer that is lost or cannot be read counts as one of the 15, and polling goes on. */
  async queryPayRes(order: PaidOrder): Promise<void> {
    let res: BaseModel;
    try {
      res = await ApiClient().queryPayRes({ orderNo: order.orderNo });
    } catch (e) {
      console.log('payment query failed', e);
      this.host.redraw();
      return;
    }
    const answer = payAnswer(res);
    if (answer.kind === 'result') this.switchPayRes(order, answer.res, answer.msg);
  }

  /** Opens the result page once per order and resets the page beneath it. */
  switchPayRes(order: PaidOrder, res: string, msg: string): void {
    if (this.order !== order) return;
    this.order = null;
    this.releaseTime();
    this.endPayment();
    void push(RESULT_ROUTE, res === 'unknown' ? { res, msg, orderNo: order.orderNo } : { res, msg });
    this.host.reset();
  }

  releaseTime(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.host.pricing.cancelPause();
  }

  /** The page closes: timers stop, the hold goes, no answer still to come opens anything. */
  close(): void {
    this.releaseTime();
    if (this.paying) this.endPayment();
    this.order = null;
    this.endCollection();
  }
}
