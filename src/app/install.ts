import { installOperations } from '../api/ApiClient';
import { installCallOverlay } from '../api/handleApiCall';
import { installRoutes } from '../nav/routeTable';
import type { RouteBuilder } from '../nav/routeTypes';
import { Loading } from '../ui/loading';
import { apiClientOperations, apiServiceOperations } from './operations';
import { buildRouteTable } from './routes';

/**
 * Hands the route table and the operation sets of every subsystem to the shared page stack and
 * clients, and the loading overlay to the request runner.
 */
export function installApp(routes: ReadonlyMap<string, RouteBuilder> = buildRouteTable()): void {
  installRoutes(routes);
  installOperations({ client: apiClientOperations, service: apiServiceOperations });
  installCallOverlay(Loading);
}
