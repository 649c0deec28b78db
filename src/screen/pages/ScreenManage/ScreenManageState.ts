import { ApiClient } from '../../api';
import { push } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import type { ScreenGroupData, ScreenGroupDataDeviceList } from '../../models/screen';
import {
  bindTargets,
  bindValues,
  isBound,
  placePending,
  readScan,
  slotRecord,
  toSlotIndexes,
} from '../../parts/slots';
import { groupsOfThisPage } from '../../parts/groupArg';
import { Store } from '../../../ui/store';
import { SingleFlight } from '../../../utils/singleFlight';
import { SCAN_PAGE } from '../../../host/scan';

/**
 * State of the screen group page: the store's groups (edited in place) and the code of the screen
 * being bound. Bind mode lasts while that code is a non-empty text.
 */
export class ScreenManagePageState extends Store {
  groups: ScreenGroupData[] = [];
  pending: string | null;
  private loadSeq = 0;
  private readonly binding = new SingleFlight();

  constructor(bindCode: string | null) {
    super();
    this.pending = bindCode;
  }

  get bindMode(): boolean {
    return typeof this.pending === 'string' && this.pending !== '';
  }

  /** Loads the groups under the overlay, then checks the pending code. Only the latest load counts. */
  async getStoredList(): Promise<void> {
    const seq = ++this.loadSeq;
    this.groups = [];
    Loading.show('加载中');
    try {
      const res = await ApiClient().queryScreenGroup({ shopId: Prefs.getString('storeId') });
      if (seq !== this.loadSeq) return;
      const groups = [...(res.data ?? [])];
      toSlotIndexes(groups);
      this.groups = groups;
      for (const g of groups) groupsOfThisPage.add(g);
    } catch (e) {
      console.log('screen groups load failed', e);
    } finally {
      if (seq === this.loadSeq) {
        this.redraw();
        Loading.dismiss();
        this.checkCode();
      }
    }
  }

  /** A pending code that some screen already carries ends bind mode. */
  checkCode(): void {
    if (!isBound(this.groups, this.pending)) return;
    this.pending = null;
    DialogConfig.toast('当前设备已绑定!');
    this.redraw();
  }

  /** The scan action: a screen's code becomes the pending one. */
  async scan(): Promise<void> {
    try {
      const outcome = readScan(await push(SCAN_PAGE));
      if (outcome.kind === 'code') {
        this.pending = outcome.code ?? null;
        this.checkCode();
      } else {
        if (outcome.kind === 'wrong') DialogConfig.toast('非智慧屏设备,请重新扫码');
        if (outcome.reason) console.log('screen scan:', outcome.reason);
      }
    } catch (e) {
      console.log('screen scan failed', e);
    }
    this.redraw();
  }

  /** A tap on slot `index` of `group`. */
  tapSlot(group: ScreenGroupData, index: number): void {
    const screen = slotRecord(group, index);
    if (!this.bindMode) {
      if (!screen || screen.deviceSn === null) {
        DialogConfig.toast('当前位置无设备');
        return;
      }
      const position = group.deviceList?.indexOf(screen) ?? 0;
      void push('screen_list', { screenGroup: group, index: position }).then(() => this.getStoredList());
      return;
    }
    if (screen && screen.deviceSn !== null) {
      DialogConfig.toast('当前位置已存在设备');
      return;
    }
    placePending(this.groups, group, index, this.pending!);
    this.redraw();
  }

  /** "确认绑定": binds the pending screen where it was placed; nothing before a slot was chosen. */
  checkAndBind(): void {
    if (this.binding.busy() || !this.pending) return;
    const targets = bindTargets(this.groups, this.pending);
    void this.binding.run(() =>
      Promise.all(targets.map(({ group, screen }) => this.screenBind(group, screen))),
    );
  }

  async screenBind(group: ScreenGroupData, screen: ScreenGroupDataDeviceList): Promise<void> {
    Loading.show('加载中');
    try {
      const res = await ApiClient().screenBind({
        storeId: Prefs.getString('storeId'),
        ...bindValues(group, screen),
      });
      DialogConfig.toast(res.status === true ? '绑定成功' : (res.message ?? '绑定失败'));
    } catch (e) {
      console.log('screen binding failed', e);
    } finally {
      this.pending = null;
      Loading.dismiss();
      this.redraw();
      void this.getStoredList();
    }
  }
}
