/*
 * Gives the navigator a builder that renders the login device page.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { LoginDeviceManagePage } from './LoginDeviceManagePage';

/** "login_device_manage": no arguments. */
const build: PageBuilder = () => <LoginDeviceManagePage />;
export default build;
