/*
 * Builds the element for the device list page, which loads its own data.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { StoreDeviceManagePage } from './StoreDeviceManagePage';

/** "store_device_manage": no arguments. */
const build: PageBuilder = () => <StoreDeviceManagePage />;
export default build;
