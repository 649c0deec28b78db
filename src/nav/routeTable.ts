import type { PageRoute, RouteBuilder, RouteSettings } from './routeTypes';

/*
 * The route table the page stack opens from. The stack knows no route itself: the app installs the
 * table once at start-up.
 */
let table: ReadonlyMap<string, RouteBuilder> = new Map();

/** Installs the route table (the app's, at start-up). */
export function installRoutes(next: ReadonlyMap<string, RouteBuilder>): void {
  table = next;
}

export function routeTable(): ReadonlyMap<string, RouteBuilder> {
  return table;
}

/** Looks the settings' name up in the table; no entry gives no route. */
export function routeFactory(settings: RouteSettings, uniqueId: string | null): PageRoute | null {
  const builder = table.get(settings.name);
  return builder ? builder(settings, uniqueId) : null;
}
