import { onHostEvent } from '../../../host/bridge';
import { Prefs } from '../../../prefs/prefs';
import { Store } from '../../../ui/store';
import { MemberLookup } from './memberLookup';
import { PageDialogs } from './pageDialogs';
import { PaymentFlow } from './paymentFlow';
import { Pricing } from './pricing';
import { amountValue } from './values';

/**
 * The counter payment page: the pricing of the amount, the member lookup and the payment flow, the
 * dialogs and sheets the page opened, and the page's opening, reset and closing.
 */
export class OfflinePayPageState extends Store {
  readonly dialogs = new PageDialogs();
  readonly pricing: Pricing;
  readonly member: MemberLookup;
  readonly payment: PaymentFlow;
  /** the preference "Disable.payment.method", read when the page opens */
  banText = '';

  private removeListener: (() => void) | null = null;

  constructor(readonly isUrovo: boolean) {
    super();
    const redraw = this.redraw;
    this.pricing = new Pricing({ redraw, memberId: () => this.member.id, dialogs: this.dialogs });
    this.member = new MemberLookup({
      redraw,
      amountText: () => this.pricing.amount.text,
      lookupStarted: () => this.pricing.supersede(),
      lookupFailed: () => this.releaseMember(),
      lookupEnded: () => void this.pricing.confirmOrder(true),
    });
    this.payment = new PaymentFlow({
      redraw,
      banText: () => this.banText,
      pricing: this.pricing,
      member: this.member,
      dialogs: this.dialogs,
      reset: () => this.releaseOrder(),
    });
  }

  /** The bar shows "计算中" while a positive amount waits for its price. */
  get calculating(): boolean {
    const amount = amountValue(this.pricing.amount.text);
    return (this.pricing.pending || this.member.pending) && amount !== null && amount > 0;
  }

  open(): void {
    this.banText = Prefs.getString('Disable.payment.method');
    this.removeListener = onHostEvent('onFenraCard', (payload) => this.payment.onFenraCard(payload));
  }

  close(): void {
    this.payment.close();
    this.pricing.amount.text = '';
    this.payment.cardNo.text = '';
    this.releaseMember();
    this.member.supersede();
    this.pricing.supersede();
    this.removeListener?.();
    this.removeListener = null;
  }

  /** Forgets the member and what was priced for them; the choices stay. */
  releaseMember(): void {
    this.member.forget();
    this.pricing.forget();
  }

  /** The page after a payment: its collection ended, the amount, card number and member cleared. */
  releaseOrder(): void {
    this.payment.endCollection();
    this.pricing.amount.text = '';
    this.payment.cardNo.text = '';
    this.releaseMember();
    // answers of lookups and pricings started before the payment ended are of another order
    this.member.supersede();
    this.pricing.supersede();
    this.pricing.cancelPause();
    this.redraw();
  }
}
