/*
 * Turns the route's arguments into a typed device and hands it to the advert page, which also
 * accepts null for it.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { EquipmentSingleData } from '../../models/equipment';
import { StoreDeviceADPage } from './StoreDeviceADPage';

/** "store_device_ad": `selDev`, the device. */
const build: PageBuilder = (args) => (
  <StoreDeviceADPage selDev={RouteParamsUtils.record(args, 'selDev', EquipmentSingleData)} />
);
export default build;
