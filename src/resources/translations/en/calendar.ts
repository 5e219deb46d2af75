export const calendar = {
  doneButton: 'OK',
  cancelButton: 'CANCEL',
};
