/*
 * Supplies the builder that renders the store-code page for its route.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { ShopCodeManagePage } from './ShopCodeManagePage';

/** "path_shop_code_manage": reads no arguments. */
const build: PageBuilder = () => <ShopCodeManagePage />;
export default build;
