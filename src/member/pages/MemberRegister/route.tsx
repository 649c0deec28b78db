/*
 * Default-exports a page builder that ignores its arguments and renders the registration page.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { MemberRegisterPage } from './MemberRegisterPage';

const build: PageBuilder = () => <MemberRegisterPage />;
export default build;
