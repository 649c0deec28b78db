/* What other subsystems use of the store devices: the picture upload. */
export { ApiClient as DeviceApiClient } from './api';
export { CommonUpPicData, CommonUpPicEntity } from './models/upload';
export { pictureUploadArgs, uploadPictures } from './parts/upload';
