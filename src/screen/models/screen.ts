import { type RecordOf, defineRecord, f } from '../../json';

/** One screen bound into a group. */
export const ScreenGroupDataDeviceList = defineRecord('ScreenGroupDataDeviceList', {
  deviceName: f.text(),
  /** the serial number, also the code a scanned binding carries */
  deviceSn: f.text(),
  deviceType: f.int(),
  groupId: f.int(),
  id: f.int(),
  /** the slot: counted from 1 on the wire, from 0 once the group page has loaded it */
  sortNo: f.int(),
  /** aliases of the order regions associated with the screen */
  regionData: f.list('text'),
});
export type ScreenGroupDataDeviceList = RecordOf<typeof ScreenGroupDataDeviceList>;

/** One screen group of the store. */
export const ScreenGroupData = defineRecord('ScreenGroupData', {
  deviceList: f.list(ScreenGroupDataDeviceList),
  groupName: f.text(),
  id: f.int(),
  /** how many screens the group holds, 1 to 4 */
  screenMode: f.int(),
  /** the group's kind; see `myClassByUiType` */
  screenType: f.int(),
  templateId: f.text(),
  templateName: f.text(),
  templatePic: f.text(),
});
export type ScreenGroupData = RecordOf<typeof ScreenGroupData>;

/** The store's screen groups. */
export const ScreenGroupEntity = defineRecord('ScreenGroupEntity', {
  code: f.int(),
  data: f.list(ScreenGroupData),
  message: f.text(),
  status: f.bool(),
});
export type ScreenGroupEntity = RecordOf<typeof ScreenGroupEntity>;

/** One order region of the store. */
export const ScreenAreaDataOrderRegionList = defineRecord('ScreenAreaDataOrderRegionList', {
  /** the key stored in a screen's "regionData" */
  alias: f.text(),
  notice: f.text(),
  name: f.text(),
  status: f.int(),
});
export type ScreenAreaDataOrderRegionList = RecordOf<typeof ScreenAreaDataOrderRegionList>;

export const ScreenAreaData = defineRecord('ScreenAreaData', {
  orderRegionList: f.list(ScreenAreaDataOrderRegionList),
  orderRegionSwitch: f.int(),
});
export type ScreenAreaData = RecordOf<typeof ScreenAreaData>;

/** The store's order regions. */
export const ScreenAreaEntity = defineRecord('ScreenAreaEntity', {
  code: f.int(),
  data: f.record(ScreenAreaData),
  message: f.text(),
  status: f.bool(),
});
export type ScreenAreaEntity = RecordOf<typeof ScreenAreaEntity>;

/** A screen type: the code the binding sends and the name that starts titles and screen names. */
export interface SmartScreenType {
  type: number;
  name: string;
}

/** The screen type of a group's "screenType" (pass 1 when it is absent). */
export function myClassByUiType(screenType: number | bigint): SmartScreenType {
  switch (Number(screenType)) {
    case 2:
      return { type: 8, name: '广告屏' };
    case 3:
      return { type: 9, name: '等位屏' };
    case 4:
      return { type: 10, name: '菜单屏' };
    default:
      return { type: 7, name: '取餐屏' };
  }
}

/** The name of a group's screen mode. */
export function screenModeName(screenMode: number | bigint | null): string {
  switch (screenMode === null ? null : Number(screenMode)) {
    case 4:
      return '四屏';
    case 3:
      return '三屏';
    case 2:
      return '双屏';
    default:
      return '单屏';
  }
}

/** The remote commands of a screen. */
export const SCREEN_COMMANDS = [
  { label: '上传日志', picture: 'assets/images/screen/ic_screen_up_log.png', command: 'TV_UPLOAD_LOG' },
  { label: '清理缓存', picture: 'assets/images/screen/ic_screen_clear_cache.png', command: 'TV_CLEAN_CACHE' },
  { label: '软件重启', picture: 'assets/images/screen/ic_screen_restart.png', command: 'TV_RESTART' },
] as const;

/** Every screen is bound, unbound and edited with this device type. */
export const SCREEN_DEVICE_TYPE = 14;
