import type { OperationSet } from '../api/operation';

/** Operations of `ApiClient`. */
export const deviceClientOperations = {} satisfies OperationSet;

/** Operations of `ApiService`. */
export const deviceServiceOperations = {} satisfies OperationSet;

type DeviceClientOperations = typeof deviceClientOperations;
type DeviceServiceOperations = typeof deviceServiceOperations;
declare module '../api/ApiClient' {
  interface ApiClientOperations extends DeviceClientOperations {}
  interface ApiServiceOperations extends DeviceServiceOperations {}
}
