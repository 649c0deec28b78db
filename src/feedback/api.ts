import { apiClientOf, op, type OperationSet } from '../api';
import { BaseModel } from '../json';

/** Operations of the feedback form's own client. */
const userFeedbackOperations = {
  /** Posts one feedback; the body is the caller's map as a JSON object. */
  subFeedBack: op.post('crm/feedback/store/create', { json: 'map', response: BaseModel }),
} satisfies OperationSet;

/** A new feedback client on the shared HTTP client; make one per submission. */
export const UserFeedbackClient = apiClientOf(userFeedbackOperations);
