import type { OperationSet } from '../api/operation';
import { memberClientOperations, memberServiceOperations } from '../member/api';
import { appointServiceOperations } from '../appoint/api';
import { offlinePayClientOperations, offlinePayServiceOperations } from '../offlinepay/api';

/*
 * Every REST operation of the module, by client. Each subsystem declares its operations in its own
 * api.ts (with `op` from src/api/operation.ts), adds their types to `ApiClientOperations` /
 * `ApiServiceOperations` and is spread in here.
 */

/** Operations of `ApiClient`. */
export const apiClientOperations = {
  ...memberClientOperations,
  ...offlinePayClientOperations,
} satisfies OperationSet;

/** Operations of `ApiService`. */
export const apiServiceOperations = {
  ...memberServiceOperations,
  ...appointServiceOperations,
  ...offlinePayServiceOperations,
} satisfies OperationSet;
