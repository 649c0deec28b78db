/*
 * Default-exports the builder that renders the device list page.
 */
import type { PageBuilder } from '../nav/routeTypes';
import { StoreDeviceManagePage } from './manage/StoreDeviceManagePage';

/** "store_device_manage": no arguments. */
const build: PageBuilder = () => <StoreDeviceManagePage />;
export default build;
