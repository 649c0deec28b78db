import type { PageBuilder } from '../../../app/routeTypes';
import { MemberManagePage } from './MemberManagePage';

const build: PageBuilder = () => <MemberManagePage />;
export default build;
