import type { PageBuilder } from '../../../nav/routeTypes';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { MemberManageInfoData } from '../../models/memberInfo';
import { MemberInfoPage } from './MemberInfoPage';

/** The "memberInfo" argument as a member record; anything but a readable one gives an empty record. */
export function memberInfoArg(args: unknown): MemberManageInfoData {
  return RouteParamsUtils.record(args, 'memberInfo', MemberManageInfoData) ?? MemberManageInfoData.create();
}

const build: PageBuilder = (args) => <MemberInfoPage memberInfo={memberInfoArg(args)} />;
export default build;
