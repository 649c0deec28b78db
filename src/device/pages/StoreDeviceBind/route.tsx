import type { PageBuilder } from '../../../nav/routeTypes';
import { StoreDeviceBindPage } from './StoreDeviceBindPage';
import { cTypeArg, selDevArg, typeArg } from '../../parts/routeArgs';

/** "store_device_bind": `type`, `cType` (the category's brands), `selDev` (the device to edit). */
const build: PageBuilder = (args) => (
  <StoreDeviceBindPage type={typeArg(args)} cType={cTypeArg(args)} selDev={selDevArg(args)} />
);
export default build;
