/*
 * Turns the navigation arguments into the props of StoreDeviceBindPage: the category code as text,
 * its brands as a list and the device as a record, the last two read with their model types.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { EquipmentSingleData, EquipmentTypeDataChildren } from '../../models/equipment';
import { StoreDeviceBindPage } from './StoreDeviceBindPage';

/** "store_device_bind": `type`, `cType` (the category's brands), `selDev` (the device to edit). */
const build: PageBuilder = (args) => (
  <StoreDeviceBindPage
    type={RouteParamsUtils.decimalText(args, 'type')}
    cType={RouteParamsUtils.recordList(args, 'cType', EquipmentTypeDataChildren)}
    selDev={RouteParamsUtils.record(args, 'selDev', EquipmentSingleData)}
  />
);
export default build;
