import { buildRouteTable } from '../src/app/routes';
import type { RouteBuilder } from '../src/nav/routeTypes';
import { lazyRoute } from '../src/nav/routeTypes';

/** The browser host's empty page: the benchmark's baseline, never part of the module's table. */
export const BASELINE_ROUTE = 'devhost_blank';

/** The app's route table, with BASELINE_ROUTE added when the address holds `?baseline`. */
export function routesWithBaseline(): ReadonlyMap<string, RouteBuilder> {
  const table = new Map(buildRouteTable());
  if (new URLSearchParams(location.search).has('baseline')) {
    table.set(
      BASELINE_ROUTE,
      lazyRoute(() => import('./BlankPage')),
    );
  }
  return table;
}
