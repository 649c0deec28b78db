/*
 * Builds the advert page for its route, reading the device from the route arguments.
 */
import type { PageBuilder } from '../nav/routeTypes';
import { StoreDeviceADPage } from './ad/StoreDeviceADPage';
import { selDevArg } from './routeArgs';

/** "store_device_ad": `selDev`, the device. */
const build: PageBuilder = (args) => <StoreDeviceADPage selDev={selDevArg(args)} />;
export default build;
