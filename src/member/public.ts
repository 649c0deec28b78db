/** What other subsystems use of members: the member record that the lookup answers with. */
export { MemberManageInfoEntity } from './models/memberInfo';
