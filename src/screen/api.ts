import { BaseModel } from '../json';
import { apiClientOf } from '../api/ApiClient';
import { fixed, op, type OperationSet } from '../api/operation';
import { SCREEN_DEVICE_TYPE, ScreenAreaEntity, ScreenGroupEntity } from './models/screen';

/** Smart-screen operations of `ApiClient`; form bodies, a list as its field repeated. */
const screenClientOperations = {
  /** The store's screen groups. */
  queryScreenGroup: op.post('/iot-center/screen/query-shop-group', {
    form: ['shopId'],
    response: ScreenGroupEntity,
  }),
  /** Binds a screen into a slot of a group. */
  screenBind: op.post('/device-apiserver/screen-device/bind', {
    form: [
      'storeId?',
      fixed('deviceType', SCREEN_DEVICE_TYPE),
      'deviceName?',
      'deviceSn?',
      'groupId?',
      'sortNo?',
      'screenType?',
    ],
    response: BaseModel,
  }),
  screenUnBind: op.post('/device-apiserver/screen-device/unbind', {
    form: ['id', fixed('deviceType', SCREEN_DEVICE_TYPE), 'deviceSn'],
    response: BaseModel,
  }),
  /** Saves the order regions associated with a screen. */
  screenEdit: op.post('/device-apiserver/screen-device/edit', {
    form: ['id?', 'deviceSn?', 'regionData?'],
    response: BaseModel,
  }),
  /** Sends a remote command to screens. */
  screenAction: op.post('/iot-center/screen/push-data-to-tv', {
    form: ['deviceNos?', 'dataKey?'],
    response: BaseModel,
  }),
  /** The store's order regions; the store id is the last path segment. */
  getEquipmentArea: op.get('/catering/shop-setting/order-region-list/{storeId}', {
    response: ScreenAreaEntity,
  }),
} satisfies OperationSet;

/** A new `ApiClient` of the smart-screen operations; make one per call. */
export const ApiClient = apiClientOf(screenClientOperations);
