/* What other subsystems use of the store devices: the picture upload (`DeviceApiClient().commonUpFile`). */
export { ApiClient as DeviceApiClient } from './api';
export { CommonUpPicData, CommonUpPicEntity } from './models/upload';
export { pictureUploadArgs, uploadFileName } from './parts/upload';
