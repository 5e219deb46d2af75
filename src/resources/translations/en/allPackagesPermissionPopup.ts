export const allPackagesPermissionPopup = {
  header: 'Security settings',
  text: 'To protect your account, the app checks whether apps that endanger your data are installed on the device. The list of installed apps is used only for this check and is not shared.',
  button: 'Ok',
};
