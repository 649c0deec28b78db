import type { OperationSet } from '../../api/operation';

/** Operations of `ApiClient`. */
export const evaluationAnswerClientOperations = {} satisfies OperationSet;

/** Operations of `ApiService`. */
export const evaluationAnswerServiceOperations = {} satisfies OperationSet;

type EvaluationAnswerClientOperations = typeof evaluationAnswerClientOperations;
type EvaluationAnswerServiceOperations = typeof evaluationAnswerServiceOperations;
declare module '../../api/ApiClient' {
  interface ApiClientOperations extends EvaluationAnswerClientOperations {}
  interface ApiServiceOperations extends EvaluationAnswerServiceOperations {}
}
