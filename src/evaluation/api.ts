import { BaseModel } from '../json';
import { apiClientOf } from '../api/ApiClient';
import { fixed, op, type OperationSet } from '../api/operation';
import { EvaBakingModelEntity } from './models/evaBakingModel';
import { EvaCy2ModelEntity } from './models/evaCy2Model';
import { EvaluationQuesEntity } from './models/evaluationQues';

/** Operations of `ApiClient`: the catering line, the questionnaire answers and the bakery line. */
const evaluationClientOperations = {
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

/** A new `ApiClient` of the review operations; make one per call. */
export const ApiClient = apiClientOf(evaluationClientOperations);
