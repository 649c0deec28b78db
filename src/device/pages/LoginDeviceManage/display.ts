import { formatEpoch } from '../../../utils/dateFormat';
import type { LoginDeviceEntity, LoginDeviceSinDevices } from '../../models/loginDevice';

/** One group of signed-in devices by client kind. */
export interface DeviceGroup {
  title: string;
  picture: string;
  devices: LoginDeviceSinDevices[] | null;
  /** The group's online count as shown. */
  online: string;
}

const count = (n: LoginDeviceEntity['onlineNum'] | undefined) => String(n ?? 0);

/** The two groups in page order: devices signed in through the app, then through web pages. */
export function deviceGroups(data: LoginDeviceEntity | null): DeviceGroup[] {
  return [
    {
      title: 'Tenvik',
      picture: 'assets/images/device/ic_device_ru.png',
      devices: data?.appDevices ?? null,
      online: count(data?.appOnlineNum),
    },
    {
      title: 'PC网页',
      picture: 'assets/images/device/ic_device_pc.png',
      devices: data?.pcDevices ?? null,
      online: count(data?.pcOnlineNum),
    },
  ];
}

export function summaryText(data: LoginDeviceEntity | null): string {
  return `在线登录设备(${count(data?.onlineNum)})`;
}

/** Whether this device is the account's master device: an app device that is current and master. */
export function isThisDeviceMaster(data: LoginDeviceEntity | null): boolean {
  return (data?.appDevices ?? []).some((d) => d.isCurrDevice === 1 && d.isMaster === 1);
}

/** The 4th to 7th characters of a text of 8 or more replaced by "****". */
export function patternPhone(text: string): string {
  if (text.length < 8) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** The last login as local "yyyy-MM-dd HH:mm:ss"; "-" without a whole number of milliseconds. */
export function loginTimeText(device: LoginDeviceSinDevices): string {
  const t = device.loginTime?.trim() ?? '';
  if (!/^-?\d+$/.test(t)) return '-';
  return formatEpoch(t) || '-';
}

export function loginAddrText(device: LoginDeviceSinDevices): string {
  return device.loginAddr ?? '未获取到地址';
}

/** What a row offers: the master badge, "设为主设备", and signing out ("下线") or deleting ("删除"). */
export interface RowActions {
  masterBadge: boolean;
  setMaster: boolean;
  signOut: '下线' | '删除' | null;
}

export function rowActions(device: LoginDeviceSinDevices, thisIsMaster: boolean): RowActions {
  return {
    masterBadge: device.isMaster === 1,
    setMaster: device.isCurrDevice === 1 && device.isMaster === 0,
    // a device without a number cannot be named in the sign-out request
    signOut:
      device.isCurrDevice === 0 && thisIsMaster && canSignOut(device)
        ? device.isOnline === 1
          ? '下线'
          : '删除'
        : null,
  };
}

export function canSignOut(device: LoginDeviceSinDevices): boolean {
  return typeof device.deviceNo === 'string' && device.deviceNo !== '';
}

/** The question before signing a device out. */
export function signOutQuestion(device: LoginDeviceSinDevices): { title: string; content: string } {
  return device.isOnline === 1
    ? { title: '确定下线该设备吗？', content: '下线设备后设备上账号会被登出，\n 再次登录需要进行身份验证' }
    : { title: '确定删除该设备吗？', content: '删除设备后设备上账号会被登出，\n再次登录需要进行身份验证' };
}

/** The send label of the SMS dialog for the shown count. */
export function sendLabel(shown: number): string {
  return shown < 1 ? '发送验证码' : `${shown} s后重新发送`;
}
