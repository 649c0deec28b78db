import { BaseModel } from '../../json';
import { fixed, op, type OperationSet } from '../../api/operation';
import { DeviceModelEntity } from './models';

const SMS_TYPE = fixed('type', 'setMasterDevice');

/** Login-device operations of `ApiClient`: form bodies, every value present. */
export const loginDeviceClientOperations = {
  /** The account's signed-in devices, seen from this device. */
  getLoginDevice: op.post('/org-center/device/list-device', {
    form: ['deviceNo'],
    response: DeviceModelEntity,
  }),
  /** Signs a device out (or deletes an offline one) from this device. */
  kickOutDevice: op.post('/org-center/device/kick-out-device', {
    form: ['currDeviceNo', 'kickOutDeviceNo'],
    response: BaseModel,
  }),
  /** Makes this device the account's master device. */
  setMasterDevice: op.post('/org-center/device/set-master-device', {
    form: ['deviceNo'],
    response: BaseModel,
  }),
  /** Sends the SMS code for setting the master device. */
  sendSms: op.post('/org-center/account/send-sms-acc', {
    form: ['phone', SMS_TYPE],
    response: BaseModel,
  }),
  /** Checks the typed SMS code. */
  validateSms: op.post('/org-center/account/validate-sms-code', {
    form: ['phone', 'smsCode', SMS_TYPE],
    response: BaseModel,
  }),
} satisfies OperationSet;

/** Operations of `ApiService`. */
export const loginDeviceServiceOperations = {} satisfies OperationSet;

type LoginDeviceClientOperations = typeof loginDeviceClientOperations;
type LoginDeviceServiceOperations = typeof loginDeviceServiceOperations;
declare module '../../api/ApiClient' {
  interface ApiClientOperations extends LoginDeviceClientOperations {}
  interface ApiServiceOperations extends LoginDeviceServiceOperations {}
}
