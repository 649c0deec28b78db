import { type RecordOf, defineRecord, f } from '../../json';

/** One device the account is signed in on. */
export const LoginDeviceSinDevices = defineRecord('LoginDeviceSinDevices', {
  accountId: f.int(),
  deviceNo: f.text(),
  deviceType: f.text(),
  id: f.int(),
  /** 1 = the device the page runs on, 0 = another one */
  isCurrDevice: f.int(),
  /** 1 = the account's master device, 0 = not */
  isMaster: f.int(),
  /** 1 = online, anything else offline */
  isOnline: f.int(),
  loginClientType: f.int(),
  /** epoch milliseconds as decimal text */
  loginTime: f.text(),
  loginAddr: f.text(),
});
export type LoginDeviceSinDevices = RecordOf<typeof LoginDeviceSinDevices>;

/** The signed-in devices by client kind, with online counts. */
export const LoginDeviceEntity = defineRecord('LoginDeviceEntity', {
  appDevices: f.list(LoginDeviceSinDevices),
  appOnlineNum: f.int(),
  onlineNum: f.int(),
  pcDevices: f.list(LoginDeviceSinDevices),
  pcOnlineNum: f.int(),
  shopAssitDevices: f.list(LoginDeviceSinDevices),
  shopAssitOnlineNum: f.int(),
});
export type LoginDeviceEntity = RecordOf<typeof LoginDeviceEntity>;

/** The answer of the signed-in devices' list. */
export const DeviceModelEntity = defineRecord('DeviceModelEntity', {
  code: f.int(),
  data: f.record(LoginDeviceEntity),
  message: f.text(),
  status: f.bool(),
});
export type DeviceModelEntity = RecordOf<typeof DeviceModelEntity>;
