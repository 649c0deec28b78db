import { BaseModel } from '../json';
import { file, op, type OperationSet } from '../api/operation';
import { EquipmentSingleEntity, EquipmentTypeEntity } from './models/equipment';
import { ShopDetailEntity } from './models/shopDetail';
import { CommonUpPicEntity } from './models/upload';

const EQUIPMENT = '/thirdapi/equipment/device';
const MERCHANT_SHOP = '/iot-center/alipay/merchant-shop';

/** Operations of `ApiClient`. Callers pass the merchant id as `storeId` and the store id as `shopId`. */
export const deviceClientOperations = {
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
} satisfies OperationSet;

/** Operations of `ApiService`. */
export const deviceServiceOperations = {} satisfies OperationSet;

type DeviceClientOperations = typeof deviceClientOperations;
type DeviceServiceOperations = typeof deviceServiceOperations;
declare module '../api/ApiClient' {
  interface ApiClientOperations extends DeviceClientOperations {}
  interface ApiServiceOperations extends DeviceServiceOperations {}
}
