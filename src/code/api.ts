import type { OperationSet } from '../api/operation';

/** Operations of `ApiClient`. */
export const codeClientOperations = {} satisfies OperationSet;

/** Operations of `ApiService`. */
export const codeServiceOperations = {} satisfies OperationSet;

type CodeClientOperations = typeof codeClientOperations;
type CodeServiceOperations = typeof codeServiceOperations;
declare module '../api/ApiClient' {
  interface ApiClientOperations extends CodeClientOperations {}
  interface ApiServiceOperations extends CodeServiceOperations {}
}
