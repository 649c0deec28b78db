import type { PageBuilder } from '../../../nav/routeTypes';
import { MemberInfoPointPage } from './MemberInfoPointPage';

/** "path_member_info_point": the page reads its arguments itself. */
const build: PageBuilder = (args) => <MemberInfoPointPage args={args} />;
export default build;
