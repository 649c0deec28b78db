/*
 * Builds the Map from route name to page builder that installApp hands to installRoutes. Each
 * entry gives lazyRoute an arrow function around a dynamic import() rather than a page imported at
 * the top, so this module has no static dependency on the pages. Names are plain strings matched
 * exactly, and the entries do not depend on one another; their order shows only when the Map is
 * iterated.
 */
import { lazyRoute, type RouteBuilder } from '../nav/routeTypes';

/** Route name to route builder, built once, in the table's order; each subsystem adds its pages' routes. */
export function buildRouteTable(): ReadonlyMap<string, RouteBuilder> {
  // Every call makes a new Map, and installApp calls this function whenever it is run without a
  // table. Setting a name that is already present would silently replace the earlier builder and
  // keep its old position, so a name must appear only once.
  const table = new Map<string, RouteBuilder>();
  // The path stays a literal inside import() so that a bundler can find the module and split it
  // into its own chunk.
  table.set(
    'evaluation_manage',
    lazyRoute(() => import('../evaluation/pages/EvaluationManage/route')),
  );
  table.set(
    'offline_pay_page',
    lazyRoute(() => import('../offlinepay/pages/OfflinePay/route')),
  );
  table.set(
    'pay_res_page',
    lazyRoute(() => import('../offlinepay/pages/PayRes/route')),
  );
  table.set(
    'store_device_manage',
    lazyRoute(() => import('../device/pages/StoreDeviceManage/route')),
  );
  table.set(
    'store_device_bind',
    lazyRoute(() => import('../device/pages/StoreDeviceBind/route')),
  );
  table.set(
    'store_device_ad',
    lazyRoute(() => import('../device/pages/StoreDeviceAD/route')),
  );
  table.set(
    'login_device_manage',
    lazyRoute(() => import('../device/pages/LoginDeviceManage/route')),
  );
  table.set(
    'member_manage',
    lazyRoute(() => import('../member/pages/MemberManage/route')),
  );
  table.set(
    'member_stored',
    lazyRoute(() => import('../member/pages/MemberStoredValue/route')),
  );
  table.set(
    'member_info',
    lazyRoute(() => import('../member/pages/MemberInfo/route')),
  );
  table.set(
    'member_coupon',
    lazyRoute(() => import('../member/pages/MemberCoupon/route')),
  );
  table.set(
    'member_queue_free',
    lazyRoute(() => import('../member/pages/MemberQueueFree/route')),
  );
  table.set(
    'member_account',
    lazyRoute(() => import('../member/pages/MemberAccount/route')),
  );
  // The key need not mirror the folder: this one loads MemberFlow, while 'member_stored' above
  // loads MemberStoredValue.
  table.set(
    'member_stored_flow',
    lazyRoute(() => import('../member/pages/MemberFlow/route')),
  );
  table.set(
    'member_card',
    lazyRoute(() => import('../member/pages/MemberCard/route')),
  );
  table.set(
    'screen_manage',
    lazyRoute(() => import('../screen/pages/ScreenManage/route')),
  );
  table.set(
    'screen_list',
    lazyRoute(() => import('../screen/pages/ScreenList/route')),
  );
  table.set(
    'user_feedback',
    lazyRoute(() => import('../feedback/pages/UserFeedBack/route')),
  );
  table.set(
    'user_feedback_setting',
    lazyRoute(() => import('../feedback/pages/UserFeedbackSetting/route')),
  );
  table.set(
    'common_shop_chose',
    lazyRoute(() => import('../picker/pages/ShopChose/route')),
  );
  // The "path_" prefix used from here on is part of the key; a lookup of 'phone_appoint' would
  // return undefined.
  table.set(
    'path_phone_appoint',
    lazyRoute(() => import('../appoint/pages/PhoneAppointManage/route')),
  );
  table.set(
    'path_appoint_search',
    lazyRoute(() => import('../appoint/pages/AppointOrderSearch/route')),
  );
  table.set(
    'path_appoint_add',
    lazyRoute(() => import('../appoint/pages/AppointAdd/route')),
  );
  table.set(
    'path_appoint_detail',
    lazyRoute(() => import('../appoint/pages/AppointOrder/route')),
  );
  table.set(
    'path_member_stored_chose_shop',
    lazyRoute(() => import('../member/pages/MemberStoredChoseShop/route')),
  );
  table.set(
    'path_shop_code_manage',
    lazyRoute(() => import('../code/pages/ShopCodeManage/route')),
  );
  table.set(
    'path_shop_employee',
    lazyRoute(() => import('../code/pages/ShopEmployee/route')),
  );
  table.set(
    'path_member_info_point',
    lazyRoute(() => import('../member/pages/MemberInfoPoint/route')),
  );
  table.set(
    'path_member_register',
    lazyRoute(() => import('../member/pages/MemberRegister/route')),
  );
  // The ReadonlyMap return type hides set() from callers at compile time only; the object is still
  // the Map filled above.
  return table;
}
