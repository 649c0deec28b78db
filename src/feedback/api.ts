import { bindOperations, op, type OperationSet } from '../api';
import { NeskNet } from '../http/NeskNet';
import { BaseModel } from '../json';

/** Operations of the feedback form's own client. */
export const userFeedbackOperations = {
  /** Posts one feedback; the body is the caller's map as a JSON object. */
  subFeedBack: op.post('crm/feedback/store/create', { json: 'map', response: BaseModel }),
} satisfies OperationSet;

/** A new feedback client on the shared HTTP client; make one per submission. */
export function UserFeedbackClient() {
  return bindOperations(userFeedbackOperations, NeskNet.getClient);
}
export type UserFeedbackClient = ReturnType<typeof UserFeedbackClient>;
