import { installCallOverlay } from '../api/handleApiCall';
import { installRoutes } from '../nav/routeTable';
import type { RouteBuilder } from '../nav/routeTypes';
import { Loading } from '../ui/loading';
import { buildRouteTable } from './routes';

/**
 * Hands the route table of every subsystem to the shared page stack, and the loading overlay to the
 * request runner.
 */
export function installApp(routes: ReadonlyMap<string, RouteBuilder> = buildRouteTable()): void {
  installRoutes(routes);
  installCallOverlay(Loading);
}
