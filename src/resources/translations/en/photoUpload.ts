export const photoUpload = {
  document: 'Document',
  attachFile: 'Attach file',
  hint: 'jpg, jpeg, png, pdf, heic (max 10 MB)',
  fileTooLarge: 'File size exceeds the 10 MB limit',
  readError: 'The file could not be read',
  // The units of file sizes, smallest first, blank-separated.
  sizeUnits: 'Bytes KB MB GB TB PB EB ZB YB',
  // A whole count of bytes takes the unit's plural form.
  bytes_one: '{{count}} Bytes',
  bytes_other: '{{count}} Bytes',
};
