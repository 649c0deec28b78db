import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { NeskNet } from '../http/NeskNet';
import { bindOperations, type ClientOf } from './client';
import type { OperationSet } from './operation';

/*
 * The operations of the two clients. Each subsystem declares its operations in its own api.ts and
 * adds their types here by module augmentation:
 *
 *   declare module '../api/ApiClient' {
 *     interface ApiClientOperations extends MemberClientOperations {}
 *   }
 *
 * The app installs the operation values once at start-up (`installOperations`).
 */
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
