/** What other subsystems use of members: the lookup (`ApiService.queryMember`) and its member record. */
export { apiServiceProvider as memberApiServiceProvider } from './api';
export { MemberManageInfoEntity } from './models/memberInfo';
