import { atom, type Atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { NeskNet } from '../http/NeskNet';
import { bindOperations, type ClientOf } from './client';
import type { OperationSet } from './operation';

/*
 * The REST clients. A subsystem's api.ts declares its operations and binds them here, so that they
 * load with the subsystem's pages:
 *
 *   export const ApiClient = apiClientOf(memberClientOperations);   // ApiClient().queryMember(...)
 *   export const apiServiceProvider = apiServiceProviderOf(memberServiceOperations);
 */

/** The factory of a client of `operations`: each call makes a new client on the shared HTTP client. */
export function apiClientOf<S extends OperationSet>(operations: S): () => ClientOf<S> {
  return () => bindOperations(operations, NeskNet.getClient);
}

/** The state container's provider of an `ApiService` of `operations` on the shared HTTP client. */
export function apiServiceProviderOf<S extends OperationSet>(operations: S): Atom<ClientOf<S>> {
  const provider = atom(() => bindOperations(operations, NeskNet.getClient));
  provider.debugLabel = 'apiServiceProvider';
  return provider;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiClientOperations {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiServiceOperations {}

export type ApiClient = ClientOf<ApiClientOperations>;
export type ApiService = ClientOf<ApiServiceOperations>;

let clientOperations: OperationSet = {};
let serviceOperations: OperationSet = {};

/** Installs the operation sets of every subsystem (the app, at start-up). */
export function installOperations(sets: { client: OperationSet; service: OperationSet }): void {
  clientOperations = sets.client;
  serviceOperations = sets.service;
}

/** A new `ApiClient` on the shared client; callers make one per call. */
export function ApiClient(client: () => AxiosInstance = NeskNet.getClient): ApiClient {
  return bindOperations(clientOperations, client) as unknown as ApiClient;
}

/** A new `ApiService` on the shared client. Pages take it from `apiServiceProvider`. */
export function ApiService(client: () => AxiosInstance = NeskNet.getClient): ApiService {
  return bindOperations(serviceOperations, client) as unknown as ApiService;
}

/** The `ApiService` of the state container. */
export const apiServiceProvider = atom<ApiService>(() => ApiService());
apiServiceProvider.debugLabel = 'apiServiceProvider';
