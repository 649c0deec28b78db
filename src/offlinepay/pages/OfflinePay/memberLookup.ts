import { ApiClient } from '../../api';
import { type Num, numText } from '../../../json';
import { push } from '../../../nav/navigator';
import { DialogConfig } from '../../../ui/DialogConfig';
import { QRCODE, QRTYPE } from '../../models/payment';
import { amountNumber, storeIdInt } from './values';
import { SCAN_PAGE, scannedCode } from '../../../host/scan';

export interface MemberHost {
  redraw(): void;
  amountText(): string;
  /** a lookup starts: what was priced for the member before is stale */
  lookupStarted(): void;
  /** the lookup found nobody: the member and what was priced for them are forgotten */
  lookupFailed(): void;
  /** every lookup ends with a pricing */
  lookupEnded(): void;
}

/** The member found by a scanned member code or family card. Only the latest lookup's answer counts. */
export class MemberLookup {
  /** the member code or family card number the member was looked up with */
  code: string | null = null;
  kind: QRCODE | null = null;
  balance: Num | null = null;
  /** the balance as the service wrote it */
  balanceText: string | null = null;
  id: string | null = null;
  name: string | null = null;
  phone: string | null = null;

  private seq = 0;
  private waiting = false;

  constructor(private readonly host: MemberHost) {}

  /** A lookup's answer, and the pricing it ends with, are still to come. */
  get pending(): boolean {
    return this.waiting;
  }

  /** Scans a member code or a family card and looks the member up. */
  async scan(kind: QRCODE.MEMBER_CODE | QRCODE.FAMILY_CARD): Promise<void> {
    const code = scannedCode(await push(SCAN_PAGE));
    if (code === null) {
      this.host.redraw();
      DialogConfig.toast('扫码为空，请重新扫码');
      return;
    }
    this.code = code;
    this.kind = kind;
    await this.checkMember(QRTYPE.action(kind), code);
  }

  async checkMember(keyType: string, keyValue: string): Promise<void> {
    const seq = ++this.seq;
    this.waiting = true;
    this.host.lookupStarted();
    this.host.redraw();
    try {
      const res = await ApiClient().checkMember({
        amount: amountNumber(this.host.amountText()) ?? 0,
        keyType,
        keyValue: keyValue.replaceAll(' ', ''),
        storeId: storeIdInt(),
      });
      if (seq !== this.seq) return;
      if (res.status === true) {
        const data = res.data;
        this.balance = data?.balance ?? null;
        this.balanceText = data && data.balance !== null ? numText(data, 'balance') : null;
        this.id = data?.customerId ?? null;
        this.name = data?.username ?? null;
        this.phone = data?.mobile ?? null;
      } else {
        this.host.lookupFailed();
        DialogConfig.toast(res.message ?? '获取会员信息失败');
      }
    } catch (e) {
      if (seq !== this.seq) return;
      console.log('member lookup failed', e);
      this.host.lookupFailed();
    }
    this.waiting = false;
    this.host.redraw();
    this.host.lookupEnded();
  }

  /** Drops the answer of a lookup in flight. */
  supersede(): void {
    this.seq++;
    this.waiting = false;
  }

  forget(): void {
    this.code = null;
    this.kind = null;
    this.balance = null;
    this.balanceText = null;
    this.id = null;
    this.name = null;
    this.phone = null;
  }
}
