import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { NeskNet } from '../http/NeskNet';
import { bindOperations, type ClientOf } from './client';
import { apiClientOperations, apiServiceOperations } from './operations';

export type ApiClient = ClientOf<typeof apiClientOperations>;
export type ApiService = ClientOf<typeof apiServiceOperations>;

/** A new `ApiClient` on the shared client; callers make one per call. */
export function ApiClient(client: () => AxiosInstance = NeskNet.getClient): ApiClient {
  return bindOperations(apiClientOperations, client);
}

/** A new `ApiService` on the shared client. Pages take it from `apiServiceProvider`. */
export function ApiService(client: () => AxiosInstance = NeskNet.getClient): ApiService {
  return bindOperations(apiServiceOperations, client);
}

/** The `ApiService` of the state container. */
export const apiServiceProvider = atom<ApiService>(() => ApiService());
apiServiceProvider.debugLabel = 'apiServiceProvider';
