/* What other subsystems use of the store devices: the picture upload. */
export { uploadPictures } from './parts/upload';
