/*
 * Holds the data behind the member hub and its risk sheet, and carries out their requests. Base
 * data loads in a chain, because the configurations are asked for by the ids in the catalogue; the
 * member and the privilege load in a second chain, because the privilege needs the member's
 * `customerId`. Loaders store their result and call `redraw` for the views. Confirming the sheet
 * passes the current choice to `optBlackList` in `risk`, which answers with a toast or a request
 * body; after a request the sheet closes and the member is reloaded.
 */
import { ApiClient } from '../../api';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { PermissionUtils } from '../../../utils/PermissionUtils';
import { TextController } from '../../../ui/TextController';
import type { MemberFreeQueueData } from '../../models/freeQueue';
import type { MemberManageInfoData } from '../../models/memberInfo';
import {
  type MemberActivityData,
  type MemberBlackConfigData,
  MemberActivityData as Activity,
  MemberRiskData as Risk,
  type MemberRiskData,
} from '../../models/risk';
import { type RiskSelection, initialSelection, optBlackList } from './risk';
import { Store } from '../../../ui/store';
import { SingleFlight } from '../../../utils/singleFlight';

/** The fixed first entry of the activity list. */
const PROFILE_ACTIVITY: MemberActivityData = Activity.create({
  activityType: '1',
  activityTypeDesc: '完善资料特权',
});

/** State of the profile hub: the member, the privilege, the risk base data and the risk sheet's choice. */
export class MemberInfoPageState extends Store {
  /**
   * Replaced as a whole by a successful reload and kept as it is after a failed one, so there is a
   * member to show at any time.
   */
  member: MemberManageInfoData;
  queue: MemberFreeQueueData | null = null;
  /**
   * The three permission flags are read once in the constructor; a permission changed later shows
   * only in a new store.
   */
  readonly canSeeFlows: boolean;
  readonly canAdjustBalance: boolean;
  readonly canManageBlacklist: boolean;
  /**
   * Cleared only after a request has been sent, so text typed before a cancel is still there when
   * the sheet opens again.
   */
  readonly reason = new TextController();
  catalogue: MemberRiskData[] = [];
  activities: MemberActivityData[] = [];
  configs: MemberBlackConfigData[] = [];
  /**
   * Replaced by a new object on each change, never edited in place.
   */
  selection: RiskSelection;
  /** Closes the risk sheet, while it is open. */
  closeSheet: (() => void) | null = null;
  private readonly blackList = new SingleFlight();

  constructor(member: MemberManageInfoData) {
    super();
    this.member = member;
    this.canSeeFlows = PermissionUtils.isPermission('member_turnover_records');
    this.canAdjustBalance = PermissionUtils.isPermission('balance_modification');
    this.canManageBlacklist = PermissionUtils.isPermission('blacklist_management');
    // A placeholder for the time before the sheet first opens; `openSelection` overwrites it
    // before the sheet is shown.
    this.selection = { level: Risk.create(), picked: true };
  }

  /** Reloads the member and then the privilege under the loading overlay. */
  async queryMemberInfo(): Promise<void> {
    Loading.show('加载中');
    try {
      // Must come first: the next call uses the `customerId` of the member loaded here. Both catch
      // their own errors, so a failed member reload still lets the privilege load with the old id.
      await this.queryByPhone();
      await this.queryFreeMember();
    } finally {
      this.redraw();
      Loading.dismiss();
    }
  }

  /**
   * Looks the member up by the phone of the copy held now. A refusal is shown as a toast, a thrown
   * error is only logged, and both leave the old member in place.
   */
  async queryByPhone(): Promise<void> {
    try {
      const res = await ApiClient().queryMember({
        memberCode: null,
        phone: this.member.phone,
        store_id: Prefs.getString('sellerId'),
      });
      if (res.status === true && res.data) this.member = res.data;
      else DialogConfig.toast(res.message ?? '获取会员信息失败');
    } catch (e) {
      console.log('member reload failed', e);
    }
  }

