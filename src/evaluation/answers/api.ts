import { fixed, op, type OperationSet } from '../../api/operation';
import { EvaluationQuesEntity } from './records';

/** Operations of `ApiClient`. */
export const evaluationAnswerClientOperations = {
  /** One page of questionnaire answer sheets; a list goes as one "storeIdList" field per element. */
  evaQuestion: op.post('/marketing-center/inquiry/paper/inquiry/user/answser/list', {
    form: [
      'sellerId?',
      'pageNo?',
      fixed('pageSize', 6),
      fixed('marketingType', 85),
      'storeIdList?',
      'startDate?',
      'endDate?',
      'orderNo?',
    ],
    response: EvaluationQuesEntity,
  }),
} satisfies OperationSet;

/** Operations of `ApiService`. */
export const evaluationAnswerServiceOperations = {} satisfies OperationSet;

type EvaluationAnswerClientOperations = typeof evaluationAnswerClientOperations;
type EvaluationAnswerServiceOperations = typeof evaluationAnswerServiceOperations;
declare module '../../api/ApiClient' {
  interface ApiClientOperations extends EvaluationAnswerClientOperations {}
  interface ApiServiceOperations extends EvaluationAnswerServiceOperations {}
}
