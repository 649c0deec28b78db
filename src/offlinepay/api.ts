import type { OperationSet } from '../api/operation';

/** Operations of `ApiClient`. */
export const offlinePayClientOperations = {} satisfies OperationSet;

/** Operations of `ApiService`. */
export const offlinePayServiceOperations = {} satisfies OperationSet;

type OfflinePayClientOperations = typeof offlinePayClientOperations;
type OfflinePayServiceOperations = typeof offlinePayServiceOperations;
declare module '../api/ApiClient' {
  interface ApiClientOperations extends OfflinePayClientOperations {}
  interface ApiServiceOperations extends OfflinePayServiceOperations {}
}