  /**
   * Handles failure like `queryByPhone`: the privilege loaded earlier, if there is one, remains.
   */
  async queryFreeMember(): Promise<void> {
    try {
      const res = await ApiClient().queueMemberFree({ customerId: this.member.customerId });
      if (res.status === true && res.data) this.queue = res.data;
      else DialogConfig.toast(res.message ?? '获取免排队信息失败');
    } catch (e) {
      console.log('queue privilege load failed', e);
    }
  }

  /** Activity list, risk catalogue, then the configurations of the catalogue's levels; silent. */
  async queryBaseInfo(): Promise<void> {
    await this.getMemberActivity();
    await this.getRiskLevel();
    // Needs the catalogue filled by the line before. Ids 1, 2 and null are sent as [1, 2, 0];
    // after a failed catalogue load the list is empty.
    await this.queryBlackConfig(this.catalogue.map((e) => e.ratingRuleId ?? 0));
  }

  async getMemberActivity(): Promise<void> {
    this.activities = [];
    try {
      const res = await ApiClient().getMemberActivity({});
      // The fixed entry leads even when the service returns no data, giving a list of one. After a
      // refusal or an error the list stays empty, without the fixed entry.
      if (res.status === true) this.activities = [PROFILE_ACTIVITY, ...(res.data ?? [])];
    } catch (e) {
      console.log('activity list load failed', e);
    }
    this.redraw();
  }

  async getRiskLevel(): Promise<void> {
    this.catalogue = [];
    try {
      const res = await ApiClient().getRiskLevel({});
      if (res.status === true) this.catalogue = [...res.data];
    } catch (e) {
      console.log('risk catalogue load failed', e);
    }
    this.redraw();
  }

  async queryBlackConfig(levels: Array<MemberRiskData['ratingRuleId']>): Promise<void> {
    this.configs = [];
    try {
      const res = await ApiClient().queryBlackConfig({
        isActive: 1,
        riskLevelList: levels,
        sellerId: Prefs.getString('sellerId'),
      });
      if (res.status === true && res.data) this.configs = [...res.data];
    } catch (e) {
      console.log('blacklist configurations load failed', e);
    }
    this.redraw();
  }

  /** The sheet opens on the member's level. */
  openSelection(): void {
    // If the member's level is 2 and the catalogue has id 2, that entry is selected. A listed
    // member with no match gets an empty level and `picked` false, which blocks confirming until a
    // level is chosen.
    this.selection = initialSelection(this.catalogue, this.member);
    this.redraw();
  }

  /** The level chosen in the picker. */
  refreshBlackConfig(level: MemberRiskData): void {
    this.selection = { level, picked: true };
    this.redraw();
  }

  /** "确定" of the risk sheet. */
  async optBlackList(): Promise<void> {
    // Drops a second tap while a request is under way.
    if (this.blackList.busy()) return;
    const action = optBlackList({
      member: this.member,
      selection: this.selection,
      configs: this.configs,
      reason: this.reason.text,
      sellerId: Prefs.getString('sellerId'),
    });
    // Nothing is sent or cleared here, so the user can correct the input in the open sheet.
    if (action.kind === 'toast') {
      DialogConfig.toast(action.text);
      return;
    }
    await this.sendBlackList(action.kind, action.body);
  }

  private async sendBlackList(kind: 'add' | 'cancel', body: Record<string, unknown>): Promise<void> {
    const sent = await this.blackList.run(async () => {
      Loading.show('加载中');
      try {
        const client = ApiClient();
        const res = await (kind === 'add' ? client.addBlackList(body) : client.cancelBlackList(body));
        DialogConfig.toast(res.status === true ? '操作成功' : (res.message ?? '操作失败'));
      } catch (e) {
        console.log('blacklist change failed', e);
        // The error ends here as a toast, so it does not reach the code after `run`.
        DialogConfig.toast('操作失败');
      }
    });
    if (!sent) return;
    this.reason.clear();
    // Null when no sheet is open, hence the optional call. Closing comes before the reload, so the
    // sheet is not left up during it.
    this.closeSheet?.();
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    await this.queryMemberInfo();
  }
}
