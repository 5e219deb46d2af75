export const calendar = {
  doneButton: 'ОК',
  cancelButton: 'ОТМЕНА',
};
