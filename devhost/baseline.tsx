import { buildRouteTable, setRouteTableForTest } from '../src/app/routes';
import { lazyRoute } from '../src/app/routeTypes';

/** The browser host's empty page: the benchmark's baseline, never part of the module's table. */
export const BASELINE_ROUTE = 'devhost_blank';

/** With `?baseline` in the address the route table also holds BASELINE_ROUTE. */
export function installBaselineRoute(): void {
  if (!new URLSearchParams(location.search).has('baseline')) return;
  const table = new Map(buildRouteTable());
  table.set(
    BASELINE_ROUTE,
    lazyRoute(() => import('./BlankPage')),
  );
  setRouteTableForTest(table);
}
