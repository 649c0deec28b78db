/* What other subsystems use of the store devices: the picture upload. */
export { CommonUpPicData, CommonUpPicEntity } from './models/upload';
export { pictureUploadArgs, uploadFileName } from './parts/upload';
