import { file, op, type OperationSet } from '../api/operation';
import { CommonUpPicEntity } from './models/upload';

/** Operations of `ApiClient`. */
export const deviceClientOperations = {
  /** Uploads one picture to the file service; the caller checks `status`. */
  commonUpFile: op.post('/common-center/files/image', {
    multipart: [file('image', 'image/jpeg')],
    response: CommonUpPicEntity,
  }),
} satisfies OperationSet;

/** Operations of `ApiService`. */
export const deviceServiceOperations = {} satisfies OperationSet;

type DeviceClientOperations = typeof deviceClientOperations;
type DeviceServiceOperations = typeof deviceServiceOperations;
declare module '../api/ApiClient' {
  interface ApiClientOperations extends DeviceClientOperations {}
  interface ApiServiceOperations extends DeviceServiceOperations {}
}
