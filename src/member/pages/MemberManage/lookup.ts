import { ApiClient } from '../../api';
import { push } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { filterPhoneInput } from '../../parts/phoneInput';

export interface LookupArgs {
  memberCode?: string | null;
  /** Given by the phone dialog or after a registration (also as ""); clears the phone field on success. */
  mobilePhone?: string | null;
}

/**
 * Looks a member up by member code or phone under the loading overlay and opens the profile hub
 * with the answer's record. `onFoundByPhone` runs when a lookup given a phone succeeds.
 */
export async function queryByPhone(
  { memberCode, mobilePhone }: LookupArgs,
  onFoundByPhone: () => void,
): Promise<void> {
  Loading.show('加载中');
  try {
    const res = await ApiClient().queryMember({
      memberCode: memberCode ? memberCode : null,
      phone: mobilePhone ? mobilePhone : null,
      store_id: Prefs.getString('sellerId'),
    });
    if (res.status === true && res.data) {
      if (mobilePhone !== undefined) onFoundByPhone();
      void push('member_info', { memberInfo: res.data });
    } else {
      DialogConfig.toast(res.message ?? '获取会员信息失败');
    }
  } catch (e) {
    console.log('member lookup failed', e);
  } finally {
    Loading.dismiss();
  }
}

/** The phone to look up after the registration page closed, or null when nothing was registered. */
export function registeredPhone(result: unknown): string | null {
  if (RouteParamsUtils.findValue<unknown>(result, 'res', false) !== true) return null;
  const phone = RouteParamsUtils.findValue<unknown>(result, 'phone', '');
  return filterPhoneInput(phone === null || phone === undefined ? '' : String(phone));
}
