import type { PageRoute, RouteBuilder, RouteSettings } from './routeTypes';

/** Route name to route builder, built once; each subsystem adds its pages' routes. */
export function buildRouteTable(): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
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
