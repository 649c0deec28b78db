/*
 * Connects the chooser's route to its page; arguments passed in have no effect.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { MemberStoredChoseShopPage } from './MemberStoredChoseShopPage';

/** "path_member_stored_chose_shop": reads no arguments. */
const build: PageBuilder = () => <MemberStoredChoseShopPage />;
export default build;
