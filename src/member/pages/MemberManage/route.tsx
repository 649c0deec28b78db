/*
 * Default-exports a builder that renders the member management page and reads no route arguments.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { MemberManagePage } from './MemberManagePage';

const build: PageBuilder = () => <MemberManagePage />;
export default build;
