import { installOperations } from '../api/ApiClient';
import { installRoutes } from '../nav/routeTable';
import type { RouteBuilder } from '../nav/routeTypes';
import { apiClientOperations, apiServiceOperations } from './operations';
import { buildRouteTable } from './routes';

/** Hands the route table and the operation sets of every subsystem to the shared page stack and clients. */
export function installApp(routes: ReadonlyMap<string, RouteBuilder> = buildRouteTable()): void {
  installRoutes(routes);
  installOperations({ client: apiClientOperations, service: apiServiceOperations });
}
