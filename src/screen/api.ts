import type { OperationSet } from '../api/operation';

/** Operations of `ApiClient`. */
export const screenClientOperations = {} satisfies OperationSet;

/** Operations of `ApiService`. */
export const screenServiceOperations = {} satisfies OperationSet;

type ScreenClientOperations = typeof screenClientOperations;
type ScreenServiceOperations = typeof screenServiceOperations;
declare module '../api/ApiClient' {
  interface ApiClientOperations extends ScreenClientOperations {}
  interface ApiServiceOperations extends ScreenServiceOperations {}
}
