import type { OperationSet } from '../../api/operation';

/** Operations of `ApiClient`. */
export const evaluationBakingClientOperations = {} satisfies OperationSet;

/** Operations of `ApiService`. */
export const evaluationBakingServiceOperations = {} satisfies OperationSet;

type EvaluationBakingClientOperations = typeof evaluationBakingClientOperations;
type EvaluationBakingServiceOperations = typeof evaluationBakingServiceOperations;
declare module '../../api/ApiClient' {
  interface ApiClientOperations extends EvaluationBakingClientOperations {}
  interface ApiServiceOperations extends EvaluationBakingServiceOperations {}
}
