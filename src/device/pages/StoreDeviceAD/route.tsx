import type { PageBuilder } from '../../../nav/routeTypes';
import { StoreDeviceADPage } from './StoreDeviceADPage';
import { selDevArg } from '../../parts/routeArgs';

/** "store_device_ad": `selDev`, the device. */
const build: PageBuilder = (args) => <StoreDeviceADPage selDev={selDevArg(args)} />;
export default build;
