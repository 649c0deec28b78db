import { lazyRoute, type PageRoute, type RouteBuilder, type RouteSettings } from './routeTypes';

/** Route name to route builder, built once; each subsystem adds its pages' routes. */
export function buildRouteTable(): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  // Members
  table.set(
    'member_manage',
    lazyRoute(() => import('../member/pages/MemberManage/route')),
  );
  table.set(
    'member_stored',
    lazyRoute(() => import('../member/assets/pages/MemberStoredValuePage')),
  );
  table.set(
    'member_info',
    lazyRoute(() => import('../member/pages/MemberInfo/route')),
  );
  table.set(
    'member_coupon',
    lazyRoute(() => import('../member/assets/pages/MemberCouponPage')),
  );
  table.set(
    'member_queue_free',
    lazyRoute(() => import('../member/pages/MemberQueueFree/route')),
  );
  table.set(
    'member_account',
    lazyRoute(() => import('../member/assets/pages/MemberAccountPage')),
  );
  table.set(
    'member_stored_flow',
    lazyRoute(() => import('../member/assets/pages/MemberFlowPage')),
  );
  table.set(
    'member_card',
    lazyRoute(() => import('../member/assets/pages/MemberCardPage')),
  );
  // Reservations
  table.set(
    'path_phone_appoint',
    lazyRoute(() => import('../appoint/pages/bookRoute')),
  );
  table.set(
    'path_appoint_search',
    lazyRoute(() => import('../appoint/pages/searchRoute')),
  );
  table.set(
    'path_appoint_add',
    lazyRoute(() => import('../appoint/pages/addRoute')),
  );
  table.set(
    'path_appoint_detail',
    lazyRoute(() => import('../appoint/pages/detailRoute')),
  );
  // Members, opened from the pages above
  table.set(
    'path_member_stored_chose_shop',
    lazyRoute(() => import('../member/assets/pages/MemberStoredChoseShopPage')),
  );
  table.set(
    'path_member_info_point',
    lazyRoute(() => import('../member/assets/pages/MemberInfoPointPage')),
  );
  table.set(
    'path_member_register',
    lazyRoute(() => import('../member/pages/MemberRegister/route')),
  );
  return table;
}

let table: ReadonlyMap<string, RouteBuilder> | null = null;

export function routeTable(): ReadonlyMap<string, RouteBuilder> {
  table ??= buildRouteTable();
  return table;
}

/** Tests only: replaces the table. */
export function setRouteTableForTest(next: ReadonlyMap<string, RouteBuilder> | null): void {
  table = next;
}

/** Looks the settings' name up in the table; no entry gives no route. */
export function routeFactory(settings: RouteSettings, uniqueId: string | null): PageRoute | null {
  const builder = routeTable().get(settings.name);
  return builder ? builder(settings, uniqueId) : null;
}
