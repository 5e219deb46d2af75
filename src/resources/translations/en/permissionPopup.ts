/**
 * Explains a refused device permission. Camera, photos and files share one shape, header plus
 * hint, so a resource name can select the pair; the settings button is common.
 */
export const permissionPopup = {
  camera: {
    header: 'No access to Camera',
    hint: 'Allow the app to use the camera in the device settings to take a photo.',
  },
  photos: {
    header: 'No access to Photos',
    hint: 'Allow the app to access your photos in the device settings to choose a picture.',
  },
  files: {
    header: 'No access to Files',
    hint: 'Allow the app to access your files in the device settings to choose a document.',
  },
  toSettings: 'Open Settings',
};
