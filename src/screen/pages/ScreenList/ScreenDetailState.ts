import { ApiClient } from '../../api';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import type { ScreenAreaDataOrderRegionList, ScreenGroupDataDeviceList } from '../../models/screen';
import { hasScreenId } from '../../parts/slots';
import { Store } from '../../../ui/store';
import { SingleFlight } from '../../../utils/singleFlight';

/** Taps of one hurried burst (five within 200 ms) land this close together. */
const BURST_MS = 200;

/** The key a region is stored under in a screen's "regionData". */
export const regionKey = (r: ScreenAreaDataOrderRegionList) => r.alias ?? '';

/** Ticks or unticks a region on the screen record itself. */
export function toggleRegion(screen: ScreenGroupDataDeviceList, key: string): void {
  if (!screen.regionData) {
    screen.regionData = [key];
    return;
  }
  const i = screen.regionData.indexOf(key);
  if (i >= 0) screen.regionData.splice(i, 1);
  else screen.regionData.push(key);
}

/**
 * State of one screen's detail: the store's order regions, the change counter of the region sheet,
 * and the requests on the screen (each not sent again while it runs, nor just after).
 */
export class ScreenDetailPageState extends Store {
  /** The regions when the store lists some; null hides the region row. */
  regions: ScreenAreaDataOrderRegionList[] | null = null;
  changes = 0;
  /** A repeat while the same request runs, or within BURST_MS of it (a hurried finger), is dropped. */
  private readonly requests = new SingleFlight(BURST_MS);

  constructor(
    readonly screen: ScreenGroupDataDeviceList,
    private readonly onUnbound: (id: ScreenGroupDataDeviceList['id']) => void,
  ) {
    super();
  }

  /** Whether the screen can be named in requests. */
  get actionable(): boolean {
    return hasScreenId(this.screen);
  }

  async getEquipmentArea(): Promise<void> {
    try {
      const res = await ApiClient().getEquipmentArea({ storeId: Prefs.getString('storeId') });
      const list = res.data?.orderRegionList;
      this.regions = res.status === true && list && list.length > 0 ? list : null;
    } catch (e) {
      console.log('order regions load failed', e);
      this.regions = null;
    }
    this.redraw();
  }

  toggle(region: ScreenAreaDataOrderRegionList): void {
    toggleRegion(this.screen, regionKey(region));
    this.changes++;
    this.redraw();
  }

  /** The sheet's "确认": saves the ticked regions; `close` closes the sheet after a success. */
  confirmRegions(close: () => void): void {
    const regionData = this.screen.regionData;
    if (!regionData || regionData.length === 0) {
      DialogConfig.toast('请至少选择一个区域');
      return;
    }
    void this.run('edit', async () => {
      const res = await ApiClient().screenEdit({
        id: String(this.screen.id ?? 0),
        deviceSn: this.screen.deviceSn ?? '',
        regionData: [...regionData],
      });
      if (res.status === true) {
        close();
        DialogConfig.toast('关联成功');
      }
    });
  }

  screenAction(command: string): void {
    void this.run(command, async () => {
      const res = await ApiClient().screenAction({
        deviceNos: [this.screen.deviceSn ?? ''],
        dataKey: command,
      });
      if (res.status === true) DialogConfig.toast('操作成功!');
    });
  }

  screenUnBind(): void {
    if (this.requests.busy('unbind')) return;
    DialogConfig.showCommonDialog(
      (result) => {
        if (result !== 1) return;
        const id = this.screen.id ?? 0;
        void this.run('unbind', async () => {
          const res = await ApiClient().screenUnBind({ id, deviceSn: this.screen.deviceSn ?? '' });
          if (res.status === true) this.onUnbound(id);
        });
      },
      '是否确认解绑',
      { title: '', cancel: '取消', sure: '确认' },
    );
  }

  /** One request under the overlay; silent on failure; ignored while the same one runs or just after. */
  private async run(key: string, request: () => Promise<void>): Promise<void> {
    if (!this.actionable) return;
    await this.requests.run(key, async () => {
      Loading.show('加载中');
      try {
        await request();
      } catch (e) {
        console.log(`screen ${key} failed`, e);
      } finally {
        Loading.dismiss();
      }
    });
  }
}
