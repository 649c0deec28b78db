import type { OperationSet } from './client';
import { memberClientOperations, memberServiceOperations } from '../member/api';
import { memberAssetClientOperations, memberAssetServiceOperations } from '../member/assets/operations';
import { appointServiceOperations } from '../appoint/api';

/*
 * Every REST operation of the module, by client. Each subsystem declares its operations in its own
 * folder (for example src/member/api.ts, with `op` from src/api/operation.ts) and spreads them here.
 */

/** Operations of `ApiClient`. */
export const apiClientOperations = {
  ...memberClientOperations,
  ...memberAssetClientOperations,
} satisfies OperationSet;

/** Operations of `ApiService`. */
export const apiServiceOperations = {
  ...memberServiceOperations,
  ...memberAssetServiceOperations,
  ...appointServiceOperations,
} satisfies OperationSet;
