/**
 * Wording of the popup that explains to the user why installed apps and device parameters are
 * analysed.
 */
export const allPackagesPermissionPopup = {
  header: 'Security settings',
  text: 'To prevent fraud and unauthorized access to your account, we analyze the list of installed apps and device parameters. This helps detect risks and protect your funds. We do not store or share this data with third parties.',
  button: 'Ok',
};
