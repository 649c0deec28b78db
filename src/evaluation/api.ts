import type { OperationSet } from '../api/operation';

/** Operations of `ApiClient`. */
export const evaluationClientOperations = {} satisfies OperationSet;

/** Operations of `ApiService`. */
export const evaluationServiceOperations = {} satisfies OperationSet;

type EvaluationClientOperations = typeof evaluationClientOperations;
type EvaluationServiceOperations = typeof evaluationServiceOperations;
declare module '../api/ApiClient' {
  interface ApiClientOperations extends EvaluationClientOperations {}
  interface ApiServiceOperations extends EvaluationServiceOperations {}
}
