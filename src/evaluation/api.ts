import { BaseModel } from '../json';
import { op, type OperationSet } from '../api/operation';
import { EvaCy2ModelEntity } from './models/evaCy2Model';

/** Operations of `ApiClient`. */
export const evaluationClientOperations = {
  /** One page of order reviews; the JSON body is the caller's map (see reviewListBody). */
  getEvaluationList: op.post('/catering/order-comment/order-comment/list', {
    json: 'map',
    response: EvaCy2ModelEntity,
  }),
  /** An action on a review: an `EACTION` code other than COMPENSATE; the reply text only for REPLY. */
  commentHandle: op.post('/catering/order-comment/commentHandle', {
    form: ['action?', 'orderNo?', 'sellerId?', 'sellerReplyInfo?'],
    response: BaseModel,
  }),
} satisfies OperationSet;

/** Operations of `ApiService`. */
export const evaluationServiceOperations = {} satisfies OperationSet;

type EvaluationClientOperations = typeof evaluationClientOperations;
type EvaluationServiceOperations = typeof evaluationServiceOperations;
declare module '../api/ApiClient' {
  interface ApiClientOperations extends EvaluationClientOperations {}
  interface ApiServiceOperations extends EvaluationServiceOperations {}
}
