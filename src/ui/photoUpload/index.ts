export {
  ACCEPTED_UPLOAD_TYPES,
  buildUploadFormData,
  checkUploadCandidate,
  getFileExtension,
  type PhotoFieldValue,
  type UploadedFileValue,
  type UploadRefusal,
} from './uploadedFile';
export {
  PhotoUploadField,
  PhotoRequirementsList,
  type PhotoUploadFieldProps,
  type PhotoPopupProps,
} from './PhotoUploadField';
