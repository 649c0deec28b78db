import { BaseModel } from '../json';
import { apiClientOf } from '../api/ApiClient';
import { file, fixed, op, type OperationSet } from '../api/operation';
import { EquipmentSingleEntity, EquipmentTypeEntity } from './models/equipment';
import { DeviceModelEntity } from './models/loginDevice';
import { ShopDetailEntity } from './models/shopDetail';
import { CommonUpPicEntity } from './models/upload';

const EQUIPMENT = '/thirdapi/equipment/device';
const MERCHANT_SHOP = '/iot-center/alipay/merchant-shop';
const SMS_TYPE = fixed('type', 'setMasterDevice');

/** Operations of `ApiClient`. Callers pass the merchant id as `storeId` and the store id as `shopId`. */
const deviceClientOperations = {
  /** The store's bound devices. */
  getEquipmentList: op.get(`${EQUIPMENT}/list`, {
    query: ['storeId', 'shopId'],
    response: EquipmentSingleEntity,
  }),
  /** The device categories with their brands. */
  getEquipmentType: op.get(`${EQUIPMENT}/device-category`, { response: EquipmentTypeEntity }),
  /** A device operation: the caller's map as it is. */
  operateEquipment: op.post(`${EQUIPMENT}/operate-data`, { json: 'map', response: BaseModel }),
  /** The store's merchant shop on the payment platform. */
  queryShopDetail: op.get(`${MERCHANT_SHOP}/query-shop-detail`, {
    query: ['storeId', 'shopId'],
    response: ShopDetailEntity,
  }),
  /** Asks the payment platform to create (or resubmit) the store's merchant shop. */
  createAliShop: op.post(`${MERCHANT_SHOP}/create-or-modify`, {
    form: ['storeId', 'shopId'],
    response: BaseModel,
  }),
  /** Uploads one picture to the file service; the caller checks `status`. */
  commonUpFile: op.post('/common-center/files/image', {
    multipart: [file('image', 'image/jpeg')],
    response: CommonUpPicEntity,
  }),
  // login devices: form bodies, every value present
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

/** A new `ApiClient` of the device operations; make one per call. */
export const ApiClient = apiClientOf(deviceClientOperations);
