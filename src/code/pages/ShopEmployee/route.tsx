/*
 * Builds the staff picker page for its route, passing no props.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { ShopEmployeePage } from './ShopEmployeePage';

/** "path_shop_employee": reads no arguments. */
const build: PageBuilder = () => <ShopEmployeePage />;
export default build;
