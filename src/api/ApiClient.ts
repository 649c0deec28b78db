import { atom, type Atom } from 'jotai';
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
