export { FileUploadField, type FileUploadFieldProps } from './FileUploadField';
export { FilePreviewCard, type FilePreviewCardProps } from './FilePreviewCard';
export { FileMetaLine, type FileMetaLineProps } from './FileMetaLine';
export { EMPTY_FILE_VALUE, isFilledFileValue, type AttachedFileValue } from './uploadedFile';
