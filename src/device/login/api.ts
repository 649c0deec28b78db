import type { OperationSet } from '../../api/operation';

/** Operations of `ApiClient`. */
export const loginDeviceClientOperations = {} satisfies OperationSet;

/** Operations of `ApiService`. */
export const loginDeviceServiceOperations = {} satisfies OperationSet;

type LoginDeviceClientOperations = typeof loginDeviceClientOperations;
type LoginDeviceServiceOperations = typeof loginDeviceServiceOperations;
declare module '../../api/ApiClient' {
  interface ApiClientOperations extends LoginDeviceClientOperations {}
  interface ApiServiceOperations extends LoginDeviceServiceOperations {}
}
