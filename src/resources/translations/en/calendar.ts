/**
 * Button captions and the opening label of a date picker.
 */
export const calendar = {
  doneButton: 'OK',
  cancelButton: 'CANCEL',
  open: 'Open calendar',
};
