import type { PageBuilder } from '../../../app/routeTypes';
import { MemberRegisterPage } from './MemberRegisterPage';

const build: PageBuilder = () => <MemberRegisterPage />;
export default build;
