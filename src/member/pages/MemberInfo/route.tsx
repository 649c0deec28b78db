import type { PageBuilder } from '../../../nav/routeTypes';
import { isJsonObject } from '../../../json';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { MemberManageInfoData } from '../../models/memberInfo';
import { MemberInfoPage } from './MemberInfoPage';

/** The "memberInfo" argument as a member record; anything but a map gives an empty record. */
export function memberInfoArg(args: unknown): MemberManageInfoData {
  const value = RouteParamsUtils.findValue<unknown>(args, 'memberInfo', null);
  if (isJsonObject(value)) {
    try {
      // through the encoder, so that decimals the service sent ("2.0") stay decimals
      return MemberManageInfoData.fromJson(MemberManageInfoData.toJson(value as MemberManageInfoData));
    } catch (e) {
      console.log('member_info: unreadable "memberInfo"', e);
    }
  } else if (value !== null) {
    console.log('member_info: "memberInfo" is not a member record');
  }
  return MemberManageInfoData.create();
}

const build: PageBuilder = (args) => <MemberInfoPage memberInfo={memberInfoArg(args)} />;
export default build;
