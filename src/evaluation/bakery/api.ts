import { BaseModel } from '../../json';
import { op, type OperationSet } from '../../api/operation';
import { EvaBakingModelEntity } from './records';

/** Operations of `ApiClient`. */
export const evaluationBakingClientOperations = {
  /** One page of bakery reviews; the caller's map is the JSON body as it is. */
  getEvaluationBakingList: op.post('/baking/comment-manage/find-commentItemVo', {
    json: 'map',
    response: EvaBakingModelEntity,
  }),
  /** An action on a review: reply or withdraw it ("cacelReply" 0 / 1), hide or show it ("isShow" 0 / 1). */
  commentBakingHandle: op.post('/baking/comment-manage/update-commentItemVo', {
    form: ['id?', 'orderNo?', 'goodsId?', 'itemId?', 'cacelReply?', 'isShow?', 'replyContent?'],
    response: BaseModel,
  }),
} satisfies OperationSet;

/** Operations of `ApiService`. */
export const evaluationBakingServiceOperations = {} satisfies OperationSet;

type EvaluationBakingClientOperations = typeof evaluationBakingClientOperations;
type EvaluationBakingServiceOperations = typeof evaluationBakingServiceOperations;
declare module '../../api/ApiClient' {
  interface ApiClientOperations extends EvaluationBakingClientOperations {}
  interface ApiServiceOperations extends EvaluationBakingServiceOperations {}
}
