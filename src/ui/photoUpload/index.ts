export {
  ACCEPTED_UPLOAD_TYPES,
  buildUploadFormData,
  checkUploadCandidate,
  getFileExtension,
  type PhotoFieldValue,
  type UploadedFileValue,
  type UploadRefusal,
} from './uploadedFile';
export { PhotoUploadField, type PhotoUploadFieldProps, type PhotoPopupProps } from './PhotoUploadField';
export { PhotoRequirementsList, PhotoSourcePopup, type PhotoSourcePopupProps } from './PhotoSourcePopup';
export { UploadBox, type UploadBoxProps } from './UploadBox';
